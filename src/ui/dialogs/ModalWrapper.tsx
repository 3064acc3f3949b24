import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ModalProps } from 'react-native-modal';
import { Palette } from '@/ui/Palette';
import { Modal } from './modalLibrary';

export type ModalWrapperProps = Partial<Omit<ModalProps, 'children'>> & {
  isVisible: boolean;
  children?: ReactNode;
};

const ENTRANCE_MS = 400;
const EXIT_MS = 300;
const BACKDROP_OPACITY = 0.7;

function ignore(): void {}

// The library sizes its dim layer by the window, and hears of a new window size only through an
// event that the browser build never sends: it is handed the size, so that it follows.
function WindowModal(props: Omit<ModalWrapperProps, 'children'> & { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return <Modal {...props} deviceWidth={width} deviceHeight={height} />;
}

// The platform's modal overlay with the app's timings and backdrop; any input overrides them.
// The dim layer is drawn here rather than by the library, whose own backdrop is a touchable
// that takes keyboard focus on the web.
export class ModalWrapper extends Component<ModalWrapperProps> {
  render(): ReactNode {
    const {
      animationInTiming = ENTRANCE_MS,
      animationOutTiming = EXIT_MS,
      hideModalContentWhileAnimating = true,
      backdropTransitionOutTiming = 0,
      backdropOpacity = BACKDROP_OPACITY,
      onModalHide = ignore,
      customBackdrop = <View style={styles.backdrop} />,
      children,
      ...rest
    } = this.props;
    return (
      <WindowModal
        {...rest}
        animationInTiming={animationInTiming}
        animationOutTiming={animationOutTiming}
        hideModalContentWhileAnimating={hideModalContentWhileAnimating}
        backdropTransitionOutTiming={backdropTransitionOutTiming}
        backdropOpacity={backdropOpacity}
        onModalHide={onModalHide}
        customBackdrop={customBackdrop}
      >
        {children}
      </WindowModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette._color_black },
});
