import { useEffect, useMemo, useState } from 'react';

import type { JsonObject } from '../platform/json';
import { log } from '../platform/log';
import { localeOf } from './calendarLocales';
import { requestEvents } from './eventsApi';
import { buildWeekEvents, type DayGroup, type WeekQuery } from './weekEvents';

export type WeekEventsState = {
  isLoading: boolean;
  /** The error text to show instead of the day cards, or none. */
  loadError: string | undefined;
  dayGroups: DayGroup[];
};

/** What the last fetch to finish gave, and for which inputs. */
type Outcome = { query: WeekQuery; loadError: string | undefined; dayGroups: DayGroup[] };

/**
 * Fetches the events on opening and whenever the week, the language or the auth record changes;
 * the fetch is busy until an outcome for the current inputs exists. Only the newest inputs' fetch
 * may set it: an older answer that arrives late would otherwise show another week, language or user.
 */
export function useWeekEvents(
  referenceDate: Date,
  language: string | undefined,
  authData: JsonObject | undefined,
): WeekEventsState {
  const query = useMemo<WeekQuery>(() => ({ referenceDate, language, authData }), [referenceDate, language, authData]);
  const [outcome, setOutcome] = useState<Outcome>();

  useEffect(() => {
    let newest = true;
    const fail = (error: Error) => {
      log.error('Failed to fetch events:', error);
      // The groups stay as they were; the screen does not show them while the error is set.
      const loadError = localeOf(query.language).errorText;
      setOutcome((previous) => ({ query, loadError, dayGroups: previous?.dayGroups ?? [] }));
    };
    requestEvents()
      .then((answer) => {
        if (!newest) return;
        if (answer.kind === 'failure') return fail(answer.error);
        const week = buildWeekEvents(answer.answer, query);
        if (week.kind === 'failure') return fail(week.error);
        for (const event of week.skipped) log.warn('Skipping event with invalid date format:', event);
        setOutcome({ query, loadError: undefined, dayGroups: week.dayGroups });
      })
      .catch((error: unknown) => {
        // A throw while building the week is a failed fetch too, not a spinner left up.
        if (newest) fail(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      newest = false;
    };
  }, [query]);

  const isLoading = outcome?.query !== query;
  return {
    isLoading,
    loadError: isLoading ? undefined : outcome.loadError,
    dayGroups: outcome?.dayGroups ?? [],
  };
}
