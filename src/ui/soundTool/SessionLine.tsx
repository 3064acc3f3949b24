import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { TextView } from '@/ui/TextView';

// The clicker's session under its status text: the count and rate, and the button that starts
// over. Plain text that a screen reader reads when it gets there, never announced by itself.
export function SessionLine({
  line,
  newSessionLabel,
  onNewSession,
}: {
  line: string;
  newSessionLabel: string;
  onNewSession: () => void;
}): React.ReactElement {
  return (
    <View style={styles.row}>
      <TextView style={styles.line} title={line} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={newSessionLabel}
        onPress={onNewSession}
        style={styles.button}
      >
        <TextView style={styles.buttonText} title={newSessionLabel} />
      </Pressable>
    </View>
  );
}

// Readable on the smallest phone, where the scaled size falls below it.
const MIN_FONT_SIZE = 12;
// The smallest target a finger hits reliably.
const MIN_TARGET = 44;
const FONT_SIZE = Math.max(MIN_FONT_SIZE, ScreenMetrics._font_size_medium);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: ScreenMetrics._10sdp,
    paddingHorizontal: ScreenMetrics._10sdp,
  },
  line: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueMedium,
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.2,
  },
  button: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: ScreenMetrics._10sdp,
  },
  buttonText: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.2,
    color: Palette._color_black,
    textDecorationLine: 'underline',
  },
});
