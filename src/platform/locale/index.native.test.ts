/*
 * Feeds made-up I18nManager constants to the locale lookup; a reported identifier must come back
 * unchanged, underscore included.
 */
import { I18nManager } from 'react-native';
import { deviceLocale } from './index.native';

describe('deviceLocale on Android', () => {
  function reportLocale(localeIdentifier: string | null) {
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier });
  }

  it('gives the system locale identifier', () => {
    reportLocale('vi_VN');
    expect(deviceLocale.localeText()).toBe('vi_VN');
  });

  // Both values are falsy, so `||` moves on to the Intl locale; `??` would let the empty string
  // through.
  it.each([null, ''])('falls back to the JS locale when the system reports %p', (reported) => {
    reportLocale(reported);
    expect(deviceLocale.localeText()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
