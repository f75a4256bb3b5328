/**
 * One week's entries from the events service's answer, which holds the events of every week:
 * the guest filter, each event spread over the days it touches, the time label of each day,
 * the duplicate rule, and the order of entries and of days.
 */
import { listOf, objectOf, textOf, type JsonObject } from '../platform/json';
import { localeOf } from './calendarLocales';
import {
  formatDate,
  formatTime,
  getDayOfWeek,
  localDateTime,
  midnightOf,
  NOT_A_DATE_TEXT,
  parseDate,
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
  | { kind: 'failure'; error: Error };

const failure = (message: string): WeekEvents => ({ kind: 'failure', error: new Error(message) });

/** Guests and students see only the events marked exactly "blue". */
function seesOnlyBlue(authData: JsonObject | undefined): boolean {
  return authData === undefined || textOf(authData.person) === 'student';
}

type WeekDay = { date: Date; time: number };

function daysOfWeek(referenceDate: Date): WeekDay[] {
  const { start } = weekBounds(referenceDate);
  return Array.from({ length: 7 }, (_, index) => {
    const date = localDateTime(start.getFullYear(), start.getMonth(), start.getDate() + index);
    return { date, time: date.getTime() };
  });
}

/** An id's JSON text: 1 and "1" differ, two absent ids are the same. */
const idKey = (id: unknown): string => JSON.stringify(id) ?? 'absent';

type GroupBuilder = { group: DayGroup; seen: Set<string> };

function byDisplayTime(allDayText: string) {
  const startKey = (entry: CalendarEntry) => entry.displayTime.split(' ', 1)[0] ?? '';
  return (a: CalendarEntry, b: CalendarEntry): number => {
    const aAllDay = a.displayTime === allDayText;
    const bAllDay = b.displayTime === allDayText;
    if (aAllDay || bAllDay) return aAllDay === bAllDay ? 0 : aAllDay ? -1 : 1;
    const aKey = startKey(a);
    const bKey = startKey(b);
    return aKey < bKey ? -1 : aKey > bKey ? 1 : 0;
  };
}

export function buildWeekEvents(answer: unknown, { referenceDate, language, authData }: WeekQuery): WeekEvents {
  const list = listOf(answer);
  if (!list) return failure('Answer is not an array of events');
  if (list.includes(null)) return failure('Answer holds a null event');
  const shown = seesOnlyBlue(authData) ? list.filter((item) => objectOf(item)?.color === 'blue') : list;

  const week = daysOfWeek(referenceDate);
  const { start: weekStart, end: weekEnd } = weekBounds(referenceDate);
  const allDayText = localeOf(language).allDay;
  const builders: (GroupBuilder | undefined)[] = [];
  const skipped: unknown[] = [];

  for (const item of shown) {
    const event = objectOf(item) ?? {};
    const start = parseDate(event.start);
    const end = parseDate(event.end);
    if (start === NOT_A_DATE_TEXT || end === NOT_A_DATE_TEXT) return failure('Event start or end is not a date text');
    if (!start || !end || Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) {
      skipped.push(item);
      continue;
    }
    // Only the shown week's days are looked at, so an event that runs for years costs no more.
    const endTime = end.getTime();
    if (endTime < weekStart.getTime() || start.getTime() > weekEnd.getTime()) continue;
    const firstDay = midnightOf(start).getTime();
    const lastDay = midnightOf(end).getTime();
    const allDay = Boolean(event.allDay);

    week.forEach((weekDay, index) => {
      // A day is visited from the first day on while its midnight is not later than the end.
      if (weekDay.time < firstDay || weekDay.time > endTime) return;
      const displayTime = allDay
        ? allDayText
        : `${weekDay.time === firstDay ? formatTime(start) : '00:00'} - ${weekDay.time === lastDay ? formatTime(end) : '23:59'}`;
      const builder = (builders[index] ??= {
        group: { day: getDayOfWeek(weekDay.date, language), fullDate: formatDate(weekDay.date, language), events: [] },
        seen: new Set(),
      });
      const key = `${idKey(event.id)} ${displayTime}`;
      if (builder.seen.has(key)) return;
      builder.seen.add(key);
      builder.group.events.push({ ...event, displayTime });
    });
  }

  const order = byDisplayTime(allDayText);
  const dayGroups = builders.flatMap((builder) => (builder ? [builder.group] : []));
  for (const group of dayGroups) group.events.sort(order);
  return { kind: 'week', dayGroups, skipped };
}
