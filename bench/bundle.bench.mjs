// Gzip sizes of the web export's scripts: the first script (what the page's script elements load
// before the first screen, however the export splits it) and the chunks it loads later.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { webBuildDir } from '../e2e/build.mjs';

export async function run() {
  const dir = `${webBuildDir()}/_expo/static/js/web`;
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const page = readFileSync(`${webBuildDir()}/index.html`, 'utf8');
  const first = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  if (first.length === 0) throw new Error('the page loads no script of the export');
  const gzipped = (name) => gzipSync(readFileSync(`${dir}/${name}`), { level: 9 }).length;
  const later = scripts.filter((name) => !first.includes(name));
  const firstBytes = first.reduce((sum, name) => sum + gzipped(name), 0);
  return {
    web_js_first_gzip_bytes: firstBytes,
    // The figure of earlier runs, the script the page loads.
    web_js_gzip_bytes: firstBytes,
    web_js_later_chunks_gzip_bytes: later.reduce((sum, name) => sum + gzipped(name), 0),
    web_js_later_chunks: later.length,
  };
}
