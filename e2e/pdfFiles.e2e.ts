import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { hugePicturePdf } from '../local-services/src/testing/hugePicturePdf';
import { longPdf } from '../local-services/src/testing/longPdf';
import { createPin, findAccount, signIn } from './auth';
import { expect, test, type Services } from './fixtures';
import { showOnPhonePage } from './phoneHost';
import { ru } from './texts';

// Files as scanners and offices write them (scripts/make-test-pdfs.ts makes them), each opened in
// the app and compared, page by page, with what poppler draws of it (references.json).

test.use({ viewport: { width: 390, height: 844 } });

const pdfs = path.join(__dirname, 'pdfs');
const pdf = (name: string) => readFileSync(path.join(pdfs, name));
/**
 * Keyed by file name, with one share of dark pixels per page in page order, so index 0 is page 1.
 * The cast checks nothing, hence the fallbacks where a name is looked up.
 */
const references = JSON.parse(readFileSync(path.join(pdfs, 'references.json'), 'utf8')) as Record<string, number[]>;

/** The document on the list's second page whose file the tests below replace. */
const DOCUMENT = 5031;

/**
 * Returns right after the click without waiting for the viewer, because a password prompt or a
 * failure message may come instead of a drawn page. Each test waits for its own outcome.
 */
async function openDocumentServing(page: Page, services: Services, file: Buffer): Promise<void> {
  // The route has to be in place before the click below, or the request would go to the service
  // and bring its own file.
  await page.route(`**/files/documents/${DOCUMENT}.pdf`, (route) =>
    route.fulfill({ contentType: 'application/pdf', headers: { 'Access-Control-Allow-Origin': '*' }, body: file }),
  );
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('page-2').click();
  await page.getByTestId(`document-view-${DOCUMENT}`).click();
}

const findViewerFrame = (page: Page) => page.frames().find((candidate) => candidate.url().includes('/pdf-viewer/'));

/** The viewer's frame once it is there and the overlay over it has gone. */
async function openedViewer(page: Page): Promise<Frame> {
  // The frame must be waited for first: toBeHidden also passes when the overlay does not exist
  // yet, so on its own it could succeed before anything has opened.
  await expect.poll(() => findViewerFrame(page) !== undefined, { timeout: 20_000 }).toBe(true);
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
  // The poll yields just a boolean, so the frame is looked up again, and it may have gone in the
  // meantime.
  const frame = findViewerFrame(page);
  if (!frame) throw new Error('No viewer frame');
  return frame;
}

/**
 * For texts, buttons and fields: a frame locator finds the iframe anew at each use and retries, so
 * it works before the frame is there. Running scripts inside needs the Frame that openedViewer
 * returns.
 */
const viewer = (page: Page) => page.frameLocator('[data-testid="pdf-view"] iframe');

