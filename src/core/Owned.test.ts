/*
 * Checks that timers and subscriptions kept by Owned are undone once, whichever of their own
 * release, clearAll or firing comes first. Fake timers move the clock by hand, and the count of
 * pending timers shows whether anything is left running.
 */
import { Owned } from './Owned';

describe('Owned', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));

  it('runs a one-shot timer once, and clearAll then has nothing left to stop', () => {
    const owned = new Owned();
    const run = jest.fn();
    owned.after(100, run);
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    owned.clearAll();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops every timer and releases every subscription on clearAll, each once', () => {
    const owned = new Owned();
    const fired = jest.fn();
    const unsubscribe = jest.fn();
    const remove = jest.fn();
    owned.after(100, fired);
    owned.every(10, fired);
    owned.hold(unsubscribe);
    owned.hold({ remove });
    owned.clearAll();
    // The first call emptied the set, so this one finds nothing to release and the counts below
    // stay at one.
    owned.clearAll();
    jest.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets each item be undone on its own, once, without touching the others', () => {
    const owned = new Owned();
    const tick = jest.fn();
    const unsubscribe = jest.fn();
    const stop = owned.every(10, tick);
    const release = owned.hold(unsubscribe);
    jest.advanceTimersByTime(30);
    // 30 ms at one tick per 10 ms gives three ticks; the 30 ms after the stop must add none.
    stop();
    jest.advanceTimersByTime(30);
    expect(tick).toHaveBeenCalledTimes(3);
    release();
    // Only the call that still finds its release in the set runs the undo, so neither this one nor
    // clearAll unsubscribes again.
    release();
    owned.clearAll();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('starts afresh after clearAll', () => {
    const owned = new Owned();
    owned.clearAll();
    const run = jest.fn();
    owned.after(5, run);
    jest.advanceTimersByTime(5);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
