import type { ImageSourcePropType } from 'react-native';
import type { SliderRange } from './sliderSteps';

// What both variants of the picture slider take.
export type PictureSliderProps = SliderRange & {
  accessibilityLabel: string;
  // Where the thumb sits when the slider first appears; later moves are the user's.
  initialValue: number;
  thumb: ImageSourcePropType;
  // The value as a screen reader speaks it: "200 hertz".
  valueText: (value: number) => string;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
};
