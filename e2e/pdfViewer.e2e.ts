/*
 * Drives the app's PDF viewer in a phone-sized window and checks its isolation, its behaviour with
 * very large files, and its recovery when the frame is navigated away. Except where a foreign page
 * frames the viewer, each test signs in through `openList`, opens a document and looks inside the
 * viewer's iframe. Heavy files are put in by routing one document's address before it is opened.
 * Small servers on this machine play the other origins and are closed in `finally`, so a failed
 * check leaves none running.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from '@playwright/test';

import { writePdf } from '../local-services/src/media/pdf';
import { hugePicturePdf } from '../local-services/src/testing/hugePicturePdf';
import { longPdf } from '../local-services/src/testing/longPdf';
import { createPin, findAccount, signIn } from './auth';
import { expect, test, type Services } from './fixtures';
import { rendererPeakBytes } from './rendererMemory';
import { ru } from './texts';

// The tall-page test counts on this width: 390 at density 3 makes a canvas 1170 pixels wide.
test.use({ viewport: { width: 390, height: 844 } });

/** The document on the list's second page whose file the tests below replace. */
const LONG_DOCUMENT = 5031;
const longFile = longPdf(5000);
const pdfFailed = ru('DocumentViewScreen.pdf_failed');

/** Serves `file` as the long document's PDF. */
async function serveFile(page: Page, file: Buffer): Promise<void> {
  // The leading `**` matches whatever host and port the services run on. A routed answer has just
  // the headers given here, and without the allow header a page of another origin could not read
  // the file.
  await page.route(`**/files/documents/${LONG_DOCUMENT}.pdf`, (route) =>
    route.fulfill({ contentType: 'application/pdf', headers: { 'Access-Control-Allow-Origin': '*' }, body: file }),
  );
}

/**
 * A listener on this machine that records every request it gets. (Chromium may still open a
 * connection to an address a frame was refused, before it refuses it; nothing is sent on it.)
 */
async function listenForRequests(): Promise<{ url: string; requests: string[]; close(): Promise<void> }> {
  // Shared with the caller, who sees requests arriving after the return.
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.end('reached');
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The port can be read
  // only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when every connection has ended, so one the browser holds open
        // would stall the test's cleanup.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A page of its own origin on this machine (a routed page would count as a public site, kept from local ones). */
async function serveOnePage(html: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Ends on the first page of category 1, where document 5036 is. Tests of the long document click
 * `page-2` next.
 */
async function openList(page: Page, services: Services): Promise<void> {
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
}

/**
 * Looks once and throws when the frame is not there yet, so wait for the viewer first. A frame
 * that was dropped and made anew needs a new lookup.
 */
function viewerFrame(page: Page): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes('/pdf-viewer/'));
  if (!frame) throw new Error('No viewer frame');
  return frame;
}

/**
 * Expects the list page showing `documentid` to be open. `toBeHidden` also holds for an element
 * that does not exist, so it is the canvas count that proves something was drawn.
 */
async function openDrawnDocument(page: Page, documentid: number): Promise<Frame> {
  await page.getByTestId(`document-view-${documentid}`).click();
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
  const frame = viewerFrame(page);
  await expect.poll(() => frame.evaluate(() => document.querySelectorAll('canvas').length)).toBeGreaterThan(0);
  return frame;
}

