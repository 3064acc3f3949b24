/*
 * Tests how the consent answer governs advertisement requests, at two depths. The first group
 * loads the real native adapter, service and manager afresh for each start over a mocked ads SDK,
 * and checks which SDK calls come out. The later groups use in-memory fakes to control when an
 * answer arrives and how it changes. In both, a case sets its answers before the service asks,
 * then advances the fake clock by zero so that pending promise steps finish before anything is
 * checked.
 */
import type * as LogModule from '@/core/log';
import { CONSENT, FakeAdsConsent, FakeInterstitialClient } from '@/platform/ads/fake';
import type * as NativeAds from '@/platform/ads/index.native';
import type { ConsentInfo } from '@/platform/ads/types';
import type * as ConsentModule from './AdsConsentService';
import { AdsConsentService } from './AdsConsentService';
import type * as ManagerModule from './AdsManager';
import { AdsManager } from './AdsManager';

/**
 * The cases below refuse `selectPersonalisedAds` alone and `createAPersonalisedAdsProfile` alone,
 * and expect either refusal to make requests non-personalised.
 */
type Choices = {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
};

type Info = { status: string; canRequestAds: boolean; privacyOptionsRequirementStatus: string };

/**
 * The test's view of the mocked module. `created` lists the ad objects in the order they were
 * made, whether or not they were loaded.
 */
type MockSdk = {
  initialize: jest.Mock;
  created: { options: object; load: jest.Mock }[];
  AdsConsent: {
    requestInfoUpdate: jest.Mock;
    loadAndShowConsentFormIfRequired: jest.Mock;
    getConsentInfo: jest.Mock;
    getUserChoices: jest.Mock;
    showPrivacyOptionsForm: jest.Mock;
  };
};

// The ads library: its User Messaging Platform answering as each case sets it, and an SDK that
// records whether it was started and which ad objects were made and loaded.
jest.mock('react-native-google-mobile-ads', () => {
  // Jest lifts this mock above the imports, so the factory builds all its state inside itself. It
  // runs again in each isolated registry, which gives every start its own empty list and unused
  // mocks.
  const created: unknown[] = [];
  const initialize = jest.fn(async () => []);
  class Ad {
    /**
     * One mock per instance, so that `loads` can tell which of several ad objects was really
     * loaded.
     */
    load = jest.fn();
    destroy = jest.fn();
    loaded = false;
    readonly options: object;
    constructor(requestOptions: object) {
      this.options = requestOptions;
    }
    static createForAdRequest(_unit: string, options: object): Ad {
      const ad = new Ad(options);
      created.push(ad);
      return ad;
    }
    /**
     * Registers nothing, so no ad event ever comes from this SDK. A second load in these cases
     * therefore follows from a changed answer and not from a closed advertisement.
     */
    addAdEventListener(): void {}
  }
  return {
    __esModule: true,
    // The default export hands out the same `initialize` mock as the named one, so a single call
    // count covers both ways of reaching it.
    default: () => ({ initialize }),
    initialize,
    created,
    AdEventType: {},
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdsConsent: {
      requestInfoUpdate: jest.fn(),
      loadAndShowConsentFormIfRequired: jest.fn(),
      getConsentInfo: jest.fn(),
      getUserChoices: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
    },
    BannerAd: () => null,
    BannerAdSize: { BANNER: 'BANNER' },
    InterstitialAd: Ad,
  };
});

const all = (value: boolean): Choices => ({
  storeAndAccessInformationOnDevice: value,
  createAPersonalisedAdsProfile: value,
  selectPersonalisedAds: value,
});

/**
 * `privacy` defaults to 'REQUIRED', which is why cases that leave it out expect `privacyOptions`
 * to be true.
 */
const info = (status: string, canRequestAds: boolean, privacy = 'REQUIRED'): Info => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
});

const failure = new Error('offline');

// What the platform does at start: the information update and the form each succeed or fail;
// afterwards `getConsentInfo` holds the answer as it stands (or the one kept from an earlier
// start), or fails too.
type Case = {
  update?: Error;
  form?: Error;
  /**
   * What `getConsentInfo` gives, whatever happened to the update and the form. An Error here means
   * that reading it fails.
   */
  held: Info | Error;
  /**
   * Left out, it stands for every choice refused, not for choices that cannot be read; an Error is
   * used for that.
   */
  choices?: Choices | Error;
};

