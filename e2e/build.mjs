// Builds the web export once; later runs reuse it when E2E_REUSE=1 and it exists.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function ensureWebBuild() {
  if (process.env.E2E_REUSE === '1' && existsSync('dist/index.html')) return;
  execFileSync(process.execPath, ['node_modules/.bin/expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}
