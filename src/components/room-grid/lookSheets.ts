import { lookStyleSheet, type GridLook } from '@/common/housing/grid';

const installed = new Set<string>();

/** Puts the look's cell classes into the document once. */
export function installLookSheet(look: GridLook): void {
  if (installed.has(look.name)) return;
  const sheet = document.createElement('style');
  sheet.dataset.roomLook = look.name;
  sheet.textContent = lookStyleSheet(look);
  document.head.appendChild(sheet);
  installed.add(look.name);
}
