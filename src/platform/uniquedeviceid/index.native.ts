import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import DeviceInfo from 'react-native-device-info';
import { DeviceKeys, makeRsaKeyPair, type SecretStore } from './deviceKeys';
import type { DeviceIdentityModule } from './types';

// The Android Keystore encrypts what SecureStore keeps; entries live only on this device.
const secureStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};

const keys = new DeviceKeys(secureStore, () => makeRsaKeyPair(getRandomBytes));

export const UniqueDeviceIDModule: DeviceIdentityModule = {
  // Android's ANDROID_ID: one per app signing key, user and device.
  getDeviceId: () => DeviceInfo.getUniqueId(),
  getRSAKeys: () => keys.recordJson(),
};
