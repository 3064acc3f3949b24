import { log } from '@/core/log';
import { analytics } from '@/platform/analytics';
import type { AnalyticsConsent } from '@/platform/analytics/types';
import { adsConsentService, type ConsentOutcome } from './AdsConsentService';

// Consent mode's signals for an answer: analytics storage with analytics allowed, the three
// advertising signals only with consent to personalised advertisements.
export function consentModeOf(outcome: ConsentOutcome): AnalyticsConsent {
  return {
    analytics_storage: outcome.analytics,
    ad_storage: outcome.personalisedAds,
    ad_user_data: outcome.personalisedAds,
    ad_personalization: outcome.personalisedAds,
  };
}

// Consent mode first, so that nothing collects under an older answer once collection is on.
async function applyToAnalytics(outcome: ConsentOutcome): Promise<void> {
  await analytics.setConsent(consentModeOf(outcome));
  await analytics.setCollectionEnabled(outcome.analytics);
}

// Analytics follows the consent answer: `started` settles once the first answer is applied (and
// rejects when that fails); every later change is applied at once, a failure only noted.
export function followConsentInAnalytics(
  consent: Pick<typeof adsConsentService, 'ask' | 'follow'> = adsConsentService,
): {
  stop: () => void;
  started: Promise<void>;
} {
  let first: Promise<void> | undefined;
  const stop = consent.follow((outcome) => {
    const applying = applyToAnalytics(outcome);
    if (first === undefined) first = applying;
    else applying.catch((error: unknown) => log('analytics consent', error));
  });
  const started = consent.ask().then(() => first);
  return { stop, started };
}
