import { execFileSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { captureLog } from '@/test/resetProcessState';
import {
  DeviceKeys,
  type KeyPairPem,
  makeRsaKeyPair,
  PRIVATE_KEY_ENTRY,
  RECORD_ENTRY,
  type SecretStore,
} from './deviceKeys';
import type { DeviceKeyRecord } from './types';

const NOW = new Date('2026-05-01T10:00:00.000Z');

function memoryStore(): SecretStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

function openssl(args: string[], input?: string): string {
  return execFileSync('openssl', args, { input, encoding: 'utf8' });
}

// One real pair for the whole file: prime search takes a moment even at 1024 bits.
let pair: KeyPairPem;
beforeAll(async () => {
  pair = await makeRsaKeyPair((count) => new Uint8Array(randomBytes(count)), 1024);
});

describe('makeRsaKeyPair', () => {
  it('makes a pair that openssl reads and whose halves belong together', () => {
    const dir = mkdtempSync(join(tmpdir(), 'device-keys-'));
    try {
      const privateFile = join(dir, 'private.pem');
      writeFileSync(privateFile, pair.privateKey, { mode: 0o600 });
      expect(pair.privateKey).toMatch(/^-----BEGIN PRIVATE KEY-----/);
      expect(openssl(['pkey', '-in', privateFile, '-pubout'])).toBe(
        openssl(['pkey', '-pubin', '-outform', 'PEM'], pair.publicKey),
      );
      const text = openssl(['pkey', '-pubin', '-noout', '-text'], pair.publicKey);
      expect(text).toContain('Public-Key: (1024 bit)');
      expect(text).toContain('Exponent: 65537');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// A repeatable byte stream: SHA-256 of a seed and a counter.
function seededBytes(seed: string): (count: number) => Uint8Array {
  let counter = 0;
  return (count) => {
    const out = new Uint8Array(count);
    for (let filled = 0; filled < count; counter += 1) {
      const block = createHash('sha256').update(`${seed}:${counter}`).digest();
      out.set(block.subarray(0, count - filled), filled);
      filled += block.length;
    }
    return out;
  };
}

describe('the random source', () => {
  it('is the only randomness the pair comes from', async () => {
    const [first, again, other] = await Promise.all([
      makeRsaKeyPair(seededBytes('one'), 512),
      makeRsaKeyPair(seededBytes('one'), 512),
      makeRsaKeyPair(seededBytes('two'), 512),
    ]);
    expect(again).toEqual(first);
    expect(other.publicKey).not.toBe(first.publicKey);
  });
});

describe('DeviceKeys', () => {
  it('makes the pair once, keeps the private key apart and out of the record', async () => {
    const store = memoryStore();
    const make = jest.fn(async () => pair);
    const lines = captureLog();
    const keys = new DeviceKeys(store, make, () => NOW);
    const [first, second] = await Promise.all([keys.recordJson(), keys.recordJson()]);
    const third = await new DeviceKeys(store, make, () => NOW).recordJson();

    expect(make).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(first).not.toContain('PRIVATE');
    expect(store.items.get(PRIVATE_KEY_ENTRY)).toBe(pair.privateKey);
    const record: DeviceKeyRecord = JSON.parse(first);
    expect(record).toEqual({
      publicKey: pair.publicKey,
      algorithm: 'RSA',
      modulusLength: 1024,
      publicExponent: 65537,
      privateKeyRef: PRIVATE_KEY_ENTRY,
      createdAt: '2026-05-01T10:00:00.000Z',
    });
    expect(lines.join('\n')).not.toContain('PRIVATE');
  });

  it('makes a new pair when a record is kept without its private key', async () => {
    const store = memoryStore();
    store.items.set(RECORD_ENTRY, '{"publicKey":"stale"}');
    const make = jest.fn(async () => pair);
    const record: DeviceKeyRecord = JSON.parse(await new DeviceKeys(store, make).recordJson());
    expect(make).toHaveBeenCalledTimes(1);
    expect(record.publicKey).toBe(pair.publicKey);
  });

  it('passes a failure on and tries again on the next call', async () => {
    const store = memoryStore();
    const make = jest
      .fn<Promise<KeyPairPem>, []>()
      .mockRejectedValueOnce(new Error('no entropy'))
      .mockResolvedValue(pair);
    const keys = new DeviceKeys(store, make);
    await expect(keys.recordJson()).rejects.toThrow('no entropy');
    expect(store.items.size).toBe(0);
    await expect(keys.recordJson()).resolves.toContain('BEGIN PUBLIC KEY');
  });
});
