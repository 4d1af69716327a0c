/*
 * Checks two helpers behind drawing tabs ahead of time: `uncoverDrawn`, which lifts the inline
 * hiding from a box's children and reports whether there were any, and `whenIdleAfterFrame`, which
 * waits for a frame and then for idle time. The second suite replaces the browser's frame and idle
 * callbacks with queues that each test empties by hand, so the order of the waits can be checked
 * step by step.
 */
import { whenIdleAfterFrame } from '@/utils/schedule';

import { uncoverDrawn } from '../prerenderedTab.web';

function hiddenBox(children: number): HTMLElement {
  const box = document.createElement('div');
  for (let i = 0; i < children; i += 1) {
    const child = document.createElement('div');
    // As React hides the top elements of a hidden Activity.
    child.style.setProperty('display', 'none', 'important');
    box.appendChild(child);
  }
  return box;
}

describe('uncoverDrawn', () => {
  it.each([
    ['one drawn element', 1, true],
    ['several drawn elements', 3, true],
    ['nothing drawn yet', 0, false],
  ])('%s', (_name, children, drawn) => {
    const box = hiddenBox(children);
    expect(uncoverDrawn(box)).toBe(drawn);
    for (const child of Array.from(box.children) as HTMLElement[]) {
      expect(child.style.display).toBe('');
    }
  });

  it('finds nothing without a box', () => {
    expect(uncoverDrawn(null)).toBe(false);
  });
});

// `push` returns the new length, so the first request gets id 1 and sits at index 0. Cancelling
// swaps in a no-op instead of removing the entry, which keeps the later ids pointing at their own
// callbacks.
describe('whenIdleAfterFrame', () => {
  let frames: FrameRequestCallback[];
  let idles: { run: IdleRequestCallback; timeout: number | undefined }[];
  const win = window as unknown as Record<string, unknown>;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    idles = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    jest
      .spyOn(window, 'cancelAnimationFrame')
      .mockImplementation((id) => frames.splice(Number(id) - 1, 1, () => undefined));
    win.requestIdleCallback = (run: IdleRequestCallback, options?: IdleRequestOptions) =>
      idles.push({ run, timeout: options?.timeout });
    win.cancelIdleCallback = (id: number) =>
      idles.splice(id - 1, 1, { run: () => undefined, timeout: 0 });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete win.requestIdleCallback;
    delete win.cancelIdleCallback;
  });

  // `splice(0)` empties the queue before the callbacks run, so one that is requested meanwhile
  // waits for the next call.
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(0));
  const goIdle = () =>
    idles.splice(0).forEach(({ run }) => run({ didTimeout: false, timeRemaining: () => 10 }));

  it('runs once the browser is idle after the next frame, with a bound on the wait', () => {
    const run = jest.fn();
    whenIdleAfterFrame(run);
    // Idle time before the frame must start nothing, since the idle request is made only once the
    // frame has run.
    goIdle();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    expect(idles[0]?.timeout).toBeGreaterThan(0);
    goIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame, before idle time', () => drawFrame()],
  ])('does not run when cancelled %s', (_when, before) => {
    const run = jest.fn();
    const cancel = whenIdleAfterFrame(run);
    before();
    cancel();
    // Both queues and the timers are run after the cancel, so a callback left in any of them would
    // show.
    drawFrame();
    goIdle();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('runs in a task after the frame where idle callbacks are missing', () => {
    delete win.requestIdleCallback;
    const run = jest.fn();
    whenIdleAfterFrame(run);
    // Running the timers before the frame proves that the fallback task is not queued until the
    // frame has been drawn.
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
