/*
 * Walks the document workflow at phone size against the demo services: category grid, paged lists,
 * PDF viewer, status tab, signing and rejecting, and the texts shown when an answer fails. A test
 * starts with openDocuments and moves on with openCategory and openDocument, which wait for the
 * screen they lead to; pressBack does not wait, so the step after it has to. Requests are watched
 * or replaced through listeners and routes that must be in place before the request concerned. The
 * expected ids, page counts and names are those of the seeded accounts, so a change of the seed
 * has to be followed here.
 */
import type { Page, Request, Route } from '@playwright/test';

import { closedPortOrigin } from '../src/testing/httpTestServers';
import { createPin, expectAlertAndDismiss, findAccount, signIn } from './auth';
import { expect, test, type Services } from './fixtures';
import { pattern, ru } from './texts';

// The toBeInViewport checks below depend on this height, as does the number of PDF pages that get
// a frame.
test.use({ viewport: { width: 390, height: 844 } });

/** The category cards' titles, by category id. */
const categoryTitles = {
  1: ru('DocumentWorkflowScreen.in_signature'),
  2: ru('DocumentWorkflowScreen.in_approval'),
  3: ru('DocumentWorkflowScreen.signed'),
  4: ru('DocumentWorkflowScreen.rejected'),
  5: ru('DocumentWorkflowScreen.outbox'),
} as const;
const noDocuments = ru('DocumentWorkflowScreen.no_documents');
// The status tab puts a colon after its headings.
const documentTo = `${ru('DocumentViewScreen.document_to')}:`;

/** The current page's button: dark blue "#1A3A66". */
const MARKED_PAGE = 'rgb(26, 58, 102)';

const SIGN_PATH = '**/apimobile/docs/sign?*';

/**
 * Signs in, as the tutor unless told, passes the PIN and opens the Documents tab. The tests that
 * take decisions the service keeps sign in as other users: a decision moves a document to another
 * category, and the tutor's categories must stay as seeded for the tests that read them.
 */
async function openDocuments(page: Page, services: Services, login = 'tutor'): Promise<void> {
  await signIn(page, findAccount(services.accounts, login));
  // createPin returns once the keypad is gone; until then the tab bar cannot be relied on for the
  // next press.
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('category-5')).toBeVisible();
}

async function openCategory(page: Page, id: keyof typeof categoryTitles): Promise<void> {
  await page.getByTestId(`category-${id}`).click();
  await expect(page.getByRole('heading', { name: categoryTitles[id] }).first()).toBeVisible();
}

async function openDocument(page: Page, documentid: number): Promise<void> {
  await page.getByTestId(`document-view-${documentid}`).click();
  // Waits for the document's tabs, not for its file. A test that needs the PDF itself waits for
  // pdf-loading to disappear.
  await expect(page.getByTestId('document-tab-document')).toBeVisible();
}

/** The back button of the screen on top: the screens beneath keep theirs, hidden. */
async function pressBack(page: Page): Promise<void> {
  await page.getByTestId('back-button').locator('visible=true').click();
}

/** From a document list back to the grid: the category opened there lists the document. */
async function expectListedIn(page: Page, id: keyof typeof categoryTitles, documentid: number): Promise<void> {
  await pressBack(page);
  await openCategory(page, id);
  // No page is turned here, so the document has to be on the first page of its category.
  await expect(page.getByTestId(`document-view-${documentid}`)).toBeVisible();
}

/** The page buttons and gaps under the list, as a user reads them. */
async function pageButtonsText(page: Page): Promise<string> {
  // The row is found through the button of page 1, so the list must have at least two pages: a
  // single page draws no buttons. The text is read once, without retrying, so callers first wait
  // for the list to show the new page.
  const row = page.getByTestId('page-1').locator('..');
  // innerText may put line breaks between the buttons; any run of white space becomes one space,
  // which gives texts such as "1 2 3 4 ... 8".
  return (await row.innerText()).split(/\s+/).join(' ');
}

