import { useQuery } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { languageSwitches, subscribeToLanguage } from '../i18n/languageState';
import { failureKindOf, LoadFailure, type FailureKind } from '../platform/http';
import { idTextOf, textOf, type JsonObject } from '../platform/json';
import { log } from '../platform/log';
import { screenDataOf, type ScreenData } from '../platform/screenData';
import { localeOf } from './calendarLocales';
import { requestEvents } from './eventsApi';
import { buildWeekEvents, type DayGroup, type WeekEvents, type WeekQuery } from './weekEvents';

/** Who the week is built for, by the members of the auth record that the build reads: never its token. */
type Viewer = { personid: string | null; person: string | null } | 'guest';

function viewerOf(authData: JsonObject | undefined): Viewer {
  if (authData === undefined) return 'guest';
  return { personid: idTextOf(authData.personid) ?? null, person: textOf(authData.person) ?? null };
}

/**
 * The calendar's query keys: one per week, language and viewer. Each choice of a language counts,
 * so the current one chosen again is a new key. A refetch would not do: the week loads anew, its
 * spinner in place of the days shown before.
 */
export const calendarKeys = {
  all: ['events'] as const,
  week: ({ referenceDate, language, authData }: WeekQuery, switches: number) =>
    [...calendarKeys.all, referenceDate.getTime(), language ?? null, switches, viewerOf(authData)] as const,
};

function fail(kind: FailureKind, error: Error): never {
  log.error('Failed to fetch events:', error);
  throw new LoadFailure(kind, error);
}

/**
 * The week's groups; the warnings for skipped events come first, also before a failure's line.
 * An answer whose key was overtaken, or whose screen closed, while it was on its way is neither
 * built nor logged. The abort signal is only read here: the request itself always runs to its end.
 */
async function fetchEvents(query: WeekQuery, signal: AbortSignal): Promise<DayGroup[]> {
  const answer = await requestEvents();
  if (signal.aborted) throw new Error('The answer is no longer wanted');
  if (answer.kind === 'failure') fail(failureKindOf(answer), answer.error);
  let week: WeekEvents;
  try {
    week = buildWeekEvents(answer.answer, query);
  } catch (error) {
    // A throw while building the week is a failed fetch too.
    fail('answer', error instanceof Error ? error : new Error(String(error)));
  }
  for (const event of week.skipped) log.warn('Skipping event with invalid date format:', event);
  if (week.kind === 'failure') fail('answer', week.error);
  return week.dayGroups;
}

/**
 * The week's day groups, fetched on opening and whenever the week, the language or the auth
 * record changes, and after every choice of a language, the current one again included. Each
 * change is a key of its own, so an older answer that arrives late never shows another week,
 * language or user. A failure shows the calendar's own error text in the week's language, and
 * never the groups of an earlier week.
 */
export function useWeekEventsQuery(week: WeekQuery): ScreenData<DayGroup[]> {
  const switches = useSyncExternalStore(subscribeToLanguage, languageSwitches);
  const query = useQuery({
    queryKey: calendarKeys.week(week, switches),
    queryFn: ({ signal }) => fetchEvents(week, signal),
  });
  return screenDataOf(query, () => localeOf(week.language).errorText);
}
