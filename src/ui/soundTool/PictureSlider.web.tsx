import React, { useRef, useState } from 'react';
import { Image, View, type GestureResponderEvent } from 'react-native';
import { Palette } from '@/ui/Palette';
import type { ScreenMetricsTable } from '@/ui/ScreenMetrics';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import type { PictureSliderProps } from './pictureSliderProps';
import { moveForKey, movedValue, valueAtFraction } from './sliderSteps';

export type { PictureSliderProps } from './pictureSliderProps';

// The browser's slider, drawn here rather than by the community slider, whose web variant can
// neither take the keyboard nor tell a screen reader its real value. A finger or a mouse drags
// the thumb (every change reported, then the release); the arrow keys move one step, Page Up and
// Page Down a hundredth of the range, Home and End go to the ends, each key reported as a slide
// and a release.
export function PictureSlider({
  accessibilityLabel,
  initialValue,
  thumb,
  valueText,
  onValueChange,
  onSlidingComplete,
  ...range
}: PictureSliderProps): React.ReactElement {
  const metrics = useScreenMetrics();
  const styles = makeStyles(metrics);
  const [value, setValue] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const latest = useRef(initialValue);
  const track = useRef<View>(null);

  const slideTo = (next: number): void => {
    if (next === latest.current) return;
    latest.current = next;
    setValue(next);
    onValueChange(next);
  };

  // The track is a <div> in the browser, so its place on the page can be read directly.
  const valueUnder = (event: GestureResponderEvent): number => {
    const box = (track.current as unknown as HTMLElement).getBoundingClientRect();
    const x = event.nativeEvent.pageX - window.scrollX - box.left - BORDER - THUMB_SIZE / 2;
    return valueAtFraction(x / (box.width - 2 * BORDER - THUMB_SIZE), range);
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }): void => {
    const move = moveForKey(event.key);
    if (!move) return;
    event.preventDefault();
    const next = movedValue(latest.current, move, range);
    if (next === latest.current) return;
    slideTo(next);
    onSlidingComplete(next);
  };

  const release = (): void => onSlidingComplete(latest.current);

  // Props of react-native-web's view that React Native's typings don't list.
  const browserOnly = { onKeyDown };
  const fraction = (value - range.minimumValue) / (range.maximumValue - range.minimumValue);

  return (
    <View
      ref={track}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
      aria-valuemin={range.minimumValue}
      aria-valuemax={range.maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText(value)}
      focusable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => slideTo(valueUnder(event))}
      onResponderMove={(event) => slideTo(valueUnder(event))}
      onResponderRelease={release}
      onResponderTerminate={release}
      {...browserOnly}
      style={[styles.slider, focused && styles.focused]}
    >
      <View style={styles.rail} />
      <Image
        source={thumb}
        resizeMode="contain"
        style={[styles.thumb, { left: fraction * travelOf(metrics) }]}
      />
    </View>
  );
}

// The slider's height and thumb are in the platform's own units, unscaled, as on Android.
const SLIDER_HEIGHT = 40;
const THUMB_SIZE = 24;
const RAIL_HEIGHT = 4;
const BORDER = 2;
const sliderWidth = (m: ScreenMetricsTable): number => m._screen_width - 2 * m._30sdp;
// How far the thumb travels inside the focus ring, from one end to the other.
const travelOf = (m: ScreenMetricsTable): number => sliderWidth(m) - 2 * BORDER - THUMB_SIZE;

const makeStyles = metricStyles((m) => ({
  slider: {
    alignSelf: 'center',
    justifyContent: 'center',
    width: sliderWidth(m),
    height: SLIDER_HEIGHT,
    borderRadius: SLIDER_HEIGHT / 2,
    borderWidth: BORDER,
    borderColor: 'transparent',
    cursor: 'pointer',
  },
  // Drawn by the slider itself, as the browser's own ring would sit under the rounded panel.
  focused: { borderColor: Palette._color_2386E2 },
  rail: {
    marginHorizontal: THUMB_SIZE / 2,
    height: RAIL_HEIGHT,
    borderRadius: RAIL_HEIGHT / 2,
    backgroundColor: Palette._color_767676,
  },
  thumb: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - 2 * BORDER - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    pointerEvents: 'none',
  },
}));