/** Scrolls page `number` into view and gives the share of dark pixels of its canvas once drawn. */
async function inkOfPage(frame: Frame, number: number): Promise<number> {
  await frame.evaluate((at) => document.querySelector(`[data-page="${at}"]`)?.scrollIntoView(), number);
  await frame.waitForFunction(
    (at) => {
      const element = document.querySelector(`[data-page="${at}"]`);
      // A page far down may have no element yet, and then the scrollIntoView above did nothing.
      // Each poll moves half a window further until the element appears; the wait ends once it
      // holds a canvas, or fails after 20 seconds.
      if (!element) window.scrollBy(0, window.innerHeight / 2);
      return element?.querySelector('canvas') ?? null;
    },
    number,
    { timeout: 20_000 },
  );
  return frame.evaluate((at) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-page="${at}"] canvas`);
    const context = canvas?.getContext('2d');
    // No real share is negative, so -1 fails both kinds of check: it is at least 1 away from any
    // reference and is not above 0.
    if (!canvas || !context) return -1;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let index = 0; index < data.length; index += 4) {
      // Weighted brightness from 0 to 255: pure red gives about 76 and counts as dark, pure green
      // about 150 and does not. The alpha test below leaves out transparent pixels, which read as
      // black.
      const light = 0.299 * (data[index] ?? 0) + 0.587 * (data[index + 1] ?? 0) + 0.114 * (data[index + 2] ?? 0);
      if ((data[index + 3] ?? 0) > 127 && light < 128) dark += 1;
    }
    // A share rather than a count, so canvases of different sizes compare: 500 dark pixels on 100
    // by 100 give 0.05.
    return dark / (canvas.width * canvas.height);
  }, number);
}

/** The paths of the files the app's own window fetched for the viewer (the frame can fetch nothing). */
function resourcesFetched(page: Page): string[] {
  // Returned empty and filled by the listener as requests go out, so call this before opening the
  // document and read the array after the pages are drawn.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/pdf-viewer/resources/') && request.frame() === page.mainFrame()) paths.push(pathname);
  });
  return paths;
}

test.describe('scans in each picture code are drawn as poppler draws them', () => {
  for (const [name, what] of [
    ['ccitt-g4.pdf', 'CCITT fax G4'],
    ['jpeg2000.pdf', 'JPEG 2000'],
    ['jbig2.pdf', 'JBIG2 (a generic region, MMR-coded)'],
  ] as const) {
    test(`a 3-page ${what} scan`, async ({ page, services }) => {
      const fetched = resourcesFetched(page);
      await openDocumentServing(page, services, pdf(name));
      const frame = await openedViewer(page);
      const expected = references[name] ?? [];
      // Without this, a file missing from the references would give an empty list and the loop
      // would compare nothing.
      expect(expected).toHaveLength(3);
      for (const [index, reference] of expected.entries()) {
        const ink = await inkOfPage(frame, index + 1);
        // Blank, a page came out at 0; the two renderers' edges differ by well under this.
        expect(Math.abs(ink - reference), `page ${index + 1}: ${ink} against poppler's ${reference}`).toBeLessThan(
          0.03,
        );
      }
      // The decoder came from the app, once.
      const decoder = name === 'jpeg2000.pdf' ? 'openjpeg.wasm' : 'jbig2.wasm';
      // An exact match: a second request for the decoder, or any other viewer resource, fails the
      // test. The CCITT scan expects the JBIG2 decoder as well.
      expect(fetched).toEqual([`/pdf-viewer/resources/wasm/${decoder}`]);
    });
  }
});

test('Japanese text through a predefined CMap, in a font the file does not embed, is drawn', async ({
  page,
  services,
}) => {
  const fetched = resourcesFetched(page);
  await openDocumentServing(page, services, pdf('cjk-predefined-cmap.pdf'));
  const frame = await openedViewer(page);
  // Without the CMap, pdf.js drew no text at all.
  expect(await inkOfPage(frame, 1)).toBeGreaterThan((references['cjk-predefined-cmap.pdf']?.[0] ?? 0) / 4);
  expect(fetched).toContain('/pdf-viewer/resources/cmaps/UniJIS-UCS2-H.bcmap');
});

test("a file in Helvetica it does not embed is drawn in pdf.js's own Helvetica, not a system look-alike", async ({
  page,
  services,
}) => {
  const fetched = resourcesFetched(page);
  // Document 5036 is on the list's first page and keeps the service's own file, so no route is set
  // and no page is turned.
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('document-view-5036').click();
  expect(await inkOfPage(await openedViewer(page), 1)).toBeGreaterThan(0.001);
  expect(fetched).toContain('/pdf-viewer/resources/standard_fonts/LiberationSans-Regular.ttf');
});

test.describe('a file behind a password', () => {
  test("asks for it in the app's language, refuses a wrong one, and opens with the right one", async ({
    page,
    services,
    consoleWatch,
  }) => {
    await openDocumentServing(page, services, pdf('password.pdf'));
    const field = viewer(page).getByRole('textbox', { name: ru('DocumentViewScreen.pdf_password') });
    await expect(viewer(page).getByText(ru('DocumentViewScreen.pdf_password_prompt'))).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('pdf-loading')).toBeHidden();

    await field.fill('not-the-password');
    await viewer(page)
      .getByRole('button', { name: ru('DocumentViewScreen.pdf_password_open') })
      .click();
    await expect(viewer(page).getByText(ru('DocumentViewScreen.pdf_password_wrong'))).toBeVisible();

    // Enter opens it as the button does.
    await field.fill('letmein');
    await field.press('Enter');
    // The dialog has to be gone before the ink is measured, as proof that Enter was accepted.
    await expect(viewer(page).getByRole('dialog')).toHaveCount(0);
    expect(await inkOfPage(await openedViewer(page), 1)).toBeGreaterThan(0.001);
    consoleWatch.expectNoneContain(['letmein', 'not-the-password']);
  });

  test('Cancel says the document is protected and was not opened', async ({ page, services }) => {
    await openDocumentServing(page, services, pdf('password.pdf'));
    await viewer(page)
      .getByRole('button', { name: ru('DocumentViewScreen.cancel') })
      .click();
    await expect(page.getByText(ru('DocumentViewScreen.pdf_password_cancelled'))).toBeVisible();
    // Checked after the cancel message is visible, since a count of 0 would also hold before
    // anything was shown. Cancelling must not be reported as a general failure.
    await expect(page.getByText(ru('DocumentViewScreen.pdf_failed'))).toHaveCount(0);
  });
});

