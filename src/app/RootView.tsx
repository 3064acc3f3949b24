import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import React from 'react';
import { DeviceEventEmitter, LogBox, StatusBar, StyleSheet, View } from 'react-native';
import { currentLanguage, selectLanguage, textCatalogue } from '@/catalogue/textCatalogue';
import { log, setLogEnabled } from '@/core/log';
import { Owned, type Release } from '@/core/Owned';
import { analytics } from '@/platform/analytics';
import { appState } from '@/platform/appstate';
import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import { networkState } from '@/platform/network';
import type { NetworkReport } from '@/platform/network/types';
import { localNotifications } from '@/platform/notifications';
import { AdsManager } from '@/services/AdsManager';
import { cancelOnLeavingScreen } from '@/services/api/leavingScreen';
import { followConsentInAnalytics } from '@/services/consentAnalytics';
import { getDeviceinfor } from '@/services/DeviceInfo';
import { loadApiClient } from '@/services/loadApiClient';
import { AlertDialog } from '@/ui/dialogs/AlertDialog';
import { CommonPopup } from '@/ui/dialogs/CommonPopup';
import { EventPopup } from '@/ui/dialogs/EventPopup';
import { preloadModalLibrary } from '@/ui/dialogs/modalLibrary';
import { ConnectMessage } from '@/ui/overlays/ConnectMessage';
import { InternetStatusBanner } from '@/ui/overlays/InternetStatusBanner';
import { Loading } from '@/ui/overlays/Loading';
import {
  NotificationBanner,
  NotificationType,
  type NotificationEvent,
} from '@/ui/overlays/NotificationBanner';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';
import { afterFirstPaint } from './afterFirstPaint';
import { registerFonts } from './fonts';
import { HeldAppLayer } from './HeldAppLayer';
import { NavigationService } from './navigation/NavigationService';
import {
  screenStackState,
  type OuterParamList,
  type ScreenStackState,
} from './navigation/ScreenName';
import { RootWrapper } from './RootWrapper';
import { AppNavigator } from './routes/AppNavigator';
import { documentTitle } from './routes/documentTitle';
import { linking } from './routes/linking';
import { showAlertDialog, type AlertArguments } from './screenDialogs';
import { AppConstants } from './state/AppConstants';
import { DataSingleton, DataSingletonKey } from './state/DataSingleton';
import { globalStore } from './state/globalStore';
import {
  alertBase,
  isOnline,
  setAlertBase,
  setIsAppPaused,
  setIsOnline,
  setLocalNotification,
  setMessageConnect,
  setPopupCommon,
  setPopupEvent,
} from './state/rootHandles';
import { StoreProvider } from './StoreProvider';

// Loading this unit switches the diagnostic log and the in-app warning display off. The global
// state store is created with its module, and the handles start empty with `isOnline` true.
setLogEnabled(false);
LogBox.ignoreAllLogs();
registerFonts();

const navigationRef = createNavigationContainerRef<OuterParamList>();

const TASK_INTERVAL_MS = 55 * 60 * 1000;
const CONNECTED_TEXT_MS = 500;
const BANNER_REMOVAL_MS = 1500;

// A failing analytics call is ignored, whether it rejects or throws.
function logScreenView(routeName: string): void {
  try {
    analytics.logScreenView({ screen_name: routeName, screen_class: routeName }).catch(() => {});
  } catch {
    // ignored as well
  }
}

function keepNotifyMessage(message: PushMessage): void {
  DataSingleton.setData(DataSingletonKey.DATA_NOTIFY_FIREBASE, message);
  DataSingleton.setData(DataSingletonKey.IS_CLICK_NOTIFY, true);
}

// Messages handled while the app is in the background, also with no window: the entry point
// registers it before anything else, as the messaging library requires.
export async function onBackgroundMessage(message: PushMessage | null | undefined): Promise<void> {
  log('firebase/messaging Message handled in the background!', message);
  if (message) keepNotifyMessage(message);
}

function wholeSecondsNow(): number {
  return Math.floor(Date.now() / 1000);
}

// Opens the alert dialog from anywhere; does nothing at all before the root view has made it.
export function showBaseAlert(...args: AlertArguments): void {
  if (alertBase) showAlertDialog(alertBase, ...args);
}

