import NetInfo from '@react-native-community/netinfo';
import { PermissionsAndroid } from 'react-native';
import type { WifiModule } from './types';

// Android names the network only to an app holding the fine location permission. The app never
// asks for it here: without it the answer is "" rather than a prompt.
export const BssidModule: WifiModule = {
  async getWifiSsid() {
    const granted = await PermissionsAndroid.check(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
    if (!granted) return '';
    const state = await NetInfo.fetch('wifi');
    return state.type === 'wifi' ? (state.details.ssid ?? '') : '';
  },
};
