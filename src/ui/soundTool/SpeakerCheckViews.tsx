import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { TextView } from '@/ui/TextView';

// The smallest target a finger hits reliably, in either direction.
const TOUCH_TARGET = 44;

// The line under the unit: what the speaker check found, or how far it is. Its room stays when
// it is empty, so that the slider never moves under a finger dragging across the limit.
export function CheckLine({ text }: { text: string }): React.ReactElement {
  return (
    <TextView
      testID="SpeakerCheck.line"
      accessibilityLiveRegion="polite"
      style={styles.line}
      title={text}
    />
  );
}

// The plain text button under the slider that starts the check, or stops it while it runs.
export function CheckButton({
  caption,
  onPress,
}: {
  caption: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      hitSlop={ScreenMetrics._5sdp}
      onPress={onPress}
      style={styles.button}
    >
      <TextView style={styles.caption} title={caption} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: ScreenMetrics._14sdp,
    minHeight: 1.2 * ScreenMetrics._14sdp,
    color: Palette._color_black,
  },
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: ScreenMetrics._10sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: ScreenMetrics._14sdp,
    color: Palette._color_button_login,
  },
});
