import forge from 'node-forge';
import type { DeviceKeyRecord } from './types';

export type SecretStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type KeyPairPem = { publicKey: string; privateKey: string };

export const PRIVATE_KEY_ENTRY = 'tarnivo.device.rsa.private';
export const RECORD_ENTRY = 'tarnivo.device.rsa.record';
export const MODULUS_LENGTH = 2048;
const PUBLIC_EXPONENT = 0x10001;

// An RSA pair made by node-forge from the given cryptographic random source. Forge works in
// steps between which the event loop runs, so the app stays responsive while primes are found.
export function makeRsaKeyPair(
  randomBytes: (count: number) => Uint8Array,
  bits = MODULUS_LENGTH,
): Promise<KeyPairPem> {
  const prng = {
    getBytesSync: (count: number) => forge.util.binary.raw.encode(randomBytes(count)),
  };
  return new Promise((resolve, reject) => {
    forge.pki.rsa.generateKeyPair(
      { bits, e: PUBLIC_EXPONENT, prng, workers: -1 },
      (error, keys) => {
        if (error) {
          reject(error);
          return;
        }
        const privateInfo = forge.pki.wrapRsaPrivateKey(
          forge.pki.privateKeyToAsn1(keys.privateKey),
        );
        resolve({
          publicKey: forge.pki.publicKeyToPem(keys.publicKey),
          privateKey: forge.pki.privateKeyInfoToPem(privateInfo),
        });
      },
    );
  });
}

// The device's key record: read from the store, or made once and stored, private key first, so
// a record is never kept without its key. Calls while a pair is being made share it.
export class DeviceKeys {
  private making: Promise<string> | undefined;

  constructor(
    private readonly store: SecretStore,
    private readonly makeKeyPair: () => Promise<KeyPairPem>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  recordJson(): Promise<string> {
    this.making ??= this.readOrMake().finally(() => {
      this.making = undefined;
    });
    return this.making;
  }

  private async readOrMake(): Promise<string> {
    const stored = await this.store.getItem(RECORD_ENTRY);
    if (stored !== null && (await this.store.getItem(PRIVATE_KEY_ENTRY)) !== null) return stored;
    const pair = await this.makeKeyPair();
    const key = forge.pki.publicKeyFromPem(pair.publicKey);
    const record: DeviceKeyRecord = {
      publicKey: pair.publicKey,
      algorithm: 'RSA',
      modulusLength: key.n.bitLength(),
      publicExponent: key.e.intValue(),
      privateKeyRef: PRIVATE_KEY_ENTRY,
      createdAt: this.now().toISOString(),
    };
    const json = JSON.stringify(record);
    await this.store.setItem(PRIVATE_KEY_ENTRY, pair.privateKey);
    await this.store.setItem(RECORD_ENTRY, json);
    return json;
  }
}
