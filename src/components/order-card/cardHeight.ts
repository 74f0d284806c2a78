/** An order card's height with its gap, in design units, as drawn with its three lines of figures. */
export const ORDER_CARD_HEIGHT = 462;
