/*
 * Mounts the real root view over fake platform services and checks what it does to them, to the
 * shared handles and to the data singleton. Start-up waits for the first paint, so a test prepares
 * its fakes, renders, then advances the fake clock by a frame before it looks at results. From
 * there it drives the app through the fakes: app state, network reports, push messages, consent
 * answers. The handles, the singleton and the fakes are module state that outlives a single
 * render, so the root view is unmounted after a test to release its subscriptions and timers.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { FALLBACK_MS } from '@/app/afterFirstPaint';
import { currentLanguage, selectLanguage } from '@/catalogue/textCatalogue';
import { CONSENT, adsConsent, interstitialClient } from '@/platform/ads/fake';
import type { ConsentInfo } from '@/platform/ads/types';
import { analytics } from '@/platform/analytics/fake';
import { appState } from '@/platform/appstate/fake';
import { messaging } from '@/platform/messaging/fake';
import { networkState } from '@/platform/network/fake';
import { storage } from '@/platform/storage/fake';
import { adsConsentService } from '@/services/AdsConsentService';
import { AdsManager } from '@/services/AdsManager';
import { EncryptedStore, entryName } from '@/services/EncryptedStore';
import { elapse } from '@/test/elapse';
import { recordingAlert } from '@/test/recordingDialogs';
import { advance, stackNames } from '@/test/renderScreen';
import type { NotificationBanner } from '@/ui/overlays/NotificationBanner';
import { NotificationType } from '@/ui/overlays/NotificationBanner';
import { NavigationService } from './navigation/NavigationService';
import { ScreenName } from './navigation/ScreenName';
import { RootView, onBackgroundMessage, showBaseAlert } from './RootView';
import { AppConstants } from './state/AppConstants';
import { DataSingleton, DataSingletonKey } from './state/DataSingleton';
import {
  PopupCommon,
  PopupEvent,
  alertBase,
  isAppPaused,
  isOnline,
  localNotification,
  messageConnect,
  setAlertBase,
} from './state/rootHandles';

/**
 * Gives undefined for a key that was never written and null for one stored as null; the token
 * tests rely on that difference.
 */
const stored = (key: string): unknown => DataSingleton.dataManager[key];

