/**
 * One week's entries from the events service's answer, which holds the events of every week:
 * the guest filter, each event spread over the days it touches, the time label of each day,
 * the duplicate rule, and the order of entries and of days.
 */
import { listOf, objectOf, textOf, type JsonObject } from '../platform/json';
import { localeOf } from './calendarLocales';
import {
  dateOfParts,
  formatDate,
  formatTime,
  getDayOfWeek,
  localDateTime,
  NOT_A_DATE_TEXT,
  readDateParts,
  wallClockSeconds,
  weekBounds,
} from './weekDates';

/** A copy of an event, every field kept, with the label of its time range on one day. */
export type CalendarEntry = JsonObject & { readonly displayTime: string };

export type DayGroup = {
  /** The weekday name in the language of the build. */
  day: string;
  fullDate: string;
  events: CalendarEntry[];
};

export type WeekQuery = {
  referenceDate: Date;
  language: string | undefined;
  /** The auth record, or none for a guest. */
  authData: JsonObject | undefined;
};

export type WeekEvents =
  | {
      kind: 'week';
      /** Monday first; only days that hold an entry. */
      dayGroups: DayGroup[];
      /** Events left out because a date could not be read, for the device log. */
      skipped: unknown[];
    }
  | {
      kind: 'failure';
      error: Error;
      /** Events skipped before the failure was met: their warnings come before the failure's line. */
      skipped: unknown[];
    };

const failure = (message: string, skipped: unknown[] = []): WeekEvents => ({
  kind: 'failure',
  error: new Error(message),
  skipped,
});

/** Guests and students see only the events marked exactly "blue". */
function seesOnlyBlue(authData: JsonObject | undefined): boolean {
  return authData === undefined || textOf(authData.person) === 'student';
}

/** A calendar day as one number that sorts like the days: 2025-01-15 is 20250115. */
const dayKeyOf = (date: Date): number => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

const wallClockOf = (date: Date): number =>
  wallClockSeconds([
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ]);

const DAY_SECONDS = 86_400;
/** Well inside the range of dates, so that parts within it always make a valid date. */
const SAFE_WALL_CLOCK = 8e12;
const isSafe = (seconds: number): boolean => Math.abs(seconds) < SAFE_WALL_CLOCK;

/** What the build needs of an event's start or end: its moment, its calendar day and its HH:MM. */
type Edge = { time: number; day: number; label: string };

const edgeOf = (date: Date): Edge => ({ time: date.getTime(), day: dayKeyOf(date), label: formatTime(date) });

/** A start or an end days away from the shown week, whose day and time are never shown. */
const FAR_BEFORE: Edge = { time: -Infinity, day: -Infinity, label: '' };
const FAR_AFTER: Edge = { time: Infinity, day: Infinity, label: '' };

type WeekDay = { date: Date; key: number };

function daysOfWeek(referenceDate: Date): WeekDay[] {
  const { start } = weekBounds(referenceDate);
  return Array.from({ length: 7 }, (_, index) => {
    const date = localDateTime(start.getFullYear(), start.getMonth(), start.getDate() + index);
    return { date, key: dayKeyOf(date) };
  });
}

/**
 * An id's JSON text: 1 and "1" differ, two absent ids are the same. An id nested too deep to be
 * written out gets a key of its own, from the event's position, so it never counts as a duplicate.
 */
function idKey(id: unknown, position: number): string {
  try {
    return JSON.stringify(id) ?? 'absent';
  } catch {
    return `unwritable ${position}`;
  }
}

/** An entry with its sort key: all-day entries first, then by the label's text before its first space. */
type Placed = { entry: CalendarEntry; allDay: boolean; startLabel: string };

type GroupBuilder = { day: Date; placed: Placed[]; seen: Set<string> };

function byDisplayTime(a: Placed, b: Placed): number {
  if (a.allDay || b.allDay) return a.allDay === b.allDay ? 0 : a.allDay ? -1 : 1;
  return a.startLabel < b.startLabel ? -1 : a.startLabel > b.startLabel ? 1 : 0;
}

export function buildWeekEvents(answer: unknown, { referenceDate, language, authData }: WeekQuery): WeekEvents {
  const list = listOf(answer);
  if (!list) return failure('Answer is not an array of events');
  if (list.includes(null)) return failure('Answer holds a null event');
  const shown = seesOnlyBlue(authData) ? list.filter((item) => objectOf(item)?.color === 'blue') : list;

  const week = daysOfWeek(referenceDate);
  const bounds = weekBounds(referenceDate);
  const weekStart = bounds.start.getTime();
  const weekEnd = bounds.end.getTime();
  const allDayText = localeOf(language).allDay;
  const builders: (GroupBuilder | undefined)[] = [];
  const skipped: unknown[] = [];

  // A day's margin keeps the zone's offsets and changes of clock out of the coarse test.
  const clearlyBefore = wallClockOf(bounds.start) - DAY_SECONDS;
  const clearlyAfter = wallClockOf(bounds.end) + DAY_SECONDS;

  for (let position = 0; position < shown.length; position++) {
    const item = shown[position];
    const event = objectOf(item) ?? {};
    const startParts = readDateParts(event.start);
    const endParts = readDateParts(event.end);
    if (startParts === NOT_A_DATE_TEXT || endParts === NOT_A_DATE_TEXT) {
      return failure('Event start or end is not a date text', skipped);
    }
    if (!startParts || !endParts) {
      skipped.push(item);
      continue;
    }
    // Most events lie in other weeks, and a long one's far end lies beyond the week: tell so
    // without building their local dates, which costs more than reading the parts.
    const startWall = wallClockSeconds(startParts);
    const endWall = wallClockSeconds(endParts);
    const safe = isSafe(startWall) && isSafe(endWall);
    if (safe && (endWall < clearlyBefore || startWall > clearlyAfter)) continue;
    const start = safe && startWall < clearlyBefore ? FAR_BEFORE : edgeOf(dateOfParts(startParts));
    const end = safe && endWall > clearlyAfter ? FAR_AFTER : edgeOf(dateOfParts(endParts));
    if (Number.isNaN(start.time) || Number.isNaN(end.time)) {
      skipped.push(item);
      continue;
    }
    if (end.time < weekStart || start.time > weekEnd) continue;
    const allDay = Boolean(event.allDay);
    const id = idKey(event.id, position);

    for (let index = 0; index < week.length; index++) {
      const day = week[index];
      // The days visited run from the first day on while their midnight is not later than the
      // end: up to and including the end's own day, and none when the end lies before the first.
      if (!day || day.key < start.day || day.key > end.day) continue;
      const startLabel = day.key === start.day ? start.label : '00:00';
      const displayTime = allDay ? allDayText : `${startLabel} - ${day.key === end.day ? end.label : '23:59'}`;
      const builder = (builders[index] ??= { day: day.date, placed: [], seen: new Set() });
      const key = `${id} ${displayTime}`;
      if (builder.seen.has(key)) continue;
      builder.seen.add(key);
      // Object.assign copies these small objects several times faster than a spread with an added member.
      builder.placed.push({ entry: Object.assign({}, event, { displayTime }), allDay, startLabel });
    }
  }

  const dayGroups = builders.flatMap((builder): DayGroup[] =>
    builder
      ? [
          {
            day: getDayOfWeek(builder.day, language),
            fullDate: formatDate(builder.day, language),
            events: builder.placed.sort(byDisplayTime).map((placed) => placed.entry),
          },
        ]
      : [],
  );
  return { kind: 'week', dayGroups, skipped };
}
