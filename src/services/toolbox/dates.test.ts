import {
  formatDate,
  formatDatetoString,
  formatTimestamp,
  formatTimestampToDate,
  getMonday,
  getTimestampFromDay,
  stringDateToString,
  utcDateToString,
} from './dates';

// 2024-03-05 01:30:45.678 UTC: still 4 March in Newfoundland (UTC−3:30).
const EARLY_UTC = Date.UTC(2024, 2, 5, 1, 30, 45, 678);

describe('in a time zone other than UTC', () => {
  it('runs the tests away from UTC', () => {
    expect(new Date(EARLY_UTC).getTimezoneOffset()).toBe(210);
  });
});

describe('local-time formatting', () => {
  it.each([
    [EARLY_UTC, '04/03/2024'],
    [0, '31/12/1969'],
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T01:30:45Z', '04/03/2024'],
    ['2024-07-01T12:00:00', '01/07/2024'],
  ])('formatDate(%p) → %p', (time, expected) => {
    expect(formatDate(time)).toBe(expected);
  });

  it('formats with the caller’s pattern, milliseconds and brackets included', () => {
    expect(formatTimestampToDate(EARLY_UTC, 'YYYY-MM-DD HH:mm:ss.SSS')).toBe(
      '2024-03-04 22:00:45.678',
    );
    expect(formatTimestamp(EARLY_UTC, '[at] HH:mm, DD/MM')).toBe('at 22:00, 04/03');
    expect(formatTimestamp(EARLY_UTC + 0.9, 'ss.SSS')).toBe('45.678');
    // Summer time: UTC−2:30.
    expect(formatTimestamp(Date.UTC(2024, 6, 1, 12), 'HH:mm')).toBe('09:30');
  });

  it.each([
    [new Date(EARLY_UTC), '04/03/2024'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024'],
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T23:00:00.000Z', '05/03/2024'],
    ['2024-03-06T02:00:00.000Z', '05/03/2024'],
  ])('formatDatetoString and stringDateToString(%p) → %p', (date, expected) => {
    expect(formatDatetoString(date)).toBe(expected);
    expect(stringDateToString(date)).toBe(expected);
  });

  it('writes an unparseable date as "Invalid Date"', () => {
    expect(formatDate('not a date')).toBe('Invalid Date');
    expect(formatDatetoString(new Date(NaN))).toBe('Invalid Date');
  });
});

describe('utcDateToString', () => {
  it.each([
    [0, '1970-01-01T00:00:00.000Z'],
    [EARLY_UTC / 1000, '2024-03-05T01:30:45.678Z'],
    [1.001, '1970-01-01T00:00:01.001Z'],
    [-1, '1969-12-31T23:59:59.000Z'],
  ])('utcDateToString(%p) → %p', (seconds, expected) => {
    expect(utcDateToString(seconds)).toBe(expected);
  });
});

describe('getMonday', () => {
  it.each([
    [
      'a Sunday (here the first of summer time) gives the Monday six days before',
      new Date(2024, 2, 10, 8, 15),
      new Date(2024, 2, 4, 8, 15),
    ],
    ['a Monday gives itself', new Date(2024, 2, 4, 23, 59), new Date(2024, 2, 4, 23, 59)],
    ['a Wednesday', new Date(2024, 2, 6, 0, 0), new Date(2024, 2, 4, 0, 0)],
    ['back into the previous month', new Date(2024, 4, 2, 12), new Date(2024, 3, 29, 12)],
    ['back into the previous year', new Date(2022, 0, 1, 6), new Date(2021, 11, 27, 6)],
  ])('%s', (_, date, monday) => {
    const result = getMonday(date);
    expect(result.getDay()).toBe(1);
    expect(result.getTime()).toBe(monday.getTime());
  });

  it('moves the date it is given', () => {
    const date = new Date(2024, 2, 8, 9, 30);
    const result = getMonday(date);
    expect(result).toBe(date);
    expect(date.getDate()).toBe(4);
  });
});

describe('getTimestampFromDay', () => {
  it.each([
    [0, 0],
    [1, 86_400_000],
    [1.5, 129_600_000],
    [-2, -172_800_000],
  ])('%p days → %p ms', (days, expected) => {
    expect(getTimestampFromDay(days)).toBe(expected);
  });
});
