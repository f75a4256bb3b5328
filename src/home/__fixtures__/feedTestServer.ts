import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FixedAnswer } from '../../platform/__fixtures__/httpTestServers';

/** What the server does with one feed request: relay the local services' answer, or give a fixed one. */
export type FeedReply = 'live' | FixedAnswer;
export type FeedRequest = { path: string; lang: string | null };

/**
 * A website API in front of the local services, for screen tests that need one section to fail
 * or an answer to arrive late: `reply` decides per request, and may wait before answering.
 */
export function feedTestServer(liveOrigin: () => string) {
  let reply: (request: FeedRequest) => FeedReply | Promise<FeedReply> = () => 'live';
  const requests: FeedRequest[] = [];
  let origin = '';

  async function answer(incoming: IncomingMessage, response: ServerResponse) {
    const url = new URL(incoming.url ?? '/', 'http://feed.test');
    const request = { path: url.pathname, lang: url.searchParams.get('lang') };
    requests.push(request);
    const chosen = await reply(request);
    const fixed: FixedAnswer =
      chosen === 'live'
        ? await fetch(`${liveOrigin()}${url.pathname}${url.search}`).then(async (live) => ({
            status: live.status,
            contentType: live.headers.get('content-type') ?? 'application/json',
            body: await live.text(),
          }))
        : chosen;
    response.writeHead(fixed.status, { 'Content-Type': fixed.contentType });
    response.end(fixed.body);
  }

  // A relay cut short when the services stop at the end of a file just drops its connection.
  const server = createServer((incoming, response) => void answer(incoming, response).catch(() => response.destroy()));
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    reply = () => 'live';
    requests.length = 0;
  });

  return {
    origin: () => origin,
    requests,
    /** Sets how the rest of the test's requests are answered. */
    answerWith(next: typeof reply) {
      reply = next;
    },
  };
}

export const jsonAnswer = (status: number, value: unknown): FixedAnswer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});
