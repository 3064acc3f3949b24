/*
 * Checks the image catalogue against a key list written out here, against the picture files on
 * disk and against the script that generates the tables. The key list drives most checks: file
 * names are derived from it, and each key is matched to a layout size by pattern. The pictures are
 * read with sharp, so a file of the wrong size or with an opaque corner fails although its name is
 * right.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { imageCatalogue, imageFiles } from './imageCatalogue';
import type { ImageKey } from './imageCatalogue';

const IMAGE_DIR = join(__dirname, '..', 'assets', 'images');

/**
 * Listed in the record's own order, which is not quite alphabetical: ic_loading_1 stands before
 * ic_loading. The array comparisons below are sensitive to order, so a new key must go in at the
 * same place.
 */
const KEYS = [
  '_clicker',
  '_home',
  '_splash',
  '_trainging_tips',
  '_whistle',
  'app_icon',
  'bg_clicker',
  'bg_home',
  'bg_splash',
  'bg_train_tip',
  'bg_whistle',
  'btn_clicker_off',
  'btn_clicker_on',
  'btn_come',
  'btn_dog_click',
  'btn_dog_whistle',
  'btn_jump',
  'btn_leave_it',
  'btn_sit',
  'btn_spin',
  'btn_stay',
  'btn_train_tip',
  'btn_whistle_off',
  'btn_whistle_on',
  'ic_app',
  'ic_back_black',
  'ic_clicker',
  'ic_close',
  'ic_dog_1',
  'ic_dog_2',
  'ic_dog_home',
  'ic_dot_blue',
  'ic_dot_origran',
  'ic_husky',
  'ic_loading_1',
  'ic_loading',
  'ic_search',
  'ic_train',
  'ic_whistle',
  'text_splash_1',
  'text_splash_2',
  'text_title_clicker',
  'text_title_dog_train',
  'text_title_training_tip',
  'text_title_whistle',
];

// Pixel sizes the screens were laid out for; `null` width means fitted to the lettering.
const SIZES: [RegExp, number | null, number][] = [
  [/^(_|bg_)/, 1080, 2340],
  [/^ic_dog_[12]$/, 720, 720],
  [/^ic_(dog_home|husky|clicker|whistle|train)$/, 480, 480],
  [/^text_title_/, null, 150],
  [/^text_splash_1$/, 900, 400],
  [/^text_splash_2$/, 1500, 300],
  [/^btn_(dog_whistle|dog_click|train_tip)$/, 1200, 420],
  [/^btn_(sit|come|leave_it|jump|stay|spin)$/, 600, 480],
  [/^btn_(clicker|whistle)_(on|off)$/, 900, 900],
  [/^ic_(dot_|close|search)/, 96, 96],
  [/^ic_back_black$/, 135, 135],
  [/^app_icon$/, 1024, 1024],
  [/^ic_app$/, 512, 512],
  [/^ic_loading/, 256, 256],
];

describe('imageCatalogue', () => {
  it('holds the 45 keys in record order, in the catalogue and in its file table', () => {
    expect(Object.keys(imageCatalogue)).toEqual(KEYS);
    expect(Object.keys(imageFiles)).toEqual(KEYS);
  });

  it('names each file after its key, except ic_loading_1 whose file has a hyphen', () => {
    const expected = KEYS.map((k) => (k === 'ic_loading_1' ? 'ic_loading-1.png' : `${k}.png`));
    expect(Object.values(imageFiles)).toEqual(expected);
    expect(imageFiles.ic_loading_1).toBe('ic_loading-1.png');
  });

  // A non-zero exit of the script makes execFileSync throw. The script path is relative, so the
  // tests have to run from the project root.
  it('is, with the sound catalogue, the table that `npm run assets` writes', () => {
    // The bundler sees only the literal requires, so the tables are written with them.
    expect(() =>
      execFileSync(process.execPath, ['scripts/assets/catalogue.mjs', '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('ships no picture file that the catalogue does not name', () => {
    const onDisk = readdirSync(IMAGE_DIR)
      .filter((f) => f.endsWith('.png'))
      .sort();
    // Both sides are sorted because a directory listing has no guaranteed order. Equality works
    // both ways, so a named file that is not on disk fails too.
    expect(onDisk).toEqual(Object.values(imageFiles).slice().sort());
  });

  it.each(KEYS)('%s decodes as a PNG of its layout size', async (key) => {
    const meta = await sharp(join(IMAGE_DIR, imageFiles[key as ImageKey])).metadata();
    // The first matching pattern wins, so ic_dog_1 gives 720 by 720. A key that no pattern covers
    // fails on the next line, which is what permits the non-null assertion after it.
    const size = SIZES.find(([pattern]) => pattern.test(key));
    expect(size).toBeDefined();
    const [, width, height] = size!;
    expect(meta.format).toBe('png');
    expect(meta.height).toBe(height);
    if (width === null) {
      expect(meta.width).toBeGreaterThan(height);
    } else {
      expect(meta.width).toBe(width);
    }
  });

  it('keeps every picture but the backgrounds transparent outside its art', async () => {
    const opaque = KEYS.filter((k) => /^(_|bg_)/.test(k));
    for (const key of KEYS.filter((k) => !opaque.includes(k))) {
      const { data, info } = await sharp(join(IMAGE_DIR, imageFiles[key as ImageKey]))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Raw pixels are interleaved, so the last channel of the first pixel is the top left
      // corner's alpha: index 3 with four channels. A picture without alpha gets an opaque one
      // from ensureAlpha and so fails. The key is compared along with the alpha so that a failure
      // names the picture.
      const corner = data[info.channels - 1];
      expect({ key, cornerAlpha: corner }).toEqual({ key, cornerAlpha: 0 });
    }
  });
});
