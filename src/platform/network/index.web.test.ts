/*
 * Runs the browser's network state on fake timers, with `navigator.onLine` and `fetch` under the
 * test's control. Each test loads a module of its own, subscribes, then moves the clock to the
 * moment a check is due and compares the reports with the requests made. The flag is changed
 * without sending an event, so only a timed re-check can notice it. The clock is moved with the
 * async calls because the answers are promises, which need their turn between timers.
 */
import type * as WebNetwork from './index.web';
import type { NetworkReport, NetworkState } from './types';

// The browser flips its flag before any event reaches NetInfo (Chromium tells NetInfo through
// `navigator.connection`, which need not change): the timed re-check must read the flag itself.
type Answer = Pick<Response, 'ok' | 'arrayBuffer'>;

const response = (ok: boolean): Answer => ({
  ok,
  // An empty body, there for a caller that reads the answer to its end.
  arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
});

describe('networkState in the browser', () => {
  let online: jest.SpyInstance<boolean, []>;
  let request: jest.Mock<Promise<Answer>, [string, RequestInit]>;
  let networkState: NetworkState;

  beforeEach(() => {
    jest.useFakeTimers();
    online = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    request = jest.fn();
    // Configurable, so that it can be deleted after each test and defined again before the next.
    Object.defineProperty(globalThis, 'fetch', { value: request, configurable: true });
    // NetInfo keeps one state per module: each test starts its own.
    jest.isolateModules(() => {
      // Loaded after the flag and `fetch` are faked, so whatever the module reads as it loads is
      // already the test's.
      ({ networkState } = jest.requireActual<typeof WebNetwork>('./index.web'));
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'fetch');
  });

  // Counts the requests from here on.
  async function subscribe(): Promise<NetworkReport[]> {
    const reports: NetworkReport[] = [];
    networkState.subscribe((report) => reports.push(report));
    // Moving by 0 ms lets the starting check and its answer through without reaching a re-check.
    // Clearing then forgets the calls but keeps the implementation, so later checks are still
    // answered.
    await jest.advanceTimersByTimeAsync(0);
    request.mockClear();
    return reports;
  }

  it('asks once as it starts, for every subscriber, and reports only changes', async () => {
    // Replaced by the promise's own `resolve` when the request is made, which leaves the check
    // open until the test answers it.
    let answer: (answered: Answer) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first: NetworkReport[] = [];
    const second: NetworkReport[] = [];
    networkState.subscribe((report) => first.push(report));
    networkState.subscribe((report) => second.push(report));
    await jest.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
    // This also fails when no signal was passed, as `undefined` is not `false`.
    expect(request.mock.calls[0][1].signal?.aborted).toBe(false);
    answer(response(true));
    await jest.advanceTimersByTimeAsync(0);
    const reports = [
      { isConnected: true, isInternetReachable: null },
      { isConnected: true, isInternetReachable: true },
    ];
    expect(first).toEqual(reports);
    expect(second).toEqual(reports);
  });

  it('counts a check that gets no answer in 15 s as unreachable', async () => {
    // Never settles by itself: only the abort ends it, so the change to unreachable must come from
    // the time limit.
    request.mockImplementation(
      (_, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    const reports: NetworkReport[] = [];
    networkState.subscribe((report) => reports.push(report));
    // One millisecond short of the limit, reachability is still unknown; the next one settles it.
    await jest.advanceTimersByTimeAsync(15_000 - 1);
    expect(reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: null });
    await jest.advanceTimersByTimeAsync(1);
    expect(reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });
  });

  // The last two columns are the reachability reported after the first check and the wait until
  // the next: a minute after a good answer, 5 s after a bad one or none.
  it.each([
    ['answers', () => Promise.resolve(response(true)), true, 60_000],
    ['answers 503', () => Promise.resolve(response(false)), false, 5_000],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch')), false, 5_000],
  ])(
    'when the check %s, its re-check asks nothing while the browser is offline',
    async (_, answer, reachable, recheckMs) => {
      request.mockImplementation(answer);
      const reports = await subscribe();
      expect(reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: reachable });

      online.mockReturnValue(false);
      await jest.advanceTimersByTimeAsync(recheckMs);
      expect(reports.at(-1)).toEqual({ isConnected: false, isInternetReachable: false });
      // Ten minutes is far longer than either wait, so a re-check that asked while offline would
      // show up here.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(request).not.toHaveBeenCalled();

      online.mockReturnValue(true);
      // Set for every row, as two of them began with a failing answer and would otherwise stay
      // unreachable.
      request.mockResolvedValue(response(true));
      await jest.advanceTimersByTimeAsync(5_000);
      // Compares the whole list of calls, so a second request within these 5 s would fail too. The
      // check goes to the page's own origin and asks for headers only.
      expect(request.mock.calls).toEqual([
        ['http://localhost/', expect.objectContaining({ method: 'HEAD' })],
      ]);
      expect(reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });
    },
  );

  it('keeps re-checking online, a minute apart while reachable', async () => {
    request.mockResolvedValue(response(true));
    await subscribe();
    // The starting check was cleared by `subscribe`, so the count begins at zero: none at 59,999
    // ms, one at 60,000 and two at 120,000.
    await jest.advanceTimersByTimeAsync(60_000 - 1);
    expect(request).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('starts offline without asking', async () => {
    online.mockReturnValue(false);
    const reports = await subscribe();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(request).not.toHaveBeenCalled();
    expect(reports.at(-1)).toEqual({ isConnected: false, isInternetReachable: false });
    // Asking directly must agree with what the subscriber last heard.
    await expect(networkState.current()).resolves.toEqual(reports.at(-1));
  });
});
