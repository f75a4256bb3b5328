import { useQuery } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { languageSwitches, subscribeToLanguage } from '../i18n/languageState';
import { idTextOf, textOf, type JsonObject } from '../platform/json';
import { log } from '../platform/log';
import { localeOf } from './calendarLocales';
import { requestEvents } from './eventsApi';
import { buildWeekEvents, type DayGroup, type WeekEvents, type WeekQuery } from './weekEvents';

export type WeekEventsState = {
  isLoading: boolean;
  /** The error text to show instead of the day cards, or none. */
  loadError: string | undefined;
  dayGroups: DayGroup[];
};

function fail(error: Error): never {
  log.error('Failed to fetch events:', error);
  throw error;
}

/**
 * The week's groups; the warnings for skipped events come first, also before a failure's line.
 * An answer whose key was overtaken, or whose screen closed, while it was on its way is neither
 * built nor logged. The signal only tells so: the request itself is never aborted.
 */
async function fetchEvents(query: WeekQuery, signal: AbortSignal): Promise<DayGroup[]> {
  const answer = await requestEvents();
  if (signal.aborted) throw new Error('The answer is no longer wanted');
  if (answer.kind === 'failure') fail(answer.error);
  let week: WeekEvents;
  try {
    week = buildWeekEvents(answer.answer, query);
  } catch (error) {
    // A throw while building the week is a failed fetch too.
    fail(error instanceof Error ? error : new Error(String(error)));
  }
  for (const event of week.skipped) log.warn('Skipping event with invalid date format:', event);
  if (week.kind === 'failure') fail(week.error);
  return week.dayGroups;
}

/**
 * Fetches the events on opening and whenever the week, the language or the auth record changes,
 * and after every choice of a language, the current one again included; each change is a key of
 * its own, so an older answer that arrives late never shows another week, language or user. The
 * key names the record by what the week's build reads of it, never by its token.
 */
export function useWeekEvents(
  referenceDate: Date,
  language: string | undefined,
  authData: JsonObject | undefined,
): WeekEventsState {
  const switches = useSyncExternalStore(subscribeToLanguage, languageSwitches);
  const viewer = authData && { personid: idTextOf(authData.personid) ?? null, person: textOf(authData.person) ?? null };
  const query = useQuery({
    queryKey: ['events', referenceDate.getTime(), language ?? null, switches, viewer ?? 'guest'],
    queryFn: ({ signal }) => fetchEvents({ referenceDate, language, authData }, signal),
  });
  if (query.isPending) return { isLoading: true, loadError: undefined, dayGroups: [] };
  // The groups of an earlier week are not kept: the screen shows none while the error is set.
  if (query.isError) return { isLoading: false, loadError: localeOf(language).errorText, dayGroups: [] };
  return { isLoading: false, loadError: undefined, dayGroups: query.data };
}
