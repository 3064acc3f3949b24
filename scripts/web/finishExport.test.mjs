// Which navigations the export's worker answers with the app (the linking table's addresses),
// and the splash the finished page draws before its script runs.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { appAddresses, appPaths, finishExport, integrityOf, WORKER_FILE } from './finishExport.mjs';
import { splashText } from './splashShell.mjs';

// The table is read while the suite is being declared, since the loops below register a test for
// each address. appPaths() without an argument opens the app's own linking file by relative path,
// so the tests have to be started from the project's root.
describe('the app’s addresses', () => {
  const addresses = appAddresses(appPaths());

  const app = ['/', '/?utm=mail', '/home', '/home/', '/clicker?x=1', '/training/command'];
  for (const address of app) {
    it(`${address} opens the app`, () => assert.match(address, addresses));
  }

  // Near misses of listed paths. `/homework` begins with `home`, but after a path the pattern
  // accepts only a closing slash, a query or the end; `/training/command/7` goes on past a listed
  // path, and `//home` has one leading slash too many.
  const others = [
    '/api/orders?id=7',
    '/auth/callback?code=1',
    '/privacy.html',
    '/homework',
    '/training/command/7',
    '/training/commands',
    '//home',
    '/home.html',
  ];
  for (const address of others) {
    it(`${address} goes to the network`, () => assert.doesNotMatch(address, addresses));
  }
});

describe('reading the linking table', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tarnivo-linking-'));
  after(() => rmSync(folder, { recursive: true, force: true }));
  // The screens are pasted in as source text and only parsed, never run, so a table may name an
  // undefined variable. Each call overwrites the same file: read one table before making the next.
  const table = (screens) => {
    const file = join(folder, 'linking.web.ts');
    writeFileSync(
      file,
      `export const linking = { prefixes: [], config: { screens: ${screens} } };`,
    );
    return file;
  };

  // `List` has an empty path, so it resolves to `shop`, the same as its navigator, and the
  // duplicate is dropped. The leading empty string is the root address, which appPaths adds by
  // itself.
  it('follows nested navigators', () => {
    const file = table(`{ Outer: { path: 'shop', screens: { List: '', Item: 'item' } }, A: 'a' }`);
    assert.deepEqual(appPaths(file), ['', 'a', 'shop', 'shop/item']);
  });

  it('refuses a path the worker cannot match as written', () => {
    assert.throws(() => appPaths(table(`{ Item: 'item/:id' }`)), /can't match path "item\/:id"/);
    assert.throws(() => appPaths(table(`{ Item: { path: someName } }`)), /is not text/);
  });
});

// These tests share one folder and depend on their order: the first finishes the export, the next
// two read what it wrote, and a later one finishes the same folder again.
describe('the page’s own splash', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tarnivo-shell-'));
  after(() => rmSync(folder, { recursive: true, force: true }));
  const images = join(folder, 'assets/src/assets/images');
  mkdirSync(images, { recursive: true });
  const hash = '0123456789abcdef0123456789abcdef';
  // The contents are only names, not real pictures: the page code looks at file names alone and
  // requires exactly one hashed file for each picture. `bg_splash` is the extra that the page must
  // not mention.
  for (const name of [
    '_splash',
    'text_splash_1',
    'text_splash_2',
    'ic_dog_1',
    'ic_dog_2',
    'bg_splash',
  ]) {
    writeFileSync(join(images, `${name}.${hash}.webp`), name);
  }
  // The shell is inserted only into a root div written exactly like this, empty, and the head's
  // tags go in before `</head>`.
  writeFileSync(
    join(folder, 'index.html'),
    '<html><head></head><body><div id="root"></div><script src="/app.js" defer></script></body></html>',
  );

  it('is in the React root of the page the worker precaches, with the exported pictures', async () => {
    await finishExport(folder);
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    assert.match(page, /<div id="root"><div id="splash-shell" [^>]*aria-hidden="true">/);
    assert.match(page, /Loading… Please Wait!/);
    assert.match(page, new RegExp(`/assets/src/assets/images/_splash\\.${hash}\\.webp`));
    assert.doesNotMatch(page, /bg_splash/);
    const worker = readFileSync(join(folder, WORKER_FILE), 'utf8');
    // The worker must carry the hash of the page as it ended up. A step that changed index.html
    // after the worker was written would fail here.
    assert.ok(
      worker.includes(integrityOf(join(folder, 'index.html'))),
      'the worker holds the finished page’s integrity',
    );
  });

  it('has its pictures preloaded by the head, and a description', () => {
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    const preloaded = [...head.matchAll(/<link rel="preload" as="image"[^>]* href="([^"]+)">/g)];
    // Strips the folders and the hash, so `/assets/src/assets/images/_splash.<hash>.webp` becomes
    // `_splash`; the order has to be that of SPLASH_PICTURES.
    assert.deepEqual(
      preloaded.map(([, href]) => href.replace(/^.*\/|\.[0-9a-f]{32}\.webp$/g, '')),
      ['_splash', 'text_splash_1', 'text_splash_2', 'ic_dog_1', 'ic_dog_2'],
    );
    assert.match(head, /<meta name="description" content="Clicker, whistle and training guide/);
  });

  it('comes with compressed copies of the text files, which the worker leaves out', () => {
    const page = readFileSync(join(folder, 'index.html'));
    // Unpacking must give the finished page byte for byte, so compression has to follow the last
    // change to it.
    assert.deepEqual(gunzipSync(readFileSync(join(folder, 'index.html.gz'))), page);
    assert.deepEqual(brotliDecompressSync(readFileSync(join(folder, 'index.html.br'))), page);
    const worker = readFileSync(join(folder, WORKER_FILE), 'utf8');
    assert.ok(existsSync(join(folder, `${WORKER_FILE}.br`)));
    assert.doesNotMatch(worker, /\.(br|gz)"/);
    assert.ok(!existsSync(join(folder, 'assets/src/assets/images', `_splash.${hash}.webp.gz`)));
  });

  it('is written once, however often the export is finished', async () => {
    await finishExport(folder);
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    // Splitting gives one piece more than there are matches, so 2 means a single shell. The
    // closing quote in the text keeps the style element's `splash-shell-style` id from counting.
    assert.equal(page.split('id="splash-shell"').length, 2);
    assert.equal(page.split('name="description"').length, 2);
  });

  it('reads the English waiting line from the catalogue', () => {
    assert.equal(splashText(), 'Loading… Please Wait!');
  });
});
