/*
 * Checks that both document loads reject with a LoadFailure of the right kind and log the failure
 * under their own prefix. One table of loads drives every case, so each case runs once per load.
 * Canned answers, a closed port and the service itself provoke the failures, and failureOf turns
 * each rejection into the kind compared.
 */
import { failureKindOfError, LoadFailure, type FailureKind } from '../platform/http';
import { closedPortOrigin, type FixedAnswer } from '../testing';
import { htmlAnswer, jsonAnswer } from './__fixtures__/documentAnswers';
import { workflowServiceTarget } from './__fixtures__/workflowServiceTarget';
import { fetchDocumentData, fetchDocuments } from './documentQueries';

const { withOddServer, pointAt } = workflowServiceTarget();
const credentials = { personid: 10245, jwt: 'not-issued' };

// The log assertions need this spy: toHaveBeenCalledWith throws on a function that is not a mock.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/** The kind of what `load` threw, which must be a LoadFailure. */
async function failureOf(load: () => Promise<unknown>): Promise<FailureKind> {
  // A load that resolves yields undefined here, so the instance check below fails instead of
  // letting a missing failure pass.
  const error: unknown = await load().then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(LoadFailure);
  return failureKindOfError(error);
}

/**
 * The loads are wrapped in functions so that no request starts before a test has set up its
 * server.
 */
const loads = [
  ['fetchDocuments', 'Failed to fetch documents:', () => fetchDocuments(credentials, 1, 1)],
  ['fetchDocumentData', 'Failed to fetch document data:', () => fetchDocumentData(credentials, 5036)],
] as const;

describe.each(loads)('%s throws a LoadFailure of the failure’s kind, and logs it', (_name, line, load) => {
  test.each<[string, FixedAnswer, FailureKind]>([
    ['a status outside 2xx', jsonAnswer(500, {}), 'answer'],
    ['JSON of the wrong shape', jsonAnswer(200, [1]), 'answer'],
    ['an answer that is not JSON', htmlAnswer(), 'connection'],
  ])('%s', async (_case, answer, kind) => {
    await withOddServer(answer, async () => {
      expect(await failureOf(load)).toBe(kind);
    });
    // A single matcher accepts only a call with one argument, so prefix and error must reach the
    // console joined in one string.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${line} `)));
  });

  test.each<[string, FixedAnswer]>([
    ['a token the service does not know (its own 401)', jsonAnswer(401, { status: 'error', message: 'x' })],
    ['a 403 page in front of the service', { ...htmlAnswer(), status: 403 }],
  ])('%s is a refused session', async (_case, answer) => {
    await withOddServer(answer, async () => {
      expect(await failureOf(load)).toBe('session');
    });
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${line} `)));
  });

  test('a token the live service has never issued is a refused session', async () => {
    expect(await failureOf(load)).toBe('session');
  });

  test('a service that cannot be reached is a connection failure', async () => {
    pointAt(await closedPortOrigin());
    expect(await failureOf(load)).toBe('connection');
  });
});
