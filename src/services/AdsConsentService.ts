import { log } from '@/core/log';
import { adsConsent } from '@/platform/ads';
import type { AdsConsentClient } from '@/platform/ads/types';

// What the consent answer allows: personalised advertisements, and analytics collection.
export type ConsentOutcome = Readonly<{ personalisedAds: boolean; analytics: boolean }>;

const ALLOWED: ConsentOutcome = Object.freeze({ personalisedAds: true, analytics: true });
const REFUSED: ConsentOutcome = Object.freeze({ personalisedAds: false, analytics: false });

// Asks for consent once per process, before the first advertisement is requested; the start-up
// sequence and the ads manager both wait for that one answer. Where consent is not required
// everything stays on; a refusal, or a form that fails, gives non-personalised advertisements
// and no analytics.
export class AdsConsentService {
  private outcome: Promise<ConsentOutcome> | undefined;

  constructor(private readonly consent: AdsConsentClient = adsConsent) {}

  ask(): Promise<ConsentOutcome> {
    this.outcome ??= this.gather();
    return this.outcome;
  }

  private async gather(): Promise<ConsentOutcome> {
    try {
      return (await this.consent.gather()) === 'refused' ? REFUSED : ALLOWED;
    } catch (error) {
      log('adsConsent', error);
      return REFUSED;
    }
  }
}

export const adsConsentService = new AdsConsentService();
