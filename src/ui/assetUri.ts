import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// The web build's address of a bundled file (the app's files come in one scale), or the address
// of a source given by address. Only the browser's own variants read it.
export function assetUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}
