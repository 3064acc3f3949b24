import React from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { ENABLE_BANNER } from '@/services/AdsManager';
import { ShowBanner } from '@/ui/overlays/ShowBanner';
import { ScreenMetricsProvider } from '@/ui/ScreenMetricsContext';
import { HeldAppLayer } from './HeldAppLayer';
import { setGlobalState, type GlobalState } from './state/globalStore';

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

const mapStateToProps = (state: GlobalState) => ({ totalMessUnRead: state.totalMessUnRead });

export const RootWrapper = connect(mapStateToProps, { setGlobalState })(RootWrapperView);

const styles = StyleSheet.create({
  container: { flex: 1 },
});
