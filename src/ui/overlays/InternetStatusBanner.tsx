import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { readableShade } from '@/ui/contrast';
import { Palette } from '@/ui/Palette';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { TextView } from '@/ui/TextView';

// The strip's two states are the plain named colours, red for lost and green for coming back.
// White text on pure red stands at 4.00:1, so the red is a shade darker; on green it reads.
const CSS_RED = '#FF0000';
const OFFLINE_COLOUR = readableShade(CSS_RED, Palette._color_white);
const ONLINE_COLOUR = 'green';

export type InternetStatusBannerProps = { title: string };

// Red while the title is the "no internet" text, green for any other title.
export function InternetStatusBanner({ title }: InternetStatusBannerProps): React.ReactElement {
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

export const bannerStripStyle = {
  position: 'absolute',
  top: ScreenMetrics._header_height,
  left: 0,
  right: 0,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: ScreenMetrics._5sdp,
} as const;

const styles = StyleSheet.create({
  strip: bannerStripStyle,
  text: { fontSize: ScreenMetrics._16sdp, color: Palette._color_white },
});
