import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppLayer } from '@/ui/AppLayer';
import { isAppLayerHeld, watchAppLayers, type AppLayerName } from './state/appLayers';

type HeldAppLayerProps = {
  layer: AppLayerName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The root view's part of the app named `layer`, out of reach while a dialog or the loading
// overlay holds it.
export function HeldAppLayer({ layer, style, children }: HeldAppLayerProps): ReactNode {
  const held = useSyncExternalStore(watchAppLayers, () => isAppLayerHeld(layer));
  return (
    <AppLayer held={held} style={style}>
      {children}
    </AppLayer>
  );
}
