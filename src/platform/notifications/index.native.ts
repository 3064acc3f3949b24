/*
 * Clears shown and scheduled notifications through Expo, both at once; `cancelAll` rejects if
 * either call fails.
 */
import {
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
} from 'expo-notifications';
import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  async cancelAll() {
    await Promise.all([dismissAllNotificationsAsync(), cancelAllScheduledNotificationsAsync()]);
  },
};
