// Two projects: the Android preset (the product) runs every test but the web variants'; the web
// preset runs the plain-logic tests (`*.test.ts`) and the web variants' own tests
// (`*.web.test.ts(x)`), not the Android ones (`*.native.test.ts`, `*.android.test.ts`). Component
// tests render through react-native-web's DOM elements there, which the testing library can't query.
// Every `@/platform/<service>` import resolves to that service's in-memory fake, so no test
// reaches a native SDK or a real browser API by accident.

// Date code must not pass only because local time and UTC agree: the tests run in Newfoundland
// time (UTC−3:30, −2:30 in summer). Set here, before jest starts its workers.
process.env.TZ = 'America/St_Johns';

const shared = {
  moduleNameMapper: {
    '^@/platform/([a-z]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@noble/.*|@scure/.*))',
  ],
  // Before the preset's own asset transform, which makes every asset the same value.
  transform: { '\\.(png|webp|wav)$': '<rootDir>/src/test/assetFileTransformer.js' },
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  restoreMocks: true,
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.web.test.tsx'],
      // The Android variants' own tests (`*.native.test.ts`, and the tests of Android's own stack,
      // React Native's networking, `*.android.test.ts`) name their project by their path.
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.native\\.test\\.tsx?$',
        '\\.android\\.test\\.ts$',
      ],
    },
  ],
};
