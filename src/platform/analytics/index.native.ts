import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import type { Analytics } from './types';

// A build without a Firebase project file (the default) has no Firebase app: analytics is then
// simply off, and its calls succeed doing nothing rather than fail on every start.
function hasFirebaseApp(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

// Async, so that anything else Firebase throws lands in the returned promise, where the caller
// ignores it, rather than in the navigation step.
export const analytics: Analytics = {
  logScreenView: async (view) => {
    if (hasFirebaseApp()) await logScreenView(getAnalytics(), view);
  },
  setCollectionEnabled: async (enabled) => {
    if (hasFirebaseApp()) await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  setConsent: async (consent) => {
    if (hasFirebaseApp()) await setConsent(getAnalytics(), { ...consent });
  },
};
