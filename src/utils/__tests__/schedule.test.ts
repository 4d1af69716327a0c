/*
 * Checks that work is held back until the browser has had a chance to paint, and that it can still
 * be cancelled. Animation frames are collected in a list and drawn by hand while fake timers hold
 * the follow-up tasks, so a test can stop between a frame and its task.
 */
import { afterFrameTask, afterPaint, afterPaintTask } from '@/utils/schedule';

describe('after the next paint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    // Jest's modern fake timers replace requestAnimationFrame as well, so the spies must be
    // installed after this call.
    jest.useFakeTimers();
    frames = [];
    // push returns the new length, which serves as the frame id, counting from 1.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // A cancelled callback is swapped for an empty one, not removed, so the ids of later callbacks
    // still match their positions.
    jest
      .spyOn(window, 'cancelAnimationFrame')
      .mockImplementation((id) => frames.splice(Number(id) - 1, 1, () => undefined));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each frame runs the callbacks asked for before it; those asked for meanwhile wait for the next.
  const drawFrame = () => frames.splice(0).forEach((cb) => cb(0));

  it.each([
    ['afterPaint, in the second frame', afterPaint, false],
    ['afterPaintTask, in a task after the second frame', afterPaintTask, true],
  ])('%s', (_name, schedule, inTask) => {
    const run = jest.fn();
    schedule(run);
    jest.runAllTimers();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    // The task variant has only queued its timer at this point; the plain one has already run.
    expect(run).toHaveBeenCalledTimes(inTask ? 0 : 1);
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('afterFrameTask runs in a task right after the first frame', () => {
    const run = jest.fn();
    afterFrameTask(run);
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // Cancelling must work on whichever stage is pending, the frame or the timer it started.
  it.each([
    ['before the frame', 0],
    ['after the frame, before its task', 1],
  ])('afterFrameTask does not run when cancelled %s', (_when, framesBefore) => {
    const run = jest.fn();
    const cancel = afterFrameTask(run);
    for (let i = 0; i < framesBefore; i += 1) drawFrame();
    cancel();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 1],
    ['after the frames', 2],
  ])('afterPaintTask does not run when cancelled %s', (_when, framesBefore) => {
    const run = jest.fn();
    const cancel = afterPaintTask(run);
    for (let i = 0; i < framesBefore; i += 1) drawFrame();
    cancel();
    drawFrame();
    drawFrame();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
