import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { log } from '@/core/log';
import { storage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage/types';
import { decode, encode } from './storeCipher';
import { utf8Encode } from './utf8';

// The entry's name on the device: the key's MD5 digest, so the key never stands there in clear.
export function entryName(key: string): string {
  return bytesToHex(md5(utf8Encode(key)));
}

// Keys and values are texts. Anything else (a number key would share one entry with every other
// number, a value that is no text would be stored as the empty text) is refused with a
// diagnostic line, and the store is not touched.
function isText(value: unknown, what: string): value is string {
  if (typeof value === 'string') return true;
  log(`EncryptedStore: refused a ${what} that is not a text (${typeof value})`);
  return false;
}

// Settings kept encrypted in the persistent key-value store. It holds nothing in memory: every
// operation goes to the store, and the store's own failures reach the caller.
export class EncryptedStoreClass {
  constructor(private readonly store: KeyValueStore) {}

  // "" when nothing is stored under the key; nothing when the stored text can't be decoded.
  async get(key: string | null | undefined): Promise<string | undefined> {
    if (!key || !isText(key, 'key')) return '';
    const stored = await this.store.getItem(entryName(key));
    return decode(stored ?? '');
  }

  // A value that can't be encoded is not written, so the earlier entry stays as it was.
  async set(key: string | null | undefined, value: string): Promise<'' | undefined> {
    if (!key || !isText(key, 'key') || !isText(value, 'value')) return '';
    const encoded = encode(value);
    if (encoded === undefined) return undefined;
    await this.store.setItem(entryName(key), encoded);
    return undefined;
  }

  async remove(key: string | null | undefined): Promise<'' | undefined> {
    if (!key || !isText(key, 'key')) return '';
    await this.store.removeItem(entryName(key));
    return undefined;
  }
}

export const EncryptedStore = new EncryptedStoreClass(storage);
