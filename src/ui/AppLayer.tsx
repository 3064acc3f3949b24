import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { inert } from '@/platform/inert';

type AppLayerProps = {
  held: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A part of the app that goes inert, and silent for the screen reader, while it is held.
export function AppLayer({ held, style, children }: AppLayerProps): ReactNode {
  const view = useRef<View>(null);
  useEffect(() => (held ? inert.hold(view.current) : undefined), [held]);
  return (
    <View ref={view} style={style} {...(held ? inert.hiddenProps : null)}>
      {children}
    </View>
  );
}
