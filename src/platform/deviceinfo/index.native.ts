/*
 * Answers each fact by asking react-native-device-info at the moment of the call, and keeps no
 * answers of its own. `platform` is the exception, being read once when the module loads. The
 * address is the one answer that is altered: the values that mean "none" become null.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { DeviceFacts } from './types';

// The library answers "unknown" when it can't read the address, and Android's Wi-Fi service
// gives 0.0.0.0 when the phone is on no Wi-Fi network.
const NO_ADDRESS = new Set(['', 'unknown', '0.0.0.0']);

export const deviceFacts: DeviceFacts = {
  platform: Platform.OS,
  async ipAddress() {
    const address = await DeviceInfo.getIpAddress();
    return NO_ADDRESS.has(address) ? null : address;
  },
  appName: () => DeviceInfo.getApplicationName(),
  brand: () => DeviceInfo.getBrand(),
  buildNumber: () => DeviceInfo.getBuildNumber(),
  bundleId: () => DeviceInfo.getBundleId(),
  deviceId: () => DeviceInfo.getDeviceId(),
  systemVersion: () => DeviceInfo.getSystemVersion(),
  version: () => DeviceInfo.getVersion(),
  deviceType: () => DeviceInfo.getDeviceType(),
  model: () => DeviceInfo.getModel(),
  readableVersion: () => DeviceInfo.getReadableVersion(),
  systemName: () => DeviceInfo.getSystemName(),
  // From here on the library's promise is returned as it is, so a rejection reaches the caller.
  uniqueId: () => DeviceInfo.getUniqueId(),
  androidId: () => DeviceInfo.getAndroidId(),
  deviceName: () => DeviceInfo.getDeviceName(),
  deviceToken: () => DeviceInfo.getDeviceToken(),
  manufacturer: () => DeviceInfo.getManufacturer(),
};