// Moves, then lets the stack's transition run out on the fake clock.
async function move(step: () => void): Promise<void> {
  // The step runs in an `act` of its own, so its state change is applied before the clock moves.
  // The async advance also lets promises settle between timers.
  act(step);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

describe('root view navigation', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    render(<RootView />);
  });

  afterEach(() => cleanup());

  it('starts at the splash screen and reports no screen view for it', async () => {
    expect(screen.getByTestId(ScreenName.SPLASH)).toBeTruthy();
    expect(analytics.screenViews).toEqual([]);
    // Still undefined, because the active screen is set by the navigator's change handler and that
    // has not run yet.
    expect(NavigationService.getActiveScreen()).toBeUndefined();
  });

  it('records the active screen, its parent and one screen view per change', async () => {
    await move(() => NavigationService.reset(ScreenName.HOME_SCREEN, undefined, 'ignored'));
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(NavigationService.getActiveScreen()).toBe('HomeScreen');
    // The "parent" is the bottom route of the stack. With one route it equals the active screen;
    // after the next step the stack is HomeScreen, ClickSoundScreen, so the top changes and the
    // parent stays HomeScreen.
    expect(NavigationService.getParentOfActiveScreen()).toBe('HomeScreen');

    await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    expect(NavigationService.getActiveScreen()).toBe('ClickSoundScreen');
    expect(NavigationService.getParentOfActiveScreen()).toBe('HomeScreen');

    await move(() => NavigationService.pop());
    // Three moves give three views: the reset, the navigate, and the pop that uncovers HomeScreen
    // again. Going back counts as a view too.
    expect(analytics.screenViews.map((view) => view.screen_name)).toEqual([
      'HomeScreen',
      'ClickSoundScreen',
      'HomeScreen',
    ]);
    expect(analytics.screenViews.every((view) => view.screen_class === view.screen_name)).toBe(
      true,
    );
  });

  it('returns to a route already in the stack instead of pushing it again', async () => {
    await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
    await move(() => NavigationService.navigate(ScreenName.TRAIN_DOG_SCREEN));
    await move(() => NavigationService.navigate(ScreenName.DETAIL_DOG_TRAIN, { data: undefined }));
    // The stack is HomeScreen, TrainDogScreen, DetailDogTrain at this point. The push finds
    // TrainDogScreen below the top and drops what lies above it, leaving two routes instead of
    // four.
    await move(() => NavigationService.push(ScreenName.TRAIN_DOG_SCREEN));
    expect(stackNames()).toEqual(['HomeScreen', 'TrainDogScreen']);
    await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    // Navigating to the route already on top adds nothing either.
    await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
    expect(stackNames()).toEqual(['HomeScreen', 'TrainDogScreen', 'ClickSoundScreen']);
  });

  it('leaves the stack alone for a route name that is not in the table', async () => {
    await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
    const views = analytics.screenViews.length;
    await move(() => NavigationService.navigate('LoginScreen'));
    expect(stackNames()).toEqual(['HomeScreen']);
    // An unchanged count shows that no state change was reported, not merely that the stack ended
    // up looking the same.
    expect(analytics.screenViews).toHaveLength(views);
  });

  // One case makes the call reject and the other makes it throw at once. `logScreenView` needs
  // both its `.catch` and its `try` block: an uncaught throw would escape from the navigator's
  // change handler.
  it.each(['failNext', 'throwNext'] as const)(
    'ignores a failing analytics call (%s)',
    async (failure) => {
      analytics[failure] = true;
      await move(() => NavigationService.reset(ScreenName.HOME_SCREEN));
      await move(() => NavigationService.navigate(ScreenName.CLICK_SOUND_SCREEN));
      expect(NavigationService.getActiveScreen()).toBe('ClickSoundScreen');
      // The flag affects a single call, so the HomeScreen view is lost and the following one is
      // recorded.
      expect(analytics.screenViews.map((view) => view.screen_name)).toEqual(['ClickSoundScreen']);
    },
  );
});

// One animation frame on the fake clock: the start-up waits until the first drawing is painted.
const FRAME_MS = 16;

describe('root view start-up', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => cleanup());

  it('creates the ads manager after its first drawing, which requests the first interstitial', async () => {
    render(<RootView />);
    await advance(FRAME_MS);
    expect(AdsManager.currentIntance).toBeDefined();
    expect(interstitialClient.requests).toEqual([true]);
  });

  it('starts nothing before the first paint, then both sequences', async () => {
    render(<RootView />);
    // An empty async `act` settles pending promises without moving the clock. The checks below
    // therefore show that start-up waits for the paint and not just for a promise.
    await act(async () => {});
    expect(screen.getByTestId(ScreenName.SPLASH)).toBeTruthy();
    expect(DataSingleton.dataManager).toEqual({});
    expect(messaging.permissionRequests).toBe(0);
    expect(appState.listenerCount() + networkState.listenerCount()).toBe(0);
    await advance(FRAME_MS);
    // The device ID comes from the first start-up sequence and the registration token from the
    // second, so finding both shows that both ran.
    expect(stored(DataSingletonKey.DEVICE_ID)).toBe('5a1f0c3e9b7d2468');
    expect(stored(DataSingletonKey.FIREBASE_KEY)).toBe('fake-registration-token');
    expect(messaging.permissionRequests).toBe(1);
  });
});

const GRANTED = {
  analytics_storage: true,
  ad_storage: true,
  ad_user_data: true,
  ad_personalization: true,
};
const DENIED = {
  analytics_storage: false,
  ad_storage: false,
  ad_user_data: false,
  ad_personalization: false,
};

