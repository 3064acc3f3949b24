/*
 * Draws a text and an underlined text button in a centred row, which wraps when both don't fit the
 * width. It keeps no state: the caller supplies the finished text and handles the press, and the
 * styles are built from the screen metrics.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { MIN_TOUCH_PX, readableSize } from '@/ui/readableSize';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';

// The clicker's session under its status text: the count and rate, and the button that starts
// over. Plain text that a screen reader reads when it gets there, never announced by itself.
export function SessionLine({
  line,
  newSessionLabel,
  onNewSession,
}: {
  line: string;
  /**
   * Serves as both the visible caption and the name a screen reader speaks, so the two cannot
   * drift apart.
   */
  newSessionLabel: string;
  onNewSession: () => void;
}): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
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

const makeStyles = metricStyles((m) => {
  // Shared by the line and the button so their text matches. The floor is 12: a scaled size of 9
  // becomes 12, with a line height of 14.4, while the button keeps its 44 minimum each way.
  const fontSize = readableSize(m._font_size_medium);
  return {
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: m._10sdp,
      paddingHorizontal: m._10sdp,
    },
    line: {
      textAlign: 'center',
      fontFamily: FontFamily.HelveticaNeueMedium,
      fontSize,
      lineHeight: fontSize * 1.2,
    },
    button: {
      minWidth: MIN_TOUCH_PX,
      minHeight: MIN_TOUCH_PX,
      justifyContent: 'center',
      paddingHorizontal: m._10sdp,
    },
    buttonText: {
      textAlign: 'center',
      fontFamily: FontFamily.HelveticaNeueBold,
      fontSize,
      lineHeight: fontSize * 1.2,
      color: Palette._color_black,
      textDecorationLine: 'underline',
    },
  };
});
