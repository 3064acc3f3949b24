import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { assetUri } from './assetUri';

// A full-screen picture stretched over the window, under everything else. The browser draws it as
// the CSS background of a view: react-native-web's Image would lay a hidden picture element over
// it, stretched to the window's shape rather than the picture's.
export function ScreenBackground({ source }: { source: ImageSourcePropType }): React.ReactElement {
  const uri = assetUri(source);
  const picture = uri ? ({ backgroundImage: `url("${uri}")` } as ViewStyle) : undefined;
  return <View style={[styles.fill, picture]} />;
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
