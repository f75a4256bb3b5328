import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withLocalServices } from '../../../local-services/src/testing/liveServices';

export type FixedAnswer = { status: number; contentType: string; body: string };

/**
 * Serves one fixed answer to every request, for answers the local services never give.
 * Resolves the server's origin while `run` goes on, and stops the server afterwards.
 */
export async function withFixedAnswerServer(
  answer: FixedAnswer,
  run: (origin: string) => Promise<void>,
): Promise<void> {
  const server = createServer((_request, response) => {
    response.writeHead(answer.status, { 'Content-Type': answer.contentType });
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

export type HeldAnswerServer = {
  origin: string;
  /** How many requests wait for their answer. */
  waiting(): number;
  /** Sends the fixed answer to every request that waits. */
  release(): void;
};

/**
 * Like `withFixedAnswerServer`, but each request waits until `release`: for what a screen shows
 * while its answer is on its way. Whatever still waits is answered when `run` ends.
 */
export async function withHeldAnswerServer(
  answer: FixedAnswer,
  run: (server: HeldAnswerServer) => Promise<void>,
): Promise<void> {
  const held: ServerResponse[] = [];
  const release = () => {
    for (const response of held.splice(0)) {
      response.writeHead(answer.status, { 'Content-Type': answer.contentType }).end(answer.body);
    }
  };
  const server = createServer((_request, response) => {
    held.push(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await run({ origin, waiting: () => held.length, release });
  } finally {
    release();
    await new Promise((resolve) => server.close(resolve));
  }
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
 * For a test file of a service client: runs the local services, points the client's base URL
 * (through `setBaseUrl`, usually a mocked endpoint) at them before each test, and collects
 * their request log. `withOddServer` points it at a fixed answer for the length of `run`.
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