describe('root view consent', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => cleanup());

  // The columns are the case name, the consent answer, the interstitial requests expected by the
  // end, and whether analytics is allowed. Refused personalisation still permits advertisements,
  // requested with false, but denies analytics; with no usable answer nothing is requested.
  it.each<[string, ConsentInfo | Error, boolean[], boolean]>([
    ['given', CONSENT.given, [true, true], true],
    ['not required', CONSENT.notRequired, [true, true], true],
    ['obtained, personalisation refused', CONSENT.refused, [false, false], false],
    ['not gathered', CONSENT.none, [], false],
    ['unreadable', new Error('no consent information'), [], false],
  ])(
    'asks once; consent mode, analytics and every advertisement follow the answer (%s)',
    async (_, answer, requests, granted) => {
      adsConsent.answer = answer;
      render(<RootView />);
      await advance(FRAME_MS);

      // One gathering serves both analytics and the advertisements, although they are separate
      // start-up steps.
      expect(adsConsent.gathers).toBe(1);
      expect(analytics.consents).toEqual([granted ? GRANTED : DENIED]);
      expect(analytics.collectionEnabled).toBe(granted);
      // Closing an interstitial asks for the next one, which is why the permitted cases list two
      // requests. Where advertisements are not permitted, closing must not start a request either.
      interstitialClient.fire('closed');
      expect(interstitialClient.requests).toEqual(requests);
    },
  );

  it('sets consent mode before collection, and applies a changed answer to both at once', async () => {
    adsConsent.answer = CONSENT.none;
    const order: string[] = [];
    // The real methods are captured before the spies replace them, so that the spies can note the
    // order and still update the fake. Calling `analytics.setConsent` inside its own spy would
    // recurse.
    const setConsent = analytics.setConsent.bind(analytics);
    const setCollection = analytics.setCollectionEnabled.bind(analytics);
    jest.spyOn(analytics, 'setConsent').mockImplementation(async (consent) => {
      order.push(`consent ${consent.analytics_storage}`);
      await setConsent(consent);
    });
    jest.spyOn(analytics, 'setCollectionEnabled').mockImplementation(async (enabled) => {
      order.push(`collection ${enabled}`);
      await setCollection(enabled);
    });
    render(<RootView />);
    await advance(FRAME_MS);
    expect(interstitialClient.requests).toEqual([]);

    adsConsent.privacyAnswer = CONSENT.given;
    await act(() => adsConsentService.changeChoices());
    // Both the first answer and the changed one set consent before collection. In the reverse
    // order collection could be switched on while the old consent still applied.
    expect(order).toEqual(['consent false', 'collection false', 'consent true', 'collection true']);
    expect(analytics.consents.at(-1)).toEqual(GRANTED);
    // The new answer also brings the interstitial that start-up had to leave out, without a
    // restart.
    expect(interstitialClient.requests).toEqual([true]);
  });
});

/**
 * Wraps a group of tests in the fake clock and the unmounting. It does not render, so a test can
 * still set permissions, tokens or stored values that start-up will read.
 */
function rootDescribe(name: string, body: () => void): void {
  describe(name, () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick'] });
    });
    afterEach(() => cleanup());
    body();
  });
}

/**
 * Replaced by `startRoot` with the unmount function of the newest root view; until then calling it
 * does nothing.
 */
let unmountRoot: () => void = () => {};

// Starts the app and lets both start-up sequences run; returns the root view.
async function startRoot(): Promise<RootView> {
  const ref = React.createRef<RootView>();
  unmountRoot = render(<RootView ref={ref} />).unmount;
  await advance(FRAME_MS);
  return ref.current as RootView;
}

