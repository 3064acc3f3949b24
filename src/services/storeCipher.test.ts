/*
 * Holds the store's cipher to the format of the real openssl command, which must be installed
 * where the tests run. Texts cross in both directions between encode, decode and openssl, and with
 * a pinned salt the output must match byte for byte. The remaining tests cover refusal: text
 * without a UTF-8 form, damaged or foreign input, and bytes that decrypt but are not UTF-8 must
 * give undefined instead of an exception. The log lines for such failures must not reveal the
 * value or the passphrase.
 */
import { execFileSync } from 'node:child_process';
import fc from 'fast-check';
import { storePassphrase } from '@/core/settings';
import { secureRandom } from '@/platform/random/fake';
import { captureLog } from '@/test/resetProcessState';
import { decode, encode } from './storeCipher';

/**
 * Read once as the file loads, so the openssl helpers keep this default while a test changes the
 * build setting.
 */
const passphrase = storePassphrase();

// The real command, fed through stdin; OpenSSL's warning about its old key derivation goes to
// stderr, which is dropped.
function openssl(args: string[], input: Uint8Array | string): Buffer {
  // A non-zero exit makes execFileSync throw, so a text openssl can't decrypt fails the test by
  // itself.
  return execFileSync('openssl', args, { input, stdio: ['pipe', 'pipe', 'ignore'] });
}

function opensslEncrypt(value: Uint8Array | string, pass = passphrase): string {
  // -a with -A gives Base64 on a single line, the form encode writes. -md md5 must be named,
  // because the key derivation depends on the digest.
  const args = ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-salt', '-pass', `pass:${pass}`];
  return openssl(args, value).toString('utf8').trim();
}

