import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

// A full-screen picture stretched over the window, under everything else. The size is given
// outright: on the web an image without one takes its file's pixel size, which widens the page.
export function ScreenBackground({ source }: { source: ImageSourcePropType }): React.ReactElement {
  return <Image source={source} resizeMode="stretch" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
