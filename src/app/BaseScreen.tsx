import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { BackHandler, LogBox } from 'react-native';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { Owned } from '@/core/Owned';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import type { ScreenMetricsTable } from '@/ui/ScreenMetrics';
import { ScreenMetricsContext, metricStyles, metricsOf } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';
import { navigateAction, resetAction } from './navigation/NavigationService';
import type { RootStackParamList, RouteName } from './navigation/ScreenName';
import {
  showAlertDialog,
  showDialogError,
  showDialogNormal,
  showPopupConfirm,
  type AlertArguments,
} from './screenDialogs';
import { PopupEvent, alertBase } from './state/rootHandles';

// Development-only warnings that say nothing about this app; release builds show none.
LogBox.ignoreLogs([
  'Remote debugger is in a background tab',
  'ListView is deprecated',
  'Did not receive response to shouldStartLoad in time',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  '(ADVICE) View #',
  'View #',
  'ViewPagerAndroid: child views must be',
]);

export type ScreenProps<R extends RouteName = RouteName> = StackScreenProps<RootStackParamList, R>;

export class BaseScreen<R extends RouteName = RouteName, S = object> extends React.Component<
  ScreenProps<R>,
  S
> {
  // Screens draw again, at the new sizes, when the window changes.
  static contextType = ScreenMetricsContext;

  private readonly backHandling = new Owned();

  // The newest back listener hears a press first. The navigator subscribes its own (which goes
  // back whenever it can) only after the first screens have mounted, so a screen shown at start
  // subscribes once that has happened: otherwise, above the bottom of the stack, it would never
  // hear a press.
  componentDidMount(): void {
    if (!this.isBackHandlerEnabled()) return;
    this.backHandling.after(0, () =>
      this.backHandling.hold(
        BackHandler.addEventListener('hardwareBackPress', this._hardwareBackPress),
      ),
    );
  }

  componentWillUnmount(): void {
    this.backHandling.clearAll();
  }

  isBackHandlerEnabled(): boolean {
    return false;
  }

  // Runs when this screen has taken the hardware back button over: "Accept" leaves the app.
  onBackPressCallBack(): void {
    this._showPopupConfirm(textCatalogue.t('exit_app'), () => BackHandler.exitApp());
  }

  _hardwareBackPress = (): boolean => {
    if (!this.props.navigation.isFocused()) return false;
    this.onBackPressCallBack();
    return true;
  };

  _goBack = (): void => {
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  _goHome(): void {
    this.props.navigation.popToTop();
  }

  _reset(routeName: RouteName, params?: object): void {
    this.props.navigation.dispatch(resetAction(routeName, params));
  }

  _openScreen(routeName: RouteName, params: object = {}): void {
    this.props.navigation.dispatch(navigateAction(routeName, params));
  }

  // Bound so that it can be handed out as a handler; no screen here opens from a notification.
  openScreenWithNotify = async (): Promise<void> => {};

  // Every screen offers it; this app signs nobody in, so there is no token to fetch.
  async getJwtSSOToken(): Promise<void> {}

  // The dialogs exist from the root view's first drawing on, before any screen is shown.
  _showDialogNormal(message: string, onClose?: () => void, label?: string): void {
    if (PopupEvent) showDialogNormal(PopupEvent, message, onClose, label);
  }

  _showPopupConfirm(message: string, onConfirm?: () => void): void {
    if (PopupEvent) showPopupConfirm(PopupEvent, message, onConfirm);
  }

  _showDialogError(message: string, onClose?: () => void): void {
    if (PopupEvent) showDialogError(PopupEvent, message, onClose);
  }

  showAlert(...args: AlertArguments): void {
    if (alertBase) showAlertDialog(alertBase, ...args);
  }

  protected get metrics(): ScreenMetricsTable {
    return metricsOf(this);
  }

  renderEmptyView(): React.ReactElement {
    return <TextView style={makeStyles(this.metrics).empty} title={textCatalogue.t('no_data')} />;
  }
}

const makeStyles = metricStyles((m) => ({
  empty: {
    textAlign: 'center',
    fontSize: m._font_size_large_large,
    color: Palette._color_gray4,
    marginTop: m._15sdp,
    fontFamily: FontFamily.HelveticaNeueRegular,
  },
}));
