import { log } from '@/core/log';
import { packageInstallsEnabled } from '@/core/settings';
import { AppInstallerModule } from '@/platform/appinstaller';
import { BssidModule } from '@/platform/bssid';
import { files } from '@/platform/files';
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

const FILE_SCHEME = 'file://';

// The path of a package the app downloaded itself: a `.apk` file directly inside its packages
// directory, which no other app can write to. Anything else (a `content://` address, a file
// elsewhere, a way out through `..`) could hand the installer a package the app never fetched.
function ownPackage(path: string): string | undefined {
  const file = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  const folder = `${files.dirs.packages}/`;
  if (!file.startsWith(folder)) return undefined;
  return /^[^/\\\0]+\.apk$/.test(file.slice(folder.length)) ? file : undefined;
}

// Hands the package file over and returns at once; a failure reaches only the diagnostic log.
// Only a package that `requestDownloadFile` saved into the packages directory is handed over.
// Given the package's SHA-256 digest (hexadecimal), the installer checks the file against it
// first. A build made with package installs off does nothing.
export function installApp(path: string, sha256?: string): void {
  if (!packageInstallsEnabled()) return;
  const file = ownPackage(path);
  if (!file) {
    log('installApp refused', 'not a package the app downloaded');
    return;
  }
  AppInstallerModule.install(file, sha256).catch((error: unknown) =>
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
