/**
 * Whether two server values are the same the way `==` judges them: the server sends ids, flags and
 * states as number or text (`1`, `"1"`), and only null and undefined equal each other. Spelled out so
 * that every other comparison in the code can be strict.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === 'object' && typeof b !== 'object') return looseEqual(String(a), b);
  if (typeof b === 'object' && typeof a !== 'object') return looseEqual(a, String(b));
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}
