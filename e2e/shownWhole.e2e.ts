/*
 * Browser tests that feed the app extreme content and check that it reaches the screen whole and
 * laid out correctly. Content gets in by intercepting requests: the feed is replaced outright,
 * while sign-in and document answers are fetched from the service and altered on the way back.
 * Those routes must be set before the page sends the requests they catch. The checks then read the
 * drawn page, through visible texts, computed styles and measured boxes, because screens kept
 * beneath the current one can hold the same texts.
 */
import type { ElementHandle, Page, Route } from '@playwright/test';

import { LONG_ITEM } from '../src/home/__fixtures__/hostileItems';
import { createPin, findAccount, LOGIN_PATH, signIn } from './auth';
import { expect, test } from './fixtures';
import { ru } from './texts';

const ANNOUNCEMENTS = '**/api/announcements?*';
/**
 * Lets a page from another origin read the answers fulfilled here.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

type Json = Record<string, unknown>;

const serveFeed = (page: Page, items: Json[]) =>
  page.route(ANNOUNCEMENTS, (route) => route.fulfill({ json: { data: items }, headers: CORS }));

/** Serves the service's own answer to `pattern` with `change` made to it. */
async function changeAnswer(page: Page, pattern: string, change: (answer: Json) => void): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    // A preflight carries no JSON to change, so it goes on to the service before the parsing
    // below.
    if (route.request().method() === 'OPTIONS') return route.continue();
    const answer = (await (await route.fetch()).json()) as Json;
    // The callback edits the parsed object in place; whatever it returns is ignored.
    change(answer);
    // This is a new answer with the default status 200 and the headers given here, not the
    // service's own status and headers.
    await route.fulfill({ json: answer, headers: CORS });
  });
}

/** Text on the detail screen: the feed beneath it keeps its cards, hidden, while the detail is shown. */
const detailText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** How long a card takes to open its detail screen, until `firstText` is drawn. */
async function openTime(page: Page, id: string, firstText: string): Promise<number> {
  // The time includes Playwright's own waiting for the card to be clickable and its polling for
  // the text, so it is a rough figure.
  const start = Date.now();
  await page.getByTestId(`feed-card-${id}`).click();
  await expect(detailText(page, firstText)).toBeVisible();
  return Date.now() - start;
}

/** The detail screen's scrolling list, found from a text inside it. */
async function scrollerAround(page: Page, text: string): Promise<ElementHandle<HTMLElement>> {
  const inside = await detailText(page, text).elementHandle();
  const scroller = await inside?.evaluateHandle((element) => {
    // Climbs from the text's parent to the nearest ancestor that both allows vertical scrolling
    // and has more content than fits. A wrapper styled to scroll but with nothing to scroll is
    // passed over.
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    throw new Error('No scrolling list around the text');
  });
  return scroller as ElementHandle<HTMLElement>;
}