rootDescribe('root view start-up and push messaging', () => {
  it('sets every handle and runs both start-up sequences', async () => {
    await startRoot();
    expect(
      [PopupEvent, PopupCommon, alertBase, messageConnect, localNotification].every(Boolean),
    ).toBe(true);
    expect(isOnline).toBe(true);
    expect(stored(DataSingletonKey.DEVICE_ID)).toBe('5a1f0c3e9b7d2468');
    expect(stored(DataSingletonKey.FIREBASE_KEY)).toBe('fake-registration-token');
    expect(messaging.permissionRequests).toBe(1);
    expect(analytics.collectionEnabled).toBe(true);
    expect(messaging.foregroundListeners.size).toBe(1);
    expect(messaging.openedListeners.size).toBe(1);
    // The very function exported for the entry point, so registering it again here does not change
    // how background messages are handled.
    expect(messaging.backgroundHandler).toBe(onBackgroundMessage);
    expect(AdsManager.currentIntance).toBeDefined();
  });

  it('goes on as before when the permission is refused', async () => {
    messaging.permission = 'denied';
    await startRoot();
    // The token is requested whatever the permission answer, which the root view does no more with
    // than log.
    expect(messaging.tokenRequests).toBe(1);
    expect(messaging.foregroundListeners.size).toBe(1);
    expect(messaging.backgroundHandler).toBeDefined();
  });

  it('stores null for a failed token request and goes on starting', async () => {
    messaging.token = new Error('SERVICE_NOT_AVAILABLE');
    await startRoot();
    // Null, not undefined: the failure was written down, and the steps after the token ran all the
    // same.
    expect(stored(DataSingletonKey.FIREBASE_KEY)).toBeNull();
    expect(analytics.collectionEnabled).toBe(true);
    expect(messaging.openedListeners.size).toBe(1);
    expect(AdsManager.currentIntance).toBeDefined();
  });

  // The analytics step comes before messaging, the banner tap and the ads. `startUpStep` catches
  // its failure; without that the rejection would end the sequence and none of the three would
  // happen.
  it('goes on past a failing analytics switch: messaging, the banner tap, the interstitial', async () => {
    analytics.collectionFailure = new Error("No Firebase App '[DEFAULT]' has been created");
    await startRoot();
    expect(messaging.foregroundListeners.size).toBe(1);
    expect(AdsManager.currentIntance).toBeDefined();
    expect(interstitialClient.requests).toEqual([true]);
    expect(
      (localNotification as NotificationBanner).onNotificationDispatcher.handlers,
    ).toHaveLength(1);
  });

  it('keeps the opening, background and opened-from-background messages, not a foreground one', async () => {
    const opening = { messageId: 'opening' };
    messaging.initialNotification = opening;
    await startRoot();
    expect(stored(DataSingletonKey.DATA_NOTIFY_FIREBASE)).toBe(opening);
    // Emptying the singleton removes the opening message, so the undefined values below can be
    // credited to the foreground message, which is logged but not kept.
    DataSingleton.clearAll();
    messaging.deliverForeground({ messageId: 'in front' });
    expect(stored(DataSingletonKey.DATA_NOTIFY_FIREBASE)).toBeUndefined();
    expect(stored(DataSingletonKey.IS_CLICK_NOTIFY)).toBeUndefined();
    const tapped = { messageId: 'tapped', data: { screen: 'home' } };
    messaging.deliverOpened(tapped);
    expect(stored(DataSingletonKey.DATA_NOTIFY_FIREBASE)).toBe(tapped);
    expect(stored(DataSingletonKey.IS_CLICK_NOTIFY)).toBe(true);
    const background = { messageId: 'background' };
    await messaging.deliverBackground(background);
    expect(stored(DataSingletonKey.DATA_NOTIFY_FIREBASE)).toBe(background);
  });

  it('tracks pauses: the flag, the pause times, the timer, and the background task on resume', async () => {
    // The 750 ms are there to tell rounding down from rounding to the nearest second. Start-up
    // moves the clock by 16 ms to .766, so the pause still falls in the second 10:00:00, while
    // rounding would give 10:00:01.
    jest.setSystemTime(new Date('2026-12-23T10:00:00.750Z'));
    const root = await startRoot();
    expect(root._taskInterval).toBeDefined();
    act(() => appState.set('background'));
    expect(isAppPaused).toBe(true);
    // Pausing stops the repeating timer and clears its release function, so this field also tells
    // whether the timer runs.
    expect(root._taskInterval).toBeUndefined();
    const seconds = Math.floor(Date.parse('2026-12-23T10:00:00.750Z') / 1000);
    const pauseEntries = () =>
      [DataSingletonKey.IS_APP_PAUSE, 'onAppPauseTime', 'onAppPauseTimeEducate'].map(stored);
    expect(pauseEntries()).toEqual([true, seconds, seconds]);
    // A minute passes before the resume, so pause times rewritten on resume would differ by 60 and
    // be noticed.
    await advance(60_000);
    act(() => appState.set('active'));
    expect(isAppPaused).toBe(false);
    expect(root._taskInterval).toBeDefined();
    // Resuming leaves the singleton's entries as the pause wrote them, the true flag included.
    // `isAppPaused` is the value that follows the current state.
    expect(pauseEntries()).toEqual([true, seconds, seconds]);
    // The task registered on resume replaces the platform's, and background messages still
    // reach the background handler.
    expect(messaging.backgroundTasks).toHaveLength(1);
    const late = { messageId: 'after resume' };
    await messaging.deliverBackground(late);
    expect(stored(DataSingletonKey.DATA_NOTIFY_FIREBASE)).toBe(late);
  });

  it('registers one notification tap handler, which takes no action', async () => {
    await startRoot();
    const banner = localNotification as unknown as NotificationBanner;
    expect(banner.onNotificationDispatcher.handlers).toHaveLength(1);
    expect(() =>
      banner.setNotificationEvent({ type: NotificationType.MESSAGE, object: {} }),
    ).not.toThrow();
  });

  it('on removal stops the timer, releases every subscription and empties the singleton', async () => {
    const root = await startRoot();
    // A key that start-up does not write, to show that removal empties the whole singleton and not
    // just the root view's own entries.
    DataSingleton.setData('kept', 'value');
    unmountRoot();
    expect(DataSingleton.dataManager).toEqual({});
    expect(root._taskInterval).toBeUndefined();
    expect(appState.listenerCount()).toBe(0);
    expect(networkState.listenerCount()).toBe(0);
    expect(messaging.foregroundListeners.size + messaging.openedListeners.size).toBe(0);
    // Sent after the removal: a pause listener left on the emitter would turn `isAppPaused` to
    // true.
    DeviceEventEmitter.emit(AppConstants.EMIT_APP_PAUSE);
    expect(isAppPaused).toBe(false);
    // The banner's ref callback passes React's null on to the handle, so this handle empties on
    // unmount. The dialogs' callbacks ignore null.
    expect(localNotification).toBeUndefined();
  });
});

