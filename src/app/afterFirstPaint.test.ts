/*
 * Checks that the step runs once whether the frame or the fallback timer comes first, and not at
 * all once cancelled, using fake timers and frames painted by hand.
 */
import { FALLBACK_MS, afterFirstPaint } from './afterFirstPaint';

// Holds the animation frames back until the test paints one (jest restores the spy).
function heldFrames(): { paint: () => void } {
  const waiting: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.push(callback);
    return waiting.length;
  });
  // Emptying the list first leaves a frame requested during painting for the next call.
  return { paint: () => waiting.splice(0).forEach((callback) => callback(0)) };
}

describe('afterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  it('runs the step once, in a task after the next frame and not before', () => {
    const frames = heldFrames();
    const step = jest.fn();
    afterFirstPaint(step);
    // Stops one millisecond short of the fallback, so only the zero-delay task queued by the frame
    // can run the step.
    jest.advanceTimersByTime(FALLBACK_MS - 1);
    frames.paint();
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FALLBACK_MS * 2);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('runs the step once on a page that gets no frames', () => {
    const frames = heldFrames();
    const step = jest.fn();
    afterFirstPaint(step);
    jest.advanceTimersByTime(FALLBACK_MS - 1);
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Cancelling does not take the callback off the held list, so it still fires here and its late
    // task must find the step done.
    frames.paint();
    jest.advanceTimersByTime(FALLBACK_MS);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled step', () => {
    const step = jest.fn();
    afterFirstPaint(step)();
    jest.advanceTimersByTime(FALLBACK_MS * 2);
    expect(step).not.toHaveBeenCalled();
  });
});
