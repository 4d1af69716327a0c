import { useEffect, useState } from 'react';

/**
 * Counts up from 0 to `last`, one step per task after the screen's first drawing: parts below the
 * first screenful (or waiting for a reply anyway) are drawn step by step once the screen is up and
 * its requests are out, while their replies are on the way.
 */
export function useStepsAfterMount(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return;
    // A task of its own, not a transition: a transition would wait behind the reply.
    const timer = setTimeout(() => setStep(step + 1), 0);
    return () => clearTimeout(timer);
  }, [step, last]);
  return step;
}

/** False for a screen's first drawing, true from the next task on (see `useStepsAfterMount`). */
export function useShownAfterMount(): boolean {
  return useStepsAfterMount(1) >= 1;
}
