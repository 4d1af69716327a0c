import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first drawing, true right after it as a transition: the parts below the first
 * screenful (or waiting for a reply anyway) are drawn after the screen is up and its requests are out.
 */
export function useShownAfterMount(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}
