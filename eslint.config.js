const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'bench/out/*', '**/*.json'],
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
      'import/no-cycle': 'error',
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
    },
  },
  {
    // Native SDKs are reached only through the platform adapters.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react-native-google-mobile-ads',
            'react-native-audio-api',
            '@react-native-firebase/*',
            '@react-native-async-storage/*',
            '@react-native-community/netinfo',
            'expo-notifications',
            'react-native-blob-util',
          ],
        },
      ],
    },
  },
  {
    // Scripts, journeys and benchmarks are command-line programs: printing is their output.
    files: ['scripts/**', 'e2e/**', 'bench/**', 'plugins/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