type Expected = {
  /**
   * Whether the form was called for, not whether it succeeded: the case with a failing form still
   * expects true.
   */
  form: boolean;
  // The personalised flag of the one request, or none at all.
  request: boolean | 'none';
  analytics: boolean;
  privacyOptions: boolean;
};

/**
 * Has to run before the service asks, because the bare mocks would otherwise return undefined
 * instead of a promise.
 */
function answerAs(sdk: MockSdk, { update, form, held, choices }: Case): void {
  const consent = sdk.AdsConsent;
  if (update) consent.requestInfoUpdate.mockRejectedValue(update);
  else consent.requestInfoUpdate.mockResolvedValue(held);
  if (form) consent.loadAndShowConsentFormIfRequired.mockRejectedValue(form);
  else consent.loadAndShowConsentFormIfRequired.mockResolvedValue(held);
  if (held instanceof Error) consent.getConsentInfo.mockRejectedValue(held);
  else consent.getConsentInfo.mockResolvedValue(held);
  // The refusal used by default gives the 'not required' case its force: it still expects a
  // personalised request, so the choices cannot have been consulted.
  if (choices instanceof Error) consent.getUserChoices.mockRejectedValue(choices);
  else consent.getUserChoices.mockResolvedValue(choices ?? all(false));
}

// A fresh start of the process: the ads library's consent adapter and interstitial, the consent
// service and the ads manager, all real, over the mocked SDK.
async function startApp(answer: Case) {
  // Filled from inside the callback, since the isolating call itself hands back no result. The
  // check after it also narrows the type for the return.
  let started: Awaited<ReturnType<typeof startModules>> | undefined;
  await jest.isolateModulesAsync(async () => {
    started = await startModules(answer);
  });
  if (!started) throw new Error('the app did not start');
  return started;
}

/**
 * Must run inside the isolated registry: the SDK mock fetched here is then the same instance the
 * adapter loads, so answers set on it reach the service and calls made by the adapter are counted
 * on it.
 */
