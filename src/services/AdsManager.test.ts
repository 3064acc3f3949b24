/*
 * Tests the ads manager against a fake interstitial client: the settings, the single instance, the
 * callback of `showInterstitial`, failed loads and `showReward`. Most tests build their own
 * manager, steer the client through its flags and events, and read the outcome from the callback's
 * arguments, the client's counters and the captured log. A callback without an argument means that
 * nothing was ready or the advertisement was closed; false means that the kind is off or the
 * client failed.
 */
import { interstitialUnitId } from '@/core/settings';
import { adUnitIds, interstitialClient as client } from '@/platform/ads/fake';
import { captureLog } from '@/test/resetProcessState';
import { ADMOD_ID, AdsManager, ENABLE_BANNER, ENABLE_FULL, ENABLE_REWARD } from './AdsManager';

let lines: string[];

/**
 * Needs the fake clock to be installed already. When this returns, the manager has made its first
 * request, unless interstitials are off or the client refuses it, so most tests start with one
 * entry in `requests`.
 */
async function freshManager(options: { enableFull?: boolean } = {}): Promise<AdsManager> {
  const manager = new AdsManager({ interstitial: client, ...options });
  // The manager's first load is a few awaited client answers: the fake clock lets them run.
  await jest.advanceTimersByTimeAsync(0);
  return manager;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  lines = captureLog();
});

describe('settings', () => {
  it("shows interstitials only, with the ads adapter's units", () => {
    expect({ ENABLE_FULL, ENABLE_REWARD, ENABLE_BANNER }).toEqual({
      ENABLE_FULL: true,
      ENABLE_REWARD: false,
      ENABLE_BANNER: false,
    });
    // Compares identity, so a copy of the adapter's units with equal values would fail.
    expect(ADMOD_ID).toBe(adUnitIds);
  });

  describe('build settings', () => {
    const keys = ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID'] as const;
    // Read while the tests are being collected, before any of them changes the variable.
    const saved = keys.map((key) => process.env[key]);
    // In place: the bundle reads the variables through a reference to this same object.
    afterEach(() => {
      keys.forEach((key, index) => {
        // Assigning undefined to an environment variable would store the text 'undefined', so one
        // that was not set has to be deleted.
        if (saved[index] === undefined) delete process.env[key];
        else process.env[key] = saved[index];
      });
    });

    it("defaults to Google's test identifiers of each platform", () => {
      // Only spaces, which shows that a blank value counts as not set instead of being used as a
      // unit id.
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID = '  ';
      expect(interstitialUnitId('android')).toBe('ca-app-pub-3940256099942544/1033173712');
      expect(interstitialUnitId('ios')).toBe('ca-app-pub-3940256099942544/4411468910');
    });

    it('uses one configured interstitial unit for both platforms', () => {
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID = 'ca-app-pub-1/2';
      expect([interstitialUnitId('android'), interstitialUnitId('ios')]).toEqual([
        'ca-app-pub-1/2',
        'ca-app-pub-1/2',
      ]);
    });
  });
});

describe('getInstance', () => {
  it('creates the instance once, which loads the first interstitial', async () => {
    const first = AdsManager.getInstance();
    // The first call logs both lines because it creates the instance; each later call adds only
    // 'INIT_AD_OLD'.
    expect(lines).toEqual(['INIT_AD_NEW', 'INIT_AD_OLD']);
    await jest.advanceTimersByTimeAsync(0);
    expect(client.adUnitId).toBe(ADMOD_ID.FULL);
    expect(client.requests).toEqual([true]);

    expect(AdsManager.getInstance()).toBe(first);
    expect(AdsManager.getInstance()).toBe(first);
    expect(lines).toEqual(['INIT_AD_NEW', 'INIT_AD_OLD', 'INIT_AD_OLD', 'INIT_AD_OLD']);
    expect(client.requests).toEqual([true]);
  });
});

describe('showInterstitial', () => {
  it('calls back at once with no argument when nothing is ready', async () => {
    const manager = await freshManager();
    const callback = jest.fn();
    await manager.showInterstitial(callback);

    // One call with an empty argument list. Expecting [[undefined]] or [[false]] would describe a
    // different outcome.
    expect(callback.mock.calls).toEqual([[]]);
    expect(client.shows).toBe(0);
    expect(lines).toContain('getIsReadyAsync false');
  });

  it('shows a ready advertisement, calls back only on close, then loads the next', async () => {
    const manager = await freshManager();
    client.ready = true;
    const callback = jest.fn();
    // Settles once the advertisement is shown, not once it is closed, so the callback has not run
    // yet at this point.
    await manager.showInterstitial(callback);

    expect(lines).toContain('getIsReadyAsync true');
    expect(client.shows).toBe(1);
    client.fire('opened');
    client.fire('leftApplication');
    expect(callback).not.toHaveBeenCalled();
    // Opening the advertisement or leaving the app brings no new request; the next one waits for
    // the close.
    expect(client.requests).toEqual([true]);

    client.fire('closed');
    expect(callback.mock.calls).toEqual([[]]);
    expect(client.requests).toEqual([true, true]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'interstitialDidOpen',
        'interstitialWillLeaveApplication',
        'interstitialDidClose',
      ]),
    );
  });

  // `as const` keeps the second column as literal field names, so `client[failure]` below can be
  // assigned in a typed way.
  it.each([
    ['asking whether one is ready', 'isReadyError'],
    ['showing it', 'showError'],
  ] as const)('calls back with false when %s fails', async (_, failure) => {
    const manager = await freshManager();
    // Needed for the 'showError' case: without a ready advertisement the manager would call back
    // before it tried to show one.
    client.ready = true;
    client[failure] = new Error('SDK gone');
    const callback = jest.fn();
    await manager.showInterstitial(callback);

    expect(callback.mock.calls).toEqual([[false]]);
    expect(lines.some((line) => line.startsWith('error'))).toBe(true);
  });

  it('calls back with false without asking the client when interstitials are off', async () => {
    const manager = await freshManager({ enableFull: false });
    const callback = jest.fn();
    await manager.showInterstitial(callback);

    expect(callback.mock.calls).toEqual([[false]]);
    expect(client.isReadyCalls).toBe(0);
    // Switching interstitials off also stops the request that a new manager would otherwise make.
    expect(client.requests).toEqual([]);
    // The callback was called directly and not left stored, so a later client event has nothing to
    // run.
    expect(manager.callBackFull).toBeUndefined();
  });

  it.each([false, true])(
    'with two quick calls (ready: %s) only the second callback runs, once',
    async (ready) => {
      const manager = await freshManager();
      client.ready = ready;
      const first = jest.fn();
      const second = jest.fn();
      // Both calls start before either has its readiness answer. The manager keeps a single
      // callback, so the second takes the place of the first, which is dropped without being
      // called.
      await Promise.all([manager.showInterstitial(first), manager.showInterstitial(second)]);
      // With a ready advertisement this close is what runs the second callback. Without one it has
      // already run, and the close must not run it again.
      client.fire('closed');

      expect(first).not.toHaveBeenCalled();
      expect(second.mock.calls).toEqual([[]]);
    },
  );
});

