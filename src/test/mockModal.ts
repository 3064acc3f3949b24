import { createElement } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

// Stands in for react-native-modal in component tests: its content is there exactly while
// `isVisible` is true, with no animation frames to wait for. The real overlay is exercised in
// the browser journeys.
export function MockModal({ isVisible, children }: { isVisible: boolean; children?: ReactNode }) {
  return isVisible ? createElement(View, { testID: 'modal' }, children) : null;
}
