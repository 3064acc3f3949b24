import type { DeviceLocale } from './types';

const DEFAULT_LOCALE = 'en-US';

// A device whose locale a test sets; `reads` counts how often the app asked for it.
export const deviceLocale: DeviceLocale & {
  locale: string;
  reads: number;
  reset(): void;
} = {
  locale: DEFAULT_LOCALE,
  reads: 0,
  localeText() {
    this.reads += 1;
    return this.locale;
  },
  reset() {
    this.locale = DEFAULT_LOCALE;
    this.reads = 0;
  },
};
