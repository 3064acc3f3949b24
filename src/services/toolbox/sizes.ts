import { DIGIT_RUN } from './patterns';

export enum FileSizeUnit {
  KB = 'KB',
  MB = 'MB',
  GB = 'GB',
  TB = 'TB',
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const KIBI = 1024;
// toFixed takes 0 to 100 decimals.
const MAX_DECIMALS = 100;
// Every power of 1024 up to YB is exact in double precision.
const POWERS = BYTE_UNITS.map((_, power) => KIBI ** power);
export const UNKNOWN_SIZE = 'Unknown size';

// A size such as "1.50 KB". The unit comes from the magnitude before rounding, so 1,048,575
// gives "1024.00 KB". Outside 1 to 1024^9: 0 gives "0 Bytes"; a negative size keeps its sign
// with the unit of its magnitude ("-1.50 KB"); a size between 0 and 1 is written in Bytes
// ("0.50 Bytes"); 1024^9 and more stay in YB; NaN and the infinities give UNKNOWN_SIZE.
export function formatBytes(bytes: number, decimals = 2): string {
  if (bytes === 0) return '0 Bytes';
  if (!Number.isFinite(bytes)) return UNKNOWN_SIZE;
  const digits = Math.min(Math.max(0, Math.trunc(decimals) || 0), MAX_DECIMALS);
  const magnitude = Math.abs(bytes);
  // Compared with the exact powers: a logarithm ratio lands on the next unit just below 1024^5.
  let power = 0;
  while (power < POWERS.length - 1 && magnitude >= POWERS[power + 1]) power += 1;
  return `${(bytes / POWERS[power]).toFixed(digits)} ${BYTE_UNITS[power]}`;
}

const NEXT_UNIT: Record<FileSizeUnit, FileSizeUnit | undefined> = {
  [FileSizeUnit.KB]: FileSizeUnit.MB,
  [FileSizeUnit.MB]: FileSizeUnit.GB,
  [FileSizeUnit.GB]: FileSizeUnit.TB,
  [FileSizeUnit.TB]: undefined,
};

const UNITS = new Set<string>(Object.values(FileSizeUnit));

function isFileSizeUnit(unit: string): unit is FileSizeUnit {
  return UNITS.has(unit);
}

// One unit up when the size is more than 1024 of its unit; no result for an unknown unit.
export function convertSizeOfFileToString(size: number, unit: string): string | undefined {
  if (!isFileSizeUnit(unit)) return undefined;
  const next = NEXT_UNIT[unit];
  if (next !== undefined && size > KIBI) return `${(size / KIBI).toFixed(2)} ${next}`;
  return `${size} ${unit}`;
}

// Dots between groups of three in every run of digits of the number's shortest text, the
// decimals included: 1234.5678 gives "1.234.5.678".
export function moneyFomat(value: number): string {
  return String(value).replace(DIGIT_RUN, (run) => {
    const head = run.length % 3 || 3;
    let grouped = run.slice(0, head);
    for (let i = head; i < run.length; i += 3) grouped += `.${run.slice(i, i + 3)}`;
    return grouped;
  });
}
