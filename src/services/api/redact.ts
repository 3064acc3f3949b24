// The diagnostic log never carries a credential: the values of members named like one are
// written as "***", at any depth.
const CREDENTIAL_NAME = /pass(word)?|token|secret|key/i;
const MASK = '***';

function isCredentialName(name: string): boolean {
  return CREDENTIAL_NAME.test(name);
}

export function redact(value: unknown): unknown {
  return redactWithin(value, new WeakSet());
}

function redactWithin(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactWithin(item, seen));
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = isCredentialName(name) ? MASK : redactWithin(member, seen);
  }
  return copy;
}

// Only plain records are copied; FormData, Blobs and the like are written as they describe
// themselves.
function isPlainRecord(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Headers without "Authorization", the other credentials masked.
export function redactHeaders(headers: Readonly<Record<string, string>>): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization') continue;
    shown[name] = isCredentialName(name) ? MASK : value;
  }
  return shown;
}

// An upload's parts: a text part whose field is named like a credential has its data masked.
export function redactParts<T extends { name: string }>(parts: readonly T[]): unknown[] {
  return parts.map((part) =>
    'data' in part && isCredentialName(part.name) ? { ...part, data: MASK } : part,
  );
}

// An address with its credentials masked: user information, and query values named like one.
export function redactAddress(address: string): string {
  return address
    .replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, `$1${MASK}@`)
    .replace(/([?&])([^=&#]*)=([^&#]*)/g, (pair, separator: string, name: string) =>
      isCredentialName(name) ? `${separator}${name}=${MASK}` : pair,
    );
}
