import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdAppLayer } from '@/app/state/appLayers';
import { Owned, type Release } from '@/core/Owned';
import { ScreenMetricsContext, metricsOf } from '@/ui/ScreenMetricsContext';
import { ModalWrapper } from './ModalWrapper';
import type { ModalWrapperProps } from './ModalWrapper';

export type PopupFrameProps = Omit<ModalWrapperProps, 'isVisible'> & {
  // A tap around the content hides the frame (and only the frame).
  isTouchOutsideToDismiss?: boolean;
  // Padding of the screen-sized area in which the content is centred vertically.
  areaPadding?: number;
};

type PopupFrameState = { isVisible: boolean };

// The dialogs fade in and out, in `ms` each way.
export function fadeAnimation(ms: number) {
  return {
    animationIn: 'fadeIn',
    animationOut: 'fadeOut',
    animationInTiming: ms,
    animationOutTiming: ms,
  } as const satisfies Partial<PopupFrameProps>;
}

// Whatever the entrance time, showing reports back after this long.
const SHOWN_AFTER_MS = 400;
const DEFAULT_EXIT_MS = 300;

// The area around the content takes touches without feedback, and no keyboard focus.
const takeTouch = (): boolean => true;

// The shared frame of the dialogs: a modal over a dimmed backdrop that reports, after a fixed
// wait, that it has been shown or dismissed.
export class PopupFrame extends Component<PopupFrameProps, PopupFrameState> {
  // The app's size, which follows the window.
  static contextType = ScreenMetricsContext;
  state: PopupFrameState = { isVisible: false };
  // The report timers and, while shown, the hold on the app behind.
  private owned = new Owned();
  private releaseApp: Release | undefined;

  componentWillUnmount(): void {
    this.owned.clearAll();
  }

  _show(callback?: () => void): void {
    this.setState({ isVisible: true }, () => this.report(SHOWN_AFTER_MS, callback));
  }

  // An exit time of 0 still waits the default: the wait is for the dialog, not the animation.
  _dismiss(callback?: () => void): void {
    const wait = this.props.animationOutTiming || DEFAULT_EXIT_MS;
    this.setState({ isVisible: false }, () => this.report(wait, callback));
  }

  private report(ms: number, callback: (() => void) | undefined): void {
    this.owned.after(ms, () => callback?.());
  }

  // The app behind goes out of reach once the dialog is in and has taken the focus (the page
  // gives the focus back to where it was when the dialog goes), and comes back once it is gone.
  private holdApp = (): void => {
    this.releaseApp ??= this.owned.hold(holdAppLayer('app'));
    this.props.onModalShow?.();
  };

  private onModalHide = (): void => {
    this.letAppGo();
    this.props.onModalHide?.();
  };

  private letAppGo(): void {
    this.releaseApp?.();
    this.releaseApp = undefined;
  }

  private onPressOutside = (): void => {
    if (this.props.isTouchOutsideToDismiss === true) this._dismiss();
  };

  // The modal covers the whole window; the dialog sits over the app, which a wide browser
  // window shows as a centred column of the app's size.
  render(): ReactNode {
    const {
      isTouchOutsideToDismiss: _outside,
      areaPadding = 0,
      children,
      style,
      ...modal
    } = this.props;
    const { _screen_width: width, _screen_height: height } = metricsOf(this);
    return (
      <ModalWrapper
        {...modal}
        isVisible={this.state.isVisible}
        onModalShow={this.holdApp}
        onModalHide={this.onModalHide}
        style={[styles.modal, style]}
      >
        <View pointerEvents="box-none" style={styles.window}>
          <View pointerEvents="box-none" style={{ width, height }}>
            <View
              testID="PopupFrame.outside"
              importantForAccessibility="no"
              onStartShouldSetResponder={takeTouch}
              onResponderRelease={this.onPressOutside}
              style={StyleSheet.absoluteFill}
            />
            <View pointerEvents="box-none" style={[styles.area, { padding: areaPadding }]}>
              {children}
            </View>
          </View>
        </View>
      </ModalWrapper>
    );
  }
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  window: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  area: { flex: 1, justifyContent: 'center' },
});
