import { TextDecoder as NodeTextDecoder } from 'node:util';

// The characters a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12,
// the Unicode ones the subsetter writes).
export function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    if (platform !== 0 && platform !== 3) continue;
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) readFormat4(font, at, codes);
    if (format === 12) readFormat12(font, at, codes);
  }
  return codes;
}

function readFormat4(font: Buffer, at: number, codes: Set<number>): void {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const start = font.readUInt16BE(starts + s * 2);
    const end = font.readUInt16BE(ends + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      const index =
        rangeOffset === 0
          ? code
          : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      if (rangeOffset !== 0 && index === 0) continue;
      if ((index + delta) & 0xffff) codes.add(code);
    }
  }
}

function readFormat12(font: Buffer, at: number, codes: Set<number>): void {
  const groups = font.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const first = font.readUInt32BE(group);
    const last = font.readUInt32BE(group + 4);
    for (let code = first; code <= last; code += 1) codes.add(code);
  }
}

// The TrueType font inside a WOFF2 file. Expo's jest setup installs a UTF-8-only TextDecoder,
// while the decoder's start-up asks for a UTF-16 one, so node's stands in while it loads. The
// bytes are copied into this realm's Uint8Array: under jsdom the decoder rejects node's Buffer.
export async function sfntOfWoff2(woff2: Buffer): Promise<Buffer> {
  const expoDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
  try {
    const decompress =
      jest.requireActual<typeof import('wawoff2/decompress')>('wawoff2/decompress');
    return Buffer.from(await decompress(new Uint8Array(woff2)));
  } finally {
    globalThis.TextDecoder = expoDecoder;
  }
}
