// Writes the catalogues' file tables, src/catalogue/imageFiles.ts, imageCatalogue.ts (the PNG
// pictures, Android's), imageCatalogue.web.ts (the same pictures as WebP) and soundCatalogue.ts,
// from the pictures of assets-src/art and the sounds of assets-src/sounds.json. Metro needs
// every require to be a literal path, so each file name stands in the key's table and in its
// require; writing both here keeps them in step. `--check` changes nothing and fails when a
// written table is out of date.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import prettier from 'prettier';
import { ROOT } from './render.mjs';
import { pictures } from '../../assets-src/art/index.mjs';

const HEADER = `// Written by \`npm run assets\` (scripts/assets/catalogue.mjs) from the drawings and sounds
// of assets-src/: change those, not this file.`;

// The one file name that differs from its key: a hyphen, not an underscore.
export const fileOf = (key) => (key === 'ic_loading_1' ? 'ic_loading-1.png' : `${key}.png`);
export const webFileOf = (key) => fileOf(key).replace(/\.png$/, '.webp');

export function soundKeys() {
  const cfg = JSON.parse(readFileSync(join(ROOT, 'assets-src', 'sounds.json'), 'utf8'));
  return Object.keys(cfg.sounds);
}

const fileTable = (name, entries) =>
  `export const ${name} = {\n${entries.map(([key, file]) => `  ${key}: '${file}',`).join('\n')}\n} as const;`;

const requires = (dir, entries) =>
  entries.map(([key, file]) => `  ${key}: require('../assets/${dir}/${file}'),`).join('\n');

function imageFilesSource() {
  const entries = pictures.map((p) => [p.key, fileOf(p.key)]);
  return `${HEADER}
// The app's picture files by key.
${fileTable('imageFiles', entries)}

export type ImageKey = keyof typeof imageFiles;
`;
}

function imageSource(comment, fileName) {
  return () => `${HEADER}
// ${comment}
import type { ImageSourcePropType } from 'react-native';
import type { ImageKey } from './imageFiles';

export { imageFiles, type ImageKey } from './imageFiles';

export const imageCatalogue: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze({
${requires(
  'images',
  pictures.map((p) => [p.key, fileName(p.key)]),
)}
});
`;
}

function soundSource() {
  const entries = soundKeys().map((key) => [key, `${key}.wav`]);
  return `${HEADER}
// The clicker's click sounds. Each value is the bundler's asset id for the file, which the
// audio player loads as it is.
${fileTable('soundFiles', entries)}

export type ClickSoundKey = keyof typeof soundFiles;

export const soundCatalogue: Readonly<Record<ClickSoundKey, number>> = Object.freeze({
${requires('raw', entries)}
});
`;
}

const TABLES = {
  'src/catalogue/imageFiles.ts': imageFilesSource,
  'src/catalogue/imageCatalogue.ts': imageSource("The app's pictures by key.", fileOf),
  'src/catalogue/imageCatalogue.web.ts': imageSource(
    "The app's pictures by key, for the web: the same pixels as WebP, which take less room.",
    webFileOf,
  ),
  'src/catalogue/soundCatalogue.ts': soundSource,
};

// Writes the tables (or, with `check`, only compares them); returns the files out of date.
export async function writeCatalogueTables({ check = false } = {}) {
  const stale = [];
  for (const [file, source] of Object.entries(TABLES)) {
    const path = join(ROOT, file);
    const options = { ...(await prettier.resolveConfig(path)), filepath: path };
    const text = await prettier.format(source(), options);
    if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
    stale.push(file);
    if (!check) writeFileSync(path, text);
  }
  return stale;
}

if (process.argv[1]?.endsWith('catalogue.mjs')) {
  const check = process.argv.includes('--check');
  const stale = await writeCatalogueTables({ check });
  if (check && stale.length > 0) {
    console.error(`out of date (run npm run assets): ${stale.join(', ')}`);
    process.exitCode = 1;
  }
  for (const file of check ? [] : stale) console.log(`${file} written`);
}