test('script in the viewer frame reaches neither the app nor its storage, and cannot fetch', async ({
  page,
  services,
}) => {
  await openList(page, services);
  const frame = await openDrawnDocument(page, 5036);

  // The function runs inside the frame and cannot see the test's variables, so the services'
  // address is passed in as an argument.
  const reach = await frame.evaluate(async (servicesUrl) => {
    // Awaiting the step inside the `try` turns both a thrown error and a rejected promise into
    // 'refused'.
    const attempt = async (step: () => unknown): Promise<string> => {
      try {
        await step();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    const openDatabase = () =>
      new Promise((resolve, reject) => {
        // Where storage is denied, `open` throws at once instead of firing `onerror`. Inside the
        // promise's executor that throw becomes a rejection, which `attempt` catches.
        const request = indexedDB.open('protected-store');
        request.onsuccess = resolve;
        request.onerror = reject;
      });
    return {
      origin: self.origin,
      parentDocument: await attempt(() => window.parent.document.body.innerHTML),
      frameElement: window.frameElement === null ? 'refused' : 'reached',
      localStorage: await attempt(() => window.localStorage.getItem('appLanguage')),
      indexedDB: await attempt(openDatabase),
      fetch: await attempt(() => fetch(`${servicesUrl}/files/documents/5036.pdf`)),
      // pdf.js parses in its worker: its worker code never ran in the page.
      workerCodeInPage: 'pdfjsWorker' in globalThis,
    };
  }, services.url);

  // A sandbox without `allow-same-origin` gives the frame an opaque origin, reported as the text
  // 'null'. The refusals of storage and of the parent's document follow from it.
  expect(reach).toEqual({
    origin: 'null',
    parentDocument: 'refused',
    frameElement: 'refused',
    localStorage: 'refused',
    indexedDB: 'refused',
    fetch: 'refused',
    workerCodeInPage: false,
  });
  // The whole value is compared, so any further sandbox permission fails the test.
  await expect(page.locator('[data-testid="pdf-view"] iframe')).toHaveAttribute('sandbox', 'allow-scripts');
});

test('where no worker can start, pdf.js parses in the page itself and the file is still drawn', async ({
  page,
  services,
}) => {
  // Runs in every frame before its scripts: this browser then has no workers at all.
  await page.addInitScript(() => {
    Reflect.deleteProperty(window, 'Worker');
  });
  await openList(page, services);
  const frame = await openDrawnDocument(page, 5036);
  // pdf.js's worker code sets `pdfjsWorker` on the global object it runs in, so finding it here
  // shows that the page did the parsing.
  expect(await frame.evaluate(() => 'pdfjsWorker' in globalThis)).toBe(true);
});

test.describe('a page of another origin that frames the viewer', () => {
  // Run without a sandbox and with the same one the app sets, so the viewer's silence cannot rest
  // on the sandbox alone.
  for (const sandbox of ['', ' sandbox="allow-scripts"']) {
    test(`feeds it nothing and hears nothing from it (frame${sandbox || ' not sandboxed'})`, async ({
      page,
      services,
      baseURL,
    }) => {
      const viewerUrl = new URL('/pdf-viewer/index.html', baseURL).href;
      const foreign = await serveOnePage(`<!doctype html><iframe id="viewer" src="${viewerUrl}"${sandbox}></iframe>`);
      try {
        // Listening from the start, before the viewer could say "ready".
        await page.addInitScript(() => {
          // The script runs in the viewer's frame too, but each window has its own list; the check
          // at the end reads the outer page's.
          const heard: unknown[] = [];
          (window as unknown as { heard: unknown[] }).heard = heard;
          window.addEventListener('message', (event) => heard.push(event.data));
        });
        await page.goto(foreign.url);
        await expect.poll(() => page.frames().some((candidate) => candidate.url() === viewerUrl)).toBe(true);
        const frame = viewerFrame(page);
        // The viewer is up and listening: pdf.js is there.
        await frame.waitForFunction(() => document.readyState === 'complete' && 'pdfjsLib' in globalThis);

        // A real PDF, posted the way the app posts it, several times over.
        await page.evaluate(async (fileUrl) => {
          const viewer = document.getElementById('viewer') as HTMLIFrameElement;
          for (let round = 0; round < 3; round += 1) {
            // Fetched anew each round: posting the buffer in the transfer list detaches it, and it
            // could not be sent a second time.
            const bytes = await (await fetch(fileUrl)).arrayBuffer();
            viewer.contentWindow?.postMessage({ source: 'pdf-app', bytes }, '*', [bytes]);
            await new Promise((resolve) => setTimeout(resolve, 300));
          }
        }, `${services.url}/files/documents/5036.pdf`);
        // The same file drawn for the app takes well under this.
        await page.waitForTimeout(1_500);

        // Read once after the fixed wait. Polling for 0 would pass on the first look, before a
        // late drawing could appear.
        expect(await frame.evaluate(() => document.querySelectorAll('canvas').length)).toBe(0);
        expect(await frame.evaluate(() => document.getElementById('pages')?.dataset.pages)).toBeUndefined();
        expect(await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([]);
      } finally {
        await foreign.close();
      }
    });
  }
});

test('a 5,000-page file leaves the app answering Back at once, and frames only the pages in sight', async ({
  page,
  services,
}) => {
  await serveFile(page, longFile);
  await openList(page, services);
  await page.getByTestId('page-2').click();

  // Back while the file is still opening.
  await page.getByTestId(`document-view-${LONG_DOCUMENT}`).click();
  await expect(page.getByTestId('pdf-loading')).toBeVisible();
  // `visible=true` leaves out matches on hidden screens; a click on a locator matching several
  // elements fails.
  await page.getByTestId('back-button').locator('visible=true').click();
  await expect(page.getByTestId(`document-view-${LONG_DOCUMENT}`)).toBeVisible({ timeout: 2_000 });

  const frame = await openDrawnDocument(page, LONG_DOCUMENT);
  expect(await frame.evaluate(() => document.getElementById('pages')?.dataset.pages)).toBe('5000');
  expect(await frame.evaluate(() => document.querySelectorAll('.page').length)).toBeLessThan(8);
  // The last page, reached in one jump, is drawn too.
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect
    .poll(() => frame.evaluate(() => document.querySelector('[data-page="5000"] canvas') !== null))
    .toBe(true);
  // Checked again after the jump, so that pages framed at the top do not pile up with those at the
  // end.
  expect(await frame.evaluate(() => document.querySelectorAll('.page').length)).toBeLessThan(8);

  // And Back once it is open.
  await page.getByTestId('back-button').locator('visible=true').click();
  await expect(page.getByTestId(`document-view-${LONG_DOCUMENT}`)).toBeVisible({ timeout: 2_000 });
});

test('a page with a picture of 20,000 × 20,000 pixels is drawn without it at once, in bounded memory, and Back answers', async ({
  page,
  services,
  browser,
}) => {
  test.skip(process.platform !== 'linux', "the renderers' memory is read from /proc");
  await serveFile(page, hugePicturePdf());
  await openList(page, services);
  await page.getByTestId('page-2').click();

  await page.getByTestId(`document-view-${LONG_DOCUMENT}`).click();
  // Drawn whole, the picture took the viewer's process past 5 GB and the page 18 s.
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 5_000 });
  // The loading mark could also go away because the file failed, so the error text is ruled out.
  await expect(page.getByText(pdfFailed)).toHaveCount(0);
  const frame = viewerFrame(page);
  await expect.poll(() => frame.evaluate(() => document.querySelectorAll('canvas').length)).toBe(1);
  // The limit is 1 GiB. At 4 bytes a pixel the picture alone would take 20,000 × 20,000 × 4 = 1.6
  // GB, so decoding it whole breaks the limit.
  expect(await rendererPeakBytes(browser)).toBeLessThan(1024 ** 3);

  await page.getByTestId('back-button').locator('visible=true').click();
  await expect(page.getByTestId(`document-view-${LONG_DOCUMENT}`)).toBeVisible({ timeout: 2_000 });
});

test.describe("at a phone's density", () => {
  test.use({ deviceScaleFactor: 3 });

  test("a page too large for a canvas at the screen's density is drawn at a lower one", async ({ page, services }) => {
    // 100,000 points high: at the view's width and density 3, a canvas of 1170 × 196,639 pixels.
    await serveFile(
      page,
      writePdf('Tall', [{ lines: [{ text: 'A very tall page', size: 18 }], footer: '1', height: 100_000 }]),
    );
    await openList(page, services);
    await page.getByTestId('page-2').click();
    const frame = await openDrawnDocument(page, LONG_DOCUMENT);
    const canvas = await frame.evaluate(() => {
      const drawn = document.querySelector('canvas');
      const width = document.documentElement.clientWidth;
      // `width` counts the canvas's own pixels and `style.width` the space it takes on screen.
      // With no canvas the zeros would pass both size limits, and `fillsTheView` is then what
      // fails.
      return {
        width: drawn?.width ?? 0,
        height: drawn?.height ?? 0,
        fillsTheView: drawn?.style.width === `${width}px`,
      };
    });
    // At full density the canvas would have about 230 million pixels against the 4,194,304 allowed
    // here. Shrinking to that area alone would leave it some 26,550 high, so the limit of 8192 a
    // side is the tighter one.
    expect(canvas.width * canvas.height).toBeLessThanOrEqual(2 ** 22);
    expect(Math.max(canvas.width, canvas.height)).toBeLessThanOrEqual(8192);
    expect(canvas.fillsTheView).toBe(true);
  });
});

test('a navigation started inside the viewer frame reaches nothing elsewhere; the app drops the frame, and the tab shown again draws the file', async ({
  page,
  services,
  baseURL,
}) => {
  const outside = await listenForRequests();
  try {
    await openList(page, services);
    const targets = [
      // Refused by the app's page before a request leaves.
      { name: 'another origin', url: `${outside.url}leak?bytes=JVBERi0` },
      // Allowed, as the app's own: the frame then holds another page, which the app drops.
      { name: "the app's own origin", url: new URL('/pdf-viewer/index.html?again', baseURL).href },
    ];
    for (const target of targets) {
      await test.step(target.name, async () => {
        // Each round starts from the list, which is why the step ends with Back.
        const frame = await openDrawnDocument(page, 5036);
        // Started after the call returns, so that the call itself is not cut off by the navigation.
        await frame.evaluate((url) => setTimeout(() => (location.href = url)), target.url);
        await expect(page.getByText(pdfFailed).locator('visible=true')).toBeVisible();
        await expect(page.locator('[data-testid="pdf-view"] iframe')).toHaveCount(0);

        // Leaving the document's tab and returning gives the viewer a new frame, which has to load
        // and draw the file again.
        await page.getByTestId('document-tab-status').locator('visible=true').click();
        await page.getByTestId('document-tab-document').locator('visible=true').click();
        await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
        // The frame is looked up again because `frame` belongs to the iframe that was dropped.
        await expect
          .poll(() => viewerFrame(page).evaluate(() => document.querySelectorAll('canvas').length))
          .toBeGreaterThan(0);
        await page.getByTestId('back-button').locator('visible=true').click();
      });
    }
    expect(outside.requests).toEqual([]);
  } finally {
    await outside.close();
  }
});

test("a document's address carries its id, not its name; back and forward again give the title from the detail", async ({
  page,
  services,
}) => {
  const name = 'Приказ о проведении зимней экзаменационной сессии';
  await openList(page, services);
  await page.getByTestId('document-view-5036').click();
  await expect(page.getByRole('heading', { name }).locator('visible=true')).toBeVisible();
  // The exact match rules out any other parameter beside the id.
  expect(new URL(page.url()).search).toBe('?documentId=5036');

  await page.goBack();
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
  // Forward has only the id in the address to go by, so the heading cannot be taken from there.
  await page.goForward();
  await expect(page.getByTestId('document-tab-document').locator('visible=true')).toBeVisible();
  await expect(page.getByRole('heading', { name }).locator('visible=true')).toBeVisible();
});
