/*
 * Drives the AdMob interstitial client against a mock of `react-native-google-mobile-ads`. The
 * mock records each ad object the client creates and does nothing by itself, so a test sets
 * `loaded` and emits the SDK's events by hand. Results are read from the client's promises and
 * from the events it passes on. The tests share one copy of the client's module, and with it the
 * remembered SDK start, except the last, which loads its own.
 */
import type * as NativeAds from './index.native';
import { NativeInterstitial, SHOW_TIMEOUT_MS, adUnitIds } from './index.native';

type MockAd = {
  unitId: string;
  options: { requestNonPersonalizedAdsOnly?: boolean };
  loaded: boolean;
  load: jest.Mock;
  show: jest.Mock;
  destroy: jest.Mock;
  emit(type: string, payload?: unknown): void;
};

type MockSdk = { created: MockAd[]; initialize: jest.Mock };

type MockListener = (payload?: unknown) => void;

// Jest lifts this call above the imports, so the client's module already gets the mock. The
// factory therefore builds its state inside itself and exports `created` and `initialize` for the
// tests to reach.
jest.mock('react-native-google-mobile-ads', () => {
  const created: unknown[] = [];
  const initialize = jest.fn(async () => []);
  class Ad {
    loaded = false;
    /**
     * Loading never finishes by itself; the test decides when, and whether, it does.
     */
    load = jest.fn();
    /**
     * Resolves without an advertisement having opened, so a client that took this promise as
     * success would fail the timeout test.
     */
    show = jest.fn(async () => {});
    destroy = jest.fn();
    /**
     * Holds one listener per event type: a second registration replaces the first, and emitting a
     * type without a listener does nothing.
     */
    private listeners = new Map<string, MockListener>();
    readonly unitId: string;
    readonly options: object;
    constructor(unitId: string, options: object) {
      this.unitId = unitId;
      this.options = options;
    }
    static createForAdRequest(unitId: string, options: object): Ad {
      const ad = new Ad(unitId, options);
      created.push(ad);
      return ad;
    }
    addAdEventListener(type: string, listener: MockListener): void {
      this.listeners.set(type, listener);
    }
    emit(type: string, payload?: unknown): void {
      this.listeners.get(type)?.(payload);
    }
  }
  return {
    __esModule: true,
    // Hands out the same `initialize` that is exported below, so the tests can count the starts.
    default: () => ({ initialize }),
    created,
    initialize,
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLOSED: 'closed',
      CLICKED: 'clicked',
    },
    InterstitialAd: Ad,
    BannerAd: () => null,
    BannerAdSize: { BANNER: 'BANNER' },
  };
});

const sdk = jest.requireMock<MockSdk>('react-native-google-mobile-ads');

/**
 * The SDK reports both kinds of failure through one `error` event; `phase` is what tells them
 * apart.
 */
function sdkError(phase: 'load' | 'show'): Error & { phase: string } {
  return Object.assign(new Error(`${phase} failed`), { phase });
}

/**
 * The newest object is the one in use, since a changed personalised flag makes another.
 */
function latestAd(): MockAd {
  const ad = sdk.created.at(-1);
  if (ad === undefined) throw new Error('no ad object was created');
  return ad;
}

/**
 * Subscribes before the request so that no event is missed, then plays the load. Every event list
 * from here therefore starts with `loaded`.
 */
async function loadedClient(): Promise<{ client: NativeInterstitial; events: string[] }> {
  const client = new NativeInterstitial();
  const events: string[] = [];
  client.on('loaded', () => events.push('loaded'));
  client.on('failedToLoad', (error) => events.push(`failedToLoad: ${error.message}`));
  client.on('opened', () => events.push('opened'));
  client.on('closed', () => events.push('closed'));
  client.on('leftApplication', () => events.push('leftApplication'));
  await client.setAdUnit('unit-1');
  await client.request(true);
  latestAd().loaded = true;
  latestAd().emit('loaded');
  return { client, events };
}

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array. `mockClear` forgets the calls
  // but keeps the resolving implementation.
  sdk.created.length = 0;
  sdk.initialize.mockClear();
});

it("takes the interstitial unit of the platform's build and none for banners or videos", () => {
  // FULL equals the Android default in the settings, which applies while
  // EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID is unset or blank.
  expect(adUnitIds).toEqual({
    BANNER: '',
    FULL: 'ca-app-pub-3940256099942544/1033173712',
    REWARD: '',
  });
});

