import fc from 'fast-check';
import {
  convertSizeOfFileToString,
  FileSizeUnit,
  formatBytes,
  moneyFomat,
  UNKNOWN_SIZE,
} from './sizes';

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

describe('formatBytes', () => {
  it.each([
    [0, undefined, '0 Bytes'],
    [1, undefined, '1.00 Bytes'],
    [1023, undefined, '1023.00 Bytes'],
    [1024, undefined, '1.00 KB'],
    [1536, undefined, '1.50 KB'],
    [1536, 0, '2 KB'],
    [1536, -3, '2 KB'],
    [1536, 1.9, '1.5 KB'],
    [1_048_575, undefined, '1024.00 KB'],
    [1_048_576, 3, '1.000 MB'],
    [2.5 * 1024 ** 3, 0, '3 GB'],
    [1024 ** 5 - 1, undefined, '1024.00 TB'],
    [1024 ** 8, undefined, '1.00 YB'],
  ])('formatBytes(%p, %p) → %p', (bytes, decimals, expected) => {
    expect(formatBytes(bytes, decimals)).toBe(expected);
  });

  // Outside 1 to 1024^9, where no unit of the list applies.
  it.each([
    [-1536, '-1.50 KB'],
    [-1, '-1.00 Bytes'],
    [0.5, '0.50 Bytes'],
    [-0.25, '-0.25 Bytes'],
    [-0, '0 Bytes'],
    [1024 ** 9, '1024.00 YB'],
    [1024 ** 10, '1048576.00 YB'],
    [NaN, UNKNOWN_SIZE],
    [Infinity, UNKNOWN_SIZE],
    [-Infinity, UNKNOWN_SIZE],
  ])('formatBytes(%p) → %p', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected);
  });

  it('caps the decimals at what fixed-point formatting takes', () => {
    expect(formatBytes(1, 500)).toBe(`1.${'0'.repeat(100)} Bytes`);
  });

  it('names the unit of the power of 1024 at or below the size', () => {
    const size = fc.oneof(
      fc.double({ min: 1, max: 1024 ** 9, noNaN: true }),
      fc.integer({ min: 0, max: 8 }).map((power) => 1024 ** power),
      fc.integer({ min: 1, max: 9 }).map((power) => 1024 ** power - 1),
    );
    fc.assert(
      fc.property(size, fc.boolean(), (bytes, negative) => {
        const signed = negative ? -bytes : bytes;
        const [number, unit] = formatBytes(signed).split(' ');
        const power = UNITS.indexOf(unit);
        expect(1024 ** power <= bytes).toBe(true);
        expect(power === 8 || bytes < 1024 ** (power + 1)).toBe(true);
        expect(number).toBe((signed / 1024 ** power).toFixed(2));
      }),
    );
  });
});

describe('convertSizeOfFileToString', () => {
  it.each([
    [1024, FileSizeUnit.KB, '1024 KB'],
    [1025, FileSizeUnit.KB, '1.00 MB'],
    [1536, FileSizeUnit.KB, '1.50 MB'],
    [512.5, FileSizeUnit.KB, '512.5 KB'],
    [2048, FileSizeUnit.MB, '2.00 GB'],
    [3072, FileSizeUnit.GB, '3.00 TB'],
    [1024 * 1024, FileSizeUnit.GB, '1024.00 TB'],
    [5000, FileSizeUnit.TB, '5000 TB'],
    [5000, 'PB', undefined],
    [5000, 'kb', undefined],
    [5000, 'toString', undefined],
  ])('(%p, %p) → %p', (size, unit, expected) => {
    expect(convertSizeOfFileToString(size, unit)).toBe(expected);
  });

  it('has four units, each its own name', () => {
    expect(Object.entries(FileSizeUnit)).toEqual([
      ['KB', 'KB'],
      ['MB', 'MB'],
      ['GB', 'GB'],
      ['TB', 'TB'],
    ]);
  });
});

describe('moneyFomat', () => {
  it.each([
    [1234567, '1.234.567'],
    [100, '100'],
    [1000, '1.000'],
    [-1234, '-1.234'],
    [0, '0'],
    [1234.5678, '1.234.5.678'],
    [0.5, '0.5'],
  ])('moneyFomat(%p) → %p', (value, expected) => {
    expect(moneyFomat(value)).toBe(expected);
  });

  it('groups each run of digits by threes from its end', () => {
    // Reading a run from its last digit back, a dot comes after every third.
    const grouped = (run: string) =>
      [...run]
        .reverse()
        .map((digit, i) => (i > 0 && i % 3 === 0 ? `${digit}.` : digit))
        .reverse()
        .join('');
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const pieces = String(value).split(/(\d+)/);
        const expected = pieces.map((piece, i) => (i % 2 === 1 ? grouped(piece) : piece)).join('');
        expect(moneyFomat(value)).toBe(expected);
      }),
    );
  });
});