// Removes every local notification the app has shown or scheduled.
export function cancelAllNotify(): void {
  localNotifications.cancelAll().catch((error: unknown) => log('cancelAllNotify', error));
}

type RootViewState = {
  // Anything but true shows the connection banner.
  checkNetwork: boolean | null;
  titleInternet: string;
  codePushVersion: string;
  timeOut: string;
};

export class RootView extends React.Component<object, RootViewState> {
  state: RootViewState = {
    checkNetwork: true,
    titleInternet: '',
    codePushVersion: '',
    timeOut: '',
  };

  currentState: ScreenStackState | undefined;
  unsubscribe: Release | undefined;
  // Stops the repeating timer while it runs.
  _taskInterval: Release | undefined;

  // The connected flag last taken over, read by the next report before React has drawn it.
  private checkNetwork: boolean | null = true;
  // The subscriptions and the repeating timer, undone on removal.
  private readonly owned = new Owned();
  // The connection banner's steps, also stopped by a loss of the network.
  private readonly timers = new Owned();
  private removed = false;
  private cancelStartUp: (() => void) | undefined;

  // React offers no moment before the first drawing that is undone on removal, and the drawing
  // never waits for that sequence anyway: both sequences start, the earlier one first, once the
  // first drawing is on screen, so none of their work delays the splash screen's first paint.
  componentDidMount(): void {
    this.cancelStartUp = afterFirstPaint(() => {
      this.beforeFirstDrawing().catch((error: unknown) => log('start-up', error));
      this.afterFirstDrawing().catch((error: unknown) => log('start-up', error));
      // The HTTP client waits for callers in a chunk of its own, made ready here, as is the
      // dialogs' modal library on the web.
      loadApiClient().catch((error: unknown) => log('start-up http client', error));
      preloadModalLibrary();
    });
  }

  componentWillUnmount(): void {
    this.removed = true;
    this.cancelStartUp?.();
    this.owned.clearAll();
    this.timers.clearAll();
    this._taskInterval = undefined;
    this.unsubscribe = undefined;
    DataSingleton.clearAll();
  }

  private async beforeFirstDrawing(): Promise<void> {
    const device = await getDeviceinfor();
    // A root view removed meanwhile has emptied the singleton; it stays empty.
    if (this.removed) return;
    DataSingleton.setData(DataSingletonKey.DEVICE_ID, device.uniqueId);
    this.getCache();
    this.requestUserPermission();
    this.onSetLanguage().catch((error: unknown) => log('onSetLanguage', error));
    this.owned.hold(
      DeviceEventEmitter.addListener(AppConstants.EMIT_APP_RESUME, this._onAppResume),
    );
    this.owned.hold(DeviceEventEmitter.addListener(AppConstants.EMIT_APP_PAUSE, this._onAppPause));
    this.owned.hold(
      appState.subscribe((phase) =>
        DeviceEventEmitter.emit(
          phase === 'active' ? AppConstants.EMIT_APP_RESUME : AppConstants.EMIT_APP_PAUSE,
        ),
      ),
    );
  }

  // The token stores null when it fails. The later steps do not depend on one another, so each
  // runs through `startUpStep`: one that fails is logged and the next still runs.
  private async afterFirstDrawing(): Promise<void> {
    let token: string | null;
    try {
      token = await messaging.getToken();
    } catch (error) {
      token = null;
      log('err_FIREBASE_KEY', error);
    }
    if (this.removed) return;
    DataSingleton.setData(DataSingletonKey.FIREBASE_KEY, token);
    await this.startUpStep('taskInterval', () => this.startTaskInterval());
    await this.startUpStep('connectivity', () => this.setupConnectivityListener());
    // Analytics waits for the consent answer (which never fails: no answer allows nothing) and
    // follows every later change of it.
    await this.startUpStep('analytics', () => {
      const following = followConsentInAnalytics();
      this.owned.hold(following.stop);
      return following.started;
    });
    await this.startUpStep('messaging', () => this.setupFirebaseMessageListener());
    await this.startUpStep('notificationTap', () =>
      this.localNotificationRef.current?.onNotificationEvent(this.onNotificationTap),
    );
    await this.startUpStep('ads', () => AdsManager.getInstance());
  }

