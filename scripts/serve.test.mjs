// The export's static server, over a small export of its own on a real port.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { serveFolder } from './serve.mjs';

const PAGE = '<!DOCTYPE html><div id="root"></div>';
const files = {
  'index.html': PAGE,
  '_expo/static/js/web/index-1a2b.js': 'console.log(1);',
  'assets/src/assets/images/bg_home.3c4d.png': 'png',
  'icons/icon-192.png': 'png',
};

// One request with its path sent exactly as written: no client tidies a malformed escape.
function get(url, path) {
  return new Promise((resolve, reject) => {
    request(`${url}${path}`, { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, type: res.headers['content-type'], body }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('serveFolder', () => {
  let folder;
  let server;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarnivo-serve-'));
    for (const [name, body] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, name)), { recursive: true });
      writeFileSync(join(folder, name), body);
    }
    server = await serveFolder(folder);
  });
  after(async () => {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves the files of the export', async () => {
    const script = await get(server.url, '/_expo/static/js/web/index-1a2b.js');
    assert.deepEqual(script, {
      status: 200,
      type: 'text/javascript; charset=utf-8',
      body: 'console.log(1);',
    });
  });

  for (const path of ['/', '/training/command', '/home?from=mail', '/privacy']) {
    it(`answers ${path} with the app's page`, async () => {
      const { status, body } = await get(server.url, path);
      assert.deepEqual({ status, body }, { status: 200, body: PAGE });
    });
  }

  for (const path of [
    '/_expo/static/js/web/index-9f8e.js',
    '/assets/src/assets/images/bg_home.0000.png',
    '/icons/icon-512.png',
    '/assets/',
    '/_expo',
  ]) {
    it(`answers a missing script or asset, ${path}, with 404, never the page`, async () => {
      const { status, body } = await get(server.url, path);
      assert.deepEqual({ status, body }, { status: 404, body: '' });
    });
  }

  it('keeps every address outside the folder', async () => {
    assert.equal((await get(server.url, '/..%2f..%2f..%2fetc%2fpasswd')).status, 403);
  });

  it('answers a malformed escape with 400 and goes on serving', async () => {
    assert.equal((await get(server.url, '/%E0%A4%A')).status, 400);
    assert.equal((await get(server.url, '/_expo/%')).status, 400);
    assert.equal((await get(server.url, '/')).status, 200);
  });
});