/** Records the sign requests a test makes; `answer` replaces the service's answer when given. */
function watchSignRequests(page: Page, answer?: (request: Request) => Promise<void> | void): Request[] {
  // The array is handed out empty and fills as requests come in, so a test reads its length after
  // the step that should have sent one.
  const requests: Request[] = [];
  void page.route(SIGN_PATH, async (route) => {
    // Recorded before it is answered, so a request counts even when its answer fails.
    requests.push(route.request());
    if (answer) await answer(route.request());
    else await route.continue();
  });
  return requests;
}

/** Counts the document pages and details the app asks the service for. */
function watchReads(page: Page): { pages: number; detail: number } {
  // The same object is updated in place: callers keep the reference and read the counts later, and
  // a copy would stay at zero.
  const reads = { pages: 0, detail: 0 };
  page.on('request', (request) => {
    if (request.method() !== 'GET') return;
    // Comparing the path alone leaves out the query, which differs from request to request.
    const path = new URL(request.url()).pathname;
    if (path === '/apimobile/docs/inbox') reads.pages += 1;
    if (path === '/apimobile/docs/document') reads.detail += 1;
  });
  return reads;
}

/** The multipart form's text fields, read back from the request body. */
function formFields(request: Request): Record<string, string> {
  const type = request.headers()['content-type'] ?? '';
  // The boundary between the parts is chosen anew by the browser for a request, so it is read from
  // the header.
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  // Fails here with the actual content type; an empty result would look like a form without
  // fields.
  if (!boundary) throw new Error(`Not a multipart request: ${type}`);
  const fields: Record<string, string> = {};
  for (const part of (request.postData() ?? '').split(`--${boundary}`)) {
    // The name must be followed directly by the blank line, so a part with a file name or a type
    // of its own is passed over, as are the pieces before the first and after the last boundary. A
    // part with name="sign", a blank line and "true" gives sign: 'true'. Only the final line break
    // is cut off, so spaces in a value survive.
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    if (match?.[1] !== undefined) fields[match[1]] = match[2] ?? '';
  }
  return fields;
}

/** Whether the viewer has drawn pixels other than white on its first page's canvas. */
async function firstPageDrawn(page: Page): Promise<boolean> {
  const frame = page.frames().find((candidate) => candidate.url().includes('/pdf-viewer/'));
  // The viewer's frame may not be there yet; false lets expect.poll ask again, where an exception
  // would not tell "not yet" from "broken".
  if (!frame) return false;
  return frame.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-page="1"] canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // A pixel takes four bytes, red first, so steps of four read the red value alone. White has
    // 255 and is not counted; text in black has 0 and is.
    for (let index = 0; index < data.length; index += 4) if ((data[index] ?? 255) < 128) dark += 1;
    // A threshold above zero keeps a few stray pixels from passing for a drawn page.
    return dark > 100;
  });
}

test('every category opens its list under its name, and back returns to the grid', async ({ page, services }) => {
  await openDocuments(page, services);
  // The first document expected in each of the tutor's categories; undefined marks the category
  // that must be empty.
  const firstOf: Record<number, number | undefined> = { 1: 5036, 2: 4106, 3: 3105, 4: undefined, 5: 2101 };
  for (const id of [1, 2, 3, 4, 5] as const) {
    await openCategory(page, id);
    const first = firstOf[id];
    if (first === undefined) await expect(page.getByText(noDocuments)).toBeVisible();
    else await expect(page.getByTestId(`document-view-${first}`)).toBeVisible();
    await pressBack(page);
    // Waits until the grid is back, since the next round presses a card on it.
    await expect(page.getByTestId(`category-${id}`)).toBeVisible();
  }
});

