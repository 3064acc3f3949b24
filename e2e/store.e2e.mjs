// The encrypted settings store on Chromium's real storage, checked against the openssl command.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before, beforeEach, test } from 'node:test';
import { openStorePage } from './storePage.mjs';

// The development passphrase: the page is built without the setting.
const PASSPHRASE = 'tarnivo-dev-only';
/**
 * The tests find and plant the `appLanguage` entry by this fixed name, so a change in how the
 * store derives names fails here.
 */
const APP_LANGUAGE_NAME = '5049914c6ee9d7470a7345408e8eebf0';

/**
 * `args` picks the direction: `-d` decrypts, `-salt` encrypts. The digest is spelled out because
 * the key derived from the passphrase depends on it. A non-zero exit makes `execFileSync` throw,
 * so an entry openssl refuses fails the calling test.
 */
function openssl(args, input) {
  const pass = ['-md', 'md5', '-a', '-A', '-pass', `pass:${PASSPHRASE}`];
  return execFileSync('openssl', ['enc', ...args, '-aes-256-cbc', ...pass], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'],
    encoding: 'utf8',
  });
}

let store;
const entries = () => store.page.evaluate(() => Object.entries(window.localStorage));
/**
 * The callback runs inside the page and can't see this module's variables, so the key travels as
 * an argument.
 */
const get = (key) => store.page.evaluate((k) => window.benchStore.get(k), key);
const set = (key, value) =>
  store.page.evaluate(([k, v]) => window.benchStore.set(k, v), [key, value]);

before(async () => {
  store = await openStorePage();
});
beforeEach(() => store.page.evaluate(() => window.localStorage.clear()));
after(async () => {
  // Errors gather over the whole run and are checked once here, so the fault may lie in an earlier
  // test.
  assert.deepEqual(store.errors, [], 'the page reported errors');
  await store.close();
});

test('a setting stands under its digest, encrypted, and openssl reads it', async () => {
  // A setting that was never written reads as an empty string, while an unreadable entry reads as
  // `undefined`.
  assert.equal(await get('appLanguage'), '');
  await set('appLanguage', 'vi');
  const [[name, text], ...others] = await entries();
  assert.deepEqual(others, []);
  assert.equal(name, APP_LANGUAGE_NAME);
  assert.match(text, /^U2FsdGVkX1[A-Za-z0-9+/]+=*$/);
  assert.equal(openssl(['-d'], text + '\n'), 'vi');

  // Reloading drops whatever the page holds in memory, so the next read has to come from
  // localStorage.
  await store.page.reload();
  assert.equal(await get('appLanguage'), 'vi');
  await set('appLanguage', 'vi');
  const [[, again]] = await entries();
  // The same value must encrypt to a different text on a second write.
  assert.notEqual(again, text);

  await store.page.evaluate(() => window.benchStore.remove('appLanguage'));
  assert.deepEqual(await entries(), []);
  assert.equal(await get('appLanguage'), '');
});

test('what openssl writes reads back; an entry altered by hand gives nothing', async () => {
  // Accents, a joined emoji and a line break show that multi-byte text survives the trip.
  const value = 'Tiếng Việt 🐕‍🦺\nline two';
  const written = openssl(['-salt'], value).trim();
  await store.page.evaluate(
    ([n, t]) => window.localStorage.setItem(n, t),
    [APP_LANGUAGE_NAME, written],
  );
  assert.equal(await get('appLanguage'), value);
  await store.page.evaluate((n) => window.localStorage.setItem(n, 'vi'), APP_LANGUAGE_NAME);
  assert.equal(await get('appLanguage'), undefined);
});

test('a full storage fails the write and keeps the earlier entry', async () => {
  await set('appLanguage', 'vi');
  // The rejection becomes a plain name inside the page, because `evaluate` would wrap it in an
  // error of its own. Eight million characters exceed Chromium's localStorage quota.
  const failure = await store.page.evaluate(() =>
    window.benchStore.set('appLanguage', 'x'.repeat(8_000_000)).then(
      () => 'written',
      (error) => error.name,
    ),
  );
  assert.equal(failure, 'QuotaExceededError');
  assert.equal(await get('appLanguage'), 'vi');
});
