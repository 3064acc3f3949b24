// The diagnostic log never carries a credential. One list of credential names serves headers,
// query and fragment parameters, form-encoded texts, body members and upload parts; a value
// shaped like a JSON Web Token is masked whatever its name. Every step is linear in its input
// and stops at a fixed depth, so describing a request can never slow it down or fail it.
const MASK = '***';
const ELIDED = '[…]';
// Deeper than this a body is not written out; the request itself is unaffected.
const MAX_DEPTH = 32;

// A name counts as a credential when, lower-cased and without separators, it holds one of these…
const CREDENTIAL_PARTS = [
  'pass',
  'pwd',
  'token',
  'secret',
  'key',
  'auth',
  'cookie',
  'session',
  'credential',
  'signature',
  'otp',
  'jwt',
  'bearer',
  'sessid',
  'csrf',
  'xsrf',
  'cardnumber',
];
// …or when one of its words (split at separators and at a lower-to-upper case change) is one of
// these, or the whole name is one of these once its separators are dropped.
const CREDENTIAL_WORDS = new Set([
  'pin',
  'sid',
  'sig',
  'code',
  'deviceid',
  'cvv',
  'cvc',
  'ssn',
  'refresh',
]);

export function isCredentialName(name: string): boolean {
  const lower = name.toLowerCase();
  const joined = lower.replace(/[^a-z0-9]/g, '');
  if (CREDENTIAL_PARTS.some((part) => joined.includes(part))) return true;
  if (CREDENTIAL_WORDS.has(joined)) return true;
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((word) => CREDENTIAL_WORDS.has(word));
}

// A JSON Web Token: Base64url header that opens with `{"`, a payload and a signature. The
// look-behind lets a match start only where a run of token characters starts, which keeps the
// search linear.
const JWT = /(?<![\w-])eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
// A credential of an authorization scheme written out in a text ("Bearer abc…", "Basic YWxh…"),
// whatever holds it.
const SCHEME_CREDENTIAL = /\b(bearer|basic)\s+[\w.~+/=-]+/gi;

function maskTokens(text: string): string {
  const withoutJwt = text.includes('eyJ') ? text.replace(JWT, MASK) : text;
  return withoutJwt.replace(SCHEME_CREDENTIAL, (_whole, scheme: string) => `${scheme} ${MASK}`);
}

// A form-encoded text (`name=value&…`, or `;` between pairs as some servers write queries): the
// values of credential names masked.
function maskPairs(text: string): string {
  return text
    .split(/([&;])/)
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      return isCredentialName(formDecode(name)) ? `${name}=${MASK}` : pair;
    })
    .join('');
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const WHITE_SPACE = /\s/;

// Whether a text is `name=value` pairs joined by `&` or `;`: names not empty, no white space
// anywhere. A scan, not a pattern: a pattern's backtracking overflows the stack on a text of a few
// megabytes.
function isFormShaped(text: string): boolean {
  let nameLength = 0;
  let inValue = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '&' || char === ';') {
      if (!inValue) return false;
      [nameLength, inValue] = [0, false];
    } else if (char === '=') {
      if (inValue) continue;
      if (nameLength === 0) return false;
      inValue = true;
    } else if (WHITE_SPACE.test(char)) {
      return false;
    } else if (!inValue) {
      nameLength += 1;
    }
  }
  return inValue;
}

function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const parsed = parseJson(text);
    if (parsed !== undefined) return JSON.stringify(redact(parsed));
  }
  const masked = maskTokens(text);
  return isFormShaped(masked) ? maskPairs(masked) : masked;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function redact(value: unknown): unknown {
  return redactWithin(value, new WeakSet(), 0);
}

function redactWithin(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return ELIDED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactWithin(item, seen, depth + 1));
  if (!isPlainRecord(value)) return value;
  const copy = emptyRecord();
  for (const [name, member] of Object.entries(value)) {
    copy[name] = isCredentialName(name) ? MASK : redactWithin(member, seen, depth + 1);
  }
  return copy;
}

// Without a prototype, a member named `__proto__` is a member like any other, not a setter.
function emptyRecord(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

// Only plain records are copied; FormData, Blobs and the like are written as they describe
// themselves.
function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Headers without "Authorization" and "Proxy-Authorization", the other credentials masked.
export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, unknown> {
  const shown = emptyRecord();
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'authorization' || lower === 'proxy-authorization') continue;
    shown[name] = isCredentialName(name) ? MASK : maskTokens(String(value));
  }
  return shown;
}

// An upload's parts: a text part whose field is named like a credential has its data masked.
export function redactParts<T extends { name: string }>(parts: readonly T[]): unknown[] {
  return parts.map((part) => {
    if (!('data' in part)) return part;
    const data = isCredentialName(part.name) ? MASK : redactWithin(part.data, new WeakSet(), 0);
    return { ...part, data };
  });
}

// Up to the authority's last `@`: a password may hold `@` itself. A backslash ends the authority
// as URL parsers read web addresses.
const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#\\]*@/i;

// An address with its credentials masked: user information, query and fragment values named
// like one, and tokens anywhere.
export function redactAddress(address: string): string {
  const masked = maskTokens(address).replace(USER_INFO, `$1${MASK}@`);
  const hash = masked.indexOf('#');
  const beforeHash = hash < 0 ? masked : masked.slice(0, hash);
  const fragment = hash < 0 ? undefined : masked.slice(hash + 1);
  const question = beforeHash.indexOf('?');
  const path = question < 0 ? beforeHash : beforeHash.slice(0, question);
  const query = question < 0 ? undefined : beforeHash.slice(question + 1);
  return (
    path +
    (query === undefined ? '' : `?${maskPairs(query)}`) +
    (fragment === undefined ? '' : `#${maskPairs(fragment)}`)
  );
}
