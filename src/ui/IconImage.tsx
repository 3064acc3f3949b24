import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { useScreenMetrics } from './ScreenMetricsContext';

export type IconImageProps = Omit<ImageProps, 'source' | 'style' | 'height' | 'width'> & {
  imageSource: ImageSourcePropType;
  // Zero or absent gives the default size.
  height?: number;
  width?: number;
  style?: StyleProp<ImageStyle>;
};

// A small picture scaled to fit its box, aspect kept; the caller's style goes over the size.
export function IconImage({
  imageSource,
  height,
  width,
  style,
  ...imageProps
}: IconImageProps): React.ReactElement {
  const metrics = useScreenMetrics();
  const size = {
    height: height || metrics._30sdp,
    width: width || metrics._30sdp,
  };
  return (
    <View style={styles.container}>
      <Image {...imageProps} source={imageSource} resizeMode="contain" style={[size, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
