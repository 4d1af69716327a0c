/**
 * Equality for `useAppSelector`: the same JSON content, in whatever objects it arrived. A reply that
 * sends again what is stored (every return to a tab) then redraws nothing. For service records only:
 * they are plain JSON, so their text says everything a screen can draw from them.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
