import type { Messaging, PermissionAnswer } from './types';

// The web build has no push service: the browser's notification permission is asked for, at the
// user's first gesture, there is no registration token, and no message ever arrives.
const noSubscription = (): void => {};

function answerOf(permission: NotificationPermission): PermissionAnswer {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'not-determined';
}

// The events after which the page may ask: a press of a key, or a tap or click let go.
const GESTURES = ['keydown', 'pointerup'] as const;

// A page that asks for a permission as it loads is asked for it by no one, and browsers hold
// that against it: the question waits for the user's first gesture in the page, and is asked
// within it, as browsers require. The answer of an earlier visit is given at once.
function askAtFirstGesture(): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    const ask = (): void => {
      // A gesture that gives the page no activation (Escape, a shortcut) doesn't count.
      if (navigator.userActivation && !navigator.userActivation.isActive) return;
      GESTURES.forEach((type) => window.removeEventListener(type, ask, true));
      Notification.requestPermission().then(resolve, reject);
    };
    GESTURES.forEach((type) => window.addEventListener(type, ask, true));
  });
}

export const messaging: Messaging = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return answerOf(Notification.permission);
    return answerOf(await askAtFirstGesture());
  },
  getToken: () => Promise.reject(new Error('no push messaging in the browser')),
  getInitialNotification: async () => null,
  onMessage: () => noSubscription,
  onNotificationOpenedApp: () => noSubscription,
  setBackgroundMessageHandler: () => {},
  registerBackgroundTask: () => {},
};
