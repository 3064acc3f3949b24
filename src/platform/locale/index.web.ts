import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  localeText() {
    // Static rendering has no navigator.
    return (typeof navigator !== 'undefined' && navigator.language) || 'en';
  },
};
