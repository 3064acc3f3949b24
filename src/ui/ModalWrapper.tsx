/*
 * Wraps react-native-modal so that a caller need only give isVisible and the content. The wrapper
 * keeps no state: each render fills the gaps in the props and passes the result straight on.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import Modal from 'react-native-modal';
import type { ModalProps } from 'react-native-modal';

export type ModalWrapperProps = Partial<Omit<ModalProps, 'children'>> & {
  isVisible: boolean;
  children?: ReactNode;
};

const ENTRANCE_MS = 400;
const EXIT_MS = 300;
const BACKDROP_OPACITY = 0.7;

function ignore(): void {}

// The platform's modal overlay with the app's timings and backdrop; any input overrides them.
export class ModalWrapper extends Component<ModalWrapperProps> {
  render(): ReactNode {
    // A default applies only when a prop is undefined, so an explicit 0 or false gets through.
    // These six are taken out of rest, so spreading rest first cannot undo them.
    const {
      animationInTiming = ENTRANCE_MS,
      animationOutTiming = EXIT_MS,
      hideModalContentWhileAnimating = true,
      backdropTransitionOutTiming = 0,
      backdropOpacity = BACKDROP_OPACITY,
      onModalHide = ignore,
      children,
      ...rest
    } = this.props;
    return (
      <Modal
        {...rest}
        animationInTiming={animationInTiming}
        animationOutTiming={animationOutTiming}
        hideModalContentWhileAnimating={hideModalContentWhileAnimating}
        backdropTransitionOutTiming={backdropTransitionOutTiming}
        backdropOpacity={backdropOpacity}
        onModalHide={onModalHide}
      >
        {children}
      </Modal>
    );
  }
}
