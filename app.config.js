// Build settings on top of the manifest record (app.json). Identifiers that differ per build
// come from the environment; the defaults are Google's published test identifiers, so a build
// made without settings never serves live advertisements.
const manifest = require('./app.json');

const fontFiles = ['', '-Medium', '-Light', '-Bold', '-Italic'].map(
  (face) => `./src/assets/fonts/HelveticaNeue${face}.ttf`,
);

module.exports = ({ config }) => {
  const adsAppId = manifest.googleMobileAdsAppId;
  const androidAdsAppId = process.env.TARNIVO_ADMOB_APP_ID_ANDROID || adsAppId.android;
  const iosAdsAppId = process.env.TARNIVO_ADMOB_APP_ID_IOS || adsAppId.ios.googleMobileAdsAppId;
  // The Firebase project file is a setting: its path comes from the environment, never the repo.
  const googleServicesFile = process.env.TARNIVO_GOOGLE_SERVICES_FILE;

  const plugins = [
    ['./plugins/withMainComponentName', { name: manifest.name }],
    ['expo-font', { fonts: fontFiles }],
    ['react-native-google-mobile-ads', { androidAppId: androidAdsAppId, iosAppId: iosAdsAppId }],
    // The clicker and whistle play in the foreground only, from WAV and oscillators: no background
    // service, no extra permissions and no FFmpeg decoders (whose prebuilt binaries the library's
    // build would otherwise fetch).
    [
      'react-native-audio-api',
      {
        iosBackgroundMode: false,
        androidForegroundService: false,
        androidPermissions: [],
        disableFFmpeg: true,
        disableStaticExternalLibs: true,
      },
    ],
  ];
  // Analytics and push messaging both need the Firebase project: without the file the app
  // runs without them.
  if (googleServicesFile) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/analytics');
  }

  return {
    ...config,
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Android 13 and later show no notification without this runtime permission.
      permissions: [
        ...(config.android?.permissions ?? []),
        'android.permission.POST_NOTIFICATIONS',
      ],
    },
    extra: { ...config.extra, storeTitle: process.env.TARNIVO_STORE_TITLE || config.name },
    plugins: [...(config.plugins ?? []), ...plugins],
  };
};
