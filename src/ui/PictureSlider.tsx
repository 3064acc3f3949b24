import Slider from '@react-native-community/slider';
import React from 'react';
import { Platform, StyleSheet, type ImageSourcePropType, type ImageURISource } from 'react-native';
import { ScreenMetrics } from './ScreenMetrics';

export type PictureSliderProps = {
  accessibilityLabel: string;
  minimumValue: number;
  maximumValue: number;
  step: number;
  // Where the thumb sits when the slider first appears; later moves are the user's.
  initialValue: number;
  thumb: ImageSourcePropType;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};

// Android tints a thumb picture with the thumb colour, so a colour is set only on the web,
// where the picture is drawn over a disc of that colour.
const thumbTintColor = Platform.OS === 'web' ? 'transparent' : undefined;

// A horizontal slider with a picture for its thumb, as wide as the panel's content.
export function PictureSlider({
  initialValue,
  thumb,
  ...props
}: PictureSliderProps): React.ReactElement {
  return (
    <Slider
      {...props}
      accessibilityRole="adjustable"
      value={initialValue}
      // The component resolves bundled pictures itself; its published typings only say URIs.
      thumbImage={thumb as ImageURISource}
      thumbTintColor={thumbTintColor}
      style={styles.slider}
    />
  );
}

// The slider's height is in the platform's own units, unscaled.
const SLIDER_HEIGHT = 40;

const styles = StyleSheet.create({
  slider: {
    alignSelf: 'center',
    width: ScreenMetrics._screen_width - 2 * ScreenMetrics._30sdp,
    height: SLIDER_HEIGHT,
  },
});
