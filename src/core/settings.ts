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

// A whole number of at least 1 from a variable, or the default.
function positive(value: string | undefined, fallback: number): number {
  const number = Number(given(value));
  return Number.isSafeInteger(number) && number > 0 ? number : fallback;
}

// How long a GET or POST of the HTTP client may take before it fails, in milliseconds. Uploads
// keep their own five minutes.
export function requestTimeoutMs(): number {
  return positive(process.env.EXPO_PUBLIC_TARNIVO_HTTP_TIMEOUT_MS, 30_000);
}

// How long a download may go without receiving a byte before it fails, in milliseconds.
export function downloadTimeoutMs(): number {
  return positive(process.env.EXPO_PUBLIC_TARNIVO_HTTP_DOWNLOAD_TIMEOUT_MS, 30_000);
}

// The largest answer the HTTP client reads into memory, in bytes; a larger one fails the request.
export function maxAnswerBytes(): number {
  return positive(process.env.EXPO_PUBLIC_TARNIVO_HTTP_MAX_ANSWER_BYTES, 20 * 1024 * 1024);
}

// Whether the app may hand downloaded packages to Android's package installer. "off" builds
// the app without the install permission, and installing does nothing. app.config.js reads the
// same variable for the manifest.
export function packageInstallsEnabled(): boolean {
  return given(process.env.EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS)?.toLowerCase() !== 'off';
}
