// The export's static server, over a small export of its own on a real port.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveFolder } from './serve.mjs';
import { compressTextFiles } from './web/compress.mjs';

const PAGE = '<!DOCTYPE html><div id="root"></div>';
/**
 * Forty repeats of an eight-character phrase give 320 characters of text that compresses well, and
 * a body long enough to tell a decoded copy from a damaged one.
 */
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(40))});`;
/**
 * Keys are paths inside the export and values are file contents. The pictures can hold plain text
 * because the server takes the type from the extension and doesn't look inside.
 */
const files = {
  'index.html': PAGE,
  '_expo/static/js/web/index-1a2b.js': SCRIPT,
  'assets/src/assets/images/bg_home.3c4d.png': 'png',
  'icons/icon-192.png': 'png',
};

// One request with its path sent exactly as written: no client tidies a malformed escape.
function get(url, path, { headers = {}, method = 'GET' } = {}) {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the one parsed from the address, which then supplies only host
    // and port. Node adds no Accept-Encoding of its own and doesn't decompress the answer, so
    // tests see what the server sent.
    request(`${url}${path}`, { path, headers, method }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        // Chunks are joined before decoding, since a character may straddle two of them; `body` is
        // readable only when the answer carries no encoding.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'],
          headers: res.headers,
          bytes,
          body: bytes.toString('utf8'),
        });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('serveFolder', () => {
  // Both are assigned in `before`, which runs after the loops below have registered their tests,
  // so they may be read only inside test bodies.
  let folder;
  let server;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarnivo-serve-'));
    for (const [name, body] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, name)), { recursive: true });
      writeFileSync(join(folder, name), body);
    }
    // Runs after the files are written: the server ignores a copy whose modification time is
    // earlier than its file's.
    compressTextFiles(folder);
    server = await serveFolder(folder, { connectSources: ['https://api.example.com'] });
  });
  after(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves the files of the export', async () => {
    const { status, type, body } = await get(server.url, '/_expo/static/js/web/index-1a2b.js');
    assert.deepEqual(
      { status, type, body },
      {
        status: 200,
        type: 'text/javascript; charset=utf-8',
        body: SCRIPT,
      },
    );
  });

  for (const path of ['/', '/training/command', '/home?from=mail', '/clicker/']) {
    it(`answers the app's address ${path} with the app's page`, async () => {
      const { status, body } = await get(server.url, path);
      assert.deepEqual({ status, body }, { status: 200, body: PAGE });
    });
  }

  // `/homework` and `/training/command/7` merely begin with an app address, so matching by prefix
  // would fail here. `/assets/` and `/_expo` exist as folders, which the server treats like
  // missing files.
  for (const path of [
    '/robots.txt',
    '/privacy',
    '/homework',
    '/training/command/7',
    '/_expo/static/js/web/index-9f8e.js',
    '/assets/src/assets/images/bg_home.0000.png',
    '/icons/icon-512.png',
    '/assets/',
    '/_expo',
  ]) {
    it(`answers ${path}, neither a file nor an app address, with 404, never the page`, async () => {
      const { status, body } = await get(server.url, path);
      assert.deepEqual({ status, body }, { status: 404, body: 'Not found\n' });
    });
  }

  // Accept-Encoding, and the encoding sent.
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync, none: (bytes) => bytes };
  // Order in the header doesn't count: in the first row br and gzip both weigh 1, and the server's
  // own list puts br first. `*` gives both weight 1 too, while `br;q=0` drops br and leaves gzip.
  const negotiations = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [accept, encoding] of negotiations) {
    it(`sends ${encoding ?? 'the file itself'} for Accept-Encoding ${accept}`, async () => {
      // The header is left out altogether for undefined, because Node refuses a header whose value
      // is undefined.
      const headers = accept === undefined ? {} : { 'accept-encoding': accept };
      const answer = await get(server.url, '/_expo/static/js/web/index-1a2b.js', { headers });
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected even when the file itself is sent, so that a shared cache keeps the answers for
      // different browsers apart.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
      assert.equal(decoders[encoding ?? 'none'](answer.bytes).toString('utf8'), SCRIPT);
    });
  }

  it('sends the file itself while its compressed copies are older than it', async () => {
    const name = '_expo/static/js/web/index-1a2b.js';
    const updated = `${SCRIPT}\nconsole.log(2);`;
    writeFileSync(join(folder, name), updated);
    // Later than its copies, whatever the clock's resolution.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(folder, name), later, later);
    try {
      const answer = await get(server.url, `/${name}`, { headers: { 'accept-encoding': 'br' } });
      assert.equal(answer.headers['content-encoding'], undefined);
      assert.equal(answer.body, updated);
    } finally {
      writeFileSync(join(folder, name), SCRIPT);
      // Writing the old text back would leave the file newer than its copies; dating it to 1970
      // makes them current again for the tests that follow.
      utimesSync(join(folder, name), new Date(0), new Date(0));
    }
  });

  it('sends a picture as it is, whatever the browser accepts', async () => {
    const answer = await get(server.url, '/assets/src/assets/images/bg_home.3c4d.png', {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body, 'png');
  });

  it('lets the browser keep the hashed files, and check the page and the rest each time', async () => {
    // The policy follows the first segment of the requested path: `_expo` is a hashed folder,
    // `icons` is not.
    const cache = async (path) => (await get(server.url, path)).headers['cache-control'];
    assert.equal(await cache('/'), 'no-cache');
    assert.equal(await cache('/home'), 'no-cache');
    assert.equal(await cache('/icons/icon-192.png'), 'no-cache');
    assert.equal(
      await cache('/_expo/static/js/web/index-1a2b.js'),
      'public, max-age=31536000, immutable',
    );
  });

  it('sends the security headers with every answer, a 404 too', async () => {
    // One found page and one 404, which the server answers through separate `writeHead` calls.
    for (const path of ['/', '/robots.txt']) {
      const { headers } = await get(server.url, path);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');
      const policy = headers['content-security-policy'];
      assert.match(policy, /frame-ancestors 'none'/);
      // The ending `(;|$)` makes the test fail if any further source follows `'self'`.
      assert.match(policy, /script-src 'self'(;|$)/);
      assert.match(policy, /connect-src 'self' https:\/\/api\.example\.com(;|$)/);
    }
  });

  it('answers HEAD with the headers and no body', async () => {
    const answer = await get(server.url, '/', { method: 'HEAD' });
    assert.equal(answer.status, 200);
    assert.equal(answer.bytes.length, 0);
  });

  it('keeps every address outside the folder', async () => {
    // `%2f` survives address parsing, so the dots are not collapsed there; decoded afterwards, the
    // path climbs out of the root and is refused.
    assert.equal((await get(server.url, '/..%2f..%2f..%2fetc%2fpasswd')).status, 403);
  });

  it('answers a malformed escape with 400 and goes on serving', async () => {
    // The last escape is cut short, so `decodeURIComponent` throws and the server turns that into
    // a 400.
    assert.equal((await get(server.url, '/%E0%A4%A')).status, 400);
    assert.equal((await get(server.url, '/_expo/%')).status, 400);
    assert.equal((await get(server.url, '/')).status, 200);
  });
});
