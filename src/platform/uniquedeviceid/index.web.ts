/*
 * Gives a browser page a lasting identifier and an RSA signing pair. The identifier is a random
 * UUID in localStorage; the pair's record and private CryptoKey lie together under one IndexedDB
 * entry. A request for the keys opens the database, answers the stored record if there is one, and
 * otherwise makes a pair and adds it. Calls made meanwhile share one promise.
 */
import type { DeviceIdentityModule, DeviceKeyRecord } from './types';

const DEVICE_ID_KEY = 'tarnivo.deviceId';
// The browser's counterpart of secure storage: a CryptoKey made non-extractable, kept in
// IndexedDB, can sign for this site but its private half can never be read out, not even here.
const DATABASE = 'tarnivo-device-keys';
const STORE = 'keys';
const ENTRY = 'rsa';
const MODULUS_LENGTH = 2048;
/**
 * Goes into the record only, while the pair is made from the bytes in ALGORITHM; the two must stay
 * the same number.
 */
const PUBLIC_EXPONENT = 65537;
const ALGORITHM: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: MODULUS_LENGTH,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

type StoredKeys = { record: string; privateKey: CryptoKey };

// A browser has no device identifier: a random one is made once and kept with the page's data.
function browserId(): string {
  const kept = window.localStorage.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const made = crypto.randomUUID();
  window.localStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

/**
 * Must be called in the same turn that made the request, so that the handlers are in place before
 * its event fires.
 */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settled(request);
}

/**
 * Breaks the base64 into lines of 64 characters: 100 bytes give 136 characters, so lines of 64, 64
 * and 8.
 */
function pem(label: string, der: ArrayBuffer): string {
  const base64 = btoa(String.fromCharCode(...new Uint8Array(der)));
  const lines: string[] = [];
  for (let at = 0; at < base64.length; at += 64) lines.push(base64.slice(at, at + 64));
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

async function makeKeys(): Promise<StoredKeys> {
  // The false covers the private key only; a public key can still be exported, which the record
  // needs.
  const pair = await crypto.subtle.generateKey(ALGORITHM, false, ['sign', 'verify']);
  const record: DeviceKeyRecord = {
    publicKey: pem('PUBLIC KEY', await crypto.subtle.exportKey('spki', pair.publicKey)),
    algorithm: 'RSA',
    modulusLength: MODULUS_LENGTH,
    publicExponent: PUBLIC_EXPONENT,
    privateKeyRef: `indexeddb:${DATABASE}/${STORE}/${ENTRY}`,
    createdAt: new Date().toISOString(),
  };
  return { record: JSON.stringify(record), privateKey: pair.privateKey };
}

async function readOrMake(): Promise<string> {
  const database = await openDatabase();
  try {
    const read = database.transaction(STORE).objectStore(STORE).get(ENTRY);
    const stored = (await settled(read)) as StoredKeys | undefined;
    if (stored) return stored.record;
    const made = await makeKeys();
    try {
      // A new transaction, because the reading one ends by itself while the pair is being made.
      // Unlike put, add fails when the entry exists, so a pair kept earlier is never overwritten.
      await settled(database.transaction(STORE, 'readwrite').objectStore(STORE).add(made, ENTRY));
      return made.record;
    } catch (error) {
      // Another tab may have kept its pair first: that one stands.
      const again = database.transaction(STORE).objectStore(STORE).get(ENTRY);
      const kept = (await settled(again)) as StoredKeys | undefined;
      if (kept) return kept.record;
      throw error;
    }
  } finally {
    database.close();
  }
}

let making: Promise<string> | undefined;

export const UniqueDeviceIDModule: DeviceIdentityModule = {
  getDeviceId: async () => browserId(),
  getRSAKeys() {
    // Cleared on failure too, so a later call tries again.
    making ??= readOrMake().finally(() => {
      making = undefined;
    });
    return making;
  },
};
