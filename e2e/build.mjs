// Builds the web exports the journeys run on; later runs reuse one when E2E_REUSE=1 and it exists.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The tests' own export, never dist/: a release export built there with real settings is what a
// deploy ships, and a test run must not replace it. E2E_DIST names another folder, so that two
// runs can't clear each other's.
export function webBuildDir() {
  return process.env.E2E_DIST ?? 'dist-e2e';
}

// The journeys' build: the same app with the switch (EXPO_PUBLIC_E2E=1) that hands the root
// view's handles to the page, for the journeys that open what no screen opens.
export function journeyBuildDir() {
  return `${webBuildDir()}-hooks`;
}

function build(dir, switchOn) {
  if (process.env.E2E_REUSE === '1' && existsSync(`${dir}/index.html`)) return dir;
  const env = { ...process.env, EXPO_PUBLIC_E2E: '1' };
  if (!switchOn) delete env.EXPO_PUBLIC_E2E;
  execFileSync(process.execPath, ['scripts/build-web.mjs', dir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  return dir;
}

// The ordinary export, as users get it: never with the journeys' switch.
export function ensureWebBuild() {
  return build(webBuildDir(), false);
}

export function ensureJourneyBuild() {
  return build(journeyBuildDir(), true);
}
