// The static web export (`npm run build:web`, the journeys and the benches): Expo's export into
// the folder named on the command line (default dist), then made installable and offline-ready.
import { execFileSync } from 'node:child_process';
import { finishExport } from './web/finishExport.mjs';

const dir = process.argv[2] ?? 'dist';
execFileSync(
  process.execPath,
  ['node_modules/.bin/expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
  { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
const { count, size } = await finishExport(dir);
console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MB`);
