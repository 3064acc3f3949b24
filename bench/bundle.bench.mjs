// Gzip sizes of the web export's scripts: the first script (the one the page loads, before the
// first screen) and the chunks it loads later, on first use.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { webBuildDir } from '../e2e/build.mjs';

export async function run() {
  const dir = `${webBuildDir()}/_expo/static/js/web`;
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const first = /<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/.exec(
    readFileSync(`${webBuildDir()}/index.html`, 'utf8'),
  )?.[1];
  if (!first) throw new Error('the page loads no script of the export');
  const gzipped = (name) => gzipSync(readFileSync(`${dir}/${name}`), { level: 9 }).length;
  const later = scripts.filter((name) => name !== first);
  const firstBytes = gzipped(first);
  return {
    web_js_first_gzip_bytes: firstBytes,
    // The figure of earlier runs, the script the page loads.
    web_js_gzip_bytes: firstBytes,
    web_js_later_chunks_gzip_bytes: later.reduce((sum, name) => sum + gzipped(name), 0),
    web_js_later_chunks: later.length,
  };
}
