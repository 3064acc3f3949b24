// The Android JavaScript bundle, built to show that it resolves and builds (these machines have
// no Android SDK to build the app itself): Expo's export into dist-android/, its totals printed.
import { spawnSync } from 'node:child_process';
import { exportSummary } from './exportSummary.mjs';

const exported = spawnSync(
  process.execPath,
  [
    'node_modules/.bin/expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    'dist-android',
    '--clear',
  ],
  { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
);
if (exported.status !== 0) {
  process.stdout.write(exported.stdout);
  process.stderr.write(exported.stderr);
  process.exit(exported.status ?? 1);
}
console.log(exportSummary(exported.stdout, exported.stderr));
