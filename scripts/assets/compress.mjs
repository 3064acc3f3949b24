// Compression of a rendered picture, the same to the eye: a 256-colour palette where it holds
// (its similarity to the render, scripts/assets/similarity.mjs, at least LEAST_SIMILARITY),
// else the render's own pixels; then a PNG of them for Android and a lossless WebP of the same
// pixels for the web, which every browser the app runs in (Chrome, Firefox, Safari 14 and later)
// shows. Lossy WebP was tried and left: on flat art with hard edges it falls below the bar where
// a palette does not.
import sharp from 'sharp';
import { encodePng } from './render.mjs';
import { similarity } from './similarity.mjs';

// The asset test holds every picture to 0.99; the build keeps a margin above it.
export const LEAST_SIMILARITY = 0.995;

export async function compress(render) {
  const quantised = await sharp(render)
    .png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const score = await similarity(render, quantised);
  const palette = score >= LEAST_SIMILARITY;
  const png = palette ? quantised : await encodePng(render);
  const webp = await sharp(png).webp({ lossless: true, effort: 6 }).toBuffer();
  return { png, webp, palette, similarity: palette ? score : 1 };
}
