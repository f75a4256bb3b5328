/*
 * Runs real queries under QueryProvider and checks the screen data that screenDataOf makes of
 * them: the status, the data or failure text, and `fetching`, which varies apart from the status.
 * The provider's client has retries off, so a rejected load shows as failed without further
 * attempts. Each render makes a client of its own, so the one key ['test'] carries no answer from
 * test to test.
 */
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '../testing';

import { LoadFailure, type FailureKind } from './http';
import { QueryProvider } from './queryClient';
import { screenDataOf } from './screenData';

const TEXTS: Record<FailureKind, string> = {
  connection: 'Connection error',
  answer: 'Loading error',
  refused: 'Not allowed',
  session: 'Sign in again',
};

/** A screen's query as a hook builds it: `load` answers, and the screen reads the result as screen data. */
async function renderScreenQuery(load: () => Promise<string>, enabled = true) {
  const { result } = await renderHook(
    () => {
      const query = useQuery({ queryKey: ['test'], queryFn: load, enabled });
      return { data: screenDataOf(query, (kind) => TEXTS[kind]), refetch: query.refetch };
    },
    { wrapper: QueryProvider },
  );
  // The holder is returned, not its current value: each render replaces `current`, so the tests
  // read it anew after every wait.
  return result;
}

/**
 * Keeps a query in flight for the whole test; with `enabled` false it is not even called.
 */
const never = () => new Promise<string>(() => {});

test.each([
  ['on its way', never, true, { status: 'loading', data: undefined, failureText: undefined, fetching: true }],
  [
    'waiting for its inputs',
    never,
    false,
    { status: 'loading', data: undefined, failureText: undefined, fetching: false },
  ],
])('a query %s is loading', async (_case, load, enabled, expected) => {
  const result = await renderScreenQuery(load, enabled);
  expect(result.current.data).toEqual(expected);
});

// An error gives a kind and the kind gives the text: 'refused' reads "Not allowed". A TypeError
// carries no kind and counts as 'answer', so it reads "Loading error".
test.each<[string, Error, string]>([
  ['a connection failure', new LoadFailure('connection', new Error('Network request failed')), 'Connection error'],
  ['a wrong answer', new LoadFailure('answer', new Error('HTTP error! status: 500')), 'Loading error'],
  ['a refusal', new LoadFailure('refused', new Error('Forbidden')), 'Not allowed'],
  ['any other error, as a wrong answer', new TypeError('x is undefined'), 'Loading error'],
])('a query that threw %s has failed with its text', async (_case, error, failureText) => {
  const result = await renderScreenQuery(() => Promise.reject(error));
  await waitFor(() => expect(result.current.data.status).toBe('failed'));
  expect(result.current.data).toEqual({ status: 'failed', data: undefined, failureText, fetching: false });
});

test('a query that answered is ready with its data, and still ready while it loads again', async () => {
  let answer = 'first';
  const load = jest.fn(() => Promise.resolve(answer));
  const result = await renderScreenQuery(load);
  await waitFor(() => expect(result.current.data.status).toBe('ready'));
  expect(result.current.data).toEqual({ status: 'ready', data: 'first', failureText: undefined, fetching: false });

  answer = 'second';
  let release = () => {};
  // Only the next load stays open. `answer` is read when `release` runs, so this load gives
  // 'second'.
  load.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(answer))));
  await act(async () => {
    // Not awaited: the refetch settles only after `release`, which comes later, so waiting here
    // would hang the test.
    void result.current.refetch();
  });
  await waitFor(() => expect(result.current.data.fetching).toBe(true));
  expect(result.current.data).toEqual({ status: 'ready', data: 'first', failureText: undefined, fetching: true });
  release();
  await waitFor(() => expect(result.current.data.fetching).toBe(false));
  expect(result.current.data).toEqual({ status: 'ready', data: 'second', failureText: undefined, fetching: false });
});
