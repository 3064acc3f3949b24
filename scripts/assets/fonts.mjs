// Subsets the app's text faces (Inter, from @expo-google-fonts/inter, SIL OFL 1.1) to the
// characters its texts use, into src/assets/fonts: TrueType for Android, which embeds all five
// faces, and WOFF2 for the faces the web loads (src/app/fonts.web.ts). The characters are every
// string literal of the text catalogue (src/catalogue) plus printable ASCII, which holds the
// digits and signs the whistle, the clicker and the banners compose. A test
// (src/app/fonts.test.ts) holds every catalogue text to the subsets, so a text with a new
// character fails until this is run again.
import { copyFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';
import { ROOT } from './render.mjs';

const SOURCE = join(ROOT, 'node_modules', '@expo-google-fonts', 'inter');
const OUT = join(ROOT, 'src', 'assets', 'fonts');
const CATALOGUE = join(ROOT, 'src', 'catalogue');

// File name (the family name the app asks for) → Inter face.
export const faces = {
  HelveticaNeue: '400Regular/Inter_400Regular.ttf',
  'HelveticaNeue-Medium': '500Medium/Inter_500Medium.ttf',
  'HelveticaNeue-Light': '300Light/Inter_300Light.ttf',
  'HelveticaNeue-Bold': '700Bold/Inter_700Bold.ttf',
  'HelveticaNeue-Italic': '400Regular_Italic/Inter_400Regular_Italic.ttf',
};

// The faces some view sets (FontFamily's regular, medium and bold); Light and Italic are not
// used, so the web never downloads them.
export const webFaces = ['HelveticaNeue', 'HelveticaNeue-Medium', 'HelveticaNeue-Bold'];

// Copyright, licence and licence address stay in each file, beside the names harfbuzz keeps.
const NAME_IDS = [0, 13, 14];

const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

function literalsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const texts = [];
  const visit = (node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

// Every character the app's texts can hold, sorted, each once.
export function characters() {
  const files = readdirSync(CATALOGUE)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .map((name) => join(CATALOGUE, name));
  const all = new Set([...ASCII, ...files.flatMap(literalsOf).join('')]);
  all.delete('\n');
  return [...all].sort().join('');
}

export async function buildFonts() {
  const text = characters();
  const written = [];
  for (const [name, file] of Object.entries(faces)) {
    const source = readFileSync(join(SOURCE, file));
    const formats = webFaces.includes(name) ? ['sfnt', 'woff2'] : ['sfnt'];
    for (const format of formats) {
      const out = await subsetFont(source, text, {
        targetFormat: format,
        preserveNameIds: NAME_IDS,
      });
      const outFile = `${name}.${format === 'sfnt' ? 'ttf' : 'woff2'}`;
      writeFileSync(join(OUT, outFile), out);
      written.push({ file: outFile, bytes: out.length });
    }
  }
  copyFileSync(join(SOURCE, 'LICENSE_FONT'), join(OUT, 'OFL.txt'));
  return { characters: text.length, written };
}

if (process.argv[1]?.endsWith('fonts.mjs')) {
  const { characters: count, written } = await buildFonts();
  for (const { file, bytes } of written)
    console.log(`${file.padEnd(28)} ${(bytes / 1024).toFixed(1).padStart(8)} KB`);
  console.log(`${count} characters`);
}
