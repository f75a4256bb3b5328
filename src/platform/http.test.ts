/*
 * Runs requestJson against a real local server while the clock is faked, so a 30-second limit
 * passes at once. The server holds each request until answerAll, which lets a test move the clock
 * while the call is still pending. A separate table checks how failure reasons map to what the
 * user is told.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { callFailure, failureKindOf, requestJson, TIMEOUT_MS, type CallFailure, type HttpRequest } from './http';

/** A service that takes every request and answers only when told to. */
async function heldServer() {
  const waiting: ServerResponse[] = [];
  const server = createServer((_request, response) => waiting.push(response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    waiting,
    answerAll(body: unknown) {
      for (const response of waiting.splice(0)) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(body));
      }
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('time limits', () => {
  let held: Awaited<ReturnType<typeof heldServer>>;
  beforeEach(async () => {
    held = await heldServer();
    // Only the client's own timers: the sockets keep running in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    // Answers what is still held before closing, since close calls back only once open connections
    // have ended.
    held.answerAll({});
    await held.close();
  });

  /** Sends the request and resolves once the service holds it; `outcome` is the call's result. */
  async function sent(request: HttpRequest) {
    const outcome = requestJson(held.origin, request, false);
    // Moving the clock is meaningful only once the request is under way; setImmediate stays real,
    // so this loop lets the sockets work.
    while (held.waiting.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Wrapped in an object because an async function would otherwise wait for the returned
    // promise, and the clock could never be moved before the call ended.
    return { outcome };
  }

  test('a read that gets no answer gives up after its time limit', async () => {
    const { outcome } = await sent({ method: 'GET' });
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({ kind: 'failure', reason: 'timeout' });
  });

  test('an untimed request waits for its answer however long it takes', async () => {
    const { outcome } = await sent({ method: 'POST', form: { sign: 'true' }, untimed: true });
    // Ten limits, 300,000 ms on the faked clock, would abort the call if any timer had been set.
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS * 10);
    held.answerAll({ response: true });
    await expect(outcome).resolves.toEqual({ kind: 'answer', answer: { response: true }, ok: true, status: 200 });
  });
});

test.each<[CallFailure['reason'], string]>([
  ['network', 'connection'],
  ['timeout', 'connection'],
  ['not-json', 'connection'],
  ['http-status', 'answer'],
  ['bad-answer', 'answer'],
  ['session-refused', 'session'],
])('a call that failed with %s is told to the user as a failure of the %s', (reason, kind) => {
  expect(failureKindOf(callFailure(reason, new Error(reason)))).toBe(kind);
});