// With five documents a page and ids falling from 5036, page p starts at 5036 - 5 * (p - 1): page
// 4 at 5021, page 5 at 5016, and page 8 holds 5001 alone.
test('pages through 36 documents, the list at its top after each page', async ({ page, services }) => {
  await openDocuments(page, services);
  await openCategory(page, 1);
  await expect(page.getByTestId('document-view-5036')).toBeInViewport();
  // First and last page stay on show, with the current page's neighbours between them and dots for
  // a gap. Near either end four pages in a row are shown: 1 to 4 here, 5 to 8 on the last page.
  expect(await pageButtonsText(page)).toBe('1 2 3 4 ... 8');

  // The buttons are under the list, so pressing one scrolls down to it. The new page's first card
  // is in view afterwards only if the list went back to its top.
  await page.getByTestId('page-4').click();
  await expect(page.getByTestId('document-view-5021')).toBeInViewport();
  expect(await pageButtonsText(page)).toBe('1 ... 3 4 5 ... 8');

  await page.getByTestId('page-5').click();
  await expect(page.getByTestId('document-view-5016')).toBeInViewport();
  expect(await pageButtonsText(page)).toBe('1 ... 4 5 6 ... 8');
  await expect(page.getByTestId('page-5')).toHaveCSS('background-color', MARKED_PAGE);
  await expect(page.getByTestId('page-5')).toHaveAttribute('aria-current', 'page');
  // The mark must also leave the page shown before, or two buttons would be announced as current.
  await expect(page.getByTestId('page-4')).not.toHaveAttribute('aria-current');

  await page.getByTestId('page-8').click();
  await expect(page.getByTestId('document-view-5001')).toBeInViewport();
  expect(await pageButtonsText(page)).toBe('1 ... 5 6 7 8');
  await expect(page.getByTestId('document-view-5002')).toHaveCount(0);
});

test('a document shows the loading overlay, then its first page drawn; back returns to the list as it was', async ({
  page,
  services,
}) => {
  await openDocuments(page, services);
  await openCategory(page, 1);
  await page.getByTestId('page-2').click();
  await expect(page.getByTestId('document-view-5031')).toBeInViewport();

  await openDocument(page, 5031);
  await expect(page.getByTestId('pdf-loading')).toContainText(`${ru('DocumentViewScreen.loading_pdf')}...`);
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
  // A hidden overlay says that loading ended, not that something was drawn, so the canvas itself
  // is looked at.
  await expect.poll(() => firstPageDrawn(page)).toBe(true);
  // Fifty pages, of which only those near the visible area have a frame.
  const frame = page.frames().find((candidate) => candidate.url().includes('/pdf-viewer/'));
  // If the frame were missing, the optional call would give undefined and this comparison would
  // fail.
  expect(await frame?.evaluate(() => document.getElementById('pages')?.dataset.pages)).toBe('50');
  expect(await frame?.evaluate(() => document.querySelectorAll('.page').length)).toBeLessThan(8);
  expect(await frame?.evaluate(() => document.querySelectorAll('canvas').length)).toBeLessThan(8);

  // Another tab and back: the viewer is built anew and loads again.
  await page.getByTestId('document-tab-status').click();
  await page.getByTestId('document-tab-document').click();
  await expect(page.getByTestId('pdf-loading')).toBeVisible();
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });

  await pressBack(page);
  await expect(page.getByTestId('document-view-5031')).toBeVisible();
  // Page 2 is still the marked one: going back must not reset the list to page 1.
  await expect(page.getByTestId('page-2')).toHaveCSS('background-color', MARKED_PAGE);
  expect(await pageButtonsText(page)).toBe('1 2 3 4 ... 8');
});

test('a file that cannot be shown gives a sentence in place of the spinner', async ({ page, services }) => {
  await openDocuments(page, services);
  await openCategory(page, 1);

  // 5035's file answers 404.
  await openDocument(page, 5035);
  await expect(page.getByText(ru('DocumentViewScreen.pdf_failed'))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pdf-loading')).toBeHidden();
  await pressBack(page);

  // Status and type announce a proper PDF while the body is none, so the failure comes from
  // reading the file and not from fetching it, and the text differs from that of 5035. The pattern
  // names one file, so other documents still get the service's answer.
  await page.route('**/files/documents/5032.pdf', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<html>no PDF</html>',
    }),
  );
  await openDocument(page, 5032);
  await expect(page.getByText(ru('DocumentViewScreen.pdf_damaged'))).toBeVisible({ timeout: 20_000 });
  await pressBack(page);

  // 5033 has no download at all.
  await openDocument(page, 5033);
  await expect(page.getByText(`${ru('DocumentViewScreen.no_link')}.`)).toBeVisible();
});