  // Runs one start-up step unless the root view is gone; a failure is logged and goes no further.
  private async startUpStep(name: string, run: () => unknown): Promise<void> {
    if (this.removed) return;
    try {
      await run();
    } catch (error) {
      log(`start-up ${name}`, error);
    }
  }

  // A start-up step before the first drawing (`beforeFirstDrawing` calls it); this app caches
  // nothing yet, so it does nothing and stays as the place for that step.
  getCache(): void {}

  requestUserPermission(): void {
    messaging
      .requestPermission()
      .then((answer) => {
        const enabled = answer === 'authorized' || answer === 'provisional';
        log(
          'firebase/messaging Authorization status:',
          enabled ? answer : 'Push notification is not allowed!',
        );
      })
      .catch((error: unknown) => log('requestUserPermission', error));
  }

  // A stored "vi" selects "vi" and anything else "en", writing nothing; with nothing stored (or an
  // entry that no longer decodes) the catalogue's current language is chosen and stored.
  async onSetLanguage(): Promise<void> {
    const { APP_LANGUAGE } = AppConstants.SettingKey;
    const { VIETNAMESE, ENGLISH } = AppConstants.Language;
    // The store's ciphers load with it, after the first paint, not with the app's first script.
    const { EncryptedStore } = await import('@/services/laterServices');
    const stored = await EncryptedStore.get(APP_LANGUAGE);
    if (stored) {
      selectLanguage(stored === VIETNAMESE ? VIETNAMESE : ENGLISH);
      return;
    }
    const code = currentLanguage() === VIETNAMESE ? VIETNAMESE : ENGLISH;
    selectLanguage(code);
    await EncryptedStore.set(APP_LANGUAGE, code);
  }

  setupConnectivityListener(): void {
    this.unsubscribe = this.owned.hold(networkState.subscribe(this.onNetworkReport));
  }

  private setCheckNetwork(connected: boolean | null): void {
    this.checkNetwork = connected;
    this.setState({ checkNetwork: connected });
  }

  // A loss while the banner still says "Connecting..." or "Connected" counts as a loss too, and
  // stops that return's steps: otherwise the banner would go 1.5 s later with the network down.
  private onNetworkReport = ({ isConnected, isInternetReachable }: NetworkReport): void => {
    const reconnecting = isOnline && this.checkNetwork !== true;
    if (isConnected === true && isConnected !== this.checkNetwork && isInternetReachable === true) {
      if (isOnline) return;
      setIsOnline(true);
      this.setState({ titleInternet: textCatalogue.t('doConnect') }, () =>
        this.timers.after(CONNECTED_TEXT_MS, () =>
          this.setState({ titleInternet: textCatalogue.t('haveInternet') }),
        ),
      );
      this.timers.after(BANNER_REMOVAL_MS, () => this.setCheckNetwork(isConnected));
    } else if (isConnected !== true && (isConnected !== this.checkNetwork || reconnecting)) {
      this.timers.clearAll();
      setIsOnline(false);
      this.setState({ titleInternet: textCatalogue.t('nonInternet') });
      this.setCheckNetwork(isConnected);
    }
  };

  setupFirebaseMessageListener(): void {
    messaging
      .getInitialNotification()
      .then((message) => {
        if (!message) return;
        keepNotifyMessage(message);
        log('getInitialNotification', JSON.stringify(message));
      })
      .catch((error: unknown) => log('getInitialNotification', error));
    this.owned.hold(
      messaging.onMessage((message) =>
        log('firebase/messaging A new FCM message arrived!', message),
      ),
    );
    messaging.setBackgroundMessageHandler(onBackgroundMessage);
    this.owned.hold(
      messaging.onNotificationOpenedApp((message) => {
        log('firebase/messaging Notification caused app to open from background state:', message);
        if (!message) return;
        keepNotifyMessage(message);
        log('When the application is running, but in the background.', JSON.stringify(message));
      }),
    );
  }

  _onAppPause = (): void => {
    log('_onAppPause');
    setIsAppPaused(true);
    DataSingleton.setData(DataSingletonKey.IS_APP_PAUSE, true);
    DataSingleton.setData('onAppPauseTime', wholeSecondsNow());
    DataSingleton.setData('onAppPauseTimeEducate', wholeSecondsNow());
    this.stopTaskInterval();
  };

