import React from 'react';
import { Pressable } from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { Palette } from '@/ui/Palette';
import { MIN_TOUCH_PX, readableSize } from '@/ui/readableSize';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';

// The line under the unit: what the speaker check found, or how far it is. Its room stays when
// it is empty, so that the slider never moves under a finger dragging across the limit.
export function CheckLine({ text }: { text: string }): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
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
  const metrics = useScreenMetrics();
  const styles = makeStyles(metrics);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      hitSlop={metrics._5sdp}
      onPress={onPress}
      style={styles.button}
    >
      <TextView style={styles.caption} title={caption} />
    </Pressable>
  );
}

const makeStyles = metricStyles((m) => ({
  line: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueRegular,
    fontSize: readableSize(m._14sdp),
    minHeight: 1.2 * readableSize(m._14sdp),
    color: Palette._color_black,
  },
  button: {
    minWidth: MIN_TOUCH_PX,
    minHeight: MIN_TOUCH_PX,
    paddingHorizontal: m._10sdp,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: readableSize(m._14sdp),
    color: Palette._color_button_login,
  },
}));
