import type { Analytics, ScreenView } from './types';

// The web build has no Firebase project: screen views are kept in memory, where the browser
// journeys read them (window.__tarnivoScreenViews).
const screenViews: ScreenView[] = [];
(globalThis as { __tarnivoScreenViews?: ScreenView[] }).__tarnivoScreenViews = screenViews;

export const analytics: Analytics = {
  logScreenView: async (view) => {
    screenViews.push(view);
  },
  setCollectionEnabled: async () => {},
};