async function startModules(answer: Case) {
  const sdk = jest.requireMock<MockSdk>('react-native-google-mobile-ads');
  answerAs(sdk, answer);
  // The fresh modules' log starts on, as in any process before the root view switches it off.
  jest.requireActual<typeof LogModule>('@/core/log').setLogEnabled(false);
  const ads = jest.requireActual<typeof NativeAds>('@/platform/ads/index.native');
  const { AdsConsentService: Service } =
    jest.requireActual<typeof ConsentModule>('./AdsConsentService');
  const { AdsManager: Manager } = jest.requireActual<typeof ManagerModule>('./AdsManager');
  const service = new Service(ads.adsConsent);
  // Built before `ask` is called below. The manager's own start-up asks as well, and both share
  // one gathering, which the single `requestInfoUpdate` call in the cases confirms.
  const manager = new Manager({ interstitial: new ads.NativeInterstitial(), consent: service });
  const outcome = await service.ask();
  // `ask` resolving does not mean that the manager has acted yet; this lets its start-up continue
  // to the first request.
  await jest.advanceTimersByTimeAsync(0);
  // Gives the options of each loaded ad, dropping those never loaded: with two ads of which only
  // the second was loaded, the result holds just the second's options. As a function, it reads the
  // list anew at each call.
  const loads = () =>
    sdk.created.map((ad) => ad.load.mock.calls.length > 0 && ad.options).filter(Boolean);
  return { sdk, service, manager, outcome, loads };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

describe('consent before the first advertisement, on Android', () => {
  it.each<[string, Case, Expected]>([
    [
      'required and given',
      { held: info('OBTAINED', true), choices: all(true) },
      { form: true, request: true, analytics: true, privacyOptions: true },
    ],
    [
      'required, with personalised advertisements refused',
      { held: info('OBTAINED', true), choices: { ...all(true), selectPersonalisedAds: false } },
      { form: true, request: false, analytics: false, privacyOptions: true },
    ],
    [
      'required and the form closed unanswered',
      { held: info('REQUIRED', false) },
      { form: true, request: 'none', analytics: false, privacyOptions: true },
    ],
    [
      'required and the form fails',
      { form: failure, held: info('REQUIRED', false) },
      { form: true, request: 'none', analytics: false, privacyOptions: true },
    ],
    [
      'information that fails, with the answer of an earlier start',
      { update: failure, held: info('OBTAINED', true), choices: all(true) },
      { form: false, request: true, analytics: true, privacyOptions: true },
    ],
    [
      'information that fails, with no earlier answer',
      { update: failure, held: info('UNKNOWN', false, 'UNKNOWN') },
      { form: false, request: 'none', analytics: false, privacyOptions: false },
    ],
    [
      'information that fails, and no kept answer can be read either',
      { update: failure, held: failure },
      { form: false, request: 'none', analytics: false, privacyOptions: false },
    ],
    [
      'not required',
      { held: info('NOT_REQUIRED', true, 'NOT_REQUIRED') },
      { form: true, request: true, analytics: true, privacyOptions: false },
    ],
  ])('%s', async (_, answer, expected) => {
    const { sdk, outcome, loads } = await startApp(answer);

    expect(sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(sdk.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(
      expected.form ? 1 : 0,
    );
    expect(outcome.analytics).toBe(expected.analytics);
    expect(outcome.privacyOptionsRequired).toBe(expected.privacyOptions);
    if (expected.request === 'none') {
      // Not even the SDK is started, and no ad object is made.
      expect(outcome.canRequestAds).toBe(false);
      expect(sdk.initialize).not.toHaveBeenCalled();
      expect(sdk.created).toEqual([]);
    } else {
      expect(sdk.initialize).toHaveBeenCalledTimes(1);
      // The SDK's flag is the opposite of the expected one: a personalised request (true) must
      // carry false. Comparing the whole list also proves that exactly one ad was loaded.
      expect(loads()).toEqual([{ requestNonPersonalizedAdsOnly: !expected.request }]);
    }
  });

  it('reads the choices only where consent was gathered, and counts unreadable ones as refused', async () => {
    const notRequired = await startApp({ held: info('NOT_REQUIRED', true, 'NOT_REQUIRED') });
    expect(notRequired.sdk.AdsConsent.getUserChoices).not.toHaveBeenCalled();

    const { outcome } = await startApp({
      held: info('OBTAINED', true),
      choices: new Error('no TC string'),
    });
    // Unreadable choices cost only the personalisation; advertisements may still be requested.
    expect(outcome).toMatchObject({ canRequestAds: true, personalisedAds: false });
  });

  it('applies the privacy options form at once, and keeps the answer when the form fails', async () => {
    const { sdk, service, loads } = await startApp({
      held: info('OBTAINED', true),
      choices: all(true),
    });
    // Only the choices change here, while the status stays 'OBTAINED', so the new outcome differs
    // from the first in what follows from personalisation.
    sdk.AdsConsent.getUserChoices.mockResolvedValue({
      ...all(true),
      createAPersonalisedAdsProfile: false,
    });
    sdk.AdsConsent.showPrivacyOptionsForm.mockResolvedValue(info('OBTAINED', true));
    await service.changeChoices();
    await jest.advanceTimersByTimeAsync(0);
    expect(service.answer).toMatchObject({ canRequestAds: true, personalisedAds: false });
    // The list is cumulative: the personalised load from the start, then the non-personalised one
    // that replaces it.
    expect(loads()).toEqual([
      { requestNonPersonalizedAdsOnly: false },
      { requestNonPersonalizedAdsOnly: true },
    ]);

    sdk.AdsConsent.showPrivacyOptionsForm.mockRejectedValue(new Error('form unavailable'));
    const before = service.answer;
    await service.changeChoices();
    await jest.advanceTimersByTimeAsync(0);
    // `toBe` compares identity: after a failed form the service must still hold the very same
    // outcome object, and the followers hear nothing, so no third load appears.
    expect(service.answer).toBe(before);
    expect(loads()).toHaveLength(2);
  });
});

describe('the consent service', () => {
  function serviceWith(answer: FakeAdsConsent['answer']) {
    const consent = new FakeAdsConsent();
    consent.answer = answer;
    return { consent, service: new AdsConsentService(consent) };
  }

  it('asks once however many wait for the answer, and the manager requests nothing before it', async () => {
    // The promise below runs its executor immediately, so this placeholder is replaced by the real
    // resolver before `serviceWith` returns. The test then chooses the moment of the answer.
    let answerForm: (info: ConsentInfo) => void = () => {};
    const { consent, service } = serviceWith(
      new Promise<ConsentInfo>((resolve) => {
        answerForm = resolve;
      }),
    );
    const interstitial = new FakeInterstitialClient();
    new AdsManager({ interstitial, consent: service });
    const startUp = service.ask();
    // Gives the manager every chance to go ahead, so the empty request list shows that it is
    // waiting for the answer.
    await jest.advanceTimersByTimeAsync(0);
    expect(interstitial.requests).toEqual([]);
    expect(service.answer).toBeUndefined();

    answerForm(CONSENT.given);
    expect(await startUp).toMatchObject({ canRequestAds: true, personalisedAds: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(interstitial.requests).toEqual([true]);
    // Both the manager and `startUp` asked, yet the platform was consulted once.
    expect(consent.gathers).toBe(1);
  });

  it('tells its followers the first answer and each change, once each', async () => {
    const { consent, service } = serviceWith(CONSENT.none);
    const heard: boolean[] = [];
    service.follow((outcome) => heard.push(outcome.canRequestAds));
    await service.ask();
    const late: boolean[] = [];
    // Joins after the first answer, so it is called immediately with the current one and starts
    // with false.
    const stop = service.follow((outcome) => late.push(outcome.canRequestAds));

    // Repeats the answer already held, which the service drops as unchanged; neither list grows.
    consent.privacyAnswer = CONSENT.none;
    await service.changeChoices();
    consent.privacyAnswer = CONSENT.given;
    await service.changeChoices();
    stop();
    consent.privacyAnswer = CONSENT.refused;
    await service.changeChoices();
    // The three entries are none, given and refused. The last is true as well, because refusing
    // personalisation still allows requests; `late` had stopped by then.
    expect(heard).toEqual([false, true, true]);
    expect(late).toEqual([false, true]);
  });

  it('opens one privacy options form for presses while it is open, and only after the first answer', async () => {
    const { consent, service } = serviceWith(CONSENT.given);
    let answerForm: (info: ConsentInfo) => void = () => {};
    consent.privacyAnswer = new Promise<ConsentInfo>((resolve) => {
      answerForm = resolve;
    });
    // Nobody has called `ask` yet, so this press also starts the first gathering. The second press
    // gets the promise of the first.
    const first = service.changeChoices();
    const second = service.changeChoices();
    await jest.advanceTimersByTimeAsync(0);
    expect(consent.gathers).toBe(1);
    expect(consent.privacyForms).toBe(1);

    answerForm(CONSENT.refused);
    await Promise.all([first, second]);
    expect(service.answer?.personalisedAds).toBe(false);
    // Once the form has finished, the stored promise is cleared, so this press opens a second
    // form.
    consent.privacyAnswer = CONSENT.given;
    await service.changeChoices();
    expect(consent.privacyForms).toBe(2);
  });
});

describe('the ads manager following the answer', () => {
  async function managerWith(first: ConsentInfo) {
    const consent = new FakeAdsConsent();
    consent.answer = first;
    const service = new AdsConsentService(consent);
    const interstitial = new FakeInterstitialClient();
    const manager = new AdsManager({ interstitial, consent: service });
    // Lets the first answer reach the manager, so that tests start from a settled state.
    await jest.advanceTimersByTimeAsync(0);
    const change = async (next: ConsentInfo) => {
      consent.privacyAnswer = next;
      // The service calls its followers before this resolves, so a resulting request is already
      // recorded when `change` returns.
      await service.changeChoices();
    };
    return { manager, interstitial, change };
  }

  it('requests as each answer allows, and shows nothing loaded before consent was withdrawn', async () => {
    const { manager, interstitial, change } = await managerWith(CONSENT.none);
    expect(interstitial.requests).toEqual([]);

    await change(CONSENT.given);
    expect(interstitial.requests).toEqual([true]);
    await change(CONSENT.refused);
    expect(interstitial.requests).toEqual([true, false]);

    // With an advertisement ready, consent is the only reason left for not showing one.
    interstitial.ready = true;
    await change(CONSENT.none);
    const callback = jest.fn();
    await manager.showInterstitial(callback);
    // One call with no arguments: the caller goes on as if none were ready, not with the `false`
    // that marks a failure.
    expect(callback.mock.calls).toEqual([[]]);
    expect(interstitial.shows).toBe(0);
    // A close of an advertisement shown before asks for nothing now.
    interstitial.fire('closed');
    expect(interstitial.requests).toEqual([true, false]);

    // The same answer as the last one requested under, yet it requests again, because withdrawing
    // consent made the manager forget the earlier request.
    await change(CONSENT.refused);
    expect(interstitial.requests).toEqual([true, false, false]);
  });
});
