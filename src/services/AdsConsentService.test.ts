import { FakeInterstitialClient } from '@/platform/ads/fake';
import { adsConsent as nativeConsent } from '@/platform/ads/index.native';
import { AdsConsentService } from './AdsConsentService';
import { AdsManager } from './AdsManager';

type Choices = {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
};

type MockConsent = {
  requestInfoUpdate: jest.Mock;
  loadAndShowConsentFormIfRequired: jest.Mock;
  getUserChoices: jest.Mock;
};

// The User Messaging Platform of the ads library, answering as each case sets it.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  AdEventType: {},
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsent: {
    requestInfoUpdate: jest.fn(),
    loadAndShowConsentFormIfRequired: jest.fn(),
    getUserChoices: jest.fn(),
  },
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAd: class {},
}));

const sdk = jest.requireMock<{ AdsConsent: MockConsent }>('react-native-google-mobile-ads');

const all = (value: boolean): Choices => ({
  storeAndAccessInformationOnDevice: value,
  createAPersonalisedAdsProfile: value,
  selectPersonalisedAds: value,
});

type Case = {
  status: string;
  // The form's outcome; an Error makes it fail.
  form?: string | Error;
  choices?: Choices;
};

function answerAs({ status, form, choices }: Case): void {
  sdk.AdsConsent.requestInfoUpdate.mockResolvedValue({
    status,
    canRequestAds: status !== 'REQUIRED',
  });
  if (form instanceof Error)
    sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockRejectedValue(form);
  else sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockResolvedValue({ status: form });
  sdk.AdsConsent.getUserChoices.mockResolvedValue(choices ?? all(false));
}

// The start-up's two uses of the answer: the analytics switch, and the first request of the ads
// manager, which waits for the same answer.
async function startWith(service: AdsConsentService) {
  const interstitial = new FakeInterstitialClient();
  new AdsManager({
    interstitial,
    personalisedAds: async () => (await service.ask()).personalisedAds,
  });
  const { analytics } = await service.ask();
  await jest.advanceTimersByTimeAsync(0);
  return { analytics, requests: interstitial.requests };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});

describe('consent before the first advertisement', () => {
  it.each<[string, Case, { form: boolean; analytics: boolean; personalised: boolean }]>([
    [
      'required and given',
      { status: 'REQUIRED', form: 'OBTAINED', choices: all(true) },
      { form: true, analytics: true, personalised: true },
    ],
    [
      'required and refused',
      { status: 'REQUIRED', form: 'OBTAINED', choices: all(false) },
      { form: true, analytics: false, personalised: false },
    ],
    [
      'required, with personalised advertisements refused only',
      {
        status: 'REQUIRED',
        form: 'OBTAINED',
        choices: { ...all(true), selectPersonalisedAds: false },
      },
      { form: true, analytics: false, personalised: false },
    ],
    [
      'required and the form closed unanswered',
      { status: 'REQUIRED', form: 'REQUIRED' },
      { form: true, analytics: false, personalised: false },
    ],
    [
      'not required',
      { status: 'NOT_REQUIRED' },
      { form: false, analytics: true, personalised: true },
    ],
    [
      'required and the form fails',
      { status: 'REQUIRED', form: new Error('Form unavailable') },
      { form: true, analytics: false, personalised: false },
    ],
  ])('%s', async (_, answer, expected) => {
    answerAs(answer);
    const { analytics, requests } = await startWith(new AdsConsentService(nativeConsent));

    expect(sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(sdk.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(
      expected.form ? 1 : 0,
    );
    expect(analytics).toBe(expected.analytics);
    expect(requests).toEqual([expected.personalised]);
  });

  it('counts consent information that cannot be fetched as refused, and shows no form', async () => {
    sdk.AdsConsent.requestInfoUpdate.mockRejectedValue(new Error('offline'));
    const { analytics, requests } = await startWith(new AdsConsentService(nativeConsent));

    expect(sdk.AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(analytics).toBe(false);
    expect(requests).toEqual([false]);
  });

  it('asks once however many wait for the answer, and requests nothing before it', async () => {
    let answerForm: (info: { status: string }) => void = () => {};
    sdk.AdsConsent.requestInfoUpdate.mockResolvedValue({ status: 'REQUIRED' });
    sdk.AdsConsent.loadAndShowConsentFormIfRequired.mockReturnValue(
      new Promise((resolve) => {
        answerForm = resolve;
      }),
    );
    sdk.AdsConsent.getUserChoices.mockResolvedValue(all(true));
    const service = new AdsConsentService(nativeConsent);
    const interstitial = new FakeInterstitialClient();
    new AdsManager({
      interstitial,
      personalisedAds: async () => (await service.ask()).personalisedAds,
    });
    const startUp = service.ask();
    await jest.advanceTimersByTimeAsync(0);
    expect(interstitial.requests).toEqual([]);

    answerForm({ status: 'OBTAINED' });
    expect(await startUp).toEqual({ personalisedAds: true, analytics: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(interstitial.requests).toEqual([true]);
    expect(sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(sdk.AdsConsent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  });
});
