import { useCallback, useEffect, useRef, useState } from 'react';

import type { CatalogueKey } from '../i18n/catalogue';
import { currentLanguage, subscribeToLanguage } from '../i18n/languageState';
import { log } from '../platform/log';
import { useMounted } from '../ui/useMounted';
import { fetchFeedSection, isConnectionFailure, type FeedSection } from './feedApi';
import type { FeedItem } from './feedItem';

export type FeedSectionState = {
  items: readonly FeedItem[];
  /** True from the first draw until the section's newest request has ended. */
  busy: boolean;
  error: CatalogueKey | undefined;
};

const initialSection: FeedSectionState = { items: [], busy: true, error: undefined };

const FAILURE_LINES: Record<FeedSection, string> = {
  announcements: 'Failed to fetch announcements:',
  news: 'Failed to fetch news:',
};

/**
 * One section's state and its fetcher. A switch of language while a request runs starts another
 * one; only the newest request's answer is taken, so a slow answer in the old language never
 * replaces the new one. Answers after the screen has closed change nothing.
 */
function useFeedSection(section: FeedSection) {
  const [state, setState] = useState(initialSection);
  const newestRequest = useRef(0);
  const mounted = useMounted();

  const fetchSection = useCallback(
    async (language: string) => {
      const request = ++newestRequest.current;
      setState((previous) => ({ ...previous, busy: true, error: undefined }));
      const outcome = await fetchFeedSection(section, language);
      if (outcome.kind === 'failure' && isConnectionFailure(outcome)) log.error(FAILURE_LINES[section], outcome.error);
      if (!mounted.current || request !== newestRequest.current) return;
      if (outcome.kind === 'items') {
        setState({ items: outcome.items, busy: false, error: undefined });
      } else {
        const error = isConnectionFailure(outcome) ? 'MainScreen.network_error' : 'MainScreen.error_loading';
        setState((previous) => ({ ...previous, busy: false, error }));
      }
    },
    [section, mounted],
  );

  return [state, fetchSection] as const;
}

/**
 * Both sections of the home feed, fetched together when the screen opens and again whenever the
 * language is switched (choosing the current one again included). Before the stored language has
 * been read at start there is none to ask for: the sections stay busy until it arrives.
 */
export function useFeed(): { announcements: FeedSectionState; news: FeedSectionState } {
  const [announcements, fetchAnnouncements] = useFeedSection('announcements');
  const [news, fetchNews] = useFeedSection('news');

  useEffect(() => {
    const fetchBoth = () => {
      const language = currentLanguage();
      if (language === undefined) return;
      void fetchAnnouncements(language);
      void fetchNews(language);
    };
    fetchBoth();
    return subscribeToLanguage(fetchBoth);
  }, [fetchAnnouncements, fetchNews]);

  return { announcements, news };
}
