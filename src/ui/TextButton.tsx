/*
 * Draws an underlined label that can be pressed and dims to half opacity while held. Its sizes
 * come from the screen metrics, read again on each render, and `label` is both the drawn text and
 * the name a screen reader speaks.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { FontFamily } from './FontFamily';
import { Palette } from './Palette';
import { MIN_TOUCH_PX, readableSize } from './readableSize';
import { metricStyles, useScreenMetrics } from './ScreenMetricsContext';
import { TextView } from './TextView';

type TextButtonProps = { label: string; onPress: () => void };

// A quiet button of words, for what sits beside a screen's picture buttons.
export function TextButton({ label, onPress }: TextButtonProps): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <TextView style={styles.text} title={label} />
    </Pressable>
  );
}

/**
 * The height is the larger of the scaled 40sdp and MIN_TOUCH_PX, so on small screens the button
 * stops shrinking at that floor.
 */
const makeStyles = metricStyles((m) => ({
  button: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: Math.max(m._40sdp, MIN_TOUCH_PX),
    paddingHorizontal: m._20sdp,
  },
  pressed: { opacity: 0.5 },
  // 7.0:1 on the panel's white.
  text: {
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: readableSize(m._14sdp),
    color: Palette._color_595959,
    textDecorationLine: 'underline',
  },
}));
