import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FixedAnswer = { status: number; contentType: string; body: string };

/**
 * Serves one fixed answer to every request, for answers the local services never give.
 * Resolves the server's origin while `run` goes on, and stops the server afterwards.
 */
export async function withFixedAnswerServer(answer: FixedAnswer, run: (origin: string) => Promise<void>): Promise<void> {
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

/** An origin on which nothing listens: a port that was free a moment ago. */
export async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}
