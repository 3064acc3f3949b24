// Build settings on top of Expo's static config (app.json) and the app's manifest record
// (app.manifest.json: the registered name, the display name and the AdMob application ids,
// kept apart because Expo ignores, with a warning, any key of app.json beside "expo").
// Identifiers that differ per build come from the environment; the defaults are Google's
// published test identifiers, so a build made without settings never serves live advertisements.
const manifest = require('./app.manifest.json');

const fontFiles = ['', '-Medium', '-Light', '-Bold', '-Italic'].map(
  (face) => `./src/assets/fonts/HelveticaNeue${face}.ttf`,
);

module.exports = ({ config }) => {
  const adsAppId = manifest.googleMobileAdsAppId;
  const androidAdsAppId = process.env.TARNIVO_ADMOB_APP_ID_ANDROID || adsAppId.android;
  const iosAdsAppId = process.env.TARNIVO_ADMOB_APP_ID_IOS || adsAppId.ios.googleMobileAdsAppId;
  // The Firebase project file is a setting: its path comes from the environment, never the repo.
  const googleServicesFile = process.env.TARNIVO_GOOGLE_SERVICES_FILE;
  // Store review allows the install permission only to apps made for installing: a build with
  // "off" leaves it out, and `installApp` does nothing (src/core/settings.ts reads the same).
  const installsPackages =
    (process.env.EXPO_PUBLIC_TARNIVO_PACKAGE_INSTALLS ?? '').trim().toLowerCase() !== 'off';
  const installPermission = 'android.permission.REQUEST_INSTALL_PACKAGES';

  const plugins = [
    ['./plugins/withMainComponentName', { name: manifest.name }],
    './plugins/withPackageProviderPaths',
    './plugins/withOwnRedirects',
    ['expo-font', { fonts: fontFiles }],
    // Google's measurement waits until the consent step at start-up has its answer.
    [
      'react-native-google-mobile-ads',
      { androidAppId: androidAdsAppId, iosAppId: iosAdsAppId, delayAppMeasurementInit: true },
    ],
    // Backup and device transfer leave the secure store out: its entries (the device key pair)
    // cannot be read without this device's Keystore key, and a restored copy would be deleted.
    ['expo-secure-store', { configureAndroidBackup: true }],
    // The status-bar icon of every notification, local or pushed: the dog's head, white on
    // transparent, tinted with the app's orange.
    [
      'expo-notifications',
      { icon: './src/assets/android/notification_icon.png', color: '#FF7A2F' },
    ],
    // Push messages take the same icon and colour. The messaging library is linked with or
    // without a Firebase project, and its own manifest declares a colour, which this one replaces.
    '@react-native-firebase/messaging',
    './plugins/withReleaseBuild',
    // The clicker and whistle play in the foreground only, from WAV and oscillators: no background
    // service, none of the library's own permissions (the speaker check's RECORD_AUDIO is listed
    // with the app's, below) and no FFmpeg decoders (whose prebuilt binaries the library's build
    // would otherwise fetch).
    [
      'react-native-audio-api',
      {
        iosBackgroundMode: false,
        androidForegroundService: false,
        androidPermissions: [],
        // iOS ends an app that asks for the microphone without saying why.
        iosMicrophonePermission:
          'Tarnivo listens to its own sweep to find the highest tone this phone plays. Nothing is recorded or sent.',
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
      // The app installer hands downloaded packages to Android's package installer.
      // Android 13 and later show no notification without POST_NOTIFICATIONS.
      permissions: [
        ...(config.android?.permissions ?? []),
        ...(installsPackages ? [installPermission] : []),
        'android.permission.POST_NOTIFICATIONS',
        // The whistle's speaker check listens to the phone's own sweep; asked when it starts.
        'android.permission.RECORD_AUDIO',
      ],
      // Drawing over other apps comes with the project template; nothing in the app uses it.
      // react-native-blob-util asks to download without a notification; every download of the
      // app shows the download manager's own.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        ...(installsPackages ? [] : [installPermission]),
      ],
    },
    extra: {
      ...config.extra,
      storeTitle: process.env.TARNIVO_STORE_TITLE || config.name,
      // The app has no Expo Router, but Expo's CLI looks for its root on every start and, given
      // none, announces src/app (the app shell's folder). Naming the root keeps it quiet.
      router: { root: 'src/app' },
    },
    plugins: [...(config.plugins ?? []), ...plugins],
  };
};
