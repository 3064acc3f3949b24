import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import type { Analytics } from './types';

// Async, so that a Firebase that was never set up (no project file in the build) throws into the
// returned promise, where the caller ignores it, rather than into the navigation step.
export const analytics: Analytics = {
  logScreenView: async (view) => logScreenView(getAnalytics(), view),
  setCollectionEnabled: async (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
