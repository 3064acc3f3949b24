import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FontFamily } from './FontFamily';
import { Palette } from './Palette';
import { readableSize } from './readableSize';
import { ScreenMetrics } from './ScreenMetrics';
import { TextView } from './TextView';

type TextButtonProps = { label: string; onPress: () => void };

// A finger-sized target on every screen, also where the scaled height falls below it.
const MIN_TARGET_PX = 44;

// A quiet button of words, for what sits beside a screen's picture buttons.
export function TextButton({ label, onPress }: TextButtonProps): React.ReactElement {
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

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: Math.max(ScreenMetrics._40sdp, MIN_TARGET_PX),
    paddingHorizontal: ScreenMetrics._20sdp,
  },
  pressed: { opacity: 0.5 },
  // 7.0:1 on the panel's white.
  text: {
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: readableSize(ScreenMetrics._14sdp),
    color: Palette._color_595959,
    textDecorationLine: 'underline',
  },
});
