// Which navigations the export's worker answers with the app: the linking table's addresses.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { appAddresses, appPaths } from './finishExport.mjs';

describe('the app’s addresses', () => {
  const addresses = appAddresses(appPaths());

  const app = ['/', '/?utm=mail', '/home', '/home/', '/clicker?x=1', '/training/command'];
  for (const address of app) {
    it(`${address} opens the app`, () => assert.match(address, addresses));
  }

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
  const table = (screens) => {
    const file = join(folder, 'linking.web.ts');
    writeFileSync(
      file,
      `export const linking = { prefixes: [], config: { screens: ${screens} } };`,
    );
    return file;
  };

  it('follows nested navigators', () => {
    const file = table(`{ Outer: { path: 'shop', screens: { List: '', Item: 'item' } }, A: 'a' }`);
    assert.deepEqual(appPaths(file), ['', 'a', 'shop', 'shop/item']);
  });

  it('refuses a path the worker cannot match as written', () => {
    assert.throws(() => appPaths(table(`{ Item: 'item/:id' }`)), /can't match path "item\/:id"/);
    assert.throws(() => appPaths(table(`{ Item: { path: someName } }`)), /is not text/);
  });
});
