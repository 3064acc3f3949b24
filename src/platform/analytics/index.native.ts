import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import type { Analytics } from './types';

export const analytics: Analytics = {
  logScreenView: (view) => logScreenView(getAnalytics(), view),
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
