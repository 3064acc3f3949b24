// A push message as the messaging service delivers it (the fields the app may read); the app
// stores the record itself, unchanged, with every other field it carries.
export type PushMessage = {
  messageId?: string;
  data?: Readonly<Record<string, unknown>>;
  notification?: Readonly<{ title?: string; body?: string }>;
};

// The answer to the notification permission request. 'authorized' means notifications can show:
// on Android 13 and later that includes the POST_NOTIFICATIONS runtime permission.
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type MessageListener = (message: PushMessage) => void;

export type Messaging = {
  // Asks for permission to show notifications with alerts, badges and sounds.
  requestPermission(): Promise<PermissionAnswer>;
  // The device's registration token; rejects where there is none.
  getToken(): Promise<string>;
  // The message whose notification tap started the app from a closed state, once.
  getInitialNotification(): Promise<PushMessage | null>;
  // Messages that arrive while the app is in front. Returns the unsubscribe.
  onMessage(listener: MessageListener): () => void;
  // Notification taps that bring the running app to the front. Returns the unsubscribe.
  onNotificationOpenedApp(listener: MessageListener): () => void;
  // Messages handled while the app is in the background, also with no window.
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  // Registers `task` as the platform's background task for push messages, replacing the one a
  // previous call registered. The background message handler still receives every message.
  registerBackgroundTask(task: () => void): void;
};
