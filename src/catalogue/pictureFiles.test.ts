/*
 * Holds the bundled pictures to their drawings and to each other. The first case runs the
 * comparison script in a child process and reads its scores by file name as JSON; the second reads
 * the image folder itself. Both take the expected names from imageFiles.
 */
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { imageFiles } from './imageFiles';

const IMAGE_DIR = join(__dirname, '..', 'assets', 'images');
const webFile = (png: string) => png.replace(/\.png$/, '.webp');

// The compressed pictures against a fresh render of their drawings: every bundle's picture must
// look the same as the drawing, each scored by structural similarity (scripts/assets/compare.mjs).
describe('the compressed pictures', () => {
  it('look like their drawings, Android PNG and web WebP alike (SSIM at least 0.99)', async () => {
    // The script path is relative, so the tests must run from the project root. A non-zero exit
    // rejects the promise and fails the case.
    const { stdout } = await promisify(execFile)(process.execPath, ['scripts/assets/compare.mjs'], {
      maxBuffer: 1024 * 1024,
    });
    const scores: Record<string, number> = JSON.parse(stdout);
    const files = Object.values(imageFiles).flatMap((png) => [png, webFile(png)]);
    // Checked before the scores, so that a picture the script skipped cannot pass unnoticed.
    expect(Object.keys(scores).sort()).toEqual(files.sort());
    // The negated form also catches a score that is no number, such as text, for which `score <
    // 0.99` would be false.
    const below = Object.entries(scores).filter(([, score]) => !(score >= 0.99));
    expect(below).toEqual([]);
  }, 300_000);

  it('ship one WebP per PNG, of the same size, for the web', async () => {
    const onDisk = readdirSync(IMAGE_DIR).filter((file) => file.endsWith('.webp'));
    expect(onDisk.sort()).toEqual(Object.values(imageFiles).map(webFile).sort());
    for (const png of Object.values(imageFiles)) {
      const [a, b] = await Promise.all(
        [png, webFile(png)].map((file) => sharp(join(IMAGE_DIR, file)).metadata()),
      );
      expect({ file: webFile(png), format: b.format, width: b.width, height: b.height }).toEqual({
        file: webFile(png),
        format: 'webp',
        width: a.width,
        height: a.height,
      });
    }
  });
});
