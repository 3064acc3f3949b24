// Renders every picture of assets-src/art again and prints, as JSON, how alike each shipped
// file (src/assets/images: Android's PNG and the web's WebP) looks to its render
// (similarity.mjs). src/catalogue/pictures.test.ts holds each score to its bar.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileOf, webFileOf } from './catalogue.mjs';
import { ROOT, measure, rasterise } from './render.mjs';
import { similarity } from './similarity.mjs';
import { pictures } from '../../assets-src/art/index.mjs';

const IMAGES = join(ROOT, 'src', 'assets', 'images');

const scores = {};
for (const p of pictures) {
  const fit = p.w ? { mode: 'width', value: p.w } : { mode: 'height', value: p.h };
  const render = rasterise(p.svg({ measure }), fit).png;
  for (const file of [fileOf(p.key), webFileOf(p.key)]) {
    scores[file] = await similarity(render, readFileSync(join(IMAGES, file)));
  }
}
process.stdout.write(JSON.stringify(scores));
