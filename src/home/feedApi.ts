/** The website API's two feeds. */
import { getEndpoints } from '../config/endpoints';
import { buildUrl, callFailure, HttpFailure, send } from '../platform/http';
import { parseFeedAnswer, type FeedAnswer } from './feedItem';

export type FeedSection = 'announcements' | 'news';

const PATHS: Record<FeedSection, string> = { announcements: '/api/announcements', news: '/api/news' };

/**
 * The body is read as JSON before the status is looked at: a body that is not JSON counts as a
 * failed request whatever the status, and only a JSON answer is judged by its status and shape.
 */
export async function fetchFeedSection(section: FeedSection, language: string): Promise<FeedAnswer> {
  const url = buildUrl(getEndpoints().siteBaseUrl, PATHS[section], [['lang', language]]);
  try {
    const response = await send(url);
    const answer = await response.readJson();
    if (!response.ok) return callFailure('http-status', new Error(`HTTP error! status: ${response.status}`));
    return parseFeedAnswer(answer);
  } catch (error) {
    // Its messages are fixed texts: they never quote the body or the address.
    if (error instanceof HttpFailure) return callFailure(error.kind, error);
    return callFailure('network', error instanceof Error ? error : new Error(String(error)));
  }
}

/** Whether a failure lies in reaching the service or reading its answer, rather than in what it answered. */
export function isConnectionFailure(outcome: FeedAnswer): boolean {
  return outcome.kind === 'failure' && outcome.reason !== 'http-status' && outcome.reason !== 'bad-answer';
}
