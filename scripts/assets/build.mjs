// Renders every picture of assets-src/art into src/assets/images (and the Android build's own
// resources where each names), synthesises the click sounds, writes the catalogues' file tables
// and draws docs/contact-sheet.png. `node scripts/assets/build.mjs [key ...]` renders only those keys.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileOf, writeCatalogueTables } from './catalogue.mjs';
import { buildContactSheet } from './contact-sheet.mjs';
import { ROOT, encodePng, measure, rasterise } from './render.mjs';
import { buildSounds } from './sounds.mjs';
import { buildResources, pictures } from '../../assets-src/art/index.mjs';

const BUDGET = 4 * 1024 * 1024;
const OUT = join(ROOT, 'src', 'assets', 'images');

/**
 * The picture is fitted by its width when it has one, else by its height, and the file goes to
 * `out` under the name `fileOf` gives its key, replacing what was there.
 */
async function renderPicture(p, out = OUT) {
  const svg = p.svg({ measure });
  const fit = p.w ? { mode: 'width', value: p.w } : { mode: 'height', value: p.h };
  const raw = rasterise(svg, fit);
  // With a width set, this checks that the drawing's proportions give the stated height too;
  // without one, any width passes and the error shows "?" for it.
  if ((p.w && raw.width !== p.w) || raw.height !== p.h) {
    throw new Error(`${p.key}: rendered ${raw.width}×${raw.height}, expected ${p.w ?? '?'}×${p.h}`);
  }
  const png = await encodePng(raw.png, p.encode);
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, fileOf(p.key)), png);
  return {
    key: p.key,
    file: fileOf(p.key),
    width: raw.width,
    height: raw.height,
    bytes: png.length,
  };
}

async function main() {
  const only = process.argv.slice(2);
  mkdirSync(OUT, { recursive: true });
  const wanted = (p) => !only.length || only.includes(p.key);
  const chosen = pictures.filter(wanted);
  const resources = buildResources.filter(wanted);
  // Compares counts before anything is rendered: two keys with one match between them stop the
  // run.
  if (only.length && chosen.length + resources.length !== only.length)
    throw new Error(`unknown key in ${only.join(', ')}`);

  const report = (r) =>
    console.log(
      `${r.file.padEnd(28)} ${`${r.width}×${r.height}`.padStart(10)} ${(r.bytes / 1024).toFixed(1).padStart(8)} KB`,
    );
  const done = [];
  for (const p of chosen) {
    const r = await renderPicture(p);
    done.push(r);
    report(r);
  }
  // These stay out of `done`, so the total and the budget leave them out.
  for (const p of resources) report(await renderPicture(p, join(ROOT, p.dir)));
  // The tables list every picture, even when only some keys were rendered, so a partial run drops
  // no entry.
  for (const file of await writeCatalogueTables()) console.log(`${file} written`);
  if (only.length) return;

  const total = done.reduce((s, r) => s + r.bytes, 0);
  console.log(
    `${done.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB in total (budget 4 MB)`,
  );
  // Only the exit code is set, so the sounds and the contact sheet are still built before the run
  // ends as failed.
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
