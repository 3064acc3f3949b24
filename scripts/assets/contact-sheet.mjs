// Lays out all pictures with their keys on one page, docs/contact-sheet.png, over a light
// checkerboard so white art and transparency show. Run on its own or at the end of build.mjs.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT, encodePng, rasterise } from './render.mjs';
import { pictures } from '../../assets-src/art/index.mjs';

/**
 * Sizes in pixels. A 216 × 264 tile sits 12 px in and 8 px down in its 240 × 320 cell, which
 * leaves the strip below it for the key.
 */
const COLS = 9;
const CELL_W = 240;
const CELL_H = 320;
const THUMB_W = 216;
const THUMB_H = 264;
const PAD = 24;
const HEADER = 84;

// Light-on-transparent art sits on a grey tile so it shows.
const LIGHT_ART = new Set(['ic_back_black']);

/**
 * Must give the same names as the build writes, or `buildContactSheet` stops at a file it can't
 * find.
 */
const fileOf = (key) => (key === 'ic_loading_1' ? 'ic_loading-1.png' : `${key}.png`);

/**
 * Draws only the background: heading, tiles and keys. The thumbnails are laid on top later from
 * the same cell arithmetic, so a change to the offsets here has to be made in `buildContactSheet`
 * too. Keys go into the markup as they are and must not contain `<` or `&`.
 */
function sheetSvg(width, height) {
  const cells = pictures
    .map((p, i) => {
      // Cells fill row by row: picture 10 falls in column 1 of row 1, so x = 24 + 240 = 264 and y
      // = 84 + 320 = 404.
      const x = PAD + (i % COLS) * CELL_W;
      const y = HEADER + Math.floor(i / COLS) * CELL_H;
      return (
        `<rect x="${x + 12}" y="${y + 8}" width="${THUMB_W}" height="${THUMB_H}" rx="10" fill="${LIGHT_ART.has(p.key) ? '#8A90A0' : 'url(#check)'}" stroke="#D5DAE3"/>` +
        `<text x="${x + CELL_W / 2}" y="${y + THUMB_H + 36}" text-anchor="middle" font-family="Fredoka" font-weight="600" font-size="17" fill="#2B2B3A">${p.key}</text>`
      );
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    '<defs><pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse">' +
    '<rect width="16" height="16" fill="#F6F7F9"/><rect width="8" height="8" fill="#E6E9EE"/><rect x="8" y="8" width="8" height="8" fill="#E6E9EE"/>' +
    '</pattern></defs>' +
    `<rect width="${width}" height="${height}" fill="#FFFFFF"/>` +
    `<text x="${PAD + 12}" y="54" font-family="Fredoka" font-weight="700" font-size="34" fill="#2B2B3A">Tarnivo pictures</text>` +
    `<text x="${width - PAD - 12}" y="54" text-anchor="end" font-family="Fredoka" font-weight="600" font-size="20" fill="#6B6B80">${pictures.length} images · key below each</text>` +
    cells +
    '</svg>'
  );
}

export async function buildContactSheet() {
  // Rounding up keeps a partly filled last row: 20 pictures take 3 rows, so the sheet is 2208 wide
  // and 84 + 960 + 24 = 1068 high.
  const rows = Math.ceil(pictures.length / COLS);
  const width = PAD * 2 + COLS * CELL_W;
  const height = HEADER + rows * CELL_H + PAD;
  // The original size maps one SVG unit to one pixel, which the thumbnail positions rely on.
  const base = rasterise(sheetSvg(width, height), { mode: 'original' }).png;
  const layers = [];
  for (const [i, p] of pictures.entries()) {
    const file = join(ROOT, 'src', 'assets', 'images', fileOf(p.key));
    if (!existsSync(file)) throw new Error(`${file} missing: run the build first`);
    // Fits the picture into 200 × 248 with its proportions kept, so at least 8 px of tile shows on
    // every side. Smaller pictures are enlarged.
    const thumb = await sharp(file)
      .resize(THUMB_W - 16, THUMB_H - 16, { fit: 'inside' })
      .png()
      .toBuffer();
    // Fitting usually leaves one side shorter, so the real size is read back for centring. A 200 ×
    // 100 thumbnail in the first cell lands at x = 24 + 12 + 8 = 44 and y = 84 + 8 + 82 = 174. The
    // rounding is needed because sharp takes whole pixels only.
    const meta = await sharp(thumb).metadata();
    const x = PAD + (i % COLS) * CELL_W + 12 + Math.round((THUMB_W - meta.width) / 2);
    const y = HEADER + Math.floor(i / COLS) * CELL_H + 8 + Math.round((THUMB_H - meta.height) / 2);
    layers.push({ input: thumb, left: x, top: y });
  }
  const sheet = await sharp(base).composite(layers).png().toBuffer();
  mkdirSync(join(ROOT, 'docs'), { recursive: true });
  writeFileSync(join(ROOT, 'docs', 'contact-sheet.png'), await encodePng(sheet));
}

// Importing the module from the build must not draw the sheet, so this runs only when the script
// itself was started.
if (process.argv[1] && process.argv[1].endsWith('contact-sheet.mjs')) {
  buildContactSheet().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
