import { useEffect, useState } from 'react';

// The app's ways of doing something later, the same on every platform. Import them through
// `./schedule`, which adds the one the browser build does differently (`commitAtOnce`).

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

/**
 * Runs `run` in the frame after the next one, so the next frame has been painted first (what it
 * shows is on screen before `run` takes it away or adds to it); returns the cancel.
 */
export function afterPaint(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}

const noop = () => undefined;

type Schedule = (run: () => void) => () => void;

/** `run` through `first`, then through `then`; the cancel stops whichever is still waiting. */
function inTurn(first: Schedule, then: Schedule, run: () => void): () => void {
  let cancelThen: () => void = noop;
  const cancelFirst = first(() => {
    cancelThen = then(run);
  });
  return () => {
    cancelFirst();
    cancelThen();
  };
}

const nextFrame: Schedule = (run) => {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

const inTask: Schedule = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Runs `task` in a task of its own once the next frame is on screen (see `afterPaint`), so that
 * whatever follows the painted frame itself (its layout callbacks) goes first; returns the cancel.
 */
export function afterPaintTask(task: () => void): () => void {
  return inTurn(afterPaint, inTask, task);
}

/**
 * Runs `task` in a task of its own right after the frame being prepared is drawn: asked for during a
 * press, the press's own frame is painted first and `task` follows it at once. Returns the cancel.
 */
export function afterFrameTask(task: () => void): () => void {
  return inTurn(nextFrame, inTask, task);
}

// Idle time is waited for this long at most.
const IDLE_WAIT_MS = 50;

/**
 * Runs `run` once the browser is idle after drawing the next frame (in a task after that frame where
 * idle callbacks are missing): work that must not hold back the frame a press draws, but should
 * follow it soon. Returns the cancel.
 */
export function whenIdleAfterFrame(run: () => void): () => void {
  return inTurn(nextFrame, (later) => whenIdle(later, IDLE_WAIT_MS), run);
}

/**
 * Runs `run` when the browser is next idle, `timeout` ms at the latest, else with no deadline (in a
 * task of its own where idle callbacks are missing): work that only readies something a later press
 * will use. Returns the cancel.
 */
export function whenIdle(run: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(idle);
  }
  return inTask(run);
}

/**
 * False until `shown` first turns true, then true for good: a window that was never opened builds
 * nothing (a closed window draws nothing anyway), and one that was keeps its closing animation.
 */
export function useOpenedOnce(shown: boolean): boolean {
  const [opened, setOpened] = useState(shown);
  // Derived from the prop during the drawing itself, so the first opening draws the window at once.
  if (shown && !opened) setOpened(true);
  return opened || shown;
}
