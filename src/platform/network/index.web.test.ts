import type * as WebNetwork from './index.web';
import type { NetworkReport, NetworkState } from './types';

// The browser flips its flag before any event reaches NetInfo (Chromium tells NetInfo through
// `navigator.connection`, which need not change): the timed re-check must read the flag itself.
describe('networkState in the browser', () => {
  let online: jest.SpyInstance<boolean, []>;
  let request: jest.Mock<Promise<{ ok: boolean }>, [string, RequestInit]>;
  let networkState: NetworkState;

  beforeEach(() => {
    jest.useFakeTimers();
    online = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    request = jest.fn();
    Object.defineProperty(globalThis, 'fetch', { value: request, configurable: true });
    // NetInfo keeps one state per module: each test starts its own.
    jest.isolateModules(() => {
      ({ networkState } = jest.requireActual<typeof WebNetwork>('./index.web'));
    });
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'fetch');
  });

  // Counts the requests from here on: NetInfo asks once more while it starts.
  async function subscribe(): Promise<NetworkReport[]> {
    const reports: NetworkReport[] = [];
    networkState.subscribe((report) => reports.push(report));
    await jest.advanceTimersByTimeAsync(0);
    request.mockClear();
    return reports;
  }

  it.each([
    ['answers', () => Promise.resolve({ ok: true }), true, 60_000],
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
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(request).not.toHaveBeenCalled();

      online.mockReturnValue(true);
      request.mockResolvedValue({ ok: true });
      await jest.advanceTimersByTimeAsync(5_000);
      expect(request.mock.calls).toEqual([
        ['http://localhost/', expect.objectContaining({ method: 'HEAD' })],
      ]);
      expect(reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });
    },
  );

  it('keeps re-checking online, a minute apart while reachable', async () => {
    request.mockResolvedValue({ ok: true });
    await subscribe();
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
    await expect(networkState.current()).resolves.toEqual(reports.at(-1));
  });
});
