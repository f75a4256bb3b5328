/*
 * Feeds the app texts of a million letters and checks that it draws them cut and still responds to
 * presses. Each test first installs a route that alters or replaces an answer, then opens the
 * screens that show it and goes back or switches tabs. The routes have to be installed before the
 * request they are meant for, so they come ahead of sign-in or the first page load.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { TEXT_CAP } from '../src/ui/capText';
import { createPin, findAccount, LOGIN_PATH, signIn } from './auth';
import { expect, test } from './fixtures';
import { ru } from './texts';

test.use({ viewport: { width: 390, height: 844 } });

/** A million letters without a space: laid out whole, it held the page for over a minute. */
const MILLION = 'Ж'.repeat(1_000_000);
/**
 * The ellipsis counts towards the limit: capped(5) is four letters and the ellipsis. Most checks
 * match the whole text exactly, so this must agree with the app's own cut to the character.
 */
const capped = (limit: number) => `${MILLION.slice(0, limit - 1)}…`;
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * The filter comes before first(), as the first match in the DOM may be a hidden one.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

type Json = Record<string, unknown>;

/** Serves the service's own answer to `pattern` with `change` made to it. */
async function changeAnswer(page: Page, pattern: string, change: (answer: Json) => void): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    // A CORS preflight carries no JSON to change, so it goes on to the service as it is.
    if (route.request().method() === 'OPTIONS') return route.continue();
    const answer = (await (await route.fetch()).json()) as Json;
    // The answer is edited in place; whatever the callback returns is ignored.
    change(answer);
    // The service's own headers are not passed on, so the CORS one is added for a page on another
    // origin to be allowed to read the answer.
    await route.fulfill({ json: answer, headers: CORS });
  });
}

/**
 * An empty list gives a throwaway object, so assigning to it changes nothing and does not throw.
 */
const firstOf = (list: unknown): Json => (list as Json[])[0] ?? {};

test('documents, authors and signers named with a million letters leave the list, the document and Back answering', async ({
  page,
  services,
}) => {
  await changeAnswer(page, '**/apimobile/docs/inbox?*', (answer) => {
    const first = firstOf(answer.data);
    first.name = MILLION;
    first.author = { fio: MILLION };
    firstOf(first.persons).fio = MILLION;
  });
  await changeAnswer(page, '**/apimobile/docs/document?*', (answer) => {
    answer.author = { ...(answer.author as Json), fio: MILLION };
    for (const signer of answer.signperson as Json[]) signer.fio = MILLION;
  });
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();

  // The second round opens the list again after Back, which shows that the app still responds once
  // the long texts have been drawn and left.
  for (let round = 1; round <= 2; round += 1) {
    await page.getByTestId('category-1').click();
    const card = visible(page.getByText(capped(TEXT_CAP.title), { exact: true }));
    await expect(card).toBeVisible();
    await expect(visible(page.getByText(`${ru('DocumentViewScreen.author')}: ${capped(TEXT_CAP.line)}`))).toBeVisible();
    await visible(page.getByTestId('back-button')).click();
    await expect(page.getByTestId('category-5')).toBeVisible();
  }

  await page.getByTestId('category-1').click();
  await visible(page.getByTestId(/^document-view-/)).click();
  await expect(visible(page.getByRole('heading', { name: capped(TEXT_CAP.title), exact: true }))).toBeVisible();
  await visible(page.getByTestId('document-tab-status')).click();
  await expect(visible(page.getByText(capped(TEXT_CAP.line), { exact: true }))).toBeVisible();
  await visible(page.getByTestId('back-button')).click();
  await expect(visible(page.getByTestId(/^document-view-/))).toBeVisible();
});

test('a name and fields of a million letters leave the header strip, the Profile tab and personal data answering', async ({
  page,
  services,
}) => {
  await changeAnswer(page, LOGIN_PATH, (answer) => {
    answer.lastname = MILLION;
    answer.patronymic = MILLION;
    answer.structural_unit = MILLION;
  });
  await signIn(page, findAccount(services.accounts, 'tutor'), 'tab-profile');
  await createPin(page, '2580');
  // The name line is the last name, a space and the first name: cut, it ends in the last name.
  const nameLine = capped(TEXT_CAP.line);
  await expect(visible(page.getByTestId('header-toggle'))).toContainText(nameLine);

  await page.getByTestId('tab-profile').click();
  await expect(visible(page.getByText(nameLine, { exact: true }))).toBeVisible();
  await visible(page.getByRole('button', { name: ru('ProfileScreen.profile'), exact: true })).click();
  await expect(visible(page.getByText(capped(TEXT_CAP.line), { exact: true }))).toBeVisible();
  await expect(
    visible(page.getByText(ru('ProfileScreen.InsideProfileScreen.structure'), { exact: true })),
  ).toBeVisible();

  // Personal data is still open after a visit to Home: its phone label shows without the profile
  // button being pressed again.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-profile').click();
  await expect(visible(page.getByText(ru('ProfileScreen.InsideProfileScreen.phone_number')))).toBeVisible();
});

test('a feed title of a million letters is drawn cut on its card and on its detail screen', async ({ page }) => {
  // The whole answer is made up here and the service is not asked. The id "long" is what gives the
  // card its test id, feed-card-long.
  await page.route('**/api/announcements?*', (route) =>
    route.fulfill({ json: { data: [{ id: 'long', title: MILLION, content: '<p>Body</p>' }] }, headers: CORS }),
  );
  await page.goto('/');
  const card = page.getByTestId('feed-card-long');
  await expect(card.getByText(capped(TEXT_CAP.title), { exact: true })).toBeVisible();

  await card.click();
  await expect(visible(page.getByText('Body', { exact: true }))).toBeVisible();
  // The title bar's line and the card's heading.
  await expect(page.getByRole('heading', { name: capped(TEXT_CAP.title), exact: true })).toHaveCount(2);
  await visible(page.getByTestId('back-button')).click();
  await expect(card).toBeVisible();
});
