/*
 * Checks the encrypted settings store over a fake key-value store: what comes back, what lies on
 * the device, and what happens to bad entries, empty keys and failing storage. Tests either go
 * through the store's own methods or plant text straight into the fake's items, which leaves its
 * list of writes empty. Entry names are compared with digests from the openssl command, so that
 * command must be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { AppConstants } from '@/app/state/AppConstants';
import { storage } from '@/platform/storage/fake';
import { EncryptedStore, entryName } from './EncryptedStore';
import { decode } from './storeCipher';

const APP_LANGUAGE = AppConstants.SettingKey.APP_LANGUAGE;

/**
 * Gets the digest from a second implementation. The text goes in on standard input, so an empty or
 * non-ASCII key needs no quoting; the pattern takes only the 32 hex digits after "= ", whatever
 * label stands before them, and any other answer throws.
 */
function opensslMd5(text: string): string {
  const answer = execFileSync('openssl', ['md5'], { input: text, encoding: 'utf8' });
  const digest = /= ([0-9a-f]{32})$/.exec(answer.trim());
  if (!digest) throw new Error(`unexpected openssl answer: ${answer}`);
  return digest[1];
}

describe('EncryptedStore', () => {
  it('gives back what was set, and "" after remove or when never set', async () => {
    expect(await EncryptedStore.get(APP_LANGUAGE)).toBe('');
    await EncryptedStore.set(APP_LANGUAGE, 'vi');
    expect(await EncryptedStore.get(APP_LANGUAGE)).toBe('vi');
    await EncryptedStore.set(APP_LANGUAGE, 'en');
    expect(await EncryptedStore.get(APP_LANGUAGE)).toBe('en');
    // Both sets used the same entry name, so the second replaced the first.
    expect(storage.items.size).toBe(1);
    await EncryptedStore.remove(APP_LANGUAGE);
    expect(await EncryptedStore.get(APP_LANGUAGE)).toBe('');
    expect(storage.items.size).toBe(0);
  });

  it('keeps "appLanguage" under its MD5 name, and never the plain code', async () => {
    await EncryptedStore.set(APP_LANGUAGE, 'vi');
    const name = opensslMd5('appLanguage');
    expect(name).toBe('5049914c6ee9d7470a7345408e8eebf0');
    expect([...storage.items.keys()]).toEqual([name]);
    const stored = storage.items.get(name) ?? '';
    expect(stored).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]+=*$/);
    // The salt header and one cipher block: the code is inside the block, not written out. (A
    // search of the base64 text for "vi" would hit a random salt now and then.)
    expect(Buffer.from(stored, 'base64')).toHaveLength(32);
    expect(decode(stored)).toBe('vi');
  });

  it.each(['loginByBiometic', 'Tiếng Việt', '🐕 key', ''])(
    'names the entry of %p by the MD5 digest of its UTF-8 bytes',
    (key) => {
      expect(entryName(key)).toBe(opensslMd5(key));
    },
  );

  it('stores two different texts for two sets of one value, both decoding to it', async () => {
    await EncryptedStore.set(APP_LANGUAGE, 'vi');
    await EncryptedStore.set(APP_LANGUAGE, 'vi');
    const [first, second] = storage.writes.map(([, text]) => text);
    expect(first).not.toBe(second);
    expect([decode(first), decode(second)]).toEqual(['vi', 'vi']);
  });

  // Undecodable text gives undefined, which a caller can tell from the '' of a key with nothing
  // stored.
  it.each([
    ['written under another passphrase', 'U2FsdGVkX18mGcF2/af+ULxERwiXx+7M1qnwabggZnM='],
    ['altered by hand', 'vi'],
  ])('gives nothing for an entry %s', async (_, text) => {
    storage.items.set(entryName(APP_LANGUAGE), text);
    expect(await EncryptedStore.get(APP_LANGUAGE)).toBeUndefined();
  });

  it.each(['', null, undefined])('touches nothing for the key %p', async (key) => {
    const read = jest.spyOn(storage, 'getItem');
    // Planted under the empty key's own name, so a get or remove that went ahead would find it.
    storage.items.set(entryName(''), 'kept');
    expect(await EncryptedStore.get(key)).toBe('');
    expect(await EncryptedStore.set(key, 'vi')).toBe('');
    expect(await EncryptedStore.remove(key)).toBe('');
    expect(read).not.toHaveBeenCalled();
    expect(storage.writes).toEqual([]);
    expect(storage.removals).toEqual([]);
    expect(storage.items.get(entryName(''))).toBe('kept');
    read.mockRestore();
  });

  it('writes nothing for a value that has no encoded form, keeping the earlier entry', async () => {
    await EncryptedStore.set(APP_LANGUAGE, 'vi');
    // A high surrogate without its partner has no UTF-8 form; set gives up before writing.
    expect(await EncryptedStore.set(APP_LANGUAGE, 'v\uD800')).toBeUndefined();
    expect(storage.writes).toHaveLength(1);
    expect(await EncryptedStore.get(APP_LANGUAGE)).toBe('vi');
  });

  // The operations are wrapped in functions so that each starts only after its failure flag is
  // raised.
  it.each([
    ['get', 'failReads', () => EncryptedStore.get(APP_LANGUAGE), 'storage read failed'],
    ['set', 'failWrites', () => EncryptedStore.set(APP_LANGUAGE, 'vi'), 'storage write failed'],
    ['remove', 'failRemoves', () => EncryptedStore.remove(APP_LANGUAGE), 'storage remove failed'],
  ] as const)('lets a failure of the store reach the caller of %s', async (_, flag, run, error) => {
    storage[flag] = true;
    await expect(run()).rejects.toThrow(error);
  });
});
