import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildLanguageMap } from '@/catalogue/textCatalogue';
import { mappedCharacters, sfntOfWoff2 } from '@/test/fontCharacters';
import { FontFamily } from '@/ui/FontFamily';

const FONTS = join(__dirname, '..', 'assets', 'fonts');
const ANDROID_FACES = ['', '-Medium', '-Light', '-Bold', '-Italic'].map(
  (face) => `HelveticaNeue${face}.ttf`,
);
const WEB_FACES = ['', '-Medium', '-Bold'].map((face) => `HelveticaNeue${face}.woff2`);

// Every character of every text in every language, and the printable ASCII from which the
// screens compose their numbers and signs ("22000", "Hz", "PLAYING...").
function neededCharacters(): number[] {
  const texts = Object.values(buildLanguageMap()).flatMap((table) => Object.values(table));
  const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
  const all = new Set([...texts.join(''), ...ascii].map((c) => c.codePointAt(0) ?? 0));
  all.delete(0x0a);
  return [...all].sort((a, b) => a - b);
}

async function sfntOf(file: string): Promise<Buffer> {
  const bytes = readFileSync(join(FONTS, file));
  return file.endsWith('.woff2') ? sfntOfWoff2(bytes) : bytes;
}

describe('the subset text faces', () => {
  // A text added to the catalogue with a new character fails here until `npm run assets`
  // subsets the faces again.
  it.each([...ANDROID_FACES, ...WEB_FACES])(
    '%s has a glyph for every character the app shows',
    async (file) => {
      const mapped = mappedCharacters(await sfntOf(file));
      const missing = neededCharacters().filter((code) => !mapped.has(code));
      expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
    },
  );

  it('keep the licence inside each file and beside them', async () => {
    expect(readFileSync(join(FONTS, 'OFL.txt'), 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
    for (const file of [...ANDROID_FACES, ...WEB_FACES]) {
      const sfnt = await sfntOf(file);
      // The name table's UTF-16 texts read as Latin-1 once their zero bytes go.
      expect(sfnt.toString('latin1').replace(/\0/g, '')).toContain('SIL Open Font License');
    }
  });
});

// The families some view's source sets through `FontFamily`.
function familiesInUse(): string[] {
  const src = join(__dirname, '..');
  const sources = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => readFileSync(join(src, file), 'utf8'));
  const used = sources.flatMap((text) =>
    [...text.matchAll(/FontFamily\.(\w+)/g)].map((match) => match[1]),
  );
  return [...new Set(used)].map((key) => FontFamily[key as keyof typeof FontFamily]).sort();
}

describe('the web faces', () => {
  it('are the faces some view sets, each registered under its family name', () => {
    const registered = [
      ...readFileSync(join(__dirname, 'fonts.web.ts'), 'utf8').matchAll(
        /'?([\w-]+)'?: require\('\.\.\/assets\/fonts\/([\w-]+)\.woff2'\)/g,
      ),
    ];
    expect(registered.every(([, family, file]) => family === file)).toBe(true);
    const families = registered.map(([, family]) => family).sort();
    expect(families).toEqual(familiesInUse());
    expect(families.map((family) => `${family}.woff2`).sort()).toEqual([...WEB_FACES].sort());
  });
});
