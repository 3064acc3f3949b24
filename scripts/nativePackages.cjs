// The app's dependencies that carry native code, in two lists. Every one of them is on exactly
// one list: `npm run lint` checks it (scripts/check-native-packages.mjs), so a new native
// dependency has to be placed before it can be used.

// Platform services: reached only through the adapters in src/platform/ (eslint.config.js).
const sdk = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'expo-asset',
  'expo-constants',
  'expo-crypto',
  'expo-haptics',
  'expo-keep-awake',
  'expo-notifications',
  'expo-secure-store',
  'react-native-audio-api',
  'react-native-blob-util',
  'react-native-device-info',
  'react-native-google-mobile-ads',
];

// What the app is drawn with (the framework, views, gestures, navigation, fonts), used where the
// drawing is.
const views = [
  '@react-native-community/slider',
  'expo',
  'expo-font',
  'expo-linear-gradient',
  'expo-status-bar',
  'expo-system-ui',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-worklets',
];

module.exports = { sdk, views };