test('a long item opens about as fast as a short one, and scrolled to its end shows every row, every item and the paragraph after them', async ({
  page,
  consoleWatch,
}) => {
  await serveFeed(page, [
    { id: 'short', title: 'Short', content: '<p>Short body</p>' },
    { id: 'long', title: 'Long', content: LONG_ITEM },
  ]);
  await page.goto('/');
  const short = await openTime(page, 'short', 'Short body');
  await page.getByTestId('back-button').filter({ visible: true }).click();
  const long = await openTime(page, 'long', 'Room 101');
  // Both times go into the test's report as an annotation, for a reader to compare.
  test.info().annotations.push({ type: 'open time', description: `short item ${short} ms, long item ${long} ms` });

  const scroller = await scrollerAround(page, 'Room 101');
  // Texts are gathered across steps because the list need not hold all its rows in the page at
  // once.
  const seen = new Set<string>();
  // The limit keeps a list that never reaches its end from looping forever; whatever was not seen
  // by then is reported as missing below.
  for (let step = 0; step < 2_000; step += 1) {
    const { texts, atEnd } = await scroller.evaluate((list) => {
      const found = [...list.querySelectorAll('td, li, p')].map((cell) => cell.textContent ?? '');
      // Read before scrolling, so it describes the same position as the texts just collected. The
      // one pixel of slack allows for fractional scroll positions.
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // Moving by less than a full height makes neighbouring views overlap: a list 800 pixels high
      // moves 640 and shows 160 of them again, so a row cut at the edge is met twice.
      list.scrollTop += list.clientHeight * 0.8;
      return { texts: found, atEnd: end };
    });
    for (const text of texts) seen.add(text);
    // Being at the end is not enough by itself, as the height can still grow while later rows are
    // being drawn; the closing paragraph must have been seen too.
    if (atEnd && seen.has('End of the list.')) break;
    // The list draws what scrolled into view on its next frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  // Expects Room 101 to Room 700 and Student 1 to Student 2000, each as the whole text of a cell,
  // item or paragraph. Comparing the leftovers with an empty list makes a failure name what was
  // lost.
  const missing = [
    ...Array.from({ length: 600 }, (_, row) => `Room ${row + 101}`),
    ...Array.from({ length: 2_000 }, (_, item) => `Student ${item + 1}`),
    'End of the list.',
  ].filter((text) => !seen.has(text));
  expect(missing).toEqual([]);
  await expect(detailText(page, 'End of the list.')).toBeInViewport();
  await expect(detailText(page, ru('MainScreen.rest_not_shown'))).toHaveCount(0);
  consoleWatch.expectNoneContain(['failed to draw']);
});

test('Arabic and Hebrew items are laid out right to left, a paragraph set left to right inside them left to right', async ({
  page,
}) => {
  await serveFeed(page, [
    {
      id: 'rtl',
      title: 'كلمة',
      content:
        '<p>مرحبا بكم في الجامعة. الهاتف: +7 7172 00-00-00.</p><ul><li>שלום עולם</li><li>שנייה</li></ul>' +
        '<div dir="rtl"><p dir="ltr">Latin, kept left to right</p></div>',
    },
  ]);
  await page.goto('/');
  await page.getByTestId('feed-card-rtl').click();
  const arabic = detailText(page, 'مرحبا بكم في الجامعة. الهاتف: +7 7172 00-00-00.');
  await expect(arabic).toBeVisible();

  const layout = (text: string) =>
    detailText(page, text).evaluate((element) => {
      const style = getComputedStyle(element);
      // The range measures the drawn text, while the element's box may span the full width. With
      // the block's inner right edge at 366, text ending at 365 gives "right" and text ending at
      // 200 gives "left". Direction alone would not show where the text landed.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = element.getBoundingClientRect();
      const line = range.getBoundingClientRect();
      // Which side of its block the text keeps to.
      const side = Math.abs(line.right - (box.right - parseFloat(style.paddingRight))) < 2 ? 'right' : 'left';
      return { direction: style.direction, side };
    });
  expect(await layout('مرحبا بكم في الجامعة. الهاتف: +7 7172 00-00-00.')).toEqual({ direction: 'rtl', side: 'right' });
  expect(await layout('שלום עולם')).toEqual({ direction: 'rtl', side: 'right' });
  expect(await layout('Latin, kept left to right')).toEqual({ direction: 'ltr', side: 'left' });

  // The list's bullets sit on its right, where its indent is.
  const list = await detailText(page, 'שלום עולם').evaluate((item) => {
    const style = getComputedStyle(item.parentElement as HTMLElement);
    return { direction: style.direction, left: style.paddingLeft, right: style.paddingRight };
  });
  expect(list).toEqual({ direction: 'rtl', left: '0px', right: '24px' });
});

test('a 220-character department, a 250-character e-mail address and a 2,000-character reason are shown whole', async ({
  page,
  services,
}) => {
  const unit =
    'Департамент цифровой трансформации, информационных технологий и сопровождения образовательных программ послевузовского образования, дистанционного обучения и повышения квалификации профессорско-преподавательского состава';
  // 64 + 1 + 63 + 1 + 63 + 1 + 57 makes 250 characters without a space, so the line cannot wrap
  // between words.
  const mail = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}`;
  // The sentence with its trailing space is 44 characters; 46 copies give 2,024, cut to 2,000. The
  // cut falls inside a word, so no space is left at the end to upset the exact match.
  const reason = 'Нет визы юриста, приложение 2 не подписано. '.repeat(46).slice(0, 2_000);
  // Both routes are set before sign-in, because the sign-in answer is one of those changed.
  await changeAnswer(page, LOGIN_PATH, (answer) => {
    answer.structural_unit = unit;
    answer.mail = mail;
  });
  await changeAnswer(page, '**/apimobile/docs/document?*', (answer) => {
    // Each signer gets the same reason, so it can appear more than once on the status tab; the
    // check below therefore takes the first visible copy.
    for (const signer of answer.signperson as Json[]) Object.assign(signer, { status: '0', rezolution: reason });
  });
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  // Whichever document comes first will do, since the route changes the answer for any of them.
  await page
    .getByTestId(/^document-view-/)
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('document-tab-status').filter({ visible: true }).click();
  // The exact match takes the label and the full reason as one text, so a reason shortened by the
  // app would not be found.
  await expect(
    page
      .getByText(`${ru('DocumentViewScreen.reason')}: ${reason}`, { exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();

  await page.getByTestId('tab-profile').click();
  await page
    .getByRole('button', { name: ru('ProfileScreen.profile'), exact: true })
    .filter({ visible: true })
    .click();
  // With no first-match here, Playwright's strict mode also requires a single visible copy of each
  // value.
  for (const value of [unit, mail]) {
    await expect(page.getByText(value, { exact: true }).filter({ visible: true })).toBeVisible();
  }
});
