import type { Analytics, AnalyticsConsent, ScreenView } from './types';

type FakeAnalytics = Analytics & {
  screenViews: ScreenView[];
  collectionEnabled: boolean | undefined;
  // Every consent-mode update, in order.
  consents: AnalyticsConsent[];
  // The next call rejects (`failNext`) or throws before it returns a promise (`throwNext`).
  failNext: boolean;
  throwNext: boolean;
  // Switching collection on rejects with this, as it did in a build without Firebase.
  collectionFailure: Error | undefined;
  reset(): void;
};

export const analytics: FakeAnalytics = {
  screenViews: [],
  collectionEnabled: undefined,
  consents: [],
  failNext: false,
  throwNext: false,
  collectionFailure: undefined,
  logScreenView(view) {
    if (this.throwNext) {
      this.throwNext = false;
      throw new Error('no Firebase app');
    }
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('analytics unavailable'));
    }
    this.screenViews.push(view);
    return Promise.resolve();
  },
  async setCollectionEnabled(enabled) {
    if (this.collectionFailure) throw this.collectionFailure;
    this.collectionEnabled = enabled;
  },
  async setConsent(consent) {
    this.consents.push(consent);
  },
  reset() {
    this.screenViews = [];
    this.collectionEnabled = undefined;
    this.consents = [];
    this.failNext = false;
    this.throwNext = false;
    this.collectionFailure = undefined;
  },
};