test.describe('each failure says what happened', () => {
  test('a damaged file', async ({ page, services }) => {
    const cut = pdf('ccitt-g4.pdf');
    // The header still says PDF, but the first half of the scan is gone, so byte offsets stored in
    // the rest no longer match. subarray drops the fraction of an odd length's half.
    await openDocumentServing(page, services, Buffer.concat([Buffer.from('%PDF-1.7\n'), cut.subarray(cut.length / 2)]));
    await expect(page.getByText(ru('DocumentViewScreen.pdf_damaged'))).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('pdf-loading')).toBeHidden();
  });

  test('a page that cannot be drawn is a framed page with the text; the others are drawn', async ({
    page,
    services,
  }) => {
    await openDocumentServing(page, services, pdf('broken-second-page.pdf'));
    const frame = await openedViewer(page);
    expect(await inkOfPage(frame, 1)).toBeGreaterThan(0);
    const second = viewer(page).locator('[data-page="2"]');
    await expect(second.getByText(ru('DocumentViewScreen.pdf_page_failed'))).toBeVisible();
    // Page 2 never gets a canvas, so inkOfPage would wait out its 20 seconds on it; the locator
    // checks it instead.
    await expect(second.locator('canvas')).toHaveCount(0);
  });

  test('a picture too large to decode is left out with a note on its page', async ({ page, services }) => {
    await openDocumentServing(page, services, hugePicturePdf());
    await openedViewer(page);
    const first = viewer(page).locator('[data-page="1"]');
    await expect(first.getByText(ru('DocumentViewScreen.pdf_picture_left_out'))).toBeVisible();
    // The canvas shows that the page itself is still drawn, with just the picture missing.
    await expect(first.locator('canvas')).toHaveCount(1);
  });
});

test.describe("the phones' page, handed the file by range as the phones' host does", () => {
  const texts = {
    passwordPrompt: ru('DocumentViewScreen.pdf_password_prompt'),
    passwordWrong: ru('DocumentViewScreen.pdf_password_wrong'),
    passwordLabel: ru('DocumentViewScreen.pdf_password'),
    passwordOpen: ru('DocumentViewScreen.pdf_password_open'),
    passwordCancel: ru('DocumentViewScreen.cancel'),
    pageFailed: ru('DocumentViewScreen.pdf_page_failed'),
    pictureLeftOut: ru('DocumentViewScreen.pdf_picture_left_out'),
  };

  test('draws a JBIG2 scan, its decoder handed over too, in scripts of at most about a megabyte', async ({ page }) => {
    const host = await showOnPhonePage(page, pdf('jbig2.pdf'), texts);
    await expect.poll(() => host.events.includes('loaded'), { timeout: 20_000 }).toBe(true);
    const frame = page.mainFrame();
    for (const [index, reference] of (references['jbig2.pdf'] ?? []).entries()) {
      expect(Math.abs((await inkOfPage(frame, index + 1)) - reference)).toBeLessThan(0.03);
    }
    expect(host.events).toContain('resource');
    expect(Math.max(...host.scriptLengths)).toBeLessThan(1.5 * 1024 * 1024);
  });

  test('a file of several megabytes arrives in many ranges and its first page is drawn', async ({ page }) => {
    const file = longPdf(20_000);
    // Guards the premise: the file must exceed 5,242,880 bytes, or several ranges would not be
    // expected.
    expect(file.length).toBeGreaterThan(5 * 1024 * 1024);
    const host = await showOnPhonePage(page, file, texts);
    await expect.poll(() => host.events.includes('loaded'), { timeout: 30_000 }).toBe(true);
    expect(await inkOfPage(page.mainFrame(), 1)).toBeGreaterThan(0);
    expect(host.events.filter((event) => event === 'range').length).toBeGreaterThan(1);
    expect(Math.max(...host.scriptLengths)).toBeLessThan(1.5 * 1024 * 1024);
  });
});
