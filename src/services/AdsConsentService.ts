import { log } from '@/core/log';
import { adsConsent } from '@/platform/ads';
import type { AdsConsentClient, ConsentInfo } from '@/platform/ads/types';

// What the consent answer allows. Without `canRequestAds` no advertisement is requested at all,
// personalised or not. Analytics collects only with the full consent, as personalised
// advertisements do (or where consent is not required).
export type ConsentOutcome = Readonly<{
  canRequestAds: boolean;
  personalisedAds: boolean;
  analytics: boolean;
  privacyOptionsRequired: boolean;
}>;

export type ConsentListener = (outcome: ConsentOutcome) => void;

// The answer when not even the platform's kept answer can be read: nothing is allowed.
const NOTHING: ConsentOutcome = Object.freeze({
  canRequestAds: false,
  personalisedAds: false,
  analytics: false,
  privacyOptionsRequired: false,
});

function outcomeOf(info: ConsentInfo): ConsentOutcome {
  const personalisedAds = info.canRequestAds && info.personalised;
  return Object.freeze({
    canRequestAds: info.canRequestAds,
    personalisedAds,
    analytics: personalisedAds,
    privacyOptionsRequired: info.privacyOptionsRequired,
  });
}

function sameOutcome(a: ConsentOutcome, b: ConsentOutcome): boolean {
  return (
    a.canRequestAds === b.canRequestAds &&
    a.personalisedAds === b.personalisedAds &&
    a.analytics === b.analytics &&
    a.privacyOptionsRequired === b.privacyOptionsRequired
  );
}

// Gathers consent once per process, before the first advertisement is requested; the start-up
// sequence and the ads manager both wait for that one answer. The privacy options form changes it
// later; whoever follows the answer hears the change at once.
export class AdsConsentService {
  private outcome: Promise<ConsentOutcome> | undefined;
  private current: ConsentOutcome | undefined;
  private changing: Promise<void> | undefined;
  private readonly listeners = new Set<ConsentListener>();

  constructor(private readonly consent: AdsConsentClient = adsConsent) {}

  // The answer so far; none until the first one has arrived.
  get answer(): ConsentOutcome | undefined {
    return this.current;
  }

  ask(): Promise<ConsentOutcome> {
    this.outcome ??= this.gather();
    return this.outcome;
  }

  // Calls `listener` with the answer once there is one (at once when there is already), and again
  // on every change. Returns what stops it.
  follow(listener: ConsentListener): () => void {
    this.listeners.add(listener);
    if (this.current !== undefined) listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // Shows the privacy options form, after the first answer; a press while it is open opens no
  // second one. A form that fails leaves the answer as it was.
  changeChoices(): Promise<void> {
    this.changing ??= this.showPrivacyOptions().finally(() => {
      this.changing = undefined;
    });
    return this.changing;
  }

  private async showPrivacyOptions(): Promise<void> {
    await this.ask();
    try {
      this.settle(outcomeOf(await this.consent.showPrivacyOptions()));
    } catch (error) {
      log('adsConsent privacy options', error);
    }
  }

  private async gather(): Promise<ConsentOutcome> {
    let outcome = NOTHING;
    try {
      outcome = outcomeOf(await this.consent.gather());
    } catch (error) {
      log('adsConsent', error);
    }
    this.settle(outcome);
    return outcome;
  }

  private settle(outcome: ConsentOutcome): void {
    if (this.current !== undefined && sameOutcome(this.current, outcome)) return;
    this.current = outcome;
    for (const listener of [...this.listeners]) {
      try {
        listener(outcome);
      } catch (error) {
        log('adsConsent follower', error);
      }
    }
  }
}

export const adsConsentService = new AdsConsentService();
