/** The browser's fetch streams bodies already; no referrer leaves with the request. */
export function streamingFetch(url: string, init: { signal: AbortSignal; credentials: 'omit' }): Promise<Response> {
  return fetch(url, { ...init, referrerPolicy: 'no-referrer' });
}