describe('the AdMob interstitial client', () => {
  it('makes the ad object for the unit at the first request, once the SDK has started', async () => {
    const client = new NativeInterstitial();
    await expect(client.request(true)).rejects.toThrow('Set the ad unit');

    await client.setAdUnit('unit-1');
    // Setting the unit only stores it, and the request refused above left no ad object behind
    // either.
    expect(sdk.created).toEqual([]);
    expect(sdk.initialize).not.toHaveBeenCalled();
    await client.request(true);
    // The start is remembered for the whole module, so this count needs a test that runs before
    // any other request.
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(sdk.created).toHaveLength(1);
    expect(latestAd()).toMatchObject({
      unitId: 'unit-1',
      options: { requestNonPersonalizedAdsOnly: false },
    });
    expect(latestAd().load).toHaveBeenCalledTimes(1);
    expect(await client.isReady()).toBe(false);
    // No `loaded` event is emitted here, so readiness has to come from the ad object's own flag.
    latestAd().loaded = true;
    expect(await client.isReady()).toBe(true);
  });

  it('asks for non-personalised advertisements with a fresh ad object', async () => {
    const client = new NativeInterstitial();
    await client.setAdUnit('unit-1');
    await client.request(true);
    const personalised = latestAd();
    await client.request(false);

    // The flag is part of the options given at creation, so the old object cannot serve the new
    // request and is released.
    expect(personalised.destroy).toHaveBeenCalled();
    expect(latestAd()).not.toBe(personalised);
    expect(latestAd().options).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(latestAd().load).toHaveBeenCalledTimes(1);
  });

  it('starts showing when the SDK reports the advertisement opened', async () => {
    const { client, events } = await loadedClient();
    let shown = false;
    const showing = client.show().then(() => {
      shown = true;
    });
    await Promise.resolve();
    expect(latestAd().show).toHaveBeenCalledTimes(1);
    expect(shown).toBe(false);

    latestAd().emit('opened');
    await showing;
    // A click reaches the client's listeners as `leftApplication`.
    latestAd().emit('clicked');
    latestAd().emit('closed');
    expect(events).toEqual(['loaded', 'opened', 'leftApplication', 'closed']);
  });

  it('counts a show that the SDK never answers as failed once the wait is over', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const { client, events } = await loadedClient();
    const outcome = jest.fn();
    // One mock takes both endings, so its call count also shows that the promise settled once.
    client.show().then(
      () => outcome('shown'),
      (error: Error) => outcome(error.message),
    );
    // Stops one millisecond short, so the next step pins the failure to exactly `SHOW_TIMEOUT_MS`.
    await jest.advanceTimersByTimeAsync(SHOW_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.mock.calls).toEqual([['The advertisement did not open in time']]);

    // A late "opened" changes nothing for that press; the next show waits afresh.
    latestAd().emit('opened');
    // `opened` follows in the same tick, so the client must be waiting for it before `show()`
    // first yields; otherwise the event is lost and this show times out.
    const next = client.show();
    latestAd().emit('opened');
    await expect(next).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(SHOW_TIMEOUT_MS);
    expect(outcome).toHaveBeenCalledTimes(1);
    // The second entry is the late `opened`: it no longer settles the failed show, but listeners
    // still hear of it.
    expect(events).toEqual(['loaded', 'opened', 'opened']);
  });

  it('rejects the show on a show-phase error instead of reporting a failed load', async () => {
    const { client, events } = await loadedClient();
    const showing = client.show();
    latestAd().emit('error', sdkError('show'));

    await expect(showing).rejects.toThrow('show failed');
    expect(events).toEqual(['loaded']);
  });

  // An SDK call can fail by throwing at once or by a rejected promise, and the caller should see a
  // rejection either way.
  it.each([
    [
      'throws',
      (ad: MockAd) =>
        ad.show.mockImplementation(() => {
          throw new Error('not loaded');
        }),
    ],
    ['rejects', (ad: MockAd) => ad.show.mockRejectedValue(new Error('not loaded'))],
  ])('rejects the show when the SDK show %s', async (_, breakShow) => {
    const { client } = await loadedClient();
    breakShow(latestAd());
    await expect(client.show()).rejects.toThrow('not loaded');
  });

  it('reports load errors as failed loads', async () => {
    const { events } = await loadedClient();
    latestAd().emit('error', sdkError('load'));
    // The same `error` event with the other phase: here no show is waiting, and the listeners are
    // told.
    expect(events).toEqual(['loaded', 'failedToLoad: load failed']);
  });

  it('tries to start the SDK again after a failed start', async () => {
    // A fresh module: the SDK start is remembered module-wide.
    await jest.isolateModulesAsync(async () => {
      // This registry has its own mock with its own `created` and `initialize`; the outer `sdk`
      // sees none of these calls.
      const freshSdk = jest.requireMock<MockSdk>('react-native-google-mobile-ads');
      const { NativeInterstitial: FreshInterstitial } =
        jest.requireActual<typeof NativeAds>('./index.native');
      // Only the first start fails; the second falls back to the implementation that resolves.
      freshSdk.initialize.mockRejectedValueOnce(new Error('no network'));
      const client = new FreshInterstitial();
      await client.setAdUnit('unit-1');

      await expect(client.request(true)).rejects.toThrow('no network');
      expect(freshSdk.created).toEqual([]);
      // The unit is not set again, so it has to survive the failed start. Two `initialize` calls
      // then prove that the failure was not remembered as a start.
      await client.request(true);
      expect(freshSdk.initialize).toHaveBeenCalledTimes(2);
      expect(freshSdk.created.at(-1)?.load).toHaveBeenCalledTimes(1);
    });
  });
});
