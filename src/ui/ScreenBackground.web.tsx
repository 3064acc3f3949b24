import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// A full-screen picture stretched over the window, under everything else. The browser draws it as
// the CSS background of a view: react-native-web's Image would lay a hidden picture element over
// it, stretched to the window's shape rather than the picture's.
export function ScreenBackground({ source }: { source: ImageSourcePropType }): React.ReactElement {
  const uri = pictureUri(source);
  const picture = uri ? ({ backgroundImage: `url("${uri}")` } as ViewStyle) : undefined;
  return <View style={[styles.fill, picture]} />;
}

// The exported file of a bundled picture (the app's pictures come in one scale), or the address
// of one given by address.
function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
