/*
 * Runs the native messaging module against a mocked Firebase whose shared state decides whether an
 * app exists and which permission status it reports. React Native's own permission request, API
 * level and headless task registration are spied on in the tests that need them. The state is set
 * back before each test, since tests change it in place.
 */
import { AppRegistry, PermissionsAndroid, Platform } from 'react-native';
import { BACKGROUND_TASK_NAME, messaging } from './index.native';
import type { PushMessage } from './types';

type MockFirebase = {
  configured: boolean;
  status: number;
  onMessage: jest.Mock;
  setBackgroundMessageHandler: jest.Mock;
};

// Jest lifts this call above the imports, so the factory creates its state itself and hands it out
// as `__state`.
jest.mock('@react-native-firebase/messaging', () => {
  const state = {
    configured: true,
    status: 1,
    onMessage: jest.fn((_listener: unknown) => () => {}),
    setBackgroundMessageHandler: jest.fn(),
  };
  // Throwing here fails a call before it reaches the mocked function, because the module passes
  // getMessaging() as an argument.
  const getMessaging = () => {
    if (!state.configured) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {};
  };
  return {
    __state: state,
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging,
    getToken: async () => 'token',
    getInitialNotification: async () => null,
    requestPermission: async () => state.status,
    onMessage: (_messaging: object, listener: unknown) => state.onMessage(listener),
    onNotificationOpenedApp: () => () => {},
    setBackgroundMessageHandler: (_messaging: object, handler: unknown) =>
      state.setBackgroundMessageHandler(handler),
  };
});

const firebase = (jest.requireMock('@react-native-firebase/messaging') as { __state: MockFirebase })
  .__state;

describe('messaging on Android', () => {
  beforeEach(() => {
    firebase.configured = true;
    firebase.status = 1;
    firebase.onMessage.mockClear();
    firebase.setBackgroundMessageHandler.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // A runtime refusal wins over Firebase's status: API 33 with 'denied' and status 1 answers
  // 'denied'. Below 33 the runtime permission isn't asked for, so on 31 the status alone decides,
  // 1 giving 'authorized' and 0 'denied'.
  it.each([
    [33, 'granted', 1, 'authorized'],
    [33, 'denied', 1, 'denied'],
    [33, 'never_ask_again', 1, 'denied'],
    [33, 'granted', 2, 'provisional'],
    [31, undefined, 1, 'authorized'],
    [31, undefined, 0, 'denied'],
  ] as const)(
    'on API %i with POST_NOTIFICATIONS %s and Firebase status %i answers %s',
    async (api, runtime, status, answer) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);
      // On API 31 the row has no runtime answer; the spy still gets one, but the count below
      // expects no call.
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(runtime ?? 'granted');
      firebase.status = status;
      expect(await messaging.requestPermission()).toBe(answer);
      expect(request).toHaveBeenCalledTimes(runtime === undefined ? 0 : 1);
    },
  );

  it('its background task, registered on resume, still hands every message to the handler', async () => {
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => {});
    const handled: PushMessage[] = [];
    const steps: string[] = [];
    messaging.setBackgroundMessageHandler(async (message) => {
      steps.push('handler');
      handled.push(message);
    });
    messaging.registerBackgroundTask(() => steps.push('task'));
    expect(register).toHaveBeenCalledWith(BACKGROUND_TASK_NAME, expect.any(Function));
    // The second argument is a provider: calling it returns the task, and calling that with the
    // message runs the work.
    const provider = register.mock.calls[0][1] as () => (data: unknown) => Promise<void>;
    const message = { messageId: 'm1' };
    await provider()(message);
    expect(steps).toEqual(['task', 'handler']);
    expect(handled[0]).toBe(message);
  });

  // Subscriptions catch the error and return an empty unsubscribe, while getToken is async, so the
  // same error becomes a rejection the caller must handle.
  it('without a Firebase app, subscriptions do nothing and requests fail without throwing', async () => {
    firebase.configured = false;
    const unsubscribe = messaging.onMessage(() => {});
    expect(typeof unsubscribe).toBe('function');
    expect(() => unsubscribe()).not.toThrow();
    expect(() => messaging.setBackgroundMessageHandler(async () => {})).not.toThrow();
    await expect(messaging.getToken()).rejects.toThrow('No Firebase App');
    expect(firebase.onMessage).not.toHaveBeenCalled();
  });
});
