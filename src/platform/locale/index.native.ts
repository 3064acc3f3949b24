import { I18nManager, Platform, Settings } from 'react-native';
import type { DeviceLocale } from './types';

export const deviceLocale: DeviceLocale = {
  localeText() {
    if (Platform.OS === 'ios') return iosLocaleText();
    // Android reports the system locale identifier; the JS engine's locale is the fallback.
    return (
      I18nManager.getConstants().localeIdentifier || Intl.DateTimeFormat().resolvedOptions().locale
    );
  },
};

// iOS keeps the region locale in `AppleLocale` and the preferred languages in `AppleLanguages`.
function iosLocaleText(): string {
  const appleLocale: unknown = Settings.get('AppleLocale');
  if (typeof appleLocale === 'string' && appleLocale) return appleLocale;
  const appleLanguages: unknown = Settings.get('AppleLanguages');
  if (Array.isArray(appleLanguages) && typeof appleLanguages[0] === 'string') {
    return appleLanguages[0];
  }
  return 'en';
}
