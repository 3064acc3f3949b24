/*
 * Pins down what happens when the dispatcher's handler list changes while it is being walked, and
 * how failures and duplicates are treated. Jest mocks record the calls, and fast-check tries
 * removal on random registration lists. The rule behind the cases is that register adds to the
 * list being walked, while clear and clearHandler leave that list alone and put a new one in its
 * place.
 */
import fc from 'fast-check';
import { EventDispatcher } from './EventDispatcher';

describe('EventDispatcher', () => {
  // Declared out here because the it.each table below refers to it before its tests run. Its rows
  // share the mock, so the calls must be cleared between them.
  const after = jest.fn();
  beforeEach(() => after.mockClear());

  it('does nothing when fired empty, and calls a twice-registered handler twice', () => {
    const dispatcher = new EventDispatcher<number>();
    dispatcher.fire(1);
    const handler = jest.fn();
    dispatcher.register(handler);
    dispatcher.register(handler);
    dispatcher.fire(2);
    expect(handler.mock.calls).toEqual([[2], [2]]);
    dispatcher.clearHandler(handler);
    dispatcher.fire(3);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('calls a handler registered during the walk in that same walk', () => {
    const dispatcher = new EventDispatcher<string>();
    const late = jest.fn();
    dispatcher.register(() => dispatcher.register(late));
    dispatcher.fire('x');
    expect(late).toHaveBeenCalledWith('x');
  });

  it.each([
    ['clear', (d: EventDispatcher<string>) => d.clear()],
    ['clearHandler', (d: EventDispatcher<string>) => d.clearHandler(after)],
  ])('lets %s during a walk take effect from the next fire', (_name, change) => {
    const dispatcher = new EventDispatcher<string>();
    // This handler runs before `after`, yet `after` still receives 'first': the walk goes on over
    // the old list.
    dispatcher.register(() => change(dispatcher));
    dispatcher.register(after);
    dispatcher.fire('first');
    dispatcher.fire('second');
    expect(after.mock.calls).toEqual([['first']]);
  });

  it('ends the walk at a failing handler and hands the failure to the caller', () => {
    const dispatcher = new EventDispatcher<void>();
    const skipped = jest.fn();
    dispatcher.register(() => {
      throw new Error('handler failed');
    });
    dispatcher.register(skipped);
    expect(() => dispatcher.fire()).toThrow('handler failed');
    expect(skipped).not.toHaveBeenCalled();
  });

  it('clearHandler keeps every other registration in its order', () => {
    const ids = fc.array(fc.integer({ min: 0, max: 3 }));
    fc.assert(
      fc.property(ids, fc.integer({ min: 0, max: 3 }), (registered, removed) => {
        const order: number[] = [];
        // Four separate closures, since removal goes by identity. Registering 2, 0, 2, 1 and
        // removing 2 must leave the order 0, 1: both copies go.
        const handlers = [0, 1, 2, 3].map((id) => () => order.push(id));
        const dispatcher = new EventDispatcher<number>();
        registered.forEach((id) => dispatcher.register(handlers[id]));
        dispatcher.clearHandler(handlers[removed]);
        dispatcher.fire(0);
        expect(order).toEqual(registered.filter((id) => id !== removed));
      }),
    );
  });
});
