/*
 * Pins down the local-time rules of the week arithmetic: which texts read as dates, how
 * out-of-range parts roll over, where a week begins and ends, and how dates and times are worded.
 * Expected dates are built from local parts and compared through local getters, so they do not
 * depend on the device's offset from UTC.
 */
import {
  formatDate,
  formatTime,
  formatWeekRange,
  getDayOfWeek,
  NOT_A_DATE_TEXT,
  navigateWeek,
  parseDate,
  readDateParts,
  wallClockSeconds,
  weekBounds,
} from './weekDates';

/** A local date-time as "YYYY-MM-DD HH:MM:SS", for readable expectations. */
function local(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Flattens the four kinds of result parseDate can give into one text, so a single table can hold
 * them all. The sentinel has to be ruled out before getTime is called, because it is a string and
 * not a Date.
 */
function read(value: unknown): string {
  const date = parseDate(value);
  if (date === undefined) return 'nothing';
  if (date === NOT_A_DATE_TEXT) return 'not a date text';
  return Number.isNaN(date.getTime()) ? 'invalid' : local(date);
}

describe('parseDate', () => {
  // In 2025--15 the empty month counts as 0, so the month index is -1 and the date lands in
  // December 2024. The year 99999999 reads as a number but lies beyond what a Date can hold, hence
  // invalid. A leading space gives nothing, because the piece before it, where the date should be,
  // is empty.
  test.each<[unknown, string]>([
    ['2025-01-15 10:00:00', '2025-01-15 10:00:00'],
    ['2025-01-15 10:00', '2025-01-15 10:00:00'],
    ['2025-01-15', '2025-01-15 00:00:00'],
    ['2025-01-15 ', '2025-01-15 00:00:00'],
    ['2025-01-15 10:00 ignored', '2025-01-15 10:00:00'],
    ['2025-01-15-ignored 10:00:00:ignored', '2025-01-15 10:00:00'],
    // Out-of-range parts roll over as calendar arithmetic does.
    ['2025-01-32', '2025-02-01 00:00:00'],
    ['2025-01-00', '2024-12-31 00:00:00'],
    ['2025-13-01', '2026-01-01 00:00:00'],
    ['2025-01-15 24:00', '2025-01-16 00:00:00'],
    ['2025--15', '2024-12-15 00:00:00'],
    // Years below 100 are read as written, not as 19xx.
    ['0025-03-01', '0025-03-01 00:00:00'],
    ['2025-01-15T10:00:00', 'invalid'],
    ['2025-01', 'invalid'],
    ['2025-01-15 10:3O', 'invalid'],
    ['2025-01-1.5', 'invalid'],
    ['+2025-01-15', 'invalid'],
    ['99999999-01-01', 'invalid'],
    [' 2025-01-15', 'nothing'],
    ['', 'nothing'],
    [undefined, 'nothing'],
    [null, 'nothing'],
    [false, 'nothing'],
    [0, 'nothing'],
    [20250115, 'not a date text'],
    [true, 'not a date text'],
    [{ date: '2025-01-15' }, 'not a date text'],
    [['2025-01-15'], 'not a date text'],
  ])('%j reads as %s', (value, expected) => {
    expect(read(value)).toBe(expected);
  });
});

// The leap rules are covered at both ends: 1600 is divisible by 400 and has a 29 February, 2100
// has none, and 2024-02-30 rolls over to 1 March.
test.each([
  '2025-01-15 10:20:30',
  '2025-13-01',
  '2025-00-31',
  '2024-02-30',
  '2025-01-32 24:00',
  '1600-02-29',
  '2100-03-01 00:00:59',
  '275000-01-01',
])('%s counts the wall-clock seconds a date would roll over to', (text) => {
  const parts = readDateParts(text);
  if (typeof parts !== 'object') throw new Error('unread');
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = parts;
  // Date.UTC is a fitting yardstick because it rolls parts over and knows no time zone, just as
  // wallClockSeconds does; it counts milliseconds, hence the division. Years below 100 cannot be
  // checked this way, as Date.UTC takes them for 19xx.
  expect(wallClockSeconds(parts)).toBe(Date.UTC(y, mo - 1, d, h, mi, s) / 1000);
});

describe('the week', () => {
  // Sunday is the edge case: getDay gives 0 for it, so weekBounds goes back six days, from 5
  // January to 30 December, instead of forward to the next Monday.
  test.each([
    ['Wednesday 15 January 2025', '13.01.2025 - 19.01.2025', new Date(2025, 0, 15, 14, 37)],
    ['Wednesday 1 January 2025', '30.12.2024 - 5.01.2025', new Date(2025, 0, 1)],
    ['Wednesday 29 October 2025', '27.10.2025 - 2.11.2025', new Date(2025, 9, 29)],
    ['Sunday 5 January 2025, late', '30.12.2024 - 5.01.2025', new Date(2025, 0, 5, 23, 59, 59)],
    ['Monday 6 January 2025, at midnight', '6.01.2025 - 12.01.2025', new Date(2025, 0, 6)],
  ])('%s lies in the week %s', (_case, range, date) => {
    expect(formatWeekRange(date)).toBe(range);
  });

  test('runs from Monday 00:00:00 to Sunday 23:59:59', () => {
    const { start, end } = weekBounds(new Date(2025, 0, 15, 14, 37));
    expect([local(start), local(end)]).toEqual(['2025-01-13 00:00:00', '2025-01-19 23:59:59']);
  });

  test('moves by whole weeks at the same time of day, across the year', () => {
    const reference = new Date(2025, 11, 31, 14, 37, 5);
    expect(formatWeekRange(reference)).toBe('29.12.2025 - 4.01.2026');
    // The day of the month becomes 31 + 7 = 38, which setDate carries over into 7 January; the
    // time of day stays untouched.
    expect(local(navigateWeek(reference, 1))).toBe('2026-01-07 14:37:05');
    expect(formatWeekRange(navigateWeek(reference, 1))).toBe('5.01.2026 - 11.01.2026');
    expect(local(navigateWeek(reference, -2))).toBe('2025-12-17 14:37:05');
  });
});

describe('date texts', () => {
  const wednesday = new Date(2025, 0, 15, 9, 5, 59);

  test.each([
    ['ru', 'Среда', '15 января 2025 г.'],
    ['kk', 'Сәрсенбі', '2025 жылғы 15 қаңтар'],
    ['en', 'Wednesday', 'January 15, 2025'],
    // Any other code takes the Russian texts, not the catalogue's Kazakh fallback.
    ['de', 'Среда', '15 января 2025 г.'],
    [undefined, 'Среда', '15 января 2025 г.'],
  ])('in %s: %s, %s', (language, day, date) => {
    expect(getDayOfWeek(wednesday, language)).toBe(day);
    expect(formatDate(wednesday, language)).toBe(date);
  });

  test('Sunday is the last weekday, December the last month', () => {
    const sunday = new Date(2025, 11, 7);
    expect(getDayOfWeek(sunday, 'en')).toBe('Sunday');
    expect(formatDate(sunday, 'ru')).toBe('7 декабря 2025 г.');
  });

  test('times have two-digit hours and minutes, without seconds', () => {
    expect(formatTime(wednesday)).toBe('09:05');
    expect(formatTime(new Date(2025, 0, 15, 23, 0))).toBe('23:00');
  });
});
