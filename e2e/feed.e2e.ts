/*
 * Checks the home feed of announcements and news, from the answers of its two endpoints to the
 * cards, the detail screen and the way back. Some tests use the seeded items, others route an
 * endpoint to items of their own, and those routes are set before the page loads because the feed
 * is fetched then. Card ids tie an item to its test id, so a test can open it and compare the
 * order. As the feed stays in the page beneath the detail screen, detail checks filter for visible
 * text or take the last matching heading.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';

import { announcements } from '../local-services/src/seed/announcements';
import { news } from '../local-services/src/seed/news';
import { expectTabTitles, expectToStayHidden } from './app';
import { PASTED_PICTURE } from '../src/home/__fixtures__/feedHtmlCases';
import { hostileItems, misnestedItems } from '../src/home/__fixtures__/hostileItems';
import { expect, test } from './fixtures';
import { en, ru } from './texts';

const ANNOUNCEMENTS = '**/api/announcements?*';
const NEWS = '**/api/news?*';

/**
 * Takes the path first and returns a predicate for requests. Only the pathname is compared, so the
 * query, with its language, does not matter.
 */
const isFeedRequest = (path: string) => (request: Request) => new URL(request.url()).pathname === path;

/** The cards of both sections, in drawing order: the id in each card's test id. */
async function cardIds(page: Page): Promise<string[]> {
  // evaluateAll does not wait: it reads the cards present at that moment. Callers must first wait
  // for something that shows the sections are drawn.
  const ids = await page.getByTestId(/^feed-card-/).evaluateAll((cards) => cards.map((card) => card.dataset.testid));
  return ids.map((id) => String(id).replace('feed-card-', ''));
}

/**
 * Waits for the first title of both sections, so both feeds have answered when it returns. Tests
 * that count requests rely on this.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(announcements[0]?.title.ru ?? '', { exact: true })).toBeVisible();
  await expect(page.getByText(news[0]?.title.ru ?? '', { exact: true })).toBeVisible();
}

/** Text on the detail screen: the feed beneath it keeps its cards, hidden, while the detail is shown. */
const detailText = (page: Page, text: string, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * Returns a handler for page.route that gives the same answer to every request it catches, until
 * the route is replaced.
 */
const fulfillJson = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

test('twelve announcements give five cards, the first five in the order sent', async ({ page }) => {
  const twelve = Array.from({ length: 12 }, (_, index) => ({
    id: 900 + index,
    title: `Announcement ${index + 1}`,
    content: `<p>Text ${index + 1}</p>`,
  }));
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: twelve }));
  await page.goto('/');
  await expect(page.getByText('Announcement 1', { exact: true })).toBeVisible();
  await expect(page.getByText(news[0]?.title.ru ?? '', { exact: true })).toBeVisible();

  // Both sections were awaited above, so the ids read here are complete.
  const ids = await cardIds(page);
  expect(ids.slice(0, 5)).toEqual(['900', '901', '902', '903', '904']);
  // Everything after the fifth card has to be news. A sixth announcement, id 905, would land at
  // the start of this slice and fail the comparison.
  expect(ids.slice(5)).toEqual(news.slice(0, 5).map((entry) => String(entry.id)));
  await expect(page.getByText('Announcement 6', { exact: true })).toHaveCount(0);
});

test('a 500 with a JSON body shows the loading error without a log line', async ({ page, consoleWatch }) => {
  // Only announcements fail; news keeps its real answer, which shows that one section's error
  // leaves the other drawn.
  await page.route(ANNOUNCEMENTS, fulfillJson(500, { message: 'Internal Server Error' }));
  await page.goto('/');
  await expect(page.getByText(ru('MainScreen.error_loading'), { exact: true })).toBeVisible();
  await expect(page.getByText(news[0]?.title.ru ?? '', { exact: true })).toBeVisible();
  consoleWatch.expectNoneContain(['Failed to fetch']);
});

test('a 200 that is not JSON shows the network error and writes its log line', async ({ page, consoleWatch }) => {
  // The status says success, so only parsing the body can reveal the failure. This is what
  // separates the case from the 500 above, which has readable JSON and leaves no log line.
  await page.route(NEWS, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Down</html>' }),
  );
  await page.goto('/');
  await expect(page.getByText(ru('MainScreen.network_error'), { exact: true })).toBeVisible();
  await expect(page.getByText(announcements[0]?.title.ru ?? '', { exact: true })).toBeVisible();
  // The pattern is anchored at the start only, so whatever follows the reason in the log line may
  // vary.
  expect(consoleWatch.lines).toContainEqual(
    expect.stringMatching(/^\[error\] Failed to fetch news: HttpFailure: Answer is not JSON/),
  );
  consoleWatch.expectNoneContain(['Failed to fetch announcements']);
});

