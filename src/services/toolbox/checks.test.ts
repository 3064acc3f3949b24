import fc from 'fast-check';
import { checkSync } from 'recheck';
import {
  getNameFile,
  getOtpFromString,
  getParamFromUrl,
  isImage,
  isVideo,
  replaceDownloadIP,
  replaceHttpUrl,
  validateEmail,
  validateUrl,
} from './checks';
import {
  WEB_IPV4_AND_TAIL,
  WEB_SCHEME,
  WEB_TOP_LEVEL_DOMAIN_AND_TAIL,
  WEB_USER_INFO,
} from './patterns';
import { webAddresses } from './webAddress';

describe('validateEmail', () => {
  it.each([
    'dog@tarnivo.app',
    'first.last+tag@mail.example.co',
    "o'brien@example.museum",
    '"with spaces @ and \\"quotes"@example.com',
    'user@[192.168.0.1]',
    'user@sub-domain.example.org',
  ])('takes %p', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    ['no at sign', 'dog.tarnivo.app'],
    ['leading dot', '.dog@tarnivo.app'],
    ['trailing dot', 'dog.@tarnivo.app'],
    ['doubled dot', 'do..g@tarnivo.app'],
    ['bare IPv4 domain', 'user@192.168.0.1'],
    ['one-letter last label', 'user@example.c'],
    ['digits in last label', 'user@example.c0m'],
    ['white space', 'do g@tarnivo.app'],
    ['text around it', ' dog@tarnivo.app'],
    ['line break in quotes', '"a\nb"@example.com'],
    ['empty quotes', '""@example.com'],
    ['no domain', 'dog@'],
  ])('refuses %s', (_, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('validateUrl', () => {
  it.each([
    ['https://tarnivo.app', true],
    ['http://x', true],
    ['httpfoo', true],
    ['HTTP://TARNIVO.APP', false],
    ['ftp://x', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(validateUrl(text)).toBe(expected);
  });
});

describe('replaceHttpUrl', () => {
  it.each([
    [
      'two addresses give the second',
      'see http://a.example.com/x and https://b.example.org/y?z=1',
      'https://b.example.org/y?z=1',
    ],
    [
      'the tail drops a closing full stop, comma or colon',
      'Go to https://tarnivo.app/help.',
      'https://tarnivo.app/help',
    ],
    ['a one-word host is no address', 'open http://localhost/now', ''],
    ['no address at all', 'sit, stay, come', ''],
    ['rtsp and letter case', 'cam: RTSP://Cam.Local:554/live', 'RTSP://Cam.Local:554/live'],
    ['a scheme address wins over a later bare one', 'http://a.b then c.com', 'http://a.b'],
    ['a bare domain with a listed top-level domain', 'write to tarnivo.com today', 'tarnivo.com'],
    ['the last of several bare ones', 'a.de, b.fr/path and c.jp', 'c.jp'],
    ['an unlisted top-level domain is none', 'x.dog and y.zz', ''],
    ['longer domains take every label', 'at www.example.com.au/x', 'www.example.com.au/x'],
    ['an IPv4 host with a port', 'server 192.168.1.20:8080/files ok', '192.168.1.20:8080/files'],
    [
      'user information after a scheme',
      'login at http://dog:secret@vet.org now',
      'http://dog:secret@vet.org',
    ],
  ])('%s', (_, text, expected) => {
    expect(replaceHttpUrl(text)).toBe(expected);
  });
});

// The wider grammar as one backtracking pattern: quadratic on long dotted runs, so the scanner
// must find exactly what it finds.
const straightWebUrl = new RegExp(
  `(?:${WEB_SCHEME.source}(?:${WEB_USER_INFO.source})?)?` +
    `(?:(?:[a-z0-9][a-z0-9-]{0,64}\\.)+${WEB_TOP_LEVEL_DOMAIN_AND_TAIL.source}|${WEB_IPV4_AND_TAIL.source})`,
  'gi',
);

const straightUrlParam = /[?&]([^=#]+)=([^&#]*)/g;

// Why the two grammars are scanned rather than matched by one pattern each.
describe('the straight patterns', () => {
  it.each([
    ['web address', straightWebUrl],
    ['address parameter', straightUrlParam],
  ])('of the %s are quadratic on a backtracking engine', (_, pattern) => {
    const verdict = checkSync(pattern.source, pattern.flags, { timeout: 20_000 });
    expect(verdict.status).toBe('vulnerable');
    expect(verdict.status === 'vulnerable' && verdict.complexity.summary).toMatch(
      /^2nd degree polynomial/,
    );
  });
});

describe('webAddresses', () => {
  it('finds the same matches as the straight backtracking pattern', () => {
    const piece = fc.constantFrom(
      'a',
      'h',
      'T',
      '1',
      '0',
      '2',
      '5',
      '.',
      '-',
      '_',
      ':',
      '/',
      '@',
      '%',
      '4f',
      ' ',
      '?',
      'http://',
      'rtsp://',
      '.com',
      '.co',
      '.museum',
      '.uk',
      '255.',
      '1.2.3.',
      ':80',
      "'",
      '!',
    );
    const text = fc.array(piece, { maxLength: 40 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, (input) => {
        expect(webAddresses(input)).toEqual([...input.matchAll(straightWebUrl)].map((m) => m[0]));
      }),
      { numRuns: 3000 },
    );
  });

  it('honours the 65-character label limit, starting inside a longer word', () => {
    const word = 'w'.repeat(70);
    expect(webAddresses(`${word}.com`)).toEqual([`${'w'.repeat(65)}.com`]);
    expect(webAddresses(`${word}.com`)).toEqual(
      [...`${word}.com`.matchAll(straightWebUrl)].map((m) => m[0]),
    );
  });
});

describe('getOtpFromString', () => {
  it.each([
    ['Your code is 123456.', '123456'],
    ['code 1234567', '123456'],
    ['code 123456789012', ''],
    ['12345 and 678901', '678901'],
    ['111111 222222', ''],
    ['no digits', ''],
    ['٣٣٣٣٣٣', ''],
  ])('%p → %p', (text, expected) => {
    expect(getOtpFromString(text)).toBe(expected);
  });
});

describe('getParamFromUrl', () => {
  it.each([
    ['https://x.app/p?a=1&b=two', { a: '1', b: 'two' }],
    ['https://x.app/p?a=1&a=2', { a: '2' }],
    ['https://x.app/p?q=a%20b+c&empty=', { q: 'a%20b+c', empty: '' }],
    // The search goes on past a "#".
    ['https://x.app/p?a=1#frag&b=2', { a: '1', b: '2' }],
    ['https://x.app/p?flag&b=2', { 'flag&b': '2' }],
    ['https://x.app/p', {}],
    [
      '?__proto__=x&constructor=y',
      Object.fromEntries([
        ['__proto__', 'x'],
        ['constructor', 'y'],
      ]),
    ],
  ])('%p', (address, expected) => {
    const params = getParamFromUrl(address);
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });

  it('finds what the straight backtracking pattern finds', () => {
    const piece = fc.constantFrom('?', '&', '=', '#', 'a', 'b', '%20', '+', '/');
    const text = fc.array(piece, { maxLength: 30 }).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, (address) => {
        const expected: Record<string, string> = Object.create(null);
        for (const [, name, value] of address.matchAll(straightUrlParam)) expected[name] = value;
        expect(Object.entries(getParamFromUrl(address))).toEqual(Object.entries(expected));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a long run of names without "=" in one pass', () => {
    const address = `?${'&'.repeat(50_000)}#&a=1`;
    expect(getParamFromUrl(address)).toEqual({ a: '1' });
  });
});

describe('file names', () => {
  it.each([
    ['', ''],
    ['photo.jpg', 'photo.jpg'],
    ['/storage/dogs/rex.png', 'rex.png'],
    ['/storage/dogs/', ''],
  ])('getNameFile(%p) → %p', (path, expected) => {
    expect(getNameFile(path)).toBe(expected);
  });

  it.each([
    [isImage, 'rex.png', true],
    [isImage, 'rex.png.txt', true],
    [isImage, 'IMG_0001.HEIC', true],
    [isImage, 'rex.mp4', false],
    [isImage, '', false],
    [isVideo, 'walk.MOV', true],
    [isVideo, 'walk.3gp', true],
    [isVideo, 'walk.jpg', false],
    [isVideo, '', false],
  ] as const)('%p(%p) → %p', (operation, name, expected) => {
    expect(operation(name)).toBe(expected);
  });
});

describe('replaceDownloadIP', () => {
  it.each([
    ['http://10.0.0.1:8080/files/a.apk', '192.168.1.5:9000', 'http://192.168.1.5:9000/files/a.apk'],
    ['http://10.0.0.1:8080', '192.168.1.5:9000', 'http://192.168.1.5:9000'],
    ['http://192.168.1.5:9000/a', '192.168.1.5:9000', 'http://192.168.1.5:9000/a'],
    ['http://10.0.0.1/files', '192.168.1.5:9000', 'http://10.0.0.1/files'],
    ['http://10.0.0.1:8080/a:b/c', 'h:1', 'http://h:1/a'],
  ])('(%p, %p) → %p', (address, hostAndPort, expected) => {
    expect(replaceDownloadIP(address, hostAndPort)).toBe(expected);
  });
});
