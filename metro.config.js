// The journeys' web build (EXPO_PUBLIC_E2E=1) resolves `*.e2e.ts` variants first; they hand the
// root view's overlays to the page. Any other build never resolves them, so they are not in it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads its text faces as WOFF2 (src/app/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

if (process.env.EXPO_PUBLIC_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// The web build leaves out what the app never draws, whose only way in is an import that keeps
// more than it reads (scripts/web/shims/ says which).
const stack = 'node_modules/@react-navigation/stack/lib/module/';
const rnwAnimated = 'node_modules/react-native-web/dist/vendor/react-native/Animated/components/';
const webShims = new Map([
  [`${stack}views/InteractionManager.js`, 'scripts/web/shims/stackInteractionManager.js'],
  [`${stack}views/Header/HeaderContainer.js`, 'scripts/web/shims/stackHeaderContainer.js'],
  [`${stack}utils/useKeyboardManager.js`, 'scripts/web/shims/stackKeyboardManager.js'],
  [`${stack}views/Screens.js`, 'scripts/web/shims/stackScreens.js'],
  ['node_modules/color/index.js', 'scripts/web/shims/stackColor.js'],
  [`${rnwAnimated}AnimatedFlatList.js`, 'scripts/web/shims/AnimatedListUnavailable.js'],
  [`${rnwAnimated}AnimatedSectionList.js`, 'scripts/web/shims/AnimatedListUnavailable.js'],
  [`${rnwAnimated}AnimatedScrollView.js`, 'scripts/web/shims/AnimatedListUnavailable.js'],
]);
const shimOf = (file) => {
  const found = webShims.get(path.relative(__dirname, file).split(path.sep).join('/'));
  return found && path.join(__dirname, found);
};
const resolveFurther = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveFurther ?? context.resolveRequest)(context, moduleName, platform);
  const shim = platform === 'web' && resolved.type === 'sourceFile' && shimOf(resolved.filePath);
  return shim ? { type: 'sourceFile', filePath: shim } : resolved;
};

module.exports = config;
