/** The website API's two feeds. */
import { getEndpoints } from '../config/endpoints';
import { buildUrl, callFailure, requestJson } from '../platform/http';
import { parseFeedAnswer, type FeedAnswer } from './feedItem';

export type FeedSection = 'announcements' | 'news';

const PATHS: Record<FeedSection, string> = { announcements: '/api/announcements', news: '/api/news' };

/**
 * The body is read as JSON whatever the status: a body that is not JSON counts as a failed
 * request, and only a JSON answer is judged by its status and shape.
 */
export async function requestFeedSection(section: FeedSection, language: string): Promise<FeedAnswer> {
  const url = buildUrl(getEndpoints().siteBaseUrl, PATHS[section], [['lang', language]]);
  const result = await requestJson(url, { method: 'GET' }, false);
  if (result.kind === 'failure') return result;
  if (!result.ok) return callFailure('http-status', new Error(`HTTP error! status: ${result.status}`));
  return parseFeedAnswer(result.answer);
}
