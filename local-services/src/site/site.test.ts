/*
 * Checks both site feeds over real HTTP against running local services. The same group of tests
 * runs for each path and covers languages, the variety of HTML and pictures, and whether the
 * pictures load. A last test compares the two lists with each other. Requests go through one
 * helper, which also insists on status 200.
 */
import { withLocalServices } from '../testing/liveServices';

const services = withLocalServices();

interface FeedItem {
  id: number | string;
  title: string;
  content: string;
  image_preview?: string;
  image_thumbnail?: string;
}

async function feed(path: string, lang?: string): Promise<FeedItem[]> {
  // Without a language the parameter is left out altogether, while an empty text still sends
  // "?lang=", so the two cases reach the server differently.
  const query = lang === undefined ? '' : `?lang=${encodeURIComponent(lang)}`;
  const response = await fetch(`${services().url}${path}${query}`);
  expect(response.status).toBe(200);
  const body = (await response.json()) as { data: FeedItem[] };
  return body.data;
}

/**
 * Anchored at the start and closed right after the image, so a first paragraph that also holds
 * text does not match.
 */
const imageOnlyFirstParagraph = /^<p[^>]*><img[^>]*><\/p>/i;

describe.each(['/api/announcements', '/api/news'])('%s', (path) => {
  test.each(['kk', 'ru', 'en'])('answers in %s with more items than the five the app shows', async (lang) => {
    const items = await feed(path, lang);
    expect(items.length).toBeGreaterThanOrEqual(6);
    for (const item of items) {
      // The search for "<p" is case-sensitive, so content written in upper-case tags needs at
      // least one lower-case paragraph as well.
      expect(item).toMatchObject({
        id: expect.anything(),
        title: expect.any(String),
        content: expect.stringContaining('<p'),
      });
    }
  });

  test('the three languages carry the same items with different texts', async () => {
    const [kk, ru, en] = await Promise.all(['kk', 'ru', 'en'].map((lang) => feed(path, lang)));
    // Comparing the arrays checks the order of the items along with their ids.
    expect(kk?.map((item) => item.id)).toEqual(ru?.map((item) => item.id));
    expect(en?.map((item) => item.id)).toEqual(ru?.map((item) => item.id));
    expect(new Set([kk?.[0]?.title, ru?.[0]?.title, en?.[0]?.title]).size).toBe(3);
  });

  test.each([['de'], [''], [undefined]])('a language of %p is answered in Russian', async (lang) => {
    expect(await feed(path, lang)).toEqual(await feed(path, 'ru'));
  });

  test('holds the HTML and picture cases the screens handle', async () => {
    const items = await feed(path, 'en');
    const contents = items.map((item) => item.content);
    expect(contents.some((content) => imageOnlyFirstParagraph.test(content))).toBe(true);
    // No i flag here: the point is to find tags written in upper case.
    expect(contents.some((content) => /<P[ >]/.test(content) && /<IMG /.test(content))).toBe(true);
    expect(contents.some((content) => /<a href="[^"]+">/.test(content))).toBe(true);
    // match returns null when nothing is found, hence the empty array. Only paragraphs without
    // attributes count.
    expect(contents.some((content) => (content.match(/<p>/g) ?? []).length >= 6)).toBe(true);
    // The negation accepts a missing member and an empty one alike.
    expect(items.some((item) => !item.image_preview)).toBe(true);
    expect(items.some((item) => !item.image_thumbnail)).toBe(true);
  });

  test('every picture is an absolute URL on this server that loads as PNG', async () => {
    const items = await feed(path, 'ru');
    const pictures = items.flatMap((item) => [
      item.image_preview,
      item.image_thumbnail,
      ...[...item.content.matchAll(/src="([^"]+)"/gi)].map((match) => match[1]),
    ]);
    // Drops missing and empty pictures, and fetches a picture shared by several items just once.
    const urls = [...new Set(pictures.filter((url): url is string => Boolean(url)))];
    expect(urls.length).toBeGreaterThan(3);
    for (const url of urls) {
      expect(url.startsWith(`${services().url}/`)).toBe(true);
      const response = await fetch(url);
      expect(response.headers.get('content-type')).toBe('image/png');
      await response.arrayBuffer();
    }
  });
});

test('announcement ids are numbers and news ids are text, and no id is in both lists', async () => {
  const announcements = await feed('/api/announcements', 'ru');
  const news = await feed('/api/news', 'ru');
  expect(announcements.every((item) => typeof item.id === 'number')).toBe(true);
  expect(news.every((item) => typeof item.id === 'string')).toBe(true);
  // Ids are compared as text because a Set never treats the number 2047 and the text "2047" as
  // equal, which would let a clash pass unnoticed.
  const announcementIds = new Set(announcements.map((item) => String(item.id)));
  expect(news.some((item) => announcementIds.has(String(item.id)))).toBe(false);
});
