import { log } from '@/core/log';
import { packageInstallsEnabled } from '@/core/settings';
import { AppInstallerModule } from '@/platform/appinstaller';
import { BssidModule } from '@/platform/bssid';
import { networkState } from '@/platform/network';
import { permissions } from '@/platform/permissions';
import { UniqueDeviceIDModule } from '@/platform/uniquedeviceid';
import type { DeviceKeyRecord } from '@/platform/uniquedeviceid/types';

export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// The current Wi-Fi network's name, "" when there is none to tell.
export async function getBSSID(): Promise<string> {
  return (await BssidModule.getWifiSsid()) || '';
}

export function getDeviceId(): Promise<string> {
  return UniqueDeviceIDModule.getDeviceId();
}

// Fails when the answer is not JSON.
export async function getRSAKeys(): Promise<DeviceKeyRecord> {
  return JSON.parse(await UniqueDeviceIDModule.getRSAKeys()) as DeviceKeyRecord;
}

// Connected only when the platform says so; an unknown state counts as not connected.
export async function checkNetWork(): Promise<boolean> {
  const state = await networkState.current();
  return state.isConnected === true;
}

// Hands the package file over and returns at once; a failure reaches only the diagnostic log.
// Given the package's SHA-256 digest (hexadecimal), the installer checks the file against it
// first. A build made with package installs off does nothing.
export function installApp(path: string, sha256?: string): void {
  if (!packageInstallsEnabled()) return;
  AppInstallerModule.install(path, sha256).catch((error: unknown) =>
    log('installApp failed', error),
  );
}

// On Android, asks for both storage permissions: true when the read one got any answer and the
// write one was granted. Any other platform has nothing to ask.
export async function checkPermissions(platform: string): Promise<boolean> {
  if (platform !== 'android') return true;
  try {
    const answers = await permissions.requestMultiple([
      READ_EXTERNAL_STORAGE,
      WRITE_EXTERNAL_STORAGE,
    ]);
    return answers[READ_EXTERNAL_STORAGE] != null && answers[WRITE_EXTERNAL_STORAGE] === 'granted';
  } catch {
    return false;
  }
}
