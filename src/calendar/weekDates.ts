/** Week arithmetic and the calendar's date texts; every date is the device's local time. */
import { localeOf } from './calendarLocales';

/** A "start" or "end" that is neither a text nor an empty value: the whole answer is unusable. */
export const NOT_A_DATE_TEXT = 'not-a-date-text';

export type WeekBounds = { start: Date; end: Date };

/** A local date-time from its parts; out-of-range parts roll over, and years 0–99 stay as written. */
export function localDateTime(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  if (year >= 0 && year < 100) {
    // The Date constructor would read these as 1900–1999.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, monthIndex, day);
    date.setHours(hours, minutes, seconds, 0);
    return date;
  }
  return new Date(year, monthIndex, day, hours, minutes, seconds);
}

const DIGITS = /^\d*$/;

/** Plain decimal digits, an empty piece reading as 0; anything else (signs, fractions, letters) is NaN. */
function readNumber(piece: string): number {
  return DIGITS.test(piece) ? Number(piece) : NaN;
}

/**
 * Reads "year-month-day", optionally followed by a space and "hours:minutes[:seconds]".
 * An empty value gives nothing; a text it cannot read gives an invalid date.
 */
export function parseDate(value: unknown): Date | undefined | typeof NOT_A_DATE_TEXT {
  if (!value) return undefined;
  if (typeof value !== 'string') return NOT_A_DATE_TEXT;
  const [datePart = '', timePart = ''] = value.split(' ');
  if (datePart === '') return undefined;
  const [year = '', month, day] = datePart.split('-');
  if (month === undefined || day === undefined) return new Date(NaN);
  const [hours = '', minutes = '', seconds = ''] = timePart.split(':');
  const parts = [year, month, day, hours, minutes, seconds].map(readNumber);
  if (parts.some(Number.isNaN)) return new Date(NaN);
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = parts;
  return localDateTime(y, mo - 1, d, h, mi, s);
}

/** The calendar day of a date-time, at 00:00. */
export function midnightOf(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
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

const shortDate = (date: Date): string =>
  `${date.getDate()}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;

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

/** The branches test the code itself: "ru" and every code without a column take the last one. */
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
