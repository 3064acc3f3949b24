import Slider from '@react-native-community/slider';
import React, { useRef, useState } from 'react';
import { type AccessibilityActionEvent, type ImageURISource } from 'react-native';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import type { PictureSliderProps } from './pictureSliderProps';
import { movedValue } from './sliderSteps';

export type { PictureSliderProps } from './pictureSliderProps';

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// A horizontal slider with a picture for its thumb, as wide as the panel's content (the browser
// has its own, PictureSlider.web.tsx). TalkBack's
// adjust (swipe up and down, or the volume keys) moves it a step, reported as a slide and a
// release; a finger's slide is left to the native slider.
export function PictureSlider(props: PictureSliderProps): React.ReactElement {
  const { initialValue, minimumValue, maximumValue, step } = props;
  const styles = makeStyles(useScreenMetrics());
  const latest = useRef(initialValue);
  const [shown, setShown] = useState(initialValue);
  // Handed to the native slider only to move its thumb for an adjust; while a finger drags it
  // stays put, so the thumb never jumps back under the finger.
  const [placed, setPlaced] = useState(initialValue);

  const slide = (value: number) => {
    latest.current = value;
    setShown(value);
    props.onValueChange(value);
  };
  const release = (value: number) => {
    latest.current = value;
    setShown(value);
    setPlaced(value);
    props.onSlidingComplete(value);
  };
  const adjust = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName !== 'increment' && actionName !== 'decrement') return;
    const next = movedValue(latest.current, actionName, props);
    if (next === latest.current) return;
    slide(next);
    release(next);
  };

  return (
    <Slider
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole="adjustable"
      accessibilityValue={{
        min: minimumValue,
        max: maximumValue,
        now: shown,
        text: props.valueText(shown),
      }}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={adjust}
      value={placed}
      // The component resolves bundled pictures itself; its published typings only say URIs.
      thumbImage={props.thumb as ImageURISource}
      onValueChange={slide}
      onSlidingComplete={release}
      style={styles.slider}
    />
  );
}

// The slider's height is in the platform's own units, unscaled.
const SLIDER_HEIGHT = 40;

const makeStyles = metricStyles((m) => ({
  slider: {
    alignSelf: 'center',
    width: m._screen_width - 2 * m._30sdp,
    height: SLIDER_HEIGHT,
  },
}));
