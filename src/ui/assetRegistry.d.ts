// react-native-web's registry of the bundled assets, which its Image reads; it ships no types.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  };
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
