import { fetchFeedSection, type FeedSection } from './feedApi';
import type { FeedAnswer } from './feedItem';

/** Older than this, an answer asked for at start is left unused and the feed asks afresh. */
export const PREFETCH_FRESH_MS = 30_000;

type Prefetch = { language: string; startedAt: number; answers: Map<FeedSection, Promise<FeedAnswer>> };

let prefetch: Prefetch | undefined;

/**
 * Asks for both sections at once, ahead of the feed's first draw: Home is the first screen of
 * every start, and its requests need not wait for the rest of the start.
 */
export function prefetchFeed(language: string): void {
  const sections: FeedSection[] = ['announcements', 'news'];
  prefetch = {
    language,
    startedAt: Date.now(),
    answers: new Map(sections.map((section) => [section, fetchFeedSection(section, language)])),
  };
}

/** The answer asked for at start, if it is for this language and still fresh; each is taken once. */
export function takePrefetchedSection(section: FeedSection, language: string): Promise<FeedAnswer> | undefined {
  if (!prefetch || prefetch.language !== language || Date.now() - prefetch.startedAt > PREFETCH_FRESH_MS) {
    prefetch = undefined;
    return undefined;
  }
  const answer = prefetch.answers.get(section);
  prefetch.answers.delete(section);
  return answer;
}
