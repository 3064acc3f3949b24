import { createElement, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

type MockModalProps = {
  isVisible: boolean;
  onModalShow?: () => void;
  onModalHide?: () => void;
  children?: ReactNode;
};

// Stands in for react-native-modal in component tests: its content is there exactly while
// `isVisible` is true, with no animation frames to wait for, and it reports being shown and
// hidden as the real overlay does once its animation ends. The real overlay is exercised in the
// browser journeys.
export function MockModal({ isVisible, onModalShow, onModalHide, children }: MockModalProps) {
  const wasVisible = useRef(false);
  useEffect(() => {
    if (isVisible === wasVisible.current) return;
    wasVisible.current = isVisible;
    if (isVisible) onModalShow?.();
    else onModalHide?.();
  }, [isVisible, onModalShow, onModalHide]);
  return isVisible ? createElement(View, { testID: 'modal' }, children) : null;
}
