/*
 * Counts the calls to `cancelAll` for tests and removes nothing; `reset` sets the count back to
 * zero.
 */
import type { LocalNotifications } from './types';

type FakeLocalNotifications = LocalNotifications & { cancelled: number; reset(): void };

export const localNotifications: FakeLocalNotifications = {
  cancelled: 0,
  async cancelAll() {
    this.cancelled += 1;
  },
  reset() {
    this.cancelled = 0;
  },
};
