/** Week arithmetic and the calendar's date texts; every date is the device's local time. */
import { localeOf } from './calendarLocales';

/** A "start" or "end" that is neither a text nor an empty value: the whole answer is unusable. */
export const NOT_A_DATE_TEXT = 'not-a-date-text';

export type WeekBounds = { start: Date; end: Date };

/** A local date-time from its parts; out-of-range parts roll over, and years 0–99 stay as written. */
export function localDateTime(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  if (year >= 0 && year < 100) {
    // The Date constructor would read these as 1900–1999.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, monthIndex, day);
    date.setHours(hours, minutes, seconds, 0);
    return date;
  }
  return new Date(year, monthIndex, day, hours, minutes, seconds);
}

const DASH = 0x2d;
const COLON = 0x3a;
const ZERO = 0x30;
const NINE = 0x39;

/**
 * Reads up to `count` pieces of `text` between `from` and `to`, split at `separator`, into
 * `parts` from `offset` on; further pieces are ignored. A piece reads as a plain decimal
 * number, an empty one as 0, anything else (signs, fractions, letters) as NaN.
 * Gives the number of pieces found. One pass over the characters: answers hold many dates.
 */
function readPieces(
  text: string,
  from: number,
  to: number,
  separator: number,
  count: number,
  parts: number[],
  offset: number,
): number {
  let found = 0;
  let value = 0;
  for (let index = from; index < to; index++) {
    const code = text.charCodeAt(index);
    if (code === separator) {
      parts[offset + found++] = value;
      if (found === count) return found;
      value = 0;
    } else if (code >= ZERO && code <= NINE) {
      value = value * 10 + (code - ZERO);
    } else {
      value = NaN;
    }
  }
  parts[offset + found++] = value;
  return found;
}

/** Year, month (1 for January), day, hours, minutes, seconds, as read; NaN where unreadable. */
export type DateParts = number[];

/**
 * Reads "year-month-day", optionally followed by a space and "hours:minutes[:seconds]"; further
 * space-separated pieces are ignored. An empty value gives nothing; parts that cannot make a date
 * hold NaN.
 */
export function readDateParts(value: unknown): DateParts | undefined | typeof NOT_A_DATE_TEXT {
  if (!value) return undefined;
  if (typeof value !== 'string') return NOT_A_DATE_TEXT;
  const firstSpace = value.indexOf(' ');
  const dateEnd = firstSpace < 0 ? value.length : firstSpace;
  if (dateEnd === 0) return undefined;
  // Absent time pieces count as 0.
  const parts = [0, 0, 0, 0, 0, 0];
  if (readPieces(value, 0, dateEnd, DASH, 3, parts, 0) < 3) return [NaN, NaN, NaN, NaN, NaN, NaN];
  if (firstSpace >= 0) {
    const secondSpace = value.indexOf(' ', firstSpace + 1);
    readPieces(value, firstSpace + 1, secondSpace < 0 ? value.length : secondSpace, COLON, 3, parts, 3);
  }
  return parts;
}

/** Year, month, day, hours, minutes and seconds; a missing part is NaN, so the result is unreadable. */
function sixParts(parts: DateParts): [number, number, number, number, number, number] {
  const [year = NaN, month = NaN, day = NaN, hours = NaN, minutes = NaN, seconds = NaN] = parts;
  return [year, month, day, hours, minutes, seconds];
}

/** The local date-time of the parts; out-of-range parts roll over, unreadable ones give an invalid date. */
export function dateOfParts(parts: DateParts): Date {
  const [year, month, day, hours, minutes, seconds] = sixParts(parts);
  return localDateTime(year, month - 1, day, hours, minutes, seconds);
}

/** A local date-time, an invalid date for a text it cannot read, or nothing for an empty value. */
export function parseDate(value: unknown): Date | undefined | typeof NOT_A_DATE_TEXT {
  const parts = readDateParts(value);
  return typeof parts === 'object' ? dateOfParts(parts) : parts;
}

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar; the day may lie beyond its month. */
function civilDays(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  return (
    era * 146_097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719_468
  );
}

/**
 * The parts as wall-clock seconds, rolled over as a date would be but blind to the time zone's
 * offsets: only good for telling that two moments lie more than a day apart, without the cost
 * of building local dates. NaN for unreadable parts.
 */
export function wallClockSeconds(parts: DateParts): number {
  const [year, month, day, hours, minutes, seconds] = sixParts(parts);
  const monthIndex = month - 1;
  const carriedYears = Math.floor(monthIndex / 12);
  const days = civilDays(year + carriedYears, monthIndex - carriedYears * 12 + 1, day);
  return days * 86_400 + hours * 3_600 + minutes * 60 + seconds;
}

/** Monday 00:00:00 to Sunday 23:59:59 of the week that holds the date-time. */
export function weekBounds(date: Date): WeekBounds {
  const weekday = date.getDay();
  const monday = date.getDate() - (weekday === 0 ? 6 : weekday - 1);
  return {
    start: localDateTime(date.getFullYear(), date.getMonth(), monday),
    end: localDateTime(date.getFullYear(), date.getMonth(), monday + 6, 23, 59, 59),
  };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const shortDate = (date: Date): string => `${date.getDate()}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;

/** "13.01.2025 - 19.01.2025", the same in every language. */
export function formatWeekRange(referenceDate: Date): string {
  const { start, end } = weekBounds(referenceDate);
  return `${shortDate(start)} - ${shortDate(end)}`;
}

export function getDayOfWeek(date: Date, language: string | undefined): string {
  return localeOf(language).days_of_week[(date.getDay() + 6) % 7] ?? '';
}

export function formatMonth(date: Date, language: string | undefined): string {
  return localeOf(language).months[date.getMonth()] ?? '';
}

/** The date in its language's word order; Russian and every language without a column of its own get the Russian one. */
export function formatDate(date: Date, language: string | undefined): string {
  const day = date.getDate();
  const month = formatMonth(date, language);
  const year = date.getFullYear();
  if (language === 'kk') return `${year} жылғы ${day} ${month}`;
  if (language === 'en') return `${month} ${day}, ${year}`;
  return `${day} ${month} ${year} г.`;
}

export function formatTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The same time of day, 7 × weeks calendar days later (earlier for a negative number). */
export function navigateWeek(referenceDate: Date, weeks: number): Date {
  const moved = new Date(referenceDate.getTime());
  moved.setDate(moved.getDate() + 7 * weeks);
  return moved;
}