// The manager holds the callback in `callBackFull` only until it runs. Clearing it then is what
// keeps later client events from moving the user a second time.
describe('one continuation per showInterstitial', () => {
  it.each(['closed', 'failedToLoad'] as const)(
    'a %s event after the continuation ran calls nothing',
    async (event) => {
      const manager = await freshManager();
      const callback = jest.fn();
      await manager.showInterstitial(callback);
      expect(callback).toHaveBeenCalledTimes(1);

      if (event === 'closed') client.fire('closed');
      else client.fire('failedToLoad', new Error('No fill'));
      expect(callback).toHaveBeenCalledTimes(1);
      expect(manager.callBackFull).toBeUndefined();
    },
  );

  it('a failed load of the next advertisement after a close calls nothing', async () => {
    const manager = await freshManager();
    client.ready = true;
    const callback = jest.fn();
    await manager.showInterstitial(callback);
    client.fire('closed');
    // The close has already requested the next advertisement; this failure belongs to that request
    // and not to the callback that ran.
    client.fire('failedToLoad', new Error('No fill'));

    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed load while readiness is being asked leads to one call', async () => {
    const manager = await freshManager();
    const callback = jest.fn();
    // Not awaited yet, so the failure below arrives while the readiness answer is still pending.
    // Both could lead to the callback, but only one call may result.
    const showing = manager.showInterstitial(callback);
    client.fire('failedToLoad', new Error('No fill'));
    await showing;

    expect(callback.mock.calls).toEqual([[]]);
  });

  it('an event with no continuation stored does nothing else', async () => {
    const manager = await freshManager();
    expect(() => client.fire('closed')).not.toThrow();
    expect(manager.callBackFull).toBeUndefined();
    // The second entry shows that a close requests the next advertisement even when no callback is
    // waiting.
    expect(client.requests).toEqual([true, true]);
  });
});

describe('failed loads', () => {
  it('never requests again after the first load fails', async () => {
    const manager = await freshManager();
    client.fire('failedToLoad', new Error('No fill'));
    expect(manager.adFullError).toBe(1);
    expect(lines).toContain('interstitialDidFailToLoad No fill');

    const callbacks = [jest.fn(), jest.fn(), jest.fn()];
    // One after another, so each call finishes before the next could replace its callback. Each
    // caller goes on at once, and none of the calls brings a new request.
    for (const callback of callbacks) await manager.showInterstitial(callback);

    expect(callbacks.map((callback) => callback.mock.calls)).toEqual([[[]], [[]], [[]]]);
    expect(client.requests).toEqual([true]);
  });

  it('counts failed loads until an advertisement opens or closes', async () => {
    const manager = await freshManager();
    client.fire('failedToLoad', new Error('No fill'));
    client.fire('failedToLoad', new Error('No fill'));
    expect(manager.adFullError).toBe(2);
    client.fire('opened');
    expect(manager.adFullError).toBe(0);
    // Raises the count above zero again; otherwise the check after the close would pass even if
    // closing did not reset it.
    client.fire('failedToLoad', new Error('No fill'));
    client.fire('closed');
    expect(manager.adFullError).toBe(0);
  });

  it('notes a request that cannot be made instead of failing unhandled', async () => {
    // Set before the manager is built, so its first request fails too. The close then causes a
    // second failed request, which makes the two error lines expected below.
    client.requestError = new Error('SDK not started');
    const manager = await freshManager();
    client.fire('closed');
    await jest.advanceTimersByTimeAsync(0);

    expect(lines.filter((line) => line.startsWith('error Error: SDK not started'))).toHaveLength(2);
    const callback = jest.fn();
    await manager.showInterstitial(callback);
    expect(callback.mock.calls).toEqual([[]]);
  });
});

describe('showReward', () => {
  it('calls back at once with false and keeps the callback', async () => {
    const manager = await freshManager();
    const callback = jest.fn();
    await manager.showReward(callback);

    expect(callback.mock.calls).toEqual([[false]]);
    // Unlike `callBackFull`, this field still holds the callback after it has been called.
    expect(manager.callbackVideo).toBe(callback);
  });
});