rootDescribe('root view removed during start-up', () => {
  it('writes nothing into the emptied singleton and starts no timer', async () => {
    const ref = React.createRef<RootView>();
    const { unmount } = render(<RootView ref={ref} />);
    // The instance is read before unmounting, because React sets the ref back to null then.
    const root = ref.current as RootView;
    unmount();
    // Runs the clock past the first-paint fallback, when start-up would have begun had the removal
    // not cancelled it.
    await advance(FALLBACK_MS);
    expect(DataSingleton.dataManager).toEqual({});
    expect(root._taskInterval).toBeUndefined();
    expect(appState.listenerCount() + networkState.listenerCount()).toBe(0);
  });
});

rootDescribe('root view connection banner', () => {
  const banner = () => screen.queryByTestId('internet-status-banner');
  const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
    act(() => networkState.report({ isConnected, isInternetReachable }));

  it('shows no banner while the network stays up', async () => {
    await startRoot();
    report(true, true);
    // Undetermined reachability is no loss while the connection itself is reported as up, so the
    // banner stays away.
    report(true, null);
    await advance(5000);
    expect(banner()).toBeNull();
    expect(isOnline).toBe(true);
  });

  it('shows the loss at once, then "Connecting...", "Connected" and no banner 1,500 ms after the return', async () => {
    await startRoot();
    report(false, false);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(isOnline).toBe(false);
    // Connected with reachability unknown is not yet a return: that takes both values to be true.
    report(true, null);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    report(true, true);
    // The handle changes at once, while the banner stays for its closing texts. For the next 1,500
    // ms the two disagree on purpose.
    expect(isOnline).toBe(true);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    // The waits sit on either side of both limits: 499 + 1 = 500 ms for the change to "Connected",
    // then 999 + 1 more, 1,500 ms in total, for the removal.
    elapse(499);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    elapse(1);
    expect(screen.getByText('Connected')).toBeTruthy();
    elapse(999);
    expect(banner()).not.toBeNull();
    elapse(1);
    expect(banner()).toBeNull();
  });

  it.each([
    ['connected but reachability undetermined', true, null],
    ['connected and unreachable', true, false],
  ])('leaves the red banner up when %s', async (_case, connected, reachable) => {
    await startRoot();
    // An unknown connection counts as a loss, since anything but true does. This puts the red
    // banner up for the case under test.
    report(null, null);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    report(connected, reachable);
    await advance(3000);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(isOnline).toBe(false);
  });

  it('ignores a second return within the 1,500 ms', async () => {
    await startRoot();
    report(false, false);
    report(true, true);
    elapse(700);
    // Reported 700 ms into the first return, and dropped because `isOnline` is already true. The
    // banner goes at 700 + 800 = 1,500 ms; restarted steps would show "Connecting..." again and
    // keep it until 2,200 ms.
    report(true, true);
    expect(screen.getByText('Connected')).toBeTruthy();
    elapse(800);
    expect(banner()).toBeNull();
  });

  it('keeps the red banner when the network goes again while it says "Connecting..."', async () => {
    await startRoot();
    report(false, false);
    report(true, true);
    elapse(300);
    // The stored connected flag is still false here, so this report brings no change by itself. It
    // counts as a loss because `isOnline` is already true, and it must stop the pending steps, or
    // the banner would vanish 1,200 ms later with the network down.
    report(false, false);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    elapse(5000);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(isOnline).toBe(false);
    // A later return goes through the full sequence again, with nothing left over from the
    // interrupted one.
    report(true, true);
    expect(screen.getByText('Connecting...')).toBeTruthy();
    elapse(1500);
    expect(banner()).toBeNull();
  });
});

