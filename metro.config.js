// The journeys' web build (EXPO_PUBLIC_E2E=1) resolves `*.e2e.ts` variants first; they hand the
// root view's overlays to the page. Any other build never resolves them, so they are not in it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads its text faces as WOFF2 (src/app/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
