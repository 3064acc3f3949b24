// Strict UTF-8 (RFC 3629) in both directions, the same on every engine. Lenient codecs replace
// what they can't represent with U+FFFD; here that is an error, so nothing is silently altered.

export function utf8Encode(text: string): Uint8Array {
  // Anything but a text would encode as no bytes at all, the same as the empty text.
  if (typeof text !== 'string') throw new TypeError(`not a text but ${typeof text}`);
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index += 1) {
    let codePoint = text.charCodeAt(index);
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) {
      const low = text.charCodeAt(index + 1);
      if (codePoint > 0xdbff || !(low >= 0xdc00 && low <= 0xdfff)) {
        throw new Error('the text holds a lone surrogate');
      }
      codePoint = 0x10000 + ((codePoint - 0xd800) << 10) + (low - 0xdc00);
      index += 1;
    }
    if (codePoint < 0x80) {
      bytes.push(codePoint);
    } else if (codePoint < 0x800) {
      bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
    } else if (codePoint < 0x10000) {
      bytes.push(
        0xe0 | (codePoint >> 12),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
    } else {
      bytes.push(
        0xf0 | (codePoint >> 18),
        0x80 | ((codePoint >> 12) & 0x3f),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

// Refuses overlong forms, surrogates, code points past U+10FFFF and stray or missing
// continuation bytes.
export function utf8Decode(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    let length: number;
    let codePoint: number;
    let lowest: number;
    if (lead < 0x80) {
      [length, codePoint, lowest] = [1, lead, 0];
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      [length, codePoint, lowest] = [2, lead & 0x1f, 0x80];
    } else if (lead >= 0xe0 && lead <= 0xef) {
      [length, codePoint, lowest] = [3, lead & 0x0f, 0x800];
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      [length, codePoint, lowest] = [4, lead & 0x07, 0x10000];
    } else {
      throw new Error('the bytes are not UTF-8');
    }
    if (index + length > bytes.length) throw new Error('the bytes are not UTF-8');
    for (let next = 1; next < length; next += 1) {
      const byte = bytes[index + next];
      if ((byte & 0xc0) !== 0x80) throw new Error('the bytes are not UTF-8');
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    const surrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    if (codePoint < lowest || codePoint > 0x10ffff || surrogate) {
      throw new Error('the bytes are not UTF-8');
    }
    codePoints.push(codePoint);
    index += length;
  }
  let text = '';
  // In slices, so a long text stays within the engine's limit on arguments.
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}

// The UTF-8 length of a text that only grows, such as an answer arriving: each call reads only
// what was added since the last. A high surrogate at the end waits for its low half.
export function growingTextBytes(): (text: string) => number {
  let counted = 0;
  let bytes = 0;
  return (text) => {
    let end = text.length;
    if (end > counted && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    for (let index = counted; index < end; index += 1) {
      const unit = text.charCodeAt(index);
      if (unit < 0x80) bytes += 1;
      else if (unit < 0x800) bytes += 2;
      else if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(index + 1))) {
        bytes += 4;
        index += 1;
      } else bytes += 3;
    }
    counted = Math.max(counted, end);
    return bytes;
  };
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}
