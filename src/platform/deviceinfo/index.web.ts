import Constants from 'expo-constants';
import { secureRandom } from '@/platform/random';
import type { DeviceFacts } from './types';

// A browser tells a page little about the device: what it can't know reads "unknown", the way
// the native library reports a fact a platform lacks.
const UNKNOWN = 'unknown';
// The identifier is made once at random and kept with the page's storage.
const UNIQUE_ID_KEY = 'tarnivo.uniqueId';

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/CrOS/, 'ChromeOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/Linux/, 'Linux'],
];

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function appVersion(): string {
  return Constants.expoConfig?.version ?? UNKNOWN;
}

// 128 random bits in hex.
function makeUniqueId(): string {
  return Array.from(secureRandom.randomBytes(16), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

export const deviceFacts: DeviceFacts = {
  platform: 'web',
  // A page can't learn the device's address.
  ipAddress: async () => null,
  appName: () => Constants.expoConfig?.name ?? UNKNOWN,
  brand: () => UNKNOWN,
  buildNumber: () => UNKNOWN,
  bundleId: () => Constants.expoConfig?.android?.package ?? UNKNOWN,
  deviceId: () => UNKNOWN,
  systemVersion: () => UNKNOWN,
  version: appVersion,
  deviceType: () => (/Mobi|Android|iPhone|iPad/.test(userAgent()) ? 'Handset' : 'Desktop'),
  model: () => UNKNOWN,
  readableVersion: appVersion,
  systemName: () => SYSTEMS.find(([pattern]) => pattern.test(userAgent()))?.[1] ?? UNKNOWN,
  async uniqueId() {
    const kept = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const made = makeUniqueId();
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  },
  androidId: async () => UNKNOWN,
  deviceName: async () => Constants.deviceName ?? UNKNOWN,
  deviceToken: async () => UNKNOWN,
  manufacturer: async () => UNKNOWN,
};