  _onAppResume = (): void => {
    setIsAppPaused(false);
    this.startTaskInterval();
    messaging.registerBackgroundTask(() => log('Received Background Notification', ':satellite:'));
  };

  // The 55-minute timer's handler, which pause and resume stop and start again; nothing in this
  // app is due on it yet.
  _handleTimeInterval = (): void => {};

  private startTaskInterval(): void {
    this.stopTaskInterval();
    this._taskInterval = this.owned.every(TASK_INTERVAL_MS, this._handleTimeInterval);
  }

  private stopTaskInterval(): void {
    this._taskInterval?.();
    this._taskInterval = undefined;
  }

  // The only kind of notification, MESSAGE, leads to no action.
  private onNotificationTap = (event: NotificationEvent): void => {
    switch (event.type) {
      case NotificationType.MESSAGE:
        break;
    }
  };

  private handOverNavigator = (): void => {
    NavigationService.setTopLevelNavigator(navigationRef);
  };

  // Runs once per reported change; the first screen's appearance is not reported.
  private onNavigationStateChange = (state: NavigationState | undefined): void => {
    const stack = screenStackState(state);
    cancelOnLeavingScreen(this.currentState, stack);
    this.currentState = stack;
    if (!stack || stack.routes.length === 0) return;
    const [bottom] = stack.routes;
    const top = stack.routes[stack.routes.length - 1].name;
    NavigationService.setActiveScreen(top);
    NavigationService.setParentOfActiveScreen(bottom.name);
    logScreenView(top);
  };

  // Each overlay is published through its handle as it is created.
  private setEventPopup = (popup: EventPopup | null): void => {
    if (popup) setPopupEvent(popup);
  };

  private setCommonPopup = (popup: CommonPopup | null): void => {
    if (popup) setPopupCommon(popup);
  };

  private setAlertDialog = (dialog: AlertDialog | null): void => {
    if (dialog) setAlertBase(dialog);
  };

  private setConnectMessage = (message: ConnectMessage | null): void => {
    if (message) setMessageConnect(message);
  };

  private localNotificationRef = React.createRef<NotificationBanner>();

  private setNotificationBanner = (banner: NotificationBanner | null): void => {
    this.localNotificationRef.current = banner;
    setLocalNotification(banner ?? undefined);
  };

  render(): React.ReactElement {
    const { checkNetwork, titleInternet, codePushVersion, timeOut } = this.state;
    return (
      <StoreProvider store={globalStore}>
        <RootWrapper>
          <HeldAppLayer layer="screens" style={styles.screens}>
            <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
            <NavigationContainer
              ref={navigationRef}
              linking={linking}
              documentTitle={documentTitle}
              onReady={this.handOverNavigator}
              onStateChange={this.onNavigationStateChange}
            >
              <AppNavigator />
            </NavigationContainer>
            <EventPopup ref={this.setEventPopup} />
            <CommonPopup ref={this.setCommonPopup} />
            <AlertDialog ref={this.setAlertDialog} />
            {checkNetwork !== true ? <InternetStatusBanner title={titleInternet} /> : null}
            <ConnectMessage ref={this.setConnectMessage} />
            <CornerTexts codePushVersion={codePushVersion} timeOut={timeOut} />
          </HeldAppLayer>
          <View pointerEvents="box-none" style={styles.loading}>
            <Loading />
          </View>
          <NotificationBanner ref={this.setNotificationBanner} />
        </RootWrapper>
      </StoreProvider>
    );
  }
}

// The two text slots in the bottom-right corner, empty in this app.
function CornerTexts({
  codePushVersion,
  timeOut,
}: Pick<RootViewState, 'codePushVersion' | 'timeOut'>) {
  const corner = makeCornerStyles(useScreenMetrics());
  return (
    <>
      <TextView style={corner.codePushVersion} title={codePushVersion} />
      <TextView style={corner.timeOut} title={timeOut} />
    </>
  );
}

const makeCornerStyles = metricStyles((m) => ({
  codePushVersion: {
    position: 'absolute',
    right: m._10sdp,
    bottom: m._10sdp,
  },
  timeOut: {
    position: 'absolute',
    right: m._10sdp,
    bottom: m._30sdp,
  },
}));

const styles = StyleSheet.create({
  screens: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
