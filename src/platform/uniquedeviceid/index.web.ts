import type { DeviceIdentityModule } from './types';

const DEVICE_ID_KEY = 'tarnivo.deviceId';

// A browser has no device identifier: a random one is made once and kept with the page's data.
function browserId(): string {
  const kept = window.localStorage.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const made = crypto.randomUUID();
  window.localStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

export const UniqueDeviceIDModule: DeviceIdentityModule = {
  getDeviceId: async () => browserId(),
  // A browser has no secure storage to keep a private key in.
  getRSAKeys: () => Promise.reject(new Error('Device keys are kept on Android only')),
};
