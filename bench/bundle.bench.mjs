// Gzip size of the web export's main JavaScript bundle.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { webBuildDir } from '../e2e/build.mjs';

export async function run() {
  const dir = `${webBuildDir()}/_expo/static/js/web`;
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const main =
    bundles.find((name) => name.startsWith('index-') || name.startsWith('entry-')) ?? bundles[0];
  return { web_js_gzip_bytes: gzipSync(readFileSync(`${dir}/${main}`), { level: 9 }).length };
}