test('an item that opens with an image-only paragraph starts its body with the next one; back fetches nothing', async ({
  page,
}) => {
  // Both listeners are attached before the page is opened, because requests made during the first
  // load would otherwise go uncounted.
  const pictureRequests: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictureRequests.push(new URL(request.url()).pathname);
  });
  let feedRequests = 0;
  page.on('request', (request) => {
    if (isFeedRequest('/api/announcements')(request) || isFeedRequest('/api/news')(request)) feedRequests += 1;
  });
  await openHome(page);
  // One request for each section. The same total is expected at the end, so returning from the
  // detail screen must reuse what was loaded.
  expect(feedRequests).toBe(2);

  // Card 118 has to be the first seeded announcement, since its heading is looked up below by the
  // title of announcements[0].
  await page.getByTestId('feed-card-118').click();
  const body = detailText(page, 'Заявки в летнюю школу по программированию', false);
  await expect(body).toBeVisible();
  const detailPicture = page.getByTestId('details-image');
  const [picture, text] = await Promise.all([detailPicture.boundingBox(), body.boundingBox()]);
  // Right under the heading and its margin of 12: a kept empty paragraph would add its space of 15.
  const heading = page.getByRole('heading', { name: announcements[0]?.title.ru ?? '' }).last();
  const headingBox = await heading.boundingBox();
  expect(picture?.height).toBe(250);
  // The gap runs from the bottom of the heading to the top of the text. The margin alone gives 12
  // and passes; an empty paragraph would make it 27.
  expect((text?.y ?? 0) - ((headingBox?.y ?? 0) + (headingBox?.height ?? 0))).toBeLessThan(15);
  // Pictures inside the HTML are never requested, only the item's own.
  expect(pictureRequests).not.toContain('/600x400/1a3a66/ffffff');
  // Also shows that the listener does see picture requests, so the absence checked just before
  // means something.
  expect(pictureRequests).toContain('/800x500/1a3a66/ffffff');

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('feed-card-118')).toBeVisible();
  await expectToStayHidden(page.getByTestId('details-image'));
  expect(feedRequests).toBe(2);
});

test('the viewer opens from the picture and closes with its button, back on the detail screen', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('feed-card-2046').click();
  await page.getByTestId('details-image').click();

  // A locator is looked up anew at each use, so the same one serves to find the button, click it
  // and see it gone.
  const close = page.getByTestId('viewer-close');
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();
  await expect(page.getByTestId('details-image')).toBeVisible();
});

test('switching to English fetches with lang=en and shows the English items', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('language-button').click();

  // The waits are started before the click that causes the requests and awaited after it. Started
  // later, they could miss requests already sent. Both endpoints must be asked with lang=en for
  // the promise to resolve.
  const englishAnswers = Promise.all(
    ['/api/announcements', '/api/news'].map((path) =>
      page.waitForRequest(
        (request) => isFeedRequest(path)(request) && new URL(request.url()).searchParams.get('lang') === 'en',
      ),
    ),
  );
  await page.getByTestId('language-option-en').click();
  await englishAnswers;
  // The language was chosen on the login screen, so the test goes on as a guest before it returns
  // to the home tab.
  await page.getByTestId('login-guest').click();
  await page.getByTestId('tab-home').click();

  await expectTabTitles(page, 'en');
  await expect(page.getByText(en('MainScreen.announcements'), { exact: true })).toBeVisible();
  await expect(page.getByText(announcements[0]?.title.en ?? '', { exact: true })).toBeVisible();
  await expect(page.getByText(news[0]?.title.en ?? '', { exact: true })).toBeVisible();
  // Counts hidden elements too, so the Russian title may not remain anywhere in the page.
  await expect(page.getByText(announcements[0]?.title.ru ?? '', { exact: true })).toHaveCount(0);
});

test('a long item shows three lines on its card and all of it on the detail screen', async ({ page }) => {
  await openHome(page);
  const card = page.getByTestId('feed-card-115');
  // Captures the text of the closing paragraph; it must hold no inner tags, because the pattern
  // stops at any "<". The fourth seeded announcement has to be the item of card 115.
  const lastParagraph = announcements[3]?.content.ru.match(/<p>([^<]+)<\/p>$/)?.[1] ?? '';
  const box = await card.boundingBox();
  // Picture 100 high plus the padding: the eight paragraphs do not stretch the card.
  expect(box?.height).toBeLessThanOrEqual(120);

  await card.click();
  await expect(detailText(page, lastParagraph)).toBeVisible();
});

