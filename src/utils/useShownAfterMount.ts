import { useEffect, useState } from 'react';

/**
 * False for a screen's first drawing, true from the next task on: the parts below the first
 * screenful (or waiting for a reply anyway) are drawn once the screen is up and its requests are out,
 * while their replies are on the way.
 */
export function useShownAfterMount(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A task of its own, not a transition: a transition would wait behind the reply.
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}
