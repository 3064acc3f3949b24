import { log } from '@/core/log';
import { deviceFacts } from '@/platform/deviceinfo';

// Members in the order they are filled; a failure leaves the later ones absent.
export type DeviceInformation = {
  ipAddress: string;
  appName?: string;
  brand?: string;
  buildNumber?: string;
  bundleId?: string;
  deviceId?: string;
  systemVersion?: string;
  version?: string;
  deviceType?: string;
  model?: string;
  readableVersion?: string;
  systemName?: string;
  uniqueId?: string;
  // Android only.
  androidId?: string;
  deviceName?: string;
  deviceToken?: string;
  manufacturer?: string;
};

const LOOPBACK = '127.0.0.1';

async function ipAddressOrLoopback(): Promise<string> {
  try {
    return (await deviceFacts.ipAddress()) || LOOPBACK;
  } catch {
    return LOOPBACK;
  }
}

// Gathers what the device-information service reports into a new record. It never fails: the
// first failing question ends the gathering and the record is returned as far as it got.
export async function getDeviceinfor(): Promise<DeviceInformation> {
  const record: DeviceInformation = { ipAddress: await ipAddressOrLoopback() };
  try {
    record.appName = deviceFacts.appName();
    record.brand = deviceFacts.brand();
    record.buildNumber = deviceFacts.buildNumber();
    record.bundleId = deviceFacts.bundleId();
    record.deviceId = deviceFacts.deviceId();
    record.systemVersion = deviceFacts.systemVersion();
    record.version = deviceFacts.version();
    record.deviceType = deviceFacts.deviceType();
    record.model = deviceFacts.model();
    record.readableVersion = deviceFacts.readableVersion();
    record.systemName = deviceFacts.systemName();
    record.uniqueId = await deviceFacts.uniqueId();
    if (deviceFacts.platform === 'android') record.androidId = await deviceFacts.androidId();
    record.deviceName = await deviceFacts.deviceName();
    record.deviceToken = await deviceFacts.deviceToken();
    record.manufacturer = await deviceFacts.manufacturer();
  } catch (error) {
    log('Error', error);
  }
  return record;
}
