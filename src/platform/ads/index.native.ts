import { createElement } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type RequestOptions,
} from 'react-native-google-mobile-ads';
import { AdEventHub } from './AdEventHub';
import type {
  AdBannerView,
  InterstitialClient,
  InterstitialEvents,
  RewardedClient,
  RewardedEvents,
} from './types';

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

type SdkAd = InterstitialAd | RewardedAd;
type PendingShow = { resolve: () => void; reject: (error: Error) => void };

// One full-screen slot: the SDK's ad object for the current unit and personalisation, which
// loads again after each close. `show` settles when the SDK reports the advertisement opened
// or failed to show, so callers learn whether showing really started.
abstract class FullScreenSlot {
  private ad: SdkAd | undefined;
  private adUnitId: string | undefined;
  private personalised = true;
  private pendingShow: PendingShow | undefined;

  protected abstract create(adUnitId: string, options: RequestOptions): SdkAd;

  async setAdUnit(adUnitId: string): Promise<void> {
    this.adUnitId = adUnitId;
    this.replaceAd(this.personalised);
  }

  async request(personalised: boolean): Promise<void> {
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
      this.pendingShow = { resolve, reject };
      try {
        ad.show().catch((error: unknown) => this.showSettled(toError(error)));
      } catch (error) {
        this.showSettled(toError(error));
      }
    });
  }

  // Called by the subclass when the SDK reports the advertisement opened.
  protected opened(): void {
    this.showSettled();
  }

  // A show-phase error settles a pending show; otherwise the error is the load's.
  protected errored(error: Error & { phase?: 'load' | 'show' }): 'show' | 'load' {
    if (error.phase === 'show' && this.pendingShow !== undefined) {
      this.showSettled(error);
      return 'show';
    }
    return 'load';
  }

  private showSettled(error?: Error): void {
    const pending = this.pendingShow;
    this.pendingShow = undefined;
    if (pending === undefined) return;
    if (error === undefined) pending.resolve();
    else pending.reject(error);
  }

  private replaceAd(personalised: boolean): void {
    if (this.adUnitId === undefined) throw new Error('Set the ad unit before requesting');
    this.ad?.destroy();
    this.ad = this.create(this.adUnitId, requestOptions(personalised));
    this.personalised = personalised;
  }
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export class NativeInterstitial extends FullScreenSlot implements InterstitialClient {
  private readonly hub = new AdEventHub<InterstitialEvents>();

  on: InterstitialClient['on'] = (event, handler) => this.hub.on(event, handler);

  protected create(adUnitId: string, options: RequestOptions): SdkAd {
    const ad = InterstitialAd.createForAdRequest(adUnitId, options);
    ad.addAdEventListener(AdEventType.LOADED, () => this.hub.emit('loaded'));
    ad.addAdEventListener(AdEventType.OPENED, () => {
      this.opened();
      this.hub.emit('opened');
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => this.hub.emit('closed'));
    // A click takes the user to the advertiser, out of the app.
    ad.addAdEventListener(AdEventType.CLICKED, () => this.hub.emit('leftApplication'));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (this.errored(error) === 'load') this.hub.emit('failedToLoad', error);
    });
    return ad;
  }
}

class NativeRewarded extends FullScreenSlot implements RewardedClient {
  private readonly hub = new AdEventHub<RewardedEvents>();

  on: RewardedClient['on'] = (event, handler) => this.hub.on(event, handler);

  protected create(adUnitId: string, options: RequestOptions): SdkAd {
    const ad = RewardedAd.createForAdRequest(adUnitId, options);
    ad.addAdEventListener(RewardedAdEventType.LOADED, () => this.hub.emit('loaded'));
    ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
      this.hub.emit('earnedReward', { type: reward.type, amount: reward.amount }),
    );
    ad.addAdEventListener(AdEventType.OPENED, () => {
      this.opened();
      this.hub.emit('opened');
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => this.hub.emit('closed'));
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (this.errored(error) === 'load') this.hub.emit('failedToLoad', error);
    });
    return ad;
  }
}

export const interstitialClient: InterstitialClient = new NativeInterstitial();

export const rewardedClient: RewardedClient = new NativeRewarded();

export const AdBanner: AdBannerView = ({ adUnitId, personalised, onFailedToLoad }) =>
  createElement(BannerAd, {
    unitId: adUnitId,
    size: BannerAdSize.BANNER,
    requestOptions: requestOptions(personalised),
    onAdFailedToLoad: onFailedToLoad,
  });
