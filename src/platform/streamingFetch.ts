import { fetch } from 'expo/fetch';

/**
 * A fetch whose answer's body arrives as a stream on phones too (React Native's own fetch gives
 * the whole body at once), for downloads read as they come.
 */
export function streamingFetch(url: string, init: { signal: AbortSignal; credentials: 'omit' }): Promise<Response> {
  return fetch(url, init);
}