test('the status tab shows the author, the main addressee and the others', async ({ page, services }) => {
  await openDocuments(page, services);
  await openCategory(page, 1);
  await openDocument(page, 5036);
  await page.getByTestId('document-tab-status').click();

  // The screens beneath stay drawn, so the visible heading is picked out before stepping up to the
  // card around it.
  const card = page.getByText(documentTo).locator('visible=true').locator('..');
  const rows = [
    `${ru('DocumentViewScreen.author')}:`,
    'Смагулова Гульнара Ильясовна',
    pattern`${ru('DocumentViewScreen.created')}: \d\d\.\d\d\.\d{4} \d\d:\d\d`,
    documentTo,
    'Ахметов Ержан Серикович',
    ru('DocumentViewScreen.waiting'),
    `${ru('DocumentViewScreen.others')}:`,
    'Сейтказиева Айгерим Нурлановна',
    ru('DocumentViewScreen.waiting'),
    'Ли Ольга Сергеевна',
    ru('DocumentViewScreen.signed'),
    pattern`${ru('DocumentViewScreen.date')}: .+`,
    'Оспанов Тимур Айдарович',
    ru('DocumentViewScreen.rejected'),
    `${ru('DocumentViewScreen.reason')}: Не указаны сроки пересдачи экзаменов`,
    pattern`${ru('DocumentViewScreen.date')}: .+`,
  ];
  const lines = (await card.innerText()).split('\n').filter((line) => /[\p{L}\d]/u.test(line)); // icon glyphs are no letters
  // The rows are compared by position, so the lengths must agree first; a surplus line at the end
  // would otherwise go unnoticed.
  expect(lines).toHaveLength(rows.length);
  // toMatch looks for a plain string anywhere in the line. The dates vary from run to run, so
  // their rows are patterns.
  rows.forEach((row, index) => expect(lines[index]).toMatch(row));
});

test('signing sends one multipart request with the resolution "f"; the document then shows the signature and moves from the list to "Подписано"', async ({
  page,
  services,
}) => {
  const requests = watchSignRequests(page);
  // Both watchers start before the sign-in, so the counts cover the whole test, the first load of
  // the document included.
  const reads = watchReads(page);
  await openDocuments(page, services, 'partial');
  await openCategory(page, 1);
  await openDocument(page, 7101);
  await page.getByTestId('document-tab-signing').click();

  await page.getByTestId('sign-button').click();
  await expectAlertAndDismiss(page, ru('success'), ru('DocumentViewScreen.signSuccess'));
  // Checked after the success alert, which can appear only once the request was answered.
  expect(requests).toHaveLength(1);
  // toEqual allows no further text field, and the id and the flag travel as strings.
  expect(formFields(requests[0] as Request)).toEqual({ documentid: '7101', sign: 'true', rezolution: 'f' });
  // The document is loaded again: the badge replaces the buttons without opening it anew.
  await expect(page.getByText(ru('DocumentViewScreen.signed')).locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('sign-button')).toHaveCount(0);
  // One read when the document was opened and one after the signature.
  expect(reads.detail).toBe(2);
  // The user, its main addressee, has signed; the co-signer still waits.
  await page.getByTestId('document-tab-status').click();
  await expect(page.getByText(ru('DocumentViewScreen.signed')).locator('visible=true')).toBeVisible();
  // Of the two people, one line still says waiting.
  await expect(page.getByText(ru('DocumentViewScreen.waiting')).locator('visible=true')).toHaveCount(1);

  // Back in the list, its page is loaded anew, without the signed document, which "Подписано" now holds.
  const pagesBefore = reads.pages;
  await pressBack(page);
  // The reload starts after the back press, so the count is polled until it has grown by one.
  await expect.poll(() => reads.pages).toBe(pagesBefore + 1);
  await expect(page.getByTestId('document-view-7101')).toHaveCount(0);
  await expectListedIn(page, 3, 7101);
});

