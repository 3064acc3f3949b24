import type { Analytics, AnalyticsConsent, ScreenView } from './types';

// The web build has no Firebase project: screen views and consent signals are kept in memory,
// where the browser journeys read them (window.__tarnivoScreenViews, __tarnivoAnalyticsConsent).
const screenViews: ScreenView[] = [];
const consents: AnalyticsConsent[] = [];
Object.assign(globalThis, {
  __tarnivoScreenViews: screenViews,
  __tarnivoAnalyticsConsent: consents,
});

export const analytics: Analytics = {
  logScreenView: async (view) => {
    screenViews.push(view);
  },
  setCollectionEnabled: async () => {},
  setConsent: async (consent) => {
    consents.push(consent);
  },
};
