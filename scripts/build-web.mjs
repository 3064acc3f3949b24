// The static web export (`npm run build:web`, the journeys and the benches): Expo's export into
// the folder named on the command line (default dist), then made installable and offline-ready.
import { spawnSync } from 'node:child_process';
import { exportSummary } from './exportSummary.mjs';
import { finishExport } from './web/finishExport.mjs';

const dir = process.argv[2] ?? 'dist';
const exported = spawnSync(
  process.execPath,
  ['node_modules/.bin/expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
  {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Drops the exports nothing imports (most of react-native-web's components, the unused
      // parts of the libraries), which takes about a fifth off the app's script.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  },
);
const summary = exportSummary(exported.stdout, exported.stderr);
if (exported.status !== 0) {
  process.stdout.write(exported.stdout);
  process.stderr.write(exported.stderr);
  process.exit(exported.status ?? 1);
}
if (summary) console.log(summary);
const { count, size } = await finishExport(dir);
console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MB`);
