// AdMob build settings. Expo writes the EXPO_PUBLIC_* variables into the bundle when it is
// built; a build without them uses Google's published test identifiers, so no build serves
// live advertisements by accident. (The application id is the app config's setting.)

export type AdPlatform = 'android' | 'ios';

// Google's test identifiers are per platform.
const TEST_INTERSTITIAL_UNIT: Readonly<Record<AdPlatform, string>> = {
  android: 'ca-app-pub-3940256099942544/1033173712',
  ios: 'ca-app-pub-3940256099942544/4411468910',
};

// An unset or blank variable counts as not given.
function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

// One interstitial unit serves both platforms.
export function interstitialUnitId(platform: AdPlatform): string {
  return given(process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID) ?? TEST_INTERSTITIAL_UNIT[platform];
}

