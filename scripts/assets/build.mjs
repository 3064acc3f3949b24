// Renders every picture of assets-src/art into src/assets/images (a PNG for Android and a WebP
// for the web, compressed by compress.mjs) and the Android build's own resources where each
// names, subsets the text faces (fonts.mjs), synthesises the click sounds, writes the
// catalogues' file tables and draws docs/contact-sheet.png.
// `node scripts/assets/build.mjs [key ...]` renders only those keys.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileOf, webFileOf, writeCatalogueTables } from './catalogue.mjs';
import { compress } from './compress.mjs';
import { buildContactSheet } from './contact-sheet.mjs';
import { buildFonts } from './fonts.mjs';
import { ROOT, encodePng, measure, rasterise } from './render.mjs';
import { buildSounds } from './sounds.mjs';
import { buildResources, pictures } from '../../assets-src/art/index.mjs';

const BUDGET = 4 * 1024 * 1024;
const OUT = join(ROOT, 'src', 'assets', 'images');

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

function render(p) {
  const svg = p.svg({ measure });
  const fit = p.w ? { mode: 'width', value: p.w } : { mode: 'height', value: p.h };
  const raw = rasterise(svg, fit);
  if ((p.w && raw.width !== p.w) || raw.height !== p.h) {
    throw new Error(`${p.key}: rendered ${raw.width}×${raw.height}, expected ${p.w ?? '?'}×${p.h}`);
  }
  return raw;
}

async function renderPicture(p) {
  const raw = render(p);
  const { png, webp, palette, similarity } = await compress(raw.png);
  writeFileSync(join(OUT, fileOf(p.key)), png);
  writeFileSync(join(OUT, webFileOf(p.key)), webp);
  return {
    key: p.key,
    file: fileOf(p.key),
    width: raw.width,
    height: raw.height,
    bytes: png.length,
    webBytes: webp.length,
    encoding: palette ? `palette ${similarity.toFixed(4)}` : 'lossless',
  };
}

// An Android resource: one lossless PNG in the folder it names, never on the web.
async function renderResource(p) {
  const raw = render(p);
  const png = await encodePng(raw.png);
  const out = join(ROOT, p.dir);
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, fileOf(p.key)), png);
  return { file: fileOf(p.key), width: raw.width, height: raw.height, bytes: png.length };
}

const size = (r) =>
  `${r.file.padEnd(28)} ${`${r.width}×${r.height}`.padStart(10)} ${kb(r.bytes)} KB`;

async function main() {
  const only = process.argv.slice(2);
  mkdirSync(OUT, { recursive: true });
  const wanted = (p) => !only.length || only.includes(p.key);
  const chosen = pictures.filter(wanted);
  const resources = buildResources.filter(wanted);
  if (only.length && chosen.length + resources.length !== only.length)
    throw new Error(`unknown key in ${only.join(', ')}`);

  const done = [];
  for (const p of chosen) {
    const r = await renderPicture(p);
    done.push(r);
    console.log(`${size(r)}, WebP ${kb(r.webBytes)} KB, ${r.encoding}`);
  }
  for (const p of resources) console.log(size(await renderResource(p)));
  for (const file of await writeCatalogueTables()) console.log(`${file} written`);
  if (only.length) return;

  const total = done.reduce((s, r) => s + r.bytes, 0);
  const web = done.reduce((s, r) => s + r.webBytes, 0);
  console.log(
    `${done.length} pictures, ${mb(total)} MB in total (budget 4 MB), ${mb(web)} MB as WebP`,
  );
  const fonts = await buildFonts();
  for (const { file, bytes } of fonts.written) console.log(`${file.padEnd(28)} ${kb(bytes)} KB`);
  console.log(`text faces subset to ${fonts.characters} characters`);
  if (total > BUDGET) {
    console.error('pictures exceed the 4 MB budget');
    process.exitCode = 1;
  }

  for (const s of buildSounds()) {
    console.log(
      `${s.file.padEnd(28)} ${s.ms.toFixed(1).padStart(7)} ms  peak ${s.peakDb.toFixed(2)} dBFS`,
    );
  }
  await buildContactSheet();
  console.log('docs/contact-sheet.png written');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
