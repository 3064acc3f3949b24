import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Times are milliseconds since 1970-01-01 00:00 UTC, or a date text dayjs parses (ISO 8601 first,
// then the platform's parser); a date-only ISO text such as "2024-03-05" is that day in local
// time. An unparseable time formats as dayjs's "Invalid Date".

const DAY_PATTERN = 'DD/MM/YYYY';
const UTC_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';
const DAY_MS = 86_400_000;

export function formatDate(time: number | string): string {
  return dayjs(time).format(DAY_PATTERN);
}

export function formatTimestampToDate(time: number | string, pattern: string): string {
  return dayjs(time).format(pattern);
}

export function formatDatetoString(date: Date | string): string {
  return dayjs(date).format(DAY_PATTERN);
}

export function stringDateToString(date: Date | string): string {
  return formatDatetoString(date);
}

// Seconds may carry a fraction; it is kept to the nearest millisecond.
export function utcDateToString(seconds: number): string {
  return dayjs.utc(Math.round(seconds * 1000)).format(UTC_PATTERN);
}

export function formatTimestamp(milliseconds: number, pattern: string): string {
  return dayjs(milliseconds).format(pattern);
}

// Moves `date` itself back to the Monday of its week (weeks begin on Monday), keeping the time of
// day, and returns it: callers holding the date see the Monday too.
export function getMonday(date: Date): Date {
  const weekday = date.getDay();
  date.setDate(date.getDate() - (weekday === 0 ? 6 : weekday - 1));
  return date;
}

export function getTimestampFromDay(days: number): number {
  return days * DAY_MS;
}
