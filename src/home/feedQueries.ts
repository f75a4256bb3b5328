import { useQuery } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { CatalogueKey } from '../i18n/catalogue';
import { currentLanguage, languageSwitches, subscribeToLanguage } from '../i18n/languageState';
import { isConnectionFailure } from '../platform/http';
import { log } from '../platform/log';
import { fetchFeedSection, type FeedSection } from './feedApi';
import type { FeedItem } from './feedItem';

export type FeedSectionState = {
  items: readonly FeedItem[];
  /** True from the first draw until the section's newest request has ended. */
  busy: boolean;
  error: CatalogueKey | undefined;
};

const FAILURE_LINES: Record<FeedSection, string> = {
  announcements: 'Failed to fetch announcements:',
  news: 'Failed to fetch news:',
};

/** A section that gave no items, with the text that says why. */
class SectionFailure extends Error {
  constructor(readonly text: CatalogueKey) {
    super(text);
    this.name = 'SectionFailure';
  }
}

async function fetchSection(section: FeedSection, language: string): Promise<readonly FeedItem[]> {
  const outcome = await fetchFeedSection(section, language);
  if (outcome.kind === 'items') return outcome.items;
  if (!isConnectionFailure(outcome)) throw new SectionFailure('MainScreen.error_loading');
  log.error(FAILURE_LINES[section], outcome.error);
  throw new SectionFailure('MainScreen.network_error');
}

/**
 * One section, fetched in the current language when the screen opens and again after every
 * choice of a language, the current one again included: each choice is a key of its own, so a
 * slow answer to an earlier one is never shown. Before the stored language has been read at start
 * there is none to ask for, and the section stays busy until it arrives.
 */
function useFeedSection(section: FeedSection): FeedSectionState {
  const switches = useSyncExternalStore(subscribeToLanguage, languageSwitches);
  const language = currentLanguage();
  const query = useQuery({
    queryKey: ['feed', section, language, switches],
    queryFn: () => fetchSection(section, language ?? ''),
    enabled: language !== undefined,
  });
  if (query.isPending) return { items: [], busy: true, error: undefined };
  if (query.isError) {
    const error = query.error instanceof SectionFailure ? query.error.text : 'MainScreen.error_loading';
    return { items: [], busy: false, error };
  }
  return { items: query.data, busy: false, error: undefined };
}

/** Both sections of the home feed; their requests start together, announcements first. */
export function useFeed(): { announcements: FeedSectionState; news: FeedSectionState } {
  return { announcements: useFeedSection('announcements'), news: useFeedSection('news') };
}
