import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ENABLE_BANNER } from '@/services/AdsManager';
import { ShowBanner } from '@/ui/overlays/ShowBanner';
import { ScreenMetricsProvider } from '@/ui/ScreenMetricsContext';
import { HeldAppLayer } from './HeldAppLayer';
import { setGlobalState } from './state/globalStore';
import { useGlobalStore } from './StoreProvider';

type RootWrapperProps = {
  children?: React.ReactNode;
  totalMessUnRead?: unknown;
  setGlobalState: (fields: Readonly<Record<string, unknown>>) => void;
  // Tests turn the banner on; the app follows the ads manager's switch.
  enableBanner?: boolean;
};

// Holds everything the root view draws, with the banner advertisement under it when banners are
// on; all of it is out of reach while a dialog shows, and all of it is drawn at the metrics of
// the window as it is now. Bound to the store so that it draws again when `totalMessUnRead`
// changes.
export class RootWrapperView extends React.Component<RootWrapperProps> {
  render(): React.ReactElement {
    const { children, enableBanner = ENABLE_BANNER } = this.props;
    return (
      <ScreenMetricsProvider>
        <HeldAppLayer layer="app" style={styles.container}>
          {children}
          {enableBanner ? <ShowBanner /> : null}
        </HeldAppLayer>
      </ScreenMetricsProvider>
    );
  }
}

// Bound to the store: draws again only when `totalMessUnRead` changes, with `setGlobalState`
// dispatching to it.
export const RootWrapper = memo(function RootWrapper(
  props: Omit<RootWrapperProps, 'totalMessUnRead' | 'setGlobalState'>,
): React.ReactElement {
  const store = useGlobalStore();
  const totalMessUnRead = useSyncExternalStore(
    store.subscribe,
    () => store.getState().totalMessUnRead,
  );
  const bound = useCallback(
    (fields: Readonly<Record<string, unknown>>) => {
      store.dispatch(setGlobalState(fields));
    },
    [store],
  );
  return <RootWrapperView {...props} totalMessUnRead={totalMessUnRead} setGlobalState={bound} />;
});

const styles = StyleSheet.create({
  container: { flex: 1 },
});
