import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { holdAppLayer } from '@/app/state/appLayers';
import { Owned, type Release } from '@/core/Owned';
import { modalWindow } from '@/platform/modalwindow';
import type { ModalHold } from '@/platform/modalwindow/types';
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
  // While shown: Back and the opener's focus, taken before the dialog takes the focus.
  private modal: ModalHold | undefined;
  // The hold of a dialog that has gone, until it has given the focus back.
  private leftModal: ModalHold | undefined;

  componentWillUnmount(): void {
    this.owned.clearAll();
    this.modal?.leave(() => {});
  }

  _show(callback?: () => void): void {
    this.modal ??= modalWindow.take(this.pressBack);
    this.setState({ isVisible: true }, () => this.report(SHOWN_AFTER_MS, callback));
  }

  // An exit time of 0 still waits the default: the wait is for the dialog, not the animation.
  // The report also waits until Back is the screens' again, so that whatever the opener does
  // next starts from the screen's own history entry.
  _dismiss(callback?: () => void): void {
    const wait = this.props.animationOutTiming || DEFAULT_EXIT_MS;
    let waiting = 2;
    const oneDone = () => {
      waiting -= 1;
      if (waiting === 0) callback?.();
    };
    const modal = this.modal;
    this.modal = undefined;
    if (modal) this.leftModal = modal;
    this.setState({ isVisible: false }, () => this.report(wait, oneDone));
    if (modal) modal.leave(oneDone);
    else oneDone();
  }

  private pressBack = (): void => this.props.onBackButtonPress?.();

  private report(ms: number, callback: (() => void) | undefined): void {
    this.owned.after(ms, () => callback?.());
  }

  // The app behind goes out of reach once the dialog is in and has taken the focus, and comes
  // back once it is gone; then the focus goes back to the opener.
  private holdApp = (): void => {
    this.releaseApp ??= this.owned.hold(holdAppLayer('app'));
    this.props.onModalShow?.();
  };

  private onModalHide = (): void => {
    this.letAppGo();
    this.leftModal?.restoreFocus();
    this.leftModal = undefined;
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
