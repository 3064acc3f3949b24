// Builds both web exports once, then runs every journey (e2e/*.e2e.mjs) with node's test runner;
// the journeys reuse the exports instead of building their own while others serve them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureJourneyBuild, ensureWebBuild } from './build.mjs';

ensureWebBuild();
ensureJourneyBuild();
const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .map((name) => `e2e/${name}`);
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...journeys], {
  stdio: 'inherit',
  env: { ...process.env, E2E_REUSE: '1' },
});
process.exit(run.status ?? 1);
