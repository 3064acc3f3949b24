// A blank Expo web export of the same SDK, the baseline the splash and Lighthouse benches measure
// the app against: one line of text in a view on a coloured background, no fonts, no pictures
// (without the text, Lighthouse finds no contentful paint at all). It is generated into a
// temporary folder that borrows this project's node_modules, and exported offline with the same
// settings as the app's export (scripts/build-web.mjs).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BLANK_TEST_ID = 'blank';

const files = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  // The project's node_modules lie outside this folder, behind the link, so Metro watches them.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(resolve('node_modules'))}];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="${BLANK_TEST_ID}" style={{ flex: 1, backgroundColor: '#F9C21A' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
`,
};

// Builds the blank export; returns its folder and a `remove` that deletes the whole project.
export function buildBlankExport() {
  const project = mkdtempSync(join(tmpdir(), 'tarnivo-blank-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
  symlinkSync(resolve('node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [resolve('node_modules/.bin/expo'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  return {
    dir: join(project, 'dist'),
    remove: () => rmSync(project, { recursive: true, force: true }),
  };
}
