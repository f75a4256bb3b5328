/*
 * Runs requestEvents over HTTP and checks how it sorts outcomes: an answer, a refused key, a
 * server error, a body that is not JSON and an unreachable service.
 */
import { closedPortOrigin, liveServiceTarget, setTestEndpoints } from '../testing';
import { requestEvents } from './eventsApi';
import { eventsAnswer } from './__fixtures__/eventsAnswers';

/**
 * The callback uses services, which this same statement defines, so it must not run before
 * liveServiceTarget has returned.
 */
const { services, requestLines, withOddServer } = liveServiceTarget((url) =>
  setTestEndpoints({ eventsBaseUrl: url, eventsAccessKey: services().eventsAccessKey }),
);

describe('requestEvents', () => {
  it('asks once, with the access key alone, and hands back the answer', async () => {
    const outcome = await requestEvents();
    expect(outcome).toMatchObject({
      kind: 'answer',
      answer: expect.arrayContaining([expect.objectContaining({ id: 1 })]),
    });
    // Comparing the whole array proves there was a single request, and the space before 200 leaves
    // no room for a further query parameter.
    expect(requestLines).toEqual([expect.stringMatching(/^GET \/api\/v1\/event-data\.php\?key=\*\*\* 200 /)]);
  });

  it('reads a refused key as a status failure', async () => {
    setTestEndpoints({ eventsAccessKey: 'wrong' });
    expect(await requestEvents()).toEqual({
      kind: 'failure',
      reason: 'http-status',
      error: new Error('Network response was not ok'),
    });
  });

  // The first body is valid JSON, so the status alone must make it fail; the second comes with
  // status 200, so only its content can.
  test.each([
    ['a server error with a JSON body', eventsAnswer([], { status: 500 }), 'http-status'],
    ['a page that is not JSON', eventsAnswer('<html>key=secret</html>', { contentType: 'text/html' }), 'not-json'],
  ])('reports %s as a failure that never quotes the body', async (_case, answer, reason) => {
    await withOddServer(answer, async () => {
      const outcome = await requestEvents();
      expect(outcome).toMatchObject({ kind: 'failure', reason });
      // The pattern covers both bodies, as eventsAnswer turns the empty list into the text [].
      expect(outcome.kind === 'failure' && outcome.error.message).not.toMatch(/html|secret|\[\]/);
    });
  });

  it('reports a service that cannot be reached as a network failure', async () => {
    setTestEndpoints({ eventsBaseUrl: await closedPortOrigin() });
    expect(await requestEvents()).toMatchObject({ kind: 'failure', reason: 'network' });
  });
});