rootDescribe('root view language', () => {
  const { APP_LANGUAGE } = AppConstants.SettingKey;

  // The pairs are the stored value and the language that results. "fr" stands for a value the app
  // does not offer, which falls back to English without being corrected in storage.
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    ['fr', 'en'],
  ] as const)('a stored %j makes %j current and writes nothing', async (value, expected) => {
    await EncryptedStore.set(APP_LANGUAGE, value);
    // Forgets the write made by the preparation above, so that what remains was written by
    // start-up.
    storage.writes = [];
    await startRoot();
    expect(currentLanguage()).toBe(expected);
    // Filtered by the entry's name in storage, which `entryName` derives from the key, because
    // start-up may write other entries.
    expect(storage.writes.filter(([name]) => name === entryName(APP_LANGUAGE))).toEqual([]);
  });

  it.each(['vi', 'en'] as const)(
    'with nothing stored keeps the current %j and stores it for the next start',
    async (code) => {
      // Chosen before start-up, so the case with "vi" shows that the current language is kept
      // rather than reset to English.
      selectLanguage(code);
      await startRoot();
      expect(currentLanguage()).toBe(code);
      expect(await EncryptedStore.get(APP_LANGUAGE)).toBe(code);
      // The list is exact in content and order, so a second write of the language would fail here.
      expect(storage.writes.map(([name]) => name)).toEqual(['IS_HOME', entryName(APP_LANGUAGE)]);
    },
  );
});

describe('showBaseAlert', () => {
  it('does nothing at all before the alert dialog exists', () => {
    const completions = jest.fn();
    expect(() =>
      showBaseAlert('Body', 'OK', 'Cancel', 'Title', completions, completions),
    ).not.toThrow();
    // Neither callback may run: an alert that was never shown has been neither accepted nor
    // cancelled.
    expect(completions).not.toHaveBeenCalled();
  });

  it('opens the alert dialog through its handle once it exists', () => {
    const alert = recordingAlert();
    setAlertBase(alert);
    const onOk = jest.fn();
    showBaseAlert('Body', 'OK', 'Cancel', 'Title', onOk);
    // The arguments come in the order body, OK text, cancel text, title, and this shows which
    // field of the dialog's options takes which.
    expect(alert.opened).toEqual([
      { title: 'Title', description: 'Body', textOk: 'OK', textCancel: 'Cancel' },
    ]);
    alert.press('primary');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