test('the HTML of an item runs nothing, and its links leave the app only through the system', async ({
  page,
  context,
}) => {
  // Three ways to run a script, namely a script element, an onerror handler and a javascript:
  // link, all set the same window flag, so one check at the end covers them.
  const hostile = {
    id: 'x1',
    title: 'Hostile',
    content:
      '<p>Start</p><script>window.feedScriptRan = true</script>' +
      '<p><img src="x" onerror="window.feedScriptRan = true">Caption</p>' +
      '<p><a href="javascript:window.feedScriptRan = true">Script link</a></p>' +
      '<p><a href="https://university.example/schedule">Web link</a></p>',
  };
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: [hostile] }));
  // Routed on the context, not the page, because the link opens in a new page that a route on this
  // page would not catch.
  await context.route('https://university.example/**', (route) => route.fulfill({ status: 200, body: 'outside' }));
  await page.goto('/');
  await page.getByTestId('feed-card-x1').click();
  await expect(detailText(page, 'Start')).toBeVisible();

  await detailText(page, 'Script link').click();
  // Registered before the click, so the new page cannot open unnoticed.
  const popup = context.waitForEvent('page');
  await detailText(page, 'Web link').click();
  expect((await popup).url()).toBe('https://university.example/schedule');

  // The app's own page has stayed on the detail screen: the web link opened beside it and did not
  // replace it.
  expect(page.url()).toMatch(/\/details/);
  expect(await page.evaluate(() => (window as { feedScriptRan?: boolean }).feedScriptRan)).toBeUndefined();
  // Sanitised and drawn as elements of its own: nothing of the item's markup reached the page as HTML.
  expect(await page.locator('#root script, #root img[src="x"], #root a[href^="javascript"]').count()).toBe(0);
});

test('the four items that once took the app down draw as cards, open, and leave the tab bar', async ({
  page,
  consoleWatch,
}) => {
  // Each fixture is a pair of title and content; the index gives the ids h0, h1 and so on, used
  // again to open the cards below.
  const hostile = hostileItems.map(([title, content], index) => ({ id: `h${index}`, title, content }));
  const ordinary = { id: 'ok', title: 'Ordinary', content: '<p>Its preview</p>' };
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: [...hostile, ordinary] }));
  await page.goto('/');
  await expect(page.getByText('Its preview', { exact: true })).toBeVisible();
  // The section draws five cards, so the ordinary item fits only as long as there are exactly four
  // hostile ones. Its place at the end shows that drawing went on past them.
  expect((await cardIds(page)).slice(0, 5)).toEqual(['h0', 'h1', 'h2', 'h3', 'ok']);

  for (const [index, [title]] of hostileItems.entries()) {
    await page.getByTestId(`feed-card-h${index}`).click();
    // The card beneath can carry a heading with the same title; last() takes the later one in the
    // document, that of the detail screen.
    await expect(page.getByRole('heading', { name: title }).last()).toBeVisible();
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('tab-calendar')).toBeVisible();
  }
  consoleWatch.expectNoneContain(['failed to draw', 'Maximum call stack']);
});

test('a link in a card is plain text: a tap opens the item', async ({ page }) => {
  // The slash in place of a space after "a" is still a valid start of a link to an HTML parser, so
  // the markup must be recognised as one.
  const linked = {
    id: 'l1',
    title: 'Linked',
    content: '<p>See <a/href="https://university.example/x">the page</a></p>',
  };
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: [linked] }));
  await page.goto('/');
  const card = page.getByTestId('feed-card-l1');
  await expect(card.getByText('the page')).toBeVisible();
  // An anchor in the card would take the tap for itself and follow the address instead of opening
  // the item.
  expect(await card.locator('a').count()).toBe(0);
  await card.getByText('the page').click();
  await expect(page.getByTestId('details-image')).toBeVisible();
  // Both conditions must hold for one element: the words that were plain text in the card are a
  // link here.
  await expect(detailText(page, 'the page').and(page.getByRole('link'))).toBeVisible();
});

/** The tab bar takes a tap at once: Calendar opens within a second, and so does the way back. */
async function expectTabBarAnswers(page: Page, back: Locator): Promise<void> {
  // Passed to every step in place of the default timeout, which is long enough to hide a page that
  // is busy and answers late.
  const answering = { timeout: 1_000 };
  await page.getByTestId('tab-calendar').click(answering);
  await expect(page.getByTestId('tab-calendar')).toHaveAttribute('aria-selected', 'true', answering);
  await page.getByTestId('tab-home').click(answering);
  // The caller names what must show again: a card when called from Home, the item's heading when
  // called from its detail screen.
  await expect(back).toBeVisible(answering);
}

