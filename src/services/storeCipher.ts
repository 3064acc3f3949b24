import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { log } from '@/core/log';
import { storePassphrase } from '@/core/settings';
import { secureRandom } from '@/platform/random';
import { utf8Decode, utf8Encode } from './utf8';

// The salted form of OpenSSL's passphrase encryption, as
// `openssl enc -aes-256-cbc -md md5 -a -A -pass pass:…` writes it: "Salted__", an 8-byte salt,
// then AES-256-CBC with PKCS#7 padding, all in standard Base64.
const MARKER = utf8Encode('Salted__');
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

// Diagnostic lines carry the error only: never the value, never the passphrase.
export function encode(value: string): string | undefined {
  try {
    const salt = secureRandom.randomBytes(SALT_BYTES);
    if (salt.length !== SALT_BYTES) throw new Error('the random source gave a short salt');
    const { key, iv } = deriveKeyAndIv(salt);
    const ciphertext = cbc(key, iv).encrypt(utf8Encode(value));
    return base64.encode(concatBytes(MARKER, salt, ciphertext));
  } catch (error) {
    log('EncryptedStore: cannot encode a value:', errorText(error));
    return undefined;
  }
}

export function decode(text: string): string | undefined {
  if (text === '') return '';
  try {
    const bytes = base64.decode(text);
    const head = MARKER.length + SALT_BYTES;
    if (bytes.length < head + BLOCK_BYTES) throw new Error('the text is too short');
    if (!MARKER.every((byte, index) => bytes[index] === byte)) {
      throw new Error('the text lacks the salted-data marker');
    }
    const { key, iv } = deriveKeyAndIv(bytes.subarray(MARKER.length, head));
    return utf8Decode(cbc(key, iv).decrypt(bytes.subarray(head)));
  } catch (error) {
    log('EncryptedStore: cannot decode a stored text:', errorText(error));
    return undefined;
  }
}

// OpenSSL's EVP_BytesToKey with MD5 and one iteration: D1 = MD5(pass ‖ salt),
// Dn = MD5(Dn−1 ‖ pass ‖ salt); the digests joined give the key, then the vector.
function deriveKeyAndIv(salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = concatBytes(utf8Encode(storePassphrase()), salt);
  let derived = new Uint8Array(0);
  let digest = new Uint8Array(0);
  while (derived.length < KEY_BYTES + IV_BYTES) {
    digest = md5(concatBytes(digest, secret));
    derived = concatBytes(derived, digest);
  }
  return {
    key: derived.subarray(0, KEY_BYTES),
    iv: derived.subarray(KEY_BYTES, KEY_BYTES + IV_BYTES),
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
