// One document listener for every open swipe row: a touch outside a row closes it. A list draws many
// rows, and only the open ones need to hear about touches elsewhere.
const open = new Map<Element, () => void>();

function closeOutside(event: Event): void {
  const target = event.target as Node | null;
  for (const [row, close] of [...open]) {
    if (!target || !row.contains(target)) close();
  }
}

/** Calls `close` on the next touch outside `row`, until `release` is called. */
export function closeOnTouchOutside(row: Element, close: () => void): void {
  if (!open.size) document.addEventListener('touchstart', closeOutside, { passive: true, capture: true });
  open.set(row, close);
}

export function release(row: Element): void {
  open.delete(row);
  if (!open.size) document.removeEventListener('touchstart', closeOutside, { capture: true });
}
