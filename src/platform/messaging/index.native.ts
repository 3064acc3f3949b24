import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { AppRegistry, PermissionsAndroid, Platform } from 'react-native';
import { log } from '@/core/log';
import type { Messaging, PermissionAnswer, PushMessage } from './types';

// The headless task under which Firebase hands the app its background messages.
export const BACKGROUND_TASK_NAME = 'ReactNativeFirebaseMessagingHeadlessTask';

// Android 13 (API 33) shows no notification at all without this runtime permission.
const POST_NOTIFICATIONS_API = 33;

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

function answerOf(status: number): PermissionAnswer {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL)
    return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
}

async function postNotificationsGranted(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < POST_NOTIFICATIONS_API) return true;
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

// A build without a Firebase project file has no Firebase app: subscriptions then do nothing.
function listen(
  subscribe: (listener: (message: PushMessage) => void) => () => void,
  listener: (message: PushMessage) => void,
): () => void {
  try {
    return subscribe(listener);
  } catch (error) {
    log('messaging unavailable', error);
    return () => {};
  }
}

export const messaging: Messaging = {
  async requestPermission() {
    const granted = await postNotificationsGranted();
    const answer = answerOf(await requestPermission(getMessaging()));
    return granted ? answer : 'denied';
  },
  getToken: async () => getToken(getMessaging()),
  getInitialNotification: async () => getInitialNotification(getMessaging()),
  onMessage: (listener) => listen((l) => onMessage(getMessaging(), l), listener),
  onNotificationOpenedApp: (listener) =>
    listen((l) => onNotificationOpenedApp(getMessaging(), l), listener),
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    try {
      setBackgroundMessageHandler(getMessaging(), handler);
    } catch (error) {
      log('messaging unavailable', error);
    }
  },
  // Registering under Firebase's own task name replaces Firebase's task, which is what passes
  // background messages to the handler: this task passes them on itself.
  registerBackgroundTask(task) {
    AppRegistry.registerHeadlessTask(BACKGROUND_TASK_NAME, () => async (data: unknown) => {
      task();
      await backgroundHandler?.(data as PushMessage);
    });
  },
};
