import { createElement } from 'react';
import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type AdsConsentInfo,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { log } from '@/core/log';
import { interstitialUnitId } from '@/core/settings';
import { AdEventHub } from './AdEventHub';
import type {
  AdBannerView,
  AdUnitIds,
  AdsConsentClient,
  ConsentInfo,
  InterstitialClient,
  InterstitialEvents,
} from './types';

// How long `show` waits for the SDK to report the advertisement opened or failed. An SDK that
// reports neither would otherwise hold the press that asked for it for ever.
export const SHOW_TIMEOUT_MS = 5000;

// Banners and rewarded videos are off, so only the interstitial has a unit.
export const adUnitIds: AdUnitIds = Object.freeze({
  BANNER: '',
  FULL: interstitialUnitId(Platform.OS === 'ios' ? 'ios' : 'android'),
  REWARD: '',
});

const PERSONALISED: RequestOptions = { requestNonPersonalizedAdsOnly: false };
const NON_PERSONALISED: RequestOptions = { requestNonPersonalizedAdsOnly: true };

const requestOptions = (personalised: boolean): RequestOptions =>
  personalised ? PERSONALISED : NON_PERSONALISED;

let sdkStarting: Promise<unknown> | undefined;

// The SDK is started once, before the first request; a failed start is tried again next time.
function startSdk(): Promise<unknown> {
  sdkStarting ??= mobileAds()
    .initialize()
    .catch((error: unknown) => {
      sdkStarting = undefined;
      throw error;
    });
  return sdkStarting;
}

type PendingShow = {
  resolve: () => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

// The interstitial: the SDK's ad object for the current unit and personalisation, made at the
// first request (nothing of the SDK is touched before), which loads again after each close. `show` settles when the SDK reports the advertisement opened or
// failed to show, so callers learn whether showing really started; after SHOW_TIMEOUT_MS
// without either it counts as failed.
export class NativeInterstitial implements InterstitialClient {
  private readonly hub = new AdEventHub<InterstitialEvents>();
  private ad: InterstitialAd | undefined;
  private adUnitId: string | undefined;
  private personalised = true;
  private pendingShow: PendingShow | undefined;

  on: InterstitialClient['on'] = (event, handler) => this.hub.on(event, handler);

  async setAdUnit(adUnitId: string): Promise<void> {
    if (this.ad !== undefined && adUnitId !== this.adUnitId) {
      this.ad.destroy();
      this.ad = undefined;
    }
    this.adUnitId = adUnitId;
  }

  async request(personalised: boolean): Promise<void> {
    if (this.adUnitId === undefined) throw new Error('Set the ad unit before requesting');
    await startSdk();
    if (this.ad === undefined || personalised !== this.personalised) this.replaceAd(personalised);
    this.ad?.load();
  }

  async isReady(): Promise<boolean> {
    return this.ad?.loaded ?? false;
  }

  show(): Promise<void> {
    const ad = this.ad;
    if (ad === undefined) return Promise.reject(new Error('No advertisement has been requested'));
    return new Promise<void>((resolve, reject) => {
      const pending: PendingShow = {
        resolve,
        reject,
        timer: setTimeout(() => {
          if (this.pendingShow === pending) {
            this.showSettled(new Error('The advertisement did not open in time'));
          }
        }, SHOW_TIMEOUT_MS),
      };
      this.pendingShow = pending;
      try {
        ad.show().catch((error: unknown) => this.showSettled(toError(error)));
      } catch (error) {
        this.showSettled(toError(error));
      }
    });
  }

  // A show-phase error settles a pending show; otherwise the error is the load's.
  private errored(error: Error & { phase?: 'load' | 'show' }): void {
    if (error.phase === 'show' && this.pendingShow !== undefined) this.showSettled(error);
    else this.hub.emit('failedToLoad', error);
  }

  private showSettled(error?: Error): void {
    const pending = this.pendingShow;
    this.pendingShow = undefined;
    if (pending === undefined) return;
    clearTimeout(pending.timer);
    if (error === undefined) pending.resolve();
    else pending.reject(error);
  }

  private replaceAd(personalised: boolean): void {
    if (this.adUnitId === undefined) return;
    this.ad?.destroy();
    this.ad = this.create(this.adUnitId, requestOptions(personalised));
    this.personalised = personalised;
  }

  private create(adUnitId: string, options: RequestOptions): InterstitialAd {
    const ad = InterstitialAd.createForAdRequest(adUnitId, options);
    ad.addAdEventListener(AdEventType.LOADED, () => this.hub.emit('loaded'));
    ad.addAdEventListener(AdEventType.OPENED, () => {
      this.showSettled();
      this.hub.emit('opened');
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => this.hub.emit('closed'));
    // A click takes the user to the advertiser, out of the app.
    ad.addAdEventListener(AdEventType.CLICKED, () => this.hub.emit('leftApplication'));
    ad.addAdEventListener(AdEventType.ERROR, (error) => this.errored(error));
    return ad;
  }
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const interstitialClient: InterstitialClient = new NativeInterstitial();

export const AdBanner: AdBannerView = ({ adUnitId, personalised, onFailedToLoad }) =>
  createElement(BannerAd, {
    unitId: adUnitId,
    size: BannerAdSize.BANNER,
    requestOptions: requestOptions(personalised),
    onAdFailedToLoad: onFailedToLoad,
  });

// Google's User Messaging Platform. The consent information is refreshed at every start; its form
// shows only where consent is required and not yet given (the platform keeps an earlier answer).
// Whether advertisements may be requested at all is the platform's `canRequestAds`; after a
// failure that is the answer it kept from an earlier start. Advertisements are personalised only
// when the user's choices allow storing on the device, building an ads profile and choosing ads
// by it.
async function consentFrom(info: AdsConsentInfo): Promise<ConsentInfo> {
  const privacyOptionsRequired =
    info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
  if (!info.canRequestAds)
    return { canRequestAds: false, personalised: false, privacyOptionsRequired };
  if (info.status === AdsConsentStatus.NOT_REQUIRED) {
    return { canRequestAds: true, personalised: true, privacyOptionsRequired };
  }
  let personalised = false;
  try {
    const choices = await AdsConsent.getUserChoices();
    personalised =
      choices.storeAndAccessInformationOnDevice &&
      choices.createAPersonalisedAdsProfile &&
      choices.selectPersonalisedAds;
  } catch (error) {
    log('adsConsent choices', error);
  }
  return { canRequestAds: true, personalised, privacyOptionsRequired };
}

// The answer the platform holds after `step`, or, when the step fails, the one it kept.
async function consentAfter(step: () => Promise<unknown>): Promise<ConsentInfo> {
  try {
    await step();
  } catch (error) {
    log('adsConsent', error);
  }
  return consentFrom(await AdsConsent.getConsentInfo());
}

export const adsConsent: AdsConsentClient = {
  gather: () =>
    consentAfter(async () => {
      await AdsConsent.requestInfoUpdate();
      await AdsConsent.loadAndShowConsentFormIfRequired();
    }),
  showPrivacyOptions: () => consentAfter(() => AdsConsent.showPrivacyOptionsForm()),
};
