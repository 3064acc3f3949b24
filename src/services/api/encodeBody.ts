import { BodyType } from './definitions';

export type Payload = string | FormData | object;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  return JSON.stringify(value) ?? String(value);
}

// application/x-www-form-urlencoded escaping: only letters, digits and *-._ stay as they are,
// a space becomes "+".
function formEscape(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formUrlEncode(body: Readonly<Record<string, unknown>>): string {
  return Object.entries(body)
    .map(([name, value]) => `${formEscape(name)}=${formEscape(asText(value))}`)
    .join('&');
}

// FormData turns what is not a file into text; React Native's also takes {uri, name, type} file
// parts, so each value goes in as the caller gave it.
function formData(body: Readonly<Record<string, unknown>>): FormData | undefined {
  const entries = Object.entries(body);
  if (entries.length === 0) return undefined;
  const form = new FormData();
  for (const [name, value] of entries) form.append(name, value as Blob);
  return form;
}

function encoded(body: unknown, bodyType: BodyType): Payload | undefined {
  switch (bodyType) {
    case BodyType.URLENCODED:
      return isRecord(body) ? formUrlEncode(body) : undefined;
    case BodyType.FORMDATA:
      return isRecord(body) ? formData(body) : undefined;
    case BodyType.NONE:
      return isPayload(body) ? body : undefined;
    case BodyType.RAW:
      return undefined;
  }
}

function isPayload(value: unknown): value is Payload {
  return typeof value === 'string' || (typeof value === 'object' && value !== null);
}

// The payload of a POST: the encoded body when there is one, else the body, else an empty
// record. A record goes out as its JSON text.
export function postPayload(body: unknown, bodyType: BodyType | undefined): Payload {
  const form =
    body !== undefined && body !== null && bodyType !== undefined
      ? encoded(body, bodyType)
      : undefined;
  if (form !== undefined && form !== '') return form;
  if (isPayload(body) && body !== '') return body;
  return {};
}
