import { EMAIL, HTTP_URL, OTP } from './patterns';
import { webAddresses } from './webAddress';

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.bmp', '.gif', '.png', '.heic'];
const VIDEO_ENDINGS = ['.mp4', '.mkv', '.flv', '.avi', '.wmv', '.mov', '.3gp'];

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Letter case matters: "HTTP…" is not taken.
export function validateUrl(text?: string | null): boolean {
  return !!text && text.startsWith('http');
}

// The last address with a scheme and a dotted host; failing any, the last address of the wider
// grammar (scheme optional, a listed top-level domain or an IPv4 host); "" when there is none.
export function replaceHttpUrl(text: string): string {
  const withScheme = text.match(HTTP_URL);
  if (withScheme) return withScheme[withScheme.length - 1];
  const found = webAddresses(text);
  return found.length > 0 ? found[found.length - 1] : '';
}

// Six digits when the text holds exactly one run of six (counted in whole sixes, left to right).
export function getOtpFromString(text: string): string {
  const codes = text.match(OTP);
  return codes?.length === 1 ? codes[0] : '';
}

// Finds, left to right, "?" or "&", a name of characters other than "=" and "#", "=", and a value
// of characters other than "&" and "#"; the search goes on after the value. A name may hold "?"
// and "&", so a parameter without "=" joins the next one's name. Names and values stay as they
// stand, without decoding; a later name replaces an earlier one. The record has no prototype, so
// a name such as "__proto__" is kept like any other. One pass: as a backtracking pattern every
// "?" or "&" would re-scan the name after it.
export function getParamFromUrl(address: string): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  // The first "=" or "#" after the current position: every start before it shares it.
  let stop = -1;
  let at = 0;
  while (at < address.length) {
    const char = address[at];
    if (char !== '?' && char !== '&') {
      at += 1;
      continue;
    }
    if (stop <= at) stop = indexOfAny(address, '=#', at + 1);
    if (address[stop] !== '=' || stop === at + 1) {
      at += 1;
      continue;
    }
    const valueEnd = indexOfAny(address, '&#', stop + 1);
    params[address.slice(at + 1, stop)] = address.slice(stop + 1, valueEnd);
    at = valueEnd;
  }
  return params;
}

// The first index from `from` on of one of `chars`, or the text's length.
function indexOfAny(text: string, chars: string, from: number): number {
  let at = from;
  while (at < text.length && !chars.includes(text[at])) at += 1;
  return at;
}

export function getNameFile(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// The ending may stand anywhere in the name, not only at its end.
export function isImage(name: string): boolean {
  const lower = name.toLowerCase();
  return IMAGE_ENDINGS.some((ending) => lower.includes(ending));
}

export function isVideo(name: string): boolean {
  const lower = name.toLowerCase();
  return VIDEO_ENDINGS.some((ending) => lower.includes(ending));
}

// scheme://host:port/path becomes scheme://hostAndPort/path. An address that already holds
// `hostAndPort`, or has no port, comes back as it is; whatever follows a third ":" is dropped.
export function replaceDownloadIP(address: string, hostAndPort: string): string {
  if (address.includes(hostAndPort)) return address;
  const pieces = address.split(':');
  if (pieces.length < 3) return address;
  const slash = pieces[2].indexOf('/');
  const path = slash < 0 ? '' : pieces[2].slice(slash);
  return `${pieces[0]}://${hostAndPort}${path}`;
}
