import { type FixedAnswer, jsonAnswer, type Reply, type ReplyRule } from '../../testing';
import type { FeedSection } from '../feedApi';

const PATHS: Record<FeedSection, string> = { announcements: '/api/announcements', news: '/api/news' };

/** The website API's answer with `items` as its "data". */
export const feedAnswer = (items: readonly unknown[]): FixedAnswer => jsonAnswer(200, { data: items });

/** Gives one section's requests `reply`; the other section's go on to the live services. */
export const sectionReply =
  (section: FeedSection, reply: Reply): ReplyRule =>
  (request) =>
    request.path === PATHS[section] ? reply : 'live';

/** A request of the section in the language, as the test server records it. */
export const sectionRequest = (section: FeedSection, lang: string) => ({
  method: 'GET',
  path: PATHS[section],
  query: { lang },
});
