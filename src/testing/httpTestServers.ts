import { Buffer } from 'node:buffer';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withLocalServices } from '../../local-services/src/testing/liveServices';

export type FixedAnswer = { status: number; contentType: string; body: string };

export const jsonAnswer = (status: number, value: unknown): FixedAnswer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});

/** One request as the test server received it. */
export type ServedRequest = { method: string; path: string; query: Readonly<Record<string, string>> };

/** What the test server does with one request: relay it to the live services, or give a fixed answer. */
export type Reply = 'live' | FixedAnswer;

/** Decides each request's reply. A request waits for its reply, so a reply still to come holds it. */
export type ReplyRule = (request: ServedRequest) => Reply | Promise<Reply>;

/** A stand-in for a service, for answers the local services never give or give too soon. */
export type TestServer = {
  /** The base URL to point the app at. */
  readonly origin: string;
  /** Every request received, in order of arrival. */
  readonly requests: readonly ServedRequest[];
  /** Sets how the requests from now on are answered. */
  answerWith(rule: ReplyRule): void;
  /** `reply`, given only once `release` is called: for what a screen shows while its answer is on its way. */
  held(reply: Reply): Promise<Reply>;
  /** How many requests wait for `release`. */
  waiting(): number;
  /** Sends every held request its reply. */
  release(): void;
};

export type TestServerOptions = {
  /** The live services' origin, where the reply 'live' relays a request. */
  relayTo?: () => string;
  /** How requests are answered until a test says otherwise; by default they are relayed. */
  rule?: ReplyRule;
};

type Answer = { status: number; contentType: string; body: string | Buffer };

const NOTHING_TO_RELAY_TO: FixedAnswer = {
  status: 500,
  contentType: 'text/plain',
  body: 'This test server has no live services to relay to',
};

async function bodyOf(incoming: IncomingMessage): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  return chunks.length > 0 ? new Uint8Array(Buffer.concat(chunks)) : undefined;
}

/** The live services' answer to the same request, its body as bytes so that pictures pass unchanged. */
async function relayed(incoming: IncomingMessage, liveOrigin: string): Promise<Answer> {
  const contentType = incoming.headers['content-type'];
  const live = await fetch(`${liveOrigin}${incoming.url ?? '/'}`, {
    method: incoming.method,
    headers: contentType ? { 'Content-Type': contentType } : {},
    body: await bodyOf(incoming),
  });
  return {
    status: live.status,
    contentType: live.headers.get('content-type') ?? 'application/json',
    body: Buffer.from(await live.arrayBuffer()),
  };
}

function servedRequest(incoming: IncomingMessage): ServedRequest {
  const url = new URL(incoming.url ?? '/', 'http://test-server.test');
  return { method: incoming.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/** A test server not yet listening: `start` before its first request, `stop` when done. */
function createTestServer({ relayTo, rule: firstRule = () => 'live' }: TestServerOptions) {
  let rule = firstRule;
  let origin: string | undefined;
  const requests: ServedRequest[] = [];
  const holds: (() => void)[] = [];
  const answering = new Set<Promise<void>>();

  async function answer(incoming: IncomingMessage, response: ServerResponse) {
    const request = servedRequest(incoming);
    requests.push(request);
    const reply = await rule(request);
    const chosen: Answer =
      reply !== 'live' ? reply : relayTo ? await relayed(incoming, relayTo()) : NOTHING_TO_RELAY_TO;
    response.writeHead(chosen.status, { 'Content-Type': chosen.contentType });
    response.end(chosen.body);
  }

  const server = createServer((incoming, response) => {
    // A relay cut short when the services stop at the end of a file just drops its connection.
    const answered = answer(incoming, response).catch(() => void response.destroy());
    answering.add(answered);
    void answered.finally(() => answering.delete(answered));
  });

  const release = () => {
    for (const go of holds.splice(0)) go();
  };

  const testServer: TestServer = {
    get origin() {
      if (origin === undefined) throw new Error('The test server is not listening yet');
      return origin;
    },
    requests,
    answerWith(next) {
      rule = next;
    },
    held: (reply) => new Promise((resolve) => holds.push(() => resolve(reply))),
    waiting: () => holds.length,
    release,
  };

  return {
    testServer,
    async start() {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    /** Whatever still waits is answered first. */
    async stop() {
      release();
      await Promise.all(answering);
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
    /** Back to the first rule, with no requests seen. */
    reset() {
      rule = firstRule;
      requests.length = 0;
    },
  };
}

/** Runs `run` with a test server of its own, and stops the server afterwards. */
export async function withTestServer(options: TestServerOptions, run: (server: TestServer) => Promise<void>) {
  const { testServer, start, stop } = createTestServer(options);
  await start();
  try {
    await run(testServer);
  } finally {
    await stop();
  }
}

/**
 * One test server for a whole test file: it listens from before the first test to after the last,
 * and each test starts with its first rule and no requests seen.
 */
export function testServerForFile(options: TestServerOptions): TestServer {
  const { testServer, start, stop, reset } = createTestServer(options);
  beforeAll(start);
  afterAll(stop);
  beforeEach(reset);
  return testServer;
}

/** Serves one fixed answer to every request; resolves the server's origin while `run` goes on. */
export function withFixedAnswerServer(answer: FixedAnswer, run: (origin: string) => Promise<void>): Promise<void> {
  return withTestServer({ rule: () => answer }, (server) => run(server.origin));
}

/** Like `withFixedAnswerServer`, but each request waits until `release`. */
export function withHeldAnswerServer(answer: FixedAnswer, run: (server: TestServer) => Promise<void>): Promise<void> {
  return withTestServer({}, (server) => {
    server.answerWith(() => server.held(answer));
    return run(server);
  });
}

/** An origin on which nothing listens: a port that was free a moment ago. */
export async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * For a test file of a service client: runs the local services, points the client's base URL at
 * them before each test (`setBaseUrl`, e.g. `(url) => setTestEndpoints({ siteBaseUrl: url })`),
 * and collects their request log. `withOddServer` points it at a fixed answer for the length of `run`.
 */
export function liveServiceTarget(setBaseUrl: (url: string) => void) {
  const requestLines: string[] = [];
  const services = withLocalServices({ log: (line) => requestLines.push(line) });
  beforeEach(() => {
    setBaseUrl(services().url);
    requestLines.length = 0;
  });
  const withOddServer = (answer: FixedAnswer, run: () => Promise<void>) =>
    withFixedAnswerServer(answer, (origin) => {
      setBaseUrl(origin);
      return run();
    });
  return { services, requestLines, withOddServer };
}
