import React from 'react';
import { View } from 'react-native';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { readableShade } from '@/ui/contrast';
import { Palette } from '@/ui/Palette';
import { readableSize } from '@/ui/readableSize';
import type { ScreenMetricsTable } from '@/ui/ScreenMetrics';
import { metricStyles, useScreenMetrics } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';

// The strip's two states are the plain named colours, red for lost and green for coming back.
// White text on pure red stands at 4.00:1, so the red is a shade darker; on green it reads.
const CSS_RED = '#FF0000';
const OFFLINE_COLOUR = readableShade(CSS_RED, Palette._color_white);
const ONLINE_COLOUR = 'green';

export type InternetStatusBannerProps = { title: string };

// Red while the title is the "no internet" text, green for any other title.
export function InternetStatusBanner({ title }: InternetStatusBannerProps): React.ReactElement {
  const styles = makeStyles(useScreenMetrics());
  const offline = title === textCatalogue.t('nonInternet');
  return (
    <View
      testID="internet-status-banner"
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { backgroundColor: offline ? OFFLINE_COLOUR : ONLINE_COLOUR }]}
    >
      <TextView style={styles.text} title={title} />
    </View>
  );
}

// The place and form of both connection strips, and their text, which is never smaller than a
// dialog's: in a wide window's narrow column the scaled size would fall far below it.
export const bannerStripStyle = (m: ScreenMetricsTable) =>
  ({
    position: 'absolute',
    top: m._header_height,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: m._5sdp,
  }) as const;

export const bannerTextStyle = (m: ScreenMetricsTable) =>
  ({ fontSize: readableSize(m._16sdp), color: Palette._color_white }) as const;

const makeStyles = metricStyles((m) => ({
  strip: bannerStripStyle(m),
  text: bannerTextStyle(m),
}));
