import type { Analytics, ScreenView } from './types';

type FakeAnalytics = Analytics & {
  screenViews: ScreenView[];
  collectionEnabled: boolean | undefined;
  failNext: boolean;
  reset(): void;
};

export const analytics: FakeAnalytics = {
  screenViews: [],
  collectionEnabled: undefined,
  failNext: false,
  async logScreenView(view) {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('analytics unavailable');
    }
    this.screenViews.push(view);
  },
  async setCollectionEnabled(enabled) {
    this.collectionEnabled = enabled;
  },
  reset() {
    this.screenViews = [];
    this.collectionEnabled = undefined;
    this.failNext = false;
  },
};
