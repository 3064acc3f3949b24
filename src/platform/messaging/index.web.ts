import type { Messaging, PermissionAnswer } from './types';

// The web build has no push service: the browser's notification permission is asked for, there is
// no registration token, and no message ever arrives.
const noSubscription = (): void => {};

function answerOf(permission: NotificationPermission): PermissionAnswer {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

export const messaging: Messaging = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return answerOf(Notification.permission);
    return answerOf(await Notification.requestPermission());
  },
  getToken: () => Promise.reject(new Error('no push messaging in the browser')),
  getInitialNotification: async () => null,
  onMessage: () => noSubscription,
  onNotificationOpenedApp: () => noSubscription,
  setBackgroundMessageHandler: () => {},
  registerBackgroundTask: () => {},
};