test("misnested markup leaves the tab bar answering, on Home and on each item's detail screen", async ({
  page,
  consoleWatch,
}) => {
  const misnested = misnestedItems.map(([title, content], index) => ({ id: `m${index}`, title, content }));
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: misnested }));
  await page.goto('/');
  // Every title is expected on Home, so the fixture can hold no more items than the five cards a
  // section draws.
  for (const [title] of misnestedItems) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expectTabBarAnswers(page, page.getByTestId('feed-card-m0'));

  for (const [index, [title]] of misnestedItems.entries()) {
    await page.getByTestId(`feed-card-m${index}`).click();
    const heading = page.getByRole('heading', { name: title }).last();
    await expect(heading).toBeVisible();
    // The tab bar is tried while the detail screen is open. Returning to the home tab must bring
    // the same item back, after which the back button leads to the list for the next round.
    await expectTabBarAnswers(page, heading);
    await page.getByTestId('back-button').click();
  }
  // The last letter after all the misnested tags, in its card's preview.
  await expect(page.getByTestId('feed-card-m0').getByText('x', { exact: true })).toBeVisible();
  consoleWatch.expectNoneContain(['failed to draw']);
});

test('a table keeps its cells apart row by row, and a picture pasted into an item leaves the text after it', async ({
  page,
}) => {
  // The picture follows the table in the same item, so one detail screen shows both the layout of
  // the cells and the text after the picture.
  const timetable = {
    id: 't1',
    title: 'Timetable',
    content: `<table><tr><td>Дата</td><td>Время</td></tr><tr><td>1 мая</td><td>10:00</td></tr></table>${PASTED_PICTURE}`,
  };
  const pasted = { id: 'p1', title: 'Pasted', content: PASTED_PICTURE };
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: [timetable, pasted] }));
  await page.goto('/');
  await expect(page.getByTestId('feed-card-p1').getByText('After the picture')).toBeVisible();

  await page.getByTestId('feed-card-t1').click();
  // Exact matching keeps each locator on its own cell, not on an element that holds the text of
  // the whole row.
  const cells = ['Дата', 'Время', '1 мая', '10:00'].map((cell) => detailText(page, cell));
  for (const cell of cells) await expect(cell).toBeVisible();
  const [date, time, day, hour] = await Promise.all(cells.map((cell) => cell.boundingBox()));
  // Side by side in the first row, the second row beneath it.
  expect(time?.y).toBe(date?.y);
  // Time must start at or beyond the right edge of date: if date starts at 20 and is 60 wide, time
  // may begin at 80 but not at 79.
  expect(time?.x ?? 0).toBeGreaterThanOrEqual((date?.x ?? 0) + (date?.width ?? 0));
  expect(day?.y ?? 0).toBeGreaterThanOrEqual((date?.y ?? 0) + (date?.height ?? 0));
  expect(hour?.y).toBe(day?.y);
  await expect(detailText(page, 'After the picture')).toBeVisible();
});

test('common references need no tables; the first rarer one fetches them once and its card is drawn decoded', async ({
  page,
}) => {
  // The listener and this array live in the test, not in the page, so they go on collecting across
  // the reload further down.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Filters the list anew at each call, since scripts keeps growing. The name has to be "decode-"
  // with a hexadecimal suffix.
  const tableScripts = () => scripts.filter((script) => /\/decode-[0-9a-f]+\.js$/.test(script));
  const common = { id: 'c', title: 'Common', content: '<p>&laquo;Кітап&raquo;&nbsp;&mdash; 5&nbsp;&times;&nbsp;2</p>' };
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: [common] }));
  await page.goto('/');
  // The non-breaking spaces are written as escapes because they would look like ordinary spaces in
  // the source.
  await expect(page.getByText('«Кітап»\u00a0— 5\u00a0×\u00a02', { exact: true })).toBeVisible();
  expect(tableScripts()).toEqual([]);

  // Two named references outside the common set, next to &amp; and a bare "&A" that is no
  // reference and has to stay as typed.
  const rare = { id: 'r', title: 'Rare', content: '<p>I &hearts; &Aacute;lmaty &amp; Q&A</p>' };
  await page.unroute(ANNOUNCEMENTS);
  // The same item twice gives two cards that need the tables at the same time, yet one fetch must
  // serve both.
  await page.route(ANNOUNCEMENTS, fulfillJson(200, { data: [rare, rare] }));
  await page.reload();
  await expect(page.getByText('I ♥ Álmaty & Q&A', { exact: true })).toHaveCount(2);
  // The count covers both page loads: none during the first, exactly one after the reload.
  expect(tableScripts()).toHaveLength(1);
});
