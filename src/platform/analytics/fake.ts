import type { Analytics, ScreenView } from './types';

type FakeAnalytics = Analytics & {
  screenViews: ScreenView[];
  collectionEnabled: boolean | undefined;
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
  reset() {
    this.screenViews = [];
    this.collectionEnabled = undefined;
    this.failNext = false;
    this.throwNext = false;
    this.collectionFailure = undefined;
  },
};
