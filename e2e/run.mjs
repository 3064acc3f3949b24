// Builds the web export, then runs every journey (e2e/*.e2e.mjs) with node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureWebBuild } from './build.mjs';

ensureWebBuild();
const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => `e2e/${name}`);
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...journeys], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(run.status ?? 1);