test('rejecting: a blank reason is refused without a request; a reason is sent as typed', async ({
  page,
  services,
}) => {
  const requests = watchSignRequests(page);
  // Not the tutor: this rejection fills category 4, which the category test expects to be empty
  // for the tutor.
  await openDocuments(page, services, 'partial');
  await openCategory(page, 1);
  await openDocument(page, 5032);
  await page.getByTestId('document-tab-signing').click();

  await page.getByTestId('reject-button').click();
  await page.getByTestId('resolution-input').fill('   ');
  await page.getByTestId('resolution-confirm').click();
  await expectAlertAndDismiss(page, ru('error'), ru('DocumentViewScreen.resolutionRequired'));
  // The refused text stays in the field, so the dialog is still open and the user can go on
  // typing.
  await expect(page.getByTestId('resolution-input')).toHaveValue('   ');
  // The alert has been shown and dismissed by now, so a request sent along with it would already
  // be in the list.
  expect(requests).toHaveLength(0);

  await page.getByTestId('resolution-input').fill('  Нужна виза декана  ');
  await page.getByTestId('resolution-confirm').click();
  await expectAlertAndDismiss(page, ru('success'), ru('DocumentViewScreen.rejectSuccess'));
  expect(requests).toHaveLength(1);
  // The spaces around the reason are part of the expected value: blankness is tested on the text,
  // but the text is not trimmed for sending.
  expect(formFields(requests[0] as Request)).toEqual({
    documentid: '5032',
    sign: 'false',
    rezolution: '  Нужна виза декана  ',
  });
  await expect(page.getByTestId('resolution-input')).toBeHidden();

  // The rejected document has left the list for "Отказано".
  await pressBack(page);
  await expect(page.getByTestId('document-view-5032')).toHaveCount(0);
  await expectListedIn(page, 4, 5032);
});

test('signing the only document of page 2 and going back shows page 1, the last page there is', async ({
  page,
  services,
}) => {
  await openDocuments(page, services, 'student');
  await openCategory(page, 1);
  // Six documents at five a page: 6106 to 6102 on page 1 and 6101 alone on page 2.
  expect(await pageButtonsText(page)).toBe('1 2');
  await page.getByTestId('page-2').click();
  await expect(page.getByTestId('document-view-6101')).toBeVisible();
  await openDocument(page, 6101);
  await page.getByTestId('document-tab-signing').click();
  await page.getByTestId('sign-button').click();
  await expectAlertAndDismiss(page, ru('success'), ru('DocumentViewScreen.signSuccess'));

  await pressBack(page);
  // After the signature five documents are left and page 2 no longer exists. Asking for it again
  // would give an empty page, so the list has to fall back to page 1.
  await expect(page.getByTestId('document-view-6106')).toBeInViewport();
  await expect(page.getByTestId(/^document-view-/).locator('visible=true')).toHaveCount(5);
  await expect(page.getByTestId('document-view-6101')).toHaveCount(0);
  await expect(page.getByText(noDocuments)).toHaveCount(0);
  // Five documents are one page: no page buttons.
  await expect(page.getByTestId('page-1')).toHaveCount(0);
});

test('a page that cannot be loaded says why, never "Нет документов"; opened anew, the list shows again', async ({
  page,
  services,
}) => {
  const closed = await closedPortOrigin();
  type Failure = { name: string; text: string; answer(route: Route): Promise<void> };
  const failures: Failure[] = [
    {
      name: 'the service stopped',
      text: ru('MainScreen.network_error'),
      // Sending the request to a closed port makes the browser meet a real connection failure, not
      // a made-up answer.
      answer: (route) => route.continue({ url: `${closed}/apimobile/docs/inbox` }),
    },
    {
      name: 'a token the service refuses',
      text: ru('DocumentWorkflowScreen.session_expired'),
      // The real service's own 401.
      answer: (route) =>
        route.continue({
          url: route
            .request()
            .url()
            .replace(/jwt=[^&]*/, 'jwt=expired'),
        }),
    },
    {
      name: 'an answer that is no page',
      text: ru('MainScreen.error_loading'),
      // Well-formed JSON whose data is not a list of documents, so the failure lies in the shape
      // of the answer. A fulfilled answer carries just the headers given here, so the cross-origin
      // one has to be among them for the app to read the body.
      answer: (route) => route.fulfill({ json: { data: 'none' }, headers: { 'Access-Control-Allow-Origin': '*' } }),
    },
    {
      name: 'an answer that is not JSON',
      text: ru('MainScreen.network_error'),
      answer: (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<html>502</html>',
          headers: { 'Access-Control-Allow-Origin': '*' },
        }),
    },
  ];
  let failure: Failure | undefined;
  // One route serves all the cases: it looks at `failure` when a request arrives, so setting the
  // variable switches the answer, and undefined lets requests through to the service.
  await page.route('**/apimobile/docs/inbox?*', (route) => (failure ? failure.answer(route) : route.continue()));
  await openDocuments(page, services);

  for (const current of failures) {
    await test.step(current.name, async () => {
      // Set before the category is opened, because opening it sends the request.
      failure = current;
      await openCategory(page, 1);
      await expect(page.getByText(current.text, { exact: true }).locator('visible=true')).toBeVisible();
      await expect(page.getByText(noDocuments)).toHaveCount(0);
      await expect(page.getByTestId('page-1')).toHaveCount(0);
      await pressBack(page);

      // The same category is opened again with the service back, which shows that the error text
      // does not outlive its cause.
      failure = undefined;
      await openCategory(page, 1);
      await expect(page.getByTestId('document-view-5036')).toBeVisible();
      await pressBack(page);
    });
  }

  // A later page that fails: its text replaces the cards and the page buttons.
  await openCategory(page, 1);
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
  // Page 1 is already on screen here, so the failure hits a list that has cards and page buttons
  // to replace.
  failure = failures[0];
  await page.getByTestId('page-2').click();
  await expect(page.getByText(ru('MainScreen.network_error'), { exact: true }).locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('document-view-5036')).toHaveCount(0);
  await expect(page.getByText(noDocuments)).toHaveCount(0);
});

