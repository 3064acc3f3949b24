import { Component, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { holdAppLayer } from '@/app/state/appLayers';
import { countsAsSet } from '@/app/state/DataSingleton';
import { mobileLoadingService } from '@/app/state/mobileLoadingService';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { Owned, type Release } from '@/core/Owned';
import { useScreenMetrics } from '@/ui/ScreenMetricsContext';

type LoadingState = { loading: boolean };

const LISTENER_KEY = 'onLoading';
export const LINGER_MS = 2000;

// One marker per start not yet matched by an end.
type Marker = true;
const MARKER: Marker = true;

// The loading overlay: shown while a start is outstanding, hidden 2 s after the last end. While
// shown it lies over the whole window and takes every touch meant for the screens beneath.
export class Loading extends Component<object, LoadingState> {
  state: LoadingState = { loading: false };
  loadingStack: Marker[] = [];
  // The linger's timers and, while shown, the hold on the screens beneath.
  private owned = new Owned();
  private releaseScreens: Release | undefined;

  componentDidMount(): void {
    mobileLoadingService.subscribe(LISTENER_KEY, this.onLoading);
  }

  // While shown, what lies beneath takes no key and no screen reader's press either.
  componentDidUpdate(): void {
    if (this.state.loading) this.releaseScreens ??= this.owned.hold(holdAppLayer('screens'));
    else this.letScreensGo();
  }

  componentWillUnmount(): void {
    mobileLoadingService.unsubcribe(LISTENER_KEY);
    this.owned.clearAll();
  }

  private letScreensGo(): void {
    this.releaseScreens?.();
    this.releaseScreens = undefined;
  }

  // The linger's timer hides the overlay only if nothing started again meanwhile: a start during
  // the 2 s leaves a marker outstanding, and that load is still running. Both look at the stack
  // when React applies them, so a start in the same turn as the timer keeps the overlay up.
  private onLoading = (value: unknown): void => {
    if (countsAsSet(value)) this.loadingStack.push(MARKER);
    else this.loadingStack.pop();
    if (this.loadingStack.length === 0) {
      this.owned.after(LINGER_MS, () =>
        this.setState((state) =>
          this.loadingStack.length === 0 && state.loading ? { loading: false } : null,
        ),
      );
    } else {
      this.setState((state) => (state.loading ? null : { loading: true }));
    }
  };

  private takeTouch = (): boolean => true;

  render(): ReactNode {
    if (!this.state.loading) return null;
    const label = textCatalogue.t('label_loading');
    // Modal, as the screens beneath are out of reach while it is up.
    return (
      <View
        role="dialog"
        aria-modal
        aria-label={label}
        pointerEvents="box-none"
        style={styles.layer}
      >
        <View
          testID="Loading"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={label}
          accessibilityState={{ busy: true }}
          onStartShouldSetResponder={this.takeTouch}
          style={styles.layer}
        >
          <LoadingAnimation />
        </View>
      </View>
    );
  }
}

// The paw ring turns in sixteen steps: each step swaps between the two pictures of the ring,
// which sit half a paw apart, and every second step turns both by one paw (45 degrees).
const STEPS = 16;
const STEP_MS = 80;
const EDGE = 1e-4;
const useNativeDriver = Platform.OS !== 'web';

function stepped<T>(valueAt: (step: number) => T): { inputRange: number[]; outputRange: T[] } {
  const inputRange: number[] = [];
  const outputRange: T[] = [];
  for (let step = 0; step < STEPS; step += 1) {
    inputRange.push(step / STEPS, (step + 1) / STEPS - EDGE);
    outputRange.push(valueAt(step), valueAt(step));
  }
  return { inputRange, outputRange };
}

const ROTATION = stepped((step) => `${Math.floor(step / 2) * 45}deg`);
const FIRST_OPACITY = stepped((step) => (step % 2 === 0 ? 1 : 0));
const SECOND_OPACITY = stepped((step) => (step % 2 === 0 ? 0 : 1));

function LoadingAnimation(): ReactNode {
  const metrics = useScreenMetrics();
  const [progress] = useState(() => new Animated.Value(0));
  const frames = useMemo(
    () => ({
      rotate: progress.interpolate(ROTATION),
      first: progress.interpolate(FIRST_OPACITY),
      second: progress.interpolate(SECOND_OPACITY),
    }),
    [progress],
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: STEPS * STEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={{ width: metrics._120sdp, height: metrics._120sdp }}>
      <Animated.Image
        source={imageCatalogue.ic_loading}
        resizeMode="contain"
        style={[styles.frame, { opacity: frames.first, transform: [{ rotate: frames.rotate }] }]}
      />
      <Animated.Image
        source={imageCatalogue.ic_loading_1}
        resizeMode="contain"
        style={[styles.frame, { opacity: frames.second, transform: [{ rotate: frames.rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
