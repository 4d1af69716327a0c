import { useState } from 'react';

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

/**
 * The value, or the one of an earlier render while the content is the same: what is drawn from it
 * (a memoised list, memoised rows) is then not built again for a reply that repeats it.
 */
export function useSameContent<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || sameContent(kept, value)) return kept;
  setKept(value);
  return value;
}
