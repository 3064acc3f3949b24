import React from 'react';
import { View } from 'react-native';
import { FontFamily } from '@/ui/FontFamily';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';

// The lower half of a sound tool's panel: the value being chosen and its slider.
export function ChooserArea({ children }: { children: React.ReactNode }): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  return <View style={styles.chooser}>{children}</View>;
}

export function ValueText({
  title,
  size,
}: {
  title: string;
  size: 'large' | 'small';
}): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  return <TextView style={size === 'large' ? styles.large : styles.small} title={title} />;
}

const makeStyles = metricStyles((m) => ({
  // Never shorter than what it holds: in a short window the play area gives way, so the
  // slider stays whole (a flex item's automatic minimum in the browser).
  chooser: { flex: 1, minHeight: 'auto', alignItems: 'center', justifyContent: 'center' },
  large: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: m._30sdp,
  },
  small: {
    textAlign: 'center',
    fontFamily: FontFamily.HelveticaNeueBold,
    fontSize: m._20sdp,
  },
}));
