// Rendering helpers: SVG → PNG with resvg (repo fonts only), then a fixed sharp encoding.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FONT_DIR = join(ROOT, 'assets-src', 'fonts');
const fontFiles = readdirSync(FONT_DIR)
  .filter((f) => f.endsWith('.ttf'))
  .sort()
  .map((f) => join(FONT_DIR, f));

const font = { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Fredoka' };

// Single-threaded, fixed settings: the same SVG always gives the same bytes.
sharp.concurrency(1);
sharp.cache(false);

export function rasterise(svg, fit) {
  const r = new Resvg(svg, {
    font,
    fitTo: fit,
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const img = r.render();
  return { png: img.asPng(), width: img.width, height: img.height };
}

// The ink box of `text` set at `size` with its baseline at y = 0.
const measured = new Map();
export function measure(text, size, weight = 700) {
  const id = `${weight}|${size}|${text}`;
  if (!measured.has(id)) {
    const esc = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size * text.length + 200}" height="${size * 3}">` +
      `<text x="100" y="${size * 2}" font-family="Fredoka" font-weight="${weight}" font-size="${size}">${esc}</text></svg>`;
    const b = new Resvg(svg, { font }).getBBox();
    if (!b) throw new Error(`cannot measure "${text}"`);
    measured.set(id, { x: b.x - 100, y: b.y - size * 2, width: b.width, height: b.height });
  }
  return measured.get(id);
}

// Lossless, at fixed settings (the palette is scripts/assets/compress.mjs's choice).
export async function encodePng(png) {
  return sharp(png)
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
}
