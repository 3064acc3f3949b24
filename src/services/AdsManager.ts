import { log } from '@/core/log';
import { adUnitIds, interstitialClient } from '@/platform/ads';
import type { InterstitialClient } from '@/platform/ads/types';
import { adsConsentService, type ConsentOutcome } from './AdsConsentService';

export const ENABLE_FULL = true;
export const ENABLE_REWARD = false;
export const ENABLE_BANNER = false;

// The ads adapter chooses its platform's units.
export const ADMOD_ID = adUnitIds;

export type FullCallback = (result?: boolean) => void;
export type VideoCallback = (rewarded: boolean) => void;

export type AdsManagerOptions = {
  interstitial?: InterstitialClient;
  // Defaults to ENABLE_FULL; tests switch interstitials off here.
  enableFull?: boolean;
  // The consent answer, waited for before the first request and followed after it.
  consent?: Pick<typeof adsConsentService, 'ask' | 'follow'>;
};

// Loads and shows the interstitial. A caller hands `showInterstitial` a continuation and goes
// on inside it; the continuation runs at most once per call: when no advertisement is ready,
// when asking or showing fails (with false), or when the shown advertisement is closed.
export class AdsManager {
  static currentIntance: AdsManager | undefined;

  static getInstance(): AdsManager {
    if (AdsManager.currentIntance === undefined) {
      log('INIT_AD_NEW');
      AdsManager.currentIntance = new AdsManager();
    }
    log('INIT_AD_OLD');
    return AdsManager.currentIntance;
  }

  adFullError = 0;
  callBackFull: FullCallback | undefined;
  callbackVideo: VideoCallback | undefined;

  private readonly interstitial: InterstitialClient;
  private readonly enableFull: boolean;
  private readonly consent: NonNullable<AdsManagerOptions['consent']>;
  // The consent answer once it has arrived; without one that allows it nothing is requested or
  // shown.
  private allowed: ConsentOutcome | undefined;
  // The personalisation of the advertisement requested under the current answer, if any.
  private requestedAs: boolean | undefined;

  constructor(options: AdsManagerOptions = {}) {
    this.interstitial = options.interstitial ?? interstitialClient;
    this.enableFull = options.enableFull ?? ENABLE_FULL;
    this.consent = options.consent ?? adsConsentService;
    // The first load's outcome arrives as a client event; a request that cannot even be made
    // leaves the manager with nothing ready, and is only noted.
    this.init().catch((error: unknown) => log('error', error));
  }

  async init(): Promise<void> {
    // With interstitials off nothing is ever shown, so nothing is loaded either.
    if (!this.enableFull) return;
    const client = this.interstitial;
    client.on('closed', () => this.interstitialDidClose());
    client.on('failedToLoad', (error) => this.interstitialDidFailToLoad(error));
    client.on('loaded', () => this.interstitialDidLoad());
    client.on('opened', () => this.interstitialDidOpen());
    client.on('leftApplication', () => this.interstitialWillLeaveApplication());
    await client.setAdUnit(ADMOD_ID.FULL);
    await this.consent.ask();
    this.consent.follow((outcome) => this.followConsent(outcome));
  }

  // A new answer applies at once: the first allowed request goes out, a change of
  // personalisation replaces the advertisement, and with none allowed none is shown.
  private followConsent(outcome: ConsentOutcome): void {
    this.allowed = outcome;
    if (!outcome.canRequestAds) {
      this.requestedAs = undefined;
      return;
    }
    if (this.requestedAs === outcome.personalisedAds) return;
    this.requestNext();
  }

  private requestNext(): void {
    if (!this.allowed?.canRequestAds) return;
    const personalised = this.allowed.personalisedAds;
    this.requestedAs = personalised;
    this.interstitial.request(personalised).catch((error: unknown) => log('error', error));
  }

  async showInterstitial(callback: FullCallback): Promise<void> {
    this.callBackFull = callback;
    if (!this.enableFull) {
      this.runCallBackFull(false);
      return;
    }
    // An advertisement loaded before consent was withdrawn is not shown.
    if (!this.allowed?.canRequestAds) {
      log('getIsReadyAsync', false);
      this.runCallBackFull();
      return;
    }
    try {
      const ready = await this.interstitial.isReady();
      log('getIsReadyAsync', ready);
      if (ready) {
        // The close handler continues.
        await this.interstitial.show();
        return;
      }
    } catch (error) {
      log('error', error);
      this.runCallBackFull(false);
      return;
    }
    this.runCallBackFull();
  }

  // Rewarded videos are off (ENABLE_REWARD), so none is ever loaded and there is none to show.
  async showReward(callback: VideoCallback): Promise<void> {
    this.callbackVideo = callback;
    callback(false);
  }

  interstitialDidClose(): void {
    log('interstitialDidClose');
    this.runCallBackFull();
    this.adFullError = 0;
    this.requestNext();
  }

  // Not retried: the next request only follows the close of a shown advertisement.
  interstitialDidFailToLoad(error: Error): void {
    log('interstitialDidFailToLoad', error.message);
    this.runCallBackFull();
    this.adFullError += 1;
  }

  interstitialDidLoad(): void {
    log('interstitialDidLoad');
  }

  interstitialDidOpen(): void {
    log('interstitialDidOpen');
    this.adFullError = 0;
  }

  interstitialWillLeaveApplication(): void {
    log('interstitialWillLeaveApplication');
  }

  // The stored continuation is taken before it runs, so a later close or failed load (of
  // this advertisement or the next one) finds none and calls nothing: one navigation per press.
  private runCallBackFull(result?: boolean): void {
    const callback = this.callBackFull;
    this.callBackFull = undefined;
    if (callback === undefined) return;
    if (result === undefined) callback();
    else callback(result);
  }
}
