// Gzip size of the web export's main JavaScript bundle.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { webBuildDir } from '../e2e/build.mjs';

export async function run() {
  const dir = `${webBuildDir()}/_expo/static/js/web`;
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // The page loads the main bundle; chunks loaded later (by `import()`) may be named alike.
  const loaded = /<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/.exec(
    readFileSync(`${webBuildDir()}/index.html`, 'utf8'),
  )?.[1];
  const main =
    loaded ??
    bundles.find((name) => name.startsWith('index-') || name.startsWith('entry-')) ??
    bundles[0];
  return { web_js_gzip_bytes: gzipSync(readFileSync(`${dir}/${main}`), { level: 9 }).length };
}
