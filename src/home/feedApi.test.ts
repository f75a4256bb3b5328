/*
 * Asks for a feed section over real HTTP and checks which outcome each kind of answer becomes. The
 * first suite expects the seed data back from the local services. The second swaps in a canned
 * answer or a closed port and expects a failure with its reason. Each server is reached through
 * the site base URL set in the test endpoints.
 */
import { announcements } from '../../local-services/src/seed/announcements';
import { news } from '../../local-services/src/seed/news';
import { closedPortOrigin, liveServiceTarget, setTestEndpoints } from '../testing';
import { requestFeedSection, type FeedSection } from './feedApi';

const { requestLines, withOddServer } = liveServiceTarget((url) => setTestEndpoints({ siteBaseUrl: url }));

describe.each<[FeedSection, string, readonly { id: number | string; title: { en: string } }[]]>([
  ['announcements', '/api/announcements', announcements],
  ['news', '/api/news', news],
])('requestFeedSection(%p)', (section, path, seed) => {
  test('asks for the language given and keeps the first five items in order', async () => {
    const outcome = await requestFeedSection(section, 'en');
    // An array of one entry: a second request would fail the test as surely as a wrong path or
    // language.
    expect(requestLines).toEqual([expect.stringMatching(new RegExp(`^GET ${path}\\?lang=en 200 `))]);
    // On a failure the left side is `false`, which equals no list, so the test cannot pass
    // unnoticed. Seed ids may be numbers, but items carry them as strings.
    expect(outcome.kind === 'items' && outcome.items.map((item) => [item.id, item.title])).toEqual(
      seed.slice(0, 5).map((entry) => [String(entry.id), entry.title.en]),
    );
  });
});

describe('what an answer counts as', () => {
  test.each([
    ['a 500 with a JSON body', 500, 'application/json', '{"data":[]}', 'http-status'],
    ['a 404 with a JSON error', 404, 'application/json', '{"error":"nope"}', 'http-status'],
    ['a 200 with JSON null', 200, 'application/json', 'null', 'bad-answer'],
    ['a 200 whose "data" is an object', 200, 'application/json', '{"data":{"id":1}}', 'bad-answer'],
    ['a 200 that is not JSON', 200, 'text/html', '<html>Maintenance</html>', 'not-json'],
    ['a 502 that is not JSON', 502, 'text/html', '<html>Bad gateway</html>', 'not-json'],
  ])('%s', async (_case, status, contentType, body, reason) => {
    await withOddServer({ status, contentType, body }, async () => {
      const outcome = await requestFeedSection('news', 'ru');
      expect(outcome).toMatchObject({ kind: 'failure', reason });
      // Each word here comes from one of the bodies above, so the error message must not repeat
      // what the server sent.
      expect(outcome.kind === 'failure' && outcome.error.message).not.toMatch(/Maintenance|gateway|nope/);
    });
  });

  test('a service that cannot be reached is a network failure', async () => {
    setTestEndpoints({ siteBaseUrl: await closedPortOrigin() });
    expect(await requestFeedSection('announcements', 'kk')).toMatchObject({ kind: 'failure', reason: 'network' });
  });
});
