// What a first visit downloads before the app works offline: every file the export's service
// worker precaches (its precache list, read from the worker), and of those the text faces.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { webBuildDir } from '../e2e/build.mjs';
import { WORKER_FILE } from '../scripts/web/finishExport.mjs';

const FONT_FILE = /\.(woff2?|ttf|otf)$/;

export async function run() {
  const dir = webBuildDir();
  const worker = readFileSync(join(dir, WORKER_FILE), 'utf8');
  const urls = [...worker.matchAll(/\burl:\s*"([^"]+)"/g)].map((match) => match[1]);
  if (urls.length === 0) throw new Error(`no precache list in ${WORKER_FILE}`);
  const bytes = (list) => list.reduce((sum, url) => sum + statSync(join(dir, url)).size, 0);
  return {
    first_visit_bytes: bytes(urls),
    first_visit_files: urls.length,
    fonts_bytes: bytes(urls.filter((url) => FONT_FILE.test(url))),
  };
}
