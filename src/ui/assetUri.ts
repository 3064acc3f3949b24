import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// The web build's address of a bundled file: its address itself, as the export gives most files,
// or one registered by number (in one scale, as the app's files come); or a source's address.
// Only the browser's own variants read it.
export function assetUri(source: ImageSourcePropType | string): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}