test('the dialog closes on Cancel and on the browser back button, keeping its text; another tab drops it', async ({
  page,
  services,
}) => {
  await openDocuments(page, services);
  await openCategory(page, 1);
  await openDocument(page, 5032);
  await page.getByTestId('document-tab-signing').click();

  await page.getByTestId('reject-button').click();
  await page.getByTestId('resolution-input').fill('Черновик');
  await page.getByTestId('resolution-cancel').click();
  await expect(page.getByTestId('resolution-input')).toBeHidden();

  await page.getByTestId('reject-button').click();
  await expect(page.getByTestId('resolution-input')).toHaveValue('Черновик');
  await page.goBack();
  await expect(page.getByTestId('resolution-input')).toBeHidden();
  // The sign button is still there, so the back press closed the dialog and did not leave the
  // document as well.
  await expect(page.getByTestId('sign-button')).toBeVisible();

  await page.getByTestId('document-tab-status').click();
  await page.getByTestId('document-tab-signing').click();
  await page.getByTestId('reject-button').click();
  // Leaving the signing tab discards the draft, whereas closing the dialog kept it.
  await expect(page.getByTestId('resolution-input')).toHaveValue('');
  await page.getByTestId('resolution-cancel').click();

  // With no dialog open, back leaves the document.
  await page.goBack();
  await expect(page.getByTestId('document-view-5032')).toBeVisible();
});

test('a refusal shows its message or the general one; a network failure its own alert', async ({ page, services }) => {
  // One entry is used up per sign request, in this order: a refusal with a message, a refusal
  // without one, and no service. The messages expected in the loop below follow the same order.
  const answers: (object | 'down')[] = [{ response: false, message: 'Документ уже подписан' }, { response: 0 }, 'down'];
  const closed = await closedPortOrigin();
  await page.route(SIGN_PATH, async (route) => {
    // shift gives undefined once the queue is empty; such a request goes to the closed port too
    // and never reaches the service.
    const answer = answers.shift();
    // The service down: the request goes to a port where nothing listens.
    if (answer === 'down' || answer === undefined) return route.continue({ url: `${closed}/apimobile/docs/sign` });
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(answer),
    });
  });
  // The tutor can be used here although the button is pressed three times: no sign request gets to
  // the service, so the seeded categories stay as they are.
  await openDocuments(page, services);
  await openCategory(page, 1);
  await openDocument(page, 5032);
  await page.getByTestId('document-tab-signing').click();

  for (const message of [
    'Документ уже подписан',
    ru('DocumentViewScreen.signError'),
    ru('DocumentViewScreen.networkError'),
  ]) {
    await page.getByTestId('sign-button').click();
    await expectAlertAndDismiss(page, ru('error'), message);
  }
  // An empty queue shows that each press sent a request of its own.
  expect(answers).toHaveLength(0);
  // After three failures the document still counts as undecided, and signing can be tried again.
  await expect(page.getByTestId('sign-button')).toBeVisible();
});
