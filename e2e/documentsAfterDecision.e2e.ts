/*
 * Checks how the app behaves around the rejection of a document, with the service's answers
 * replaced by Playwright routes. Each test first opens its own document through openDocument, with
 * real answers, and only then installs its routes. From there the rejection is sent, the alert is
 * dismissed, and the test looks at what the app kept: the decision, the list or the typed reason.
 * The document ids differ between the tests.
 */
import type { Page, Route } from '@playwright/test';

import { createPin, expectAlertAndDismiss, findAccount, signIn } from './auth';
import { expect, test, type Services } from './fixtures';
import { ru } from './texts';

test.use({ viewport: { width: 390, height: 844 } });

// These tests leave the stand-in service's documents as seeded, which other tests read: the
// service's answer to each decision is given here, and the document is never decided there.
const SIGN_PATH = '**/apimobile/docs/sign?*';
const DETAIL_PATH = '**/apimobile/docs/document?*';
const INBOX_PATH = '**/apimobile/docs/inbox?*';
/**
 * Sent with every fulfilled answer so that a page served from another origin may read it, the
 * error page included.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * Has to equal the limit of the input itself, because the second test expects this number in the
 * field's counter.
 */
const REASON_LIMIT = 2000;

const fulfilJson = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', headers: CORS, body: JSON.stringify(body) });
/**
 * An HTML body under a 502: the caller gets neither a success status nor JSON it could parse.
 */
const fulfilErrorPage = (route: Route) =>
  route.fulfill({
    status: 502,
    contentType: 'text/html',
    headers: CORS,
    body: '<html><h1>502 Bad Gateway</h1></html>',
  });

/**
 * The document must be listed for the tutor account under category-1, or the last click finds
 * nothing. A visible document tab ends the wait, so routes installed afterwards do not touch this
 * first load.
 */
async function openDocument(page: Page, services: Services, documentid: number): Promise<void> {
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId(`document-view-${documentid}`).click();
  await expect(page.getByTestId('document-tab-document')).toBeVisible();
}

/**
 * Returns once the confirm button is clicked, without waiting for the answer, so callers wait for
 * the alert next. The page stays on the signing tab.
 */
async function reject(page: Page, reason: string): Promise<void> {
  await page.getByTestId('document-tab-signing').click();
  await page.getByTestId('reject-button').click();
  await page.getByTestId('resolution-input').fill(reason);
  await page.getByTestId('resolution-confirm').click();
}

