// Compressed copies of the export's text files, written beside each file: name.br (Brotli) and
// name.gz (gzip), for a server that sends the best one a browser accepts (scripts/serve.mjs) or a
// static host that serves precompressed files. A copy no smaller than its file is not written.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const TEXT_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

// The encodings by preference, each with its file suffix.
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const compressors = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

function textFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT_EXTENSIONS.has(extname(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

// Returns how many copies it wrote.
export function compressTextFiles(dir) {
  let written = 0;
  for (const file of textFiles(dir)) {
    const bytes = readFileSync(file);
    for (const { name, suffix } of ENCODINGS) {
      const packed = compressors[name](bytes);
      if (packed.length >= bytes.length) continue;
      writeFileSync(file + suffix, packed);
      written += 1;
    }
  }
  return written;
}
