// Builds the web export once; later runs reuse it when E2E_REUSE=1 and it exists.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// E2E_DIST names another folder for the export, so that two runs can't clear each other's.
export function webBuildDir() {
  return process.env.E2E_DIST ?? 'dist';
}

export function ensureWebBuild() {
  const dir = webBuildDir();
  if (process.env.E2E_REUSE === '1' && existsSync(`${dir}/index.html`)) return;
  execFileSync(process.execPath, ['scripts/build-web.mjs', dir], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}
