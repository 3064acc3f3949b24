import type { LocalNotifications } from './types';

// The web build shows and schedules no system notifications, so there is nothing to remove.
export const localNotifications: LocalNotifications = {
  cancelAll: async () => {},
};