function opensslDecrypt(text: string, pass = passphrase): string {
  const args = ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`];
  return openssl(args, text + '\n').toString('utf8');
}

/**
 * encode reports failure by returning undefined; throwing here stops a test at the cause and
 * narrows the type to string.
 */
function mustEncode(value: string): string {
  const text = encode(value);
  if (text === undefined) throw new Error('encode gave nothing');
  return text;
}

// Rewrites one byte of an encoded text.
function alter(text: string, index: (length: number) => number, change: (byte: number) => number) {
  // The index is chosen from the decoded length, so a caller can count from the end, as `n - 3`
  // does.
  const bytes = Buffer.from(text, 'base64');
  const at = index(bytes.length);
  bytes[at] = change(bytes[at]);
  return bytes.toString('base64');
}

const TEN_KB = Array.from({ length: 1024 }, (_, i) => `Ngồi ${i % 10}\n`)
  .join('')
  .slice(0, 10 * 1024);

const VALUES: [string, string][] = [
  ['empty', ''],
  ['ASCII', 'vi'],
  ['Vietnamese with diacritics', 'Tiếng Việt: Ngồi xuống! Lại đây, đừng động vào.'],
  ['emoji and other astral characters', '🐕‍🦺🦮 𝄞 𠜎 👍🏽 🇻🇳'],
  ['a 10 KB text', TEN_KB],
  ['a text with newlines', 'line one\nline two\r\n\nline four\n'],
];

describe('interoperability with the openssl command', () => {
  it.each(VALUES)('openssl decrypts what the app encodes: %s', (_, value) => {
    expect(opensslDecrypt(mustEncode(value))).toBe(value);
  });

  it.each(VALUES)('the app decodes what openssl encrypts: %s', (_, value) => {
    expect(decode(opensslEncrypt(value))).toBe(value);
  });

  it('writes, for a given salt, the very text openssl writes', () => {
    const salt = Buffer.from('0011223344556677', 'hex');
    // Key and vector are derived from passphrase and salt, so a fixed salt makes the whole output
    // repeatable.
    secureRandom.pin(salt);
    const ours = mustEncode('Tiếng Việt');
    // Given a salt, openssl leaves out the marker and the salt: they are put back here.
    const args = ['enc', '-aes-256-cbc', '-md', 'md5', '-S', salt.toString('hex')];
    const ciphertext = openssl([...args, '-pass', `pass:${passphrase}`], 'Tiếng Việt');
    expect(ours).toBe(
      Buffer.concat([Buffer.from('Salted__'), salt, ciphertext]).toString('base64'),
    );
  });
});

describe('encode', () => {
  it('encrypts under the passphrase of the build setting when one is given', () => {
    const saved = process.env.EXPO_PUBLIC_TARNIVO_STORE_PASSPHRASE;
    process.env.EXPO_PUBLIC_TARNIVO_STORE_PASSPHRASE = 'release-16-chars';
    let text: string;
    try {
      text = mustEncode('vi');
    } finally {
      // Assigning undefined to a process.env member would store the text "undefined", so a setting
      // that was absent has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TARNIVO_STORE_PASSPHRASE;
      else process.env.EXPO_PUBLIC_TARNIVO_STORE_PASSPHRASE = saved;
    }
    expect(opensslDecrypt(text, 'release-16-chars')).toBe('vi');
    // The former setting is back by now, so decode derives a different key from the one encode
    // used.
    expect(decode(text)).toBeUndefined();
  });

  it('draws each salt from the secure random source', () => {
    secureRandom.pin([1, 2, 3, 4, 5, 6, 7, 8]);
    const bytes = Buffer.from(mustEncode('vi'), 'base64');
    // The first 16 bytes are the 8-byte marker followed by the 8 pinned salt bytes, unencrypted.
    expect(bytes.subarray(0, 16)).toEqual(Buffer.from('Salted__\x01\x02\x03\x04\x05\x06\x07\x08'));
  });

  it('gives back every Unicode text through decode', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300, size: 'medium' }), (value) => {
        expect(decode(mustEncode(value))).toBe(value);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a lone high surrogate', 'vi\uD83D'],
    ['a lone low surrogate', '\uDC36vi'],
  ])('gives nothing for text with %s, which has no UTF-8 form', (_, value) => {
    expect(encode(value)).toBeUndefined();
  });
});

describe('decode', () => {
  const value = 'Tiếng Việt: Ngồi xuống! Lại đây.';
  let text: string;
  beforeEach(() => {
    // A fixed salt keeps the encoded text the same on each run, so the rows that alter it don't
    // depend on chance, such as garbled bytes that happen to end in valid padding.
    secureRandom.pin(Buffer.from('8899aabbccddeeff', 'hex'));
    text = mustEncode(value);
  });

  it('decodes the empty text to the empty text', () => {
    expect(decode('')).toBe('');
  });

  // The value is 44 bytes of UTF-8, padded to 48, so the decoded text has 64 bytes: marker 0–7,
  // salt 8–15, ciphertext from 16. Byte 10 therefore changes the derived key, and n − 3 lies in
  // the last block, which carries the padding. Dropping 5 bytes leaves 43 of ciphertext, not a
  // multiple of 16. Keeping 16 leaves no ciphertext at all, below the minimum of 32.
  it.each([
    [
      'a flipped byte in the salt',
      () =>
        alter(
          text,
          () => 10,
          (byte) => byte ^ 0x01,
        ),
    ],
    [
      'a flipped byte in the last block',
      () =>
        alter(
          text,
          (n) => n - 3,
          (byte) => byte ^ 0x80,
        ),
    ],
    ['a truncated text', () => Buffer.from(text, 'base64').subarray(0, -5).toString('base64')],
    [
      'a text cut by one block',
      () => Buffer.from(text, 'base64').subarray(0, 16).toString('base64'),
    ],
    ['text that is not Base64', () => 'not Base64 at all!'],
    ['Base64 without its padding', () => text.replace(/=+$/, '')],
    [
      'no salted-data marker',
      () =>
        alter(
          text,
          () => 0,
          () => 0x54,
        ),
    ],
    ['a plain language code', () => 'vi'],
    ['a wrong passphrase', () => opensslEncrypt(value, 'another-passphrs')],
  ])('gives nothing for %s', (_, tampered) => {
    expect(decode(tampered())).toBeUndefined();
  });

  it.each([
    ['a stray continuation byte', [0x76, 0x80]],
    ['an invalid lead byte', [0xff, 0xfe]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0x76, 0xe1, 0xba]],
  ])('gives nothing for bytes that are not UTF-8: %s', (_, bytes) => {
    // openssl encrypts the raw bytes because encode accepts only strings. Marker, key and padding
    // are all right here, so the refusal comes from utf8Decode.
    expect(decode(opensslEncrypt(Uint8Array.from(bytes)))).toBeUndefined();
  });

  it('never throws on garbage', () => {
    // Random text would nearly always stop at the Base64 or marker check. The prefix takes the
    // input further: 8 bytes serve as the salt, and decryption is reached once at least 16 more
    // follow.
    const marked = fc
      .uint8Array({ maxLength: 96 })
      .map((bytes) => Buffer.concat([Buffer.from('Salted__'), bytes]).toString('base64'));
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.base64String(), marked), (garbage) => {
        const result = decode(garbage);
        // A string is allowed too, since the empty text decodes to itself.
        expect(result === undefined || typeof result === 'string').toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('diagnostic lines', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureLog();
  });

  it('name the failure but never the value or the passphrase', () => {
    // The lone surrogate at the end makes encode fail on a value that contains a word to look for
    // in the log.
    const secret = 'my secret setting \uD800';
    expect(encode(secret)).toBeUndefined();
    expect(decode(opensslEncrypt(Uint8Array.from([0x73, 0x65, 0x63, 0xff])))).toBeUndefined();
    expect(decode('U2FsdGVkX1+not/valid')).toBeUndefined();
    // One line per failure, each from a different stage: encoding to UTF-8, reading decrypted
    // bytes as UTF-8, and the length check, as the last text decodes to only 15 bytes.
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect(line).toMatch(/^EncryptedStore: cannot (en|de)code/);
      expect(line).not.toContain('secret');
      expect(line).not.toContain(passphrase);
    }
  });
});
