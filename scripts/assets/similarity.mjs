// How alike two pictures look: the structural similarity (SSIM; ssim.js's fast Bezkrovny form,
// at full resolution, as a phone shows them) of each premultiplied channel (red, green and blue
// over black, and the coverage), the lowest of the four. Premultiplying keeps colour that a
// transparent pixel never shows out of the score.
import sharp from 'sharp';
import ssimJs from 'ssim.js';

const { ssim } = ssimJs;

async function rgba(image) {
  const { data, info } = await sharp(image)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// One channel as a grey picture, the form ssim.js scores.
function channel({ data, width, height }, c) {
  const grey = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const a = data[i * 4 + 3];
    const v = c === 3 ? a : Math.round((data[i * 4 + c] * a) / 255);
    grey[i * 4] = v;
    grey[i * 4 + 1] = v;
    grey[i * 4 + 2] = v;
    grey[i * 4 + 3] = 255;
  }
  return { data: grey, width, height };
}

export async function similarity(a, b) {
  const [x, y] = await Promise.all([rgba(a), rgba(b)]);
  if (x.width !== y.width || x.height !== y.height) return 0;
  let lowest = 1;
  for (let c = 0; c < 4; c += 1) {
    const { mssim } = ssim(channel(x, c), channel(y, c), { downsample: false, ssim: 'bezkrovny' });
    lowest = Math.min(lowest, mssim);
  }
  return lowest;
}
