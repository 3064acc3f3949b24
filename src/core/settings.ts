// Build settings: the one place they are read. Expo writes the EXPO_PUBLIC_* variables into the
// bundle when it is built. A build without them gets safe defaults: Google's published test
// advertisement identifiers and placeholders that no service accepts. (The AdMob application
// id is the app config's setting.)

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

// The video service's API key. The default is a placeholder that no service accepts; a release
// build sets the real key.
export function youtubeApiKey(): string {
  return (
    given(process.env.EXPO_PUBLIC_TARNIVO_YOUTUBE_API_KEY) ??
    'PLACEHOLDERxNOTxAxREALxKEYxSETxINxBUILD'
  );
}

// The passphrase of the encrypted settings store (16 ASCII characters). The default serves
// development builds only. Never log it.
export function storePassphrase(): string {
  return given(process.env.EXPO_PUBLIC_TARNIVO_STORE_PASSPHRASE) ?? 'tarnivo-dev-only';
}

// The HTTP client's built-in API token. The default is a placeholder that no server accepts.
// Never log it.
export function apiToken(): string {
  return (
    given(process.env.EXPO_PUBLIC_TARNIVO_API_TOKEN) ?? 'placeholder-api-token-not-a-credential'
  );
}