/**
 * The same text can also sit in a hidden tab or in a screen beneath. Without the visibility filter
 * the locator could match several elements, which a strict expectation refuses.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

test('a decision whose reload fails keeps the document, showing the decision; the list kept on return says it could not refresh', async ({
  page,
  services,
  consoleWatch,
}) => {
  await openDocument(page, services, 5036);
  // The list stays in the page beneath the open document, so its cards can be counted here and
  // compared after the return.
  const cards = await page.getByTestId(/^document-view-/).count();
  // Three different outcomes: the decision succeeds, the reload of the detail gets an error page,
  // and the refresh of the list loses its connection without any HTTP answer.
  await page.route(SIGN_PATH, (route) => fulfilJson(route, { message: 'OK отказано' }));
  await page.route(DETAIL_PATH, fulfilErrorPage);
  await page.route(INBOX_PATH, (route) => route.abort('connectionreset'));

  await reject(page, 'Не указаны сроки');
  await expectAlertAndDismiss(page, ru('success'), ru('DocumentViewScreen.rejectSuccess'));
  // The reload brought no new detail, so the rejected state and the reason below come from what
  // the app kept of the decision.
  await expect(visibleText(page, ru('DocumentViewScreen.rejected'))).toBeVisible();
  await expect(page.getByText(`${ru('DocumentViewScreen.cant_download')}.`)).toHaveCount(0);
  await page.getByTestId('document-tab-status').click();
  await expect(visibleText(page, `${ru('DocumentViewScreen.reason')}: Не указаны сроки`)).toBeVisible();
  await page.getByTestId('document-tab-document').click();
  await expect(page.getByTestId('pdf-view').locator('visible=true')).toBeVisible();
  // Proves that a reload was tried and failed. Without this line the checks above would also pass
  // if the app had never asked again.
  expect(consoleWatch.printed.some((line) => line.includes('Failed to fetch document data:'))).toBe(true);

  await page.getByTestId('back-button').locator('visible=true').click();
  await expect(visibleText(page, ru('DocumentWorkflowScreen.refresh_failed'))).toBeVisible();
  // The failed refresh must not empty or shorten the list: the same number of cards remains, the
  // decided document among them.
  await expect(page.getByTestId(/^document-view-/)).toHaveCount(cards);
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
  await expect(page.getByText(ru('MainScreen.network_error'))).toHaveCount(0);
});

test('a reason at the limit: the field takes no more, counts it, and the status tab shows it whole', async ({
  page,
  services,
}) => {
  await openDocument(page, services, 5035);
  // The repeated word with its space is 8 characters, so 249 × 8 = 1992, and the 8 of the ending
  // make 2000. The different ending shows that the tail was not cut.
  const reason = `${'Причина '.repeat(249)}конец!!!`;
  expect(reason).toHaveLength(REASON_LIMIT);
  let sent = '';
  await page.route(SIGN_PATH, async (route) => {
    // Takes the value out of the multipart body: after the blank line that ends the part's
    // headers, up to the line break before the next boundary. No match leaves an empty string.
    sent = /name="rezolution"\r\n\r\n([\s\S]*?)\r\n--/.exec(route.request().postData() ?? '')?.[1] ?? '';
    await fulfilJson(route, { message: 'OK отказано' });
  });
  // The service keeps the reason it was sent: the reloaded detail carries it in the user's entry.
  await page.route(DETAIL_PATH, async (route) => {
    // The request still goes to the service, and only the matching entry of its answer is changed.
    const answer = (await (await route.fetch()).json()) as { signperson: Record<string, unknown>[] };
    for (const entry of answer.signperson) {
      // The check on sent leaves the detail unaltered until a reason has been submitted. String()
      // lets the id match whether it arrives as a number or as text.
      if (String(entry.personid) === '10245' && sent) Object.assign(entry, { status: '0', rezolution: sent });
    }
    await fulfilJson(route, answer);
  });

  await page.getByTestId('document-tab-signing').click();
  await page.getByTestId('reject-button').click();
  // Six characters too many, 2006 in all: the field must keep the first 2000, which are exactly
  // the reason.
  await page.getByTestId('resolution-input').fill(`${reason} и ещё`);
  await expect(page.getByTestId('resolution-input')).toHaveValue(reason);
  await expect(page.getByText(`${REASON_LIMIT} / ${REASON_LIMIT}`, { exact: true })).toBeVisible();
  await page.getByTestId('resolution-confirm').click();
  await expectAlertAndDismiss(page, ru('success'), ru('DocumentViewScreen.rejectSuccess'));
  expect(sent).toBe(reason);

  await page.getByTestId('document-tab-status').click();
  await expect(visibleText(page, `${ru('DocumentViewScreen.reason')}: ${reason}`)).toBeVisible();
});

test('a failed submit keeps the typed reason; its alert is in the user’s language', async ({ page, services }) => {
  await openDocument(page, services, 5034);
  const answers = [
    (route: Route) => fulfilErrorPage(route),
    (route: Route) => fulfilJson(route, { status: 'error', message: 'Request body too large' }, 413),
  ];
  // Each submit takes the next answer from the front of the array: first the 502 page, then the
  // 413 with JSON. Any further submit gets the error page again.
  await page.route(SIGN_PATH, (route) => (answers.shift() ?? fulfilErrorPage)(route));

  await reject(page, 'Нужна виза декана');
  await expectAlertAndDismiss(page, ru('error'), ru('DocumentViewScreen.networkError'));
  // The reject helper is not used for the second attempt, since it would fill the field again and
  // hide a lost reason.
  await page.getByTestId('reject-button').click();
  await expect(page.getByTestId('resolution-input')).toHaveValue('Нужна виза декана');

  await page.getByTestId('resolution-confirm').click();
  await expectAlertAndDismiss(page, ru('error'), ru('DocumentViewScreen.signError'));
  // The service's own English message must not reach the user, even though this answer was
  // readable JSON.
  await expect(page.getByText('Request body too large')).toHaveCount(0);
  await page.getByTestId('reject-button').click();
  await expect(page.getByTestId('resolution-input')).toHaveValue('Нужна виза декана');
});
