/** An id as the server writes it: a number, or its digits as text. */
export type ServerId = number | string;

export interface IdAndName {
  id: ServerId;
  name: string;
}
