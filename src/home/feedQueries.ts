import { useQuery } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { FAILURE_TEXTS } from '../i18n/failureTexts';
import { currentLanguage, languageSwitches, subscribeToLanguage } from '../i18n/languageState';
import { useLocalization } from '../i18n/useLocalization';
import { failureKindOf, LoadFailure } from '../platform/http';
import { log } from '../platform/log';
import { screenDataOf, type ScreenData } from '../platform/screenData';
import { requestFeedSection, type FeedSection } from './feedApi';
import type { FeedItem } from './feedItem';

/**
 * The feed's query keys. They hold a count of the user's choices of a language, so that choosing
 * the current language again makes a new key, which fetches again. A refetch would not do: the
 * section loads anew, its spinner in place of the items shown before.
 */
export const feedKeys = {
  all: ['feed'] as const,
  section: (section: FeedSection, language: string | undefined, switches: number) =>
    [...feedKeys.all, section, language ?? null, switches] as const,
};

const FAILURE_LINES: Record<FeedSection, string> = {
  announcements: 'Failed to fetch announcements:',
  news: 'Failed to fetch news:',
};

/** A connection failure is logged; a wrong answer only says so on the screen. */
async function fetchSection(section: FeedSection, language: string): Promise<readonly FeedItem[]> {
  const outcome = await requestFeedSection(section, language);
  if (outcome.kind === 'items') return outcome.items;
  const kind = failureKindOf(outcome);
  if (kind === 'connection') log.error(FAILURE_LINES[section], outcome.error);
  throw new LoadFailure(kind, outcome.error);
}

/**
 * One section, fetched in the current language when the screen opens and again after every
 * choice of a language, the current one again included, so a slow answer to an earlier choice is
 * never shown. Before the stored language has been read at start there is none to ask for, and
 * the section stays loading until it arrives.
 */
export function useFeedSectionQuery(section: FeedSection): ScreenData<readonly FeedItem[]> {
  const { translate } = useLocalization();
  const switches = useSyncExternalStore(subscribeToLanguage, languageSwitches);
  const language = currentLanguage();
  const query = useQuery({
    queryKey: feedKeys.section(section, language, switches),
    queryFn: () => fetchSection(section, language ?? ''),
    enabled: language !== undefined,
  });
  return screenDataOf(query, (kind) => translate(FAILURE_TEXTS.load[kind]));
}
