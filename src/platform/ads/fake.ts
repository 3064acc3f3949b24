import { interstitialUnitId } from '@/core/settings';
import { AdEventHub } from './AdEventHub';
import type {
  AdBannerProps,
  AdBannerView,
  AdUnitIds,
  AdsConsentClient,
  ConsentInfo,
  InterstitialClient,
  InterstitialEvents,
} from './types';

// In-memory AdMob for tests: records what was asked, answers as the test sets it, and lets
// the test deliver each SDK event itself with `fire`.

export class FakeInterstitialClient implements InterstitialClient {
  adUnitId: string | undefined;
  // The personalised flag of each request, in order.
  requests: boolean[] = [];
  isReadyCalls = 0;
  shows = 0;
  ready = false;
  requestError: Error | undefined;
  isReadyError: Error | undefined;
  showError: Error | undefined;
  private readonly hub = new AdEventHub<InterstitialEvents>();

  on: InterstitialClient['on'] = (event, handler) => this.hub.on(event, handler);

  async setAdUnit(adUnitId: string): Promise<void> {
    this.adUnitId = adUnitId;
  }

  async request(personalised: boolean): Promise<void> {
    this.requests.push(personalised);
    if (this.requestError) throw this.requestError;
  }

  async isReady(): Promise<boolean> {
    this.isReadyCalls += 1;
    if (this.isReadyError) throw this.isReadyError;
    return this.ready;
  }

  async show(): Promise<void> {
    this.shows += 1;
    if (this.showError) throw this.showError;
  }

  fire<E extends keyof InterstitialEvents>(
    event: E,
    ...args: Parameters<InterstitialEvents[E]>
  ): void {
    this.hub.emit(event, ...args);
  }

  reset(): void {
    this.hub.clear();
    this.adUnitId = undefined;
    this.requests = [];
    this.isReadyCalls = 0;
    this.shows = 0;
    this.ready = false;
    this.requestError = undefined;
    this.isReadyError = undefined;
    this.showError = undefined;
  }
}

export const interstitialClient = new FakeInterstitialClient();

// Android's units, the product's.
export const adUnitIds: AdUnitIds = Object.freeze({
  BANNER: '',
  FULL: interstitialUnitId('android'),
  REWARD: '',
});

const bannerProps: AdBannerProps[] = [];

// Draws nothing and keeps the props of every render, so a test can read the unit and flag
// and call `onFailedToLoad` itself.
const FakeAdBanner: AdBannerView = (props) => {
  bannerProps.push(props);
  return null;
};

export const AdBanner = Object.assign(FakeAdBanner, {
  rendered: bannerProps as readonly AdBannerProps[],
  reset(): void {
    bannerProps.length = 0;
  },
});

// The platform's answers that the tests play.
export const CONSENT = Object.freeze({
  notRequired: { canRequestAds: true, personalised: true, privacyOptionsRequired: false },
  given: { canRequestAds: true, personalised: true, privacyOptionsRequired: true },
  // Obtained, with personalised advertisements refused.
  refused: { canRequestAds: true, personalised: false, privacyOptionsRequired: true },
  // Required and not (yet) gathered: closed unanswered, or the form or the information failed.
  none: { canRequestAds: false, personalised: false, privacyOptionsRequired: true },
} satisfies Record<string, ConsentInfo>);

// Answers as the test sets it (an Error makes the call reject) and counts the calls. A test that
// wants to hold an answer back sets a promise.
export class FakeAdsConsent implements AdsConsentClient {
  answer: ConsentInfo | Error | Promise<ConsentInfo> = CONSENT.notRequired;
  privacyAnswer: ConsentInfo | Error | Promise<ConsentInfo> = CONSENT.notRequired;
  gathers = 0;
  privacyForms = 0;

  async gather(): Promise<ConsentInfo> {
    this.gathers += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async showPrivacyOptions(): Promise<ConsentInfo> {
    this.privacyForms += 1;
    if (this.privacyAnswer instanceof Error) throw this.privacyAnswer;
    return this.privacyAnswer;
  }

  reset(): void {
    this.answer = CONSENT.notRequired;
    this.privacyAnswer = CONSENT.notRequired;
    this.gathers = 0;
    this.privacyForms = 0;
  }
}

export const adsConsent = new FakeAdsConsent();
