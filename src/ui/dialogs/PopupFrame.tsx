import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Owned } from '@/core/Owned';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { ModalWrapper } from './ModalWrapper';
import type { ModalWrapperProps } from './ModalWrapper';

export type PopupFrameProps = Omit<ModalWrapperProps, 'isVisible'> & {
  // A tap around the content hides the frame (and only the frame).
  isTouchOutsideToDismiss?: boolean;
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
  state: PopupFrameState = { isVisible: false };
  private timers = new Owned();

  componentWillUnmount(): void {
    this.timers.clearAll();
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
    this.timers.after(ms, () => callback?.());
  }

  private onPressOutside = (): void => {
    if (this.props.isTouchOutsideToDismiss === true) this._dismiss();
  };

  render(): ReactNode {
    const { isTouchOutsideToDismiss: _outside, children, style, ...modal } = this.props;
    return (
      <ModalWrapper {...modal} isVisible={this.state.isVisible} style={[styles.modal, style]}>
        <View
          testID="PopupFrame.outside"
          importantForAccessibility="no"
          onStartShouldSetResponder={takeTouch}
          onResponderRelease={this.onPressOutside}
          style={styles.outside}
        />
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {children}
        </View>
      </ModalWrapper>
    );
  }
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  outside: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenMetrics._screen_width,
    height: ScreenMetrics._screen_height,
  },
});
