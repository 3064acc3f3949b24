/*
 * Checks that keys and values of other types are turned away before the store is reached, each
 * with a line in the log. The calls go through a loosely typed view of the same store object,
 * since the compiler would reject them otherwise.
 */
import { storage } from '@/platform/storage/fake';
import { captureLog } from '@/test/resetProcessState';
import { EncryptedStore } from './EncryptedStore';
import { utf8Encode } from './utf8';

// Callers outside TypeScript's reach (plain JavaScript, a value read from JSON) can pass what
// is not a text.
const loose = EncryptedStore as unknown as {
  get(key: unknown): Promise<unknown>;
  set(key: unknown, value: unknown): Promise<unknown>;
  remove(key: unknown): Promise<unknown>;
};

describe('EncryptedStore with input that is not a text', () => {
  it.each([
    ['a number key', 42, 'dog'],
    ['another number key', 7, 'cat'],
    ['a record key', { k: 1 }, 'dog'],
    ['a number value', 'appLanguage', 42],
    ['a null value', 'appLanguage', null],
    ['a record value', 'appLanguage', { code: 'en' }],
    ['an absent value', 'appLanguage', undefined],
  ])('refuses %s, writes nothing and says so', async (_case, key, value) => {
    const lines = captureLog();
    // A refusal resolves to '', while a completed set resolves to undefined.
    await expect(loose.set(key, value)).resolves.toBe('');
    expect(storage.writes).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^EncryptedStore: refused a (key|value) that/)]);
  });

  it('refuses a number key for reading and removing without touching the store', async () => {
    // An entry under the text '42' exists and reads and removals are set to fail, so a number
    // turned into text, or any access at all, would show.
    await EncryptedStore.set('42', 'text key');
    storage.failReads = true;
    storage.failRemoves = true;
    const lines = captureLog();
    await expect(loose.get(42)).resolves.toBe('');
    await expect(loose.remove(42)).resolves.toBe('');
    expect(lines).toHaveLength(2);
    expect(storage.removals).toEqual([]);
  });

  it('gives no bytes for what is not a text: it fails', () => {
    expect(() => utf8Encode(42 as unknown as string)).toThrow(TypeError);
  });
});
