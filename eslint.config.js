const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const nativePackages = require('./scripts/nativePackages.cjs');

// The asset files Expo's rules let `require()` load, plus WOFF2, which Metro bundles as an asset
// too (metro.config.js).
const assetRequires = expoConfig
  .map((entry) => entry.rules?.['@typescript-eslint/no-require-imports']?.[1]?.allow)
  .find(Boolean);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.tmp/*',
      'node_modules/*',
      '.expo/*',
      'bench/out/*',
      '**/*.json',
    ],
  },
  // Each helper's own web exports (E2E_DIST=dist-<name>).
  { ignores: ['dist-*/*'] },
  {
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        },
      },
    },
    rules: {
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      // Expo's chunk loader is TypeScript source that the web entry requires rather than imports,
      // so that this project's compiler doesn't check it (src/app/registerRoot.web.ts).
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: [...assetRequires, '\\.woff2$', '^expo/src/async-require(/setup)?$'] },
      ],
    },
  },
  {
    // Native SDKs, and React Native's own native modules, are reached only through the platform
    // adapters. The list is positive: scripts/check-native-packages.mjs keeps it complete.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules', 'TurboModuleRegistry'],
              message: 'Reach native modules through an adapter in src/platform/.',
            },
          ],
          patterns: [
            {
              group: nativePackages.sdk.flatMap((name) => [name, `${name}/*`]),
              message: 'Reach the SDK through an adapter in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every control speaks to assistive technology, with words from the text catalogue.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      // Android's set: the product runs on Android only.
      ...reactNativeA11y.configs.android.rules,
      // A slider tells both its range and its spoken value ("200 hertz"); React Native hands
      // both to TalkBack, which reads the text and uses the range for its adjust.
      'react-native-a11y/has-valid-accessibility-value': 'off',
      // Each control does one plain thing that its label says ("Back", "Play tone"); a hint
      // would only make TalkBack repeat it.
      'react-native-a11y/has-accessibility-hint': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label)$/] > Literal',
          message: 'Take the words from the text catalogue.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Scripts, journeys and benchmarks are command-line programs: printing is their output.
    files: ['scripts/**', 'e2e/**', 'bench/**', 'plugins/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
