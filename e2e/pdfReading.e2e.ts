/*
 * Browser tests that read PDF documents in the app's viewer, which runs in an iframe inside the
 * app's own page. A test opens the document list, takes the viewer's frame from openDrawnDocument,
 * drives it with mouse, wheel, touch or keyboard input and measures the result inside the frame.
 * Redraws and scrolls end later than the input that starts them, so most results are polled. Input
 * takes coordinates of the app's page while measurements count from the frame's corner; frameBox
 * gives the offset between the two.
 */
import type { Frame, Page } from '@playwright/test';

import { LINKED_LINES, linkedPdf } from '../local-services/src/testing/linkedPdf';
import { expect, test } from './fixtures';
import { openDocumentList, openDrawnDocument, REPLACED_DOCUMENT, serveDocumentFile, viewerFrame } from './pdfDocument';

/**
 * Optional, because the array exists only in pages where a test's init script has set it.
 * Interface declarations merge across a program, so another declaration of this member must have
 * the same type.
 */
declare global {
  interface Window {
    /** The links the app handed to the browser, in order. */
    __openedLinks?: string[];
  }
}

// The zoom tests that expect the fitted page to be exactly as wide as the view rely on this narrow
// viewport. Groups that need a wider window override it.
test.use({ viewport: { width: 390, height: 844 } });

/** The drawn canvas of a page: its backing width (the density it was drawn at) and its width on screen. */
function canvasOf(frame: Frame, page = 1) {
  // The callback runs inside the frame and can't see variables of this scope, so the page number
  // is passed as an argument.
  return frame.evaluate((number) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-page="${number}"] canvas`);
    // A page without a canvas reads as 0 and 0 instead of throwing, so a poll can go on until the
    // canvas is there.
    return { backing: canvas?.width ?? 0, shown: canvas?.getBoundingClientRect().width ?? 0 };
  }, page);
}

/**
 * CSS scaling leaves a canvas's backing width alone, so waiting for this value waits for a real
 * redraw, not for a stretched picture.
 */
const backingWidth = async (frame: Frame, page = 1) => (await canvasOf(frame, page)).backing;

/** The view's width inside the frame: the fitted page width on a phone. */
const viewWidth = (frame: Frame) => frame.evaluate(() => document.documentElement.clientWidth);

/** Where a point of the frame's view falls on page 1, in fractions of the page. */
function placeOnFirstPage(frame: Frame, point: { x: number; y: number }) {
  return frame.evaluate(({ x, y }) => {
    const box = document.querySelector('[data-page="1"]')?.getBoundingClientRect();
    if (!box) throw new Error('Page 1 is not framed');
    // The box moves and grows with scrolling and zooming, so the fraction stays the same only
    // while the same spot of the page lies under the point. With the page's left edge at -100 and
    // a width of 800, x = 120 gives 220 / 800 = 0.275.
    return { x: (x - box.left) / box.width, y: (y - box.top) / box.height };
  }, point);
}

async function frameBox(page: Page) {
  const box = await page.locator('[data-testid="pdf-view"] iframe').boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here names the cause before
  // any pointer arithmetic is done.
  if (!box) throw new Error('No viewer frame on screen');
  return box;
}

/** Puts the keyboard in the viewer by Tab alone, from the document's tab. */
async function tabIntoViewer(page: Page, frame: Frame): Promise<void> {
  // Locators are strict, so a second, hidden copy of the tab would make focus fail; the visible
  // filter keeps the one on screen.
  await page.getByTestId('document-tab-document').locator('visible=true').focus();
  for (let press = 0; press < 10; press += 1) {
    await page.keyboard.press('Tab');
    // Both conditions are needed: a frame's document keeps its activeElement even while the
    // keyboard is elsewhere in the app's page, and hasFocus alone doesn't tell which element holds
    // it.
    if (await frame.evaluate(() => document.hasFocus() && document.activeElement?.id === 'pages')) return;
  }
  throw new Error('Tab never reached the viewer');
}

const scrollTop = (frame: Frame) => frame.evaluate(() => Math.round(window.scrollY));

/** Presses a key in the viewer and waits for the scroll it started (smooth, on a keyboard) to end. */
async function pressAndWait(page: Page, frame: Frame, key: string): Promise<number> {
  await page.keyboard.press(key);
  // NaN equals nothing, itself included, so the first reading can't end the loop. The scroll
  // counts as ended once two readings 150 ms apart agree, and a key that scrolls nothing returns
  // the unchanged position.
  let last = Number.NaN;
  for (;;) {
    await page.waitForTimeout(150);
    const now = await scrollTop(frame);
    if (now === last) return now;
    last = now;
  }
}

test.describe('zoom', () => {
  test('Ctrl + wheel zooms in around the pointer and the page is drawn again at a higher density; Ctrl+0 restores the fitted width', async ({
    page,
    services,
  }) => {
    await openDocumentList(page, services);
    const frame = await openDrawnDocument(page, 5036);
    const fitted = await viewWidth(frame);
    // One bitmap pixel for each pixel on screen is the starting point; the density checks after
    // the zoom build on this ratio.
    expect(await canvasOf(frame)).toEqual({ backing: fitted, shown: fitted });

    const box = await frameBox(page);
    const pointer = { x: 120, y: 200 };
    const before = await placeOnFirstPage(frame, pointer);
    // The pointer is given inside the frame, but the mouse takes coordinates of the app's page, so
    // the frame's corner is added.
    await page.mouse.move(box.x + pointer.x, box.y + pointer.y);
    await page.keyboard.down('Control');
    // A negative delta turns the wheel away from the user, which zooms in while Control is held.
    for (let notch = 0; notch < 4; notch += 1) await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');

    await expect.poll(() => backingWidth(frame)).toBeGreaterThan(fitted * 2);
    const zoomed = await canvasOf(frame);
    // Drawn for its size on screen, not a stretched bitmap.
    expect(zoomed.backing).toBe(Math.floor(zoomed.shown));
    const after = await placeOnFirstPage(frame, pointer);
    // Two digits allow a difference below 0.005 of the page's size, which is 4 pixels on a page
    // 800 pixels wide.
    expect(after.x).toBeCloseTo(before.x, 2);
    expect(after.y).toBeCloseTo(before.y, 2);
    // The viewer zoomed, not the browser: the app's page keeps its scale.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);

    // Wheel events go to whatever lies under the pointer, but keys go to the focused document. The
    // click moves the focus into the viewer so that Control+0 reaches it.
    await page.mouse.click(box.x + pointer.x, box.y + pointer.y);
    await page.keyboard.press('Control+0');
    await expect.poll(() => canvasOf(frame)).toEqual({ backing: fitted, shown: fitted });
  });

  test('zoom stops at 50 % and 400 % of the fitted width', async ({ page, services }) => {
    await openDocumentList(page, services);
    const frame = await openDrawnDocument(page, 5036);
    const fitted = await viewWidth(frame);
    const box = await frameBox(page);
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.keyboard.down('Control');
    for (let notch = 0; notch < 15; notch += 1) await page.mouse.wheel(0, 100);
    // The lower stop has to be seen before the wheel turns back, or the notches that follow could
    // hide it. Since the poll expects exactly half, a zoom that went on past the stop would fail;
    // a fitted width of 390 gives 195.
    await expect.poll(() => canvasOf(frame)).toEqual({ backing: fitted / 2, shown: fitted / 2 });
    // The way from 50 % to 400 % is a factor of eight, so more notches are sent than on the way
    // down. A fitted width of 390 ends at 1560.
    for (let notch = 0; notch < 30; notch += 1) await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await expect.poll(() => backingWidth(frame)).toBe(fitted * 4);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a pinch zooms in and the page is drawn again at a higher density; a double tap goes back to the fitted width, another to twice it', async ({
      page,
      services,
    }) => {
      await openDocumentList(page, services);
      const frame = await openDrawnDocument(page, 5036);
      const fitted = await viewWidth(frame);
      const box = await frameBox(page);
      const centre = { x: box.x + 180, y: box.y + 200 };
      // Playwright's own touchscreen offers only a tap; two fingers moving together need the
      // DevTools protocol, which exists only in Chromium.
      const session = await page.context().newCDPSession(page);
      // A finger's id is its index in the list, so the points must keep their order from one event
      // to the next. The protocol wants an empty list for touchEnd.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
        session.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: points.map(([x, y], id) => ({ x, y, id })),
        });

      // This is the pinch's centre in the frame's coordinates. The fingers move symmetrically
      // about it, so the spot of the page between them should stay in place.
      const before = await placeOnFirstPage(frame, { x: 180, y: 200 });
      await touch('touchStart', [
        [centre.x - 30, centre.y],
        [centre.x + 30, centre.y],
      ]);
      // Each step moves each finger 6 pixels outwards, so after ten steps each stands 30 + 60 = 90
      // pixels from the centre.
      for (let step = 1; step <= 10; step += 1) {
        await touch('touchMove', [
          [centre.x - 30 - step * 6, centre.y],
          [centre.x + 30 + step * 6, centre.y],
        ]);
      }
      await touch('touchEnd', []);
      // The fingers spread from 60 to 180 pixels: three times the width.
      await expect.poll(() => backingWidth(frame)).toBe(fitted * 3);
      const after = await placeOnFirstPage(frame, { x: 180, y: 200 });
      expect(after.x).toBeCloseTo(before.x, 2);
      expect(after.y).toBeCloseTo(before.y, 2);

      const doubleTap = async () => {
        for (let tap = 0; tap < 2; tap += 1) {
          await touch('touchStart', [[centre.x, centre.y]]);
          await touch('touchEnd', []);
        }
      };
      await doubleTap();
      await expect.poll(() => backingWidth(frame)).toBe(fitted);
      // The pause keeps the next pair of taps apart from the last one, so that they count as a new
      // double tap.
      await page.waitForTimeout(400);
      await doubleTap();
      await expect.poll(() => backingWidth(frame)).toBe(fitted * 2);
    });
  });

  test.describe('past the canvas limits', () => {
    // A wide window makes the fitted page wider, and four times that width is more than its canvas
    // may hold.
    test.use({ viewport: { width: 1280, height: 800 } });

    test('a page zoomed beyond what its canvas may hold has the part in view drawn again at full density once the view rests', async ({
      page,
      services,
    }) => {
      await openDocumentList(page, services);
      const frame = await openDrawnDocument(page, 5036);
      // Measured on the page itself, not the view: in this window the page is narrower than the
      // view.
      const fitted = await frame.evaluate(
        () => document.querySelector('[data-page="1"]')?.getBoundingClientRect().width,
      );
      const box = await frameBox(page);
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      await page.keyboard.down('Control');
      for (let notch = 0; notch < 8; notch += 1) await page.mouse.wheel(0, -100);
      await page.keyboard.up('Control');

      const detailInView = () =>
        frame.evaluate(() => {
          const detail = document.querySelector<HTMLCanvasElement>('[data-page="1"] canvas.detail');
          // Undefined while no detail canvas exists, so the poll simply tries again.
          if (!detail) return undefined;
          const shown = detail.getBoundingClientRect();
          // The canvas must reach past all four edges of the view; one pixel is allowed at the
          // right and bottom for fractional sizes.
          const covers =
            shown.left <= 0 && shown.top <= 0 && shown.right >= innerWidth - 1 && shown.bottom >= innerHeight - 1;
          return { backing: detail.width, shown: Math.round(shown.width), covers };
        });
      // Only the coverage is waited for here; the two widths are compared with each other
      // afterwards, as their values depend on the view.
      await expect.poll(detailInView).toEqual({ backing: expect.any(Number), shown: expect.any(Number), covers: true });
      const detail = await detailInView();
      expect(detail?.backing).toBe(detail?.shown);
      // The whole page is drawn at a lower density: 400 % of a 900-pixel page is over its canvas limit.
      const whole = await canvasOf(frame);
      expect(whole.shown).toBe((fitted ?? 0) * 4);
      // With a fitted width of 900 the page is shown at 3600 pixels, and its canvas must be under
      // 1800 pixels wide. This shows that the sharpness comes from the detail canvas alone.
      expect(whole.backing).toBeLessThan(whole.shown / 2);

      // Scrolled on, the part now in view is drawn again.
      await frame.evaluate(() => window.scrollBy(0, 600));
      // Coverage is worked out from where the canvas now stands in the view, so one left behind by
      // the scroll doesn't pass once it has moved off an edge.
      await expect.poll(detailInView).toMatchObject({ covers: true });

      await frame.locator('#pages').focus();
      await page.keyboard.press('Control+0');
      await expect.poll(() => canvasOf(frame)).toEqual({ backing: fitted, shown: fitted });
      // At the fitted width the page's own canvas is at full density again, so the detail canvas
      // must be gone, not just hidden.
      await expect(frame.locator('canvas.detail')).toHaveCount(0);
    });
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1920, height: 1080 } });

    test('the page is fitted to the view but never wider than a readable page, and centred', async ({
      page,
      services,
    }) => {
      await openDocumentList(page, services);
      const frame = await openDrawnDocument(page, 5036);
      const view = await viewWidth(frame);
      const placed = await frame.evaluate(() => {
        const box = document.querySelector('[data-page="1"]')?.getBoundingClientRect();
        return { left: box?.left ?? -1, width: box?.width ?? 0 };
      });
      expect(placed.width).toBe(Math.min(view, 900));
      // For a view of 1920 the page is 900 wide and starts at (1920 - 900) / 2 = 510.
      expect(placed.left).toBe(Math.round((view - placed.width) / 2));
    });
  });
});

test('the page indicator shows the page in view while scrolling, then fades', async ({ page, services }) => {
  await openDocumentList(page, services);
  // Clicked before the document is opened, so this belongs to the document list, not to the pages
  // of the PDF.
  await page.getByTestId('page-2').click();
  const frame = await openDrawnDocument(page, REPLACED_DOCUMENT);
  const indicator = frame.locator('#page-indicator');
  // Hidden before any scroll, so its appearance below can only come from the scroll.
  await expect(indicator).toHaveCSS('opacity', '0');

  // Two pages down: the view's middle is on page 3.
  await frame.evaluate(() => {
    const second = document.querySelector<HTMLElement>('[data-page="2"]');
    // The second page's offset is one page's height with its gap, so twice that is the top of the
    // third page as long as the pages are equally high.
    window.scrollTo(0, 2 * (second?.offsetTop ?? 0));
  });
  await expect(indicator).toHaveText('3 / 50');
  await expect(indicator).toHaveCSS('opacity', '1');
  await expect(indicator).toHaveCSS('opacity', '0', { timeout: 5_000 });

  // The browser clamps the scroll to the last possible position, so the full height is a simple
  // way to the end.
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(indicator).toHaveText('50 / 50');
});

test.describe("a document's text and links", () => {
  async function openLinkedFile(page: Page, services: Parameters<typeof openDocumentList>[1]): Promise<Frame> {
    // The file has to be in place before the document is opened, or the viewer would load the
    // usual one.
    await serveDocumentFile(page, linkedPdf());
    await openDocumentList(page, services);
    await page.getByTestId('page-2').click();
    const frame = await openDrawnDocument(page, REPLACED_DOCUMENT);
    // A drawn canvas doesn't mean the text can be selected yet. This element marks the end of the
    // first page's text layer, which the tests below work on.
    await expect(frame.locator('[data-page="1"] .textLayer .endOfContent')).toHaveCount(1);
    return frame;
  }

  test('text in a page can be selected and copied', async ({ page, services, context, baseURL }) => {
    // Without these permissions the browser wouldn't let the page read the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const frame = await openLinkedFile(page, services);
    const line = frame.getByText(LINKED_LINES[0].text, { exact: true });
    // Playwright measures this box from the app's page even for an element in a frame, so no frame
    // offset is added.
    const box = await line.boundingBox();
    if (!box) throw new Error('The line has no box');
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await page.mouse.down();
    // The intermediate moves make this a drag across the line, kept one pixel inside both of its
    // ends.
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    expect(await frame.evaluate(() => window.getSelection()?.toString().trim())).toBe(LINKED_LINES[0].text);

    await page.keyboard.press('Control+C');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(LINKED_LINES[0].text);
  });

  test("an https or mail link reaches the app's opener and nothing else; any other link does nothing; a link to a page scrolls there", async ({
    page,
    services,
    context,
  }) => {
    // No browser or mail app here: the app's opener records the link and opens nothing.
    await page.addInitScript(() => {
      // The closure and the window share this one array, so later pushes show up in what the test
      // reads.
      const opened: string[] = [];
      window.__openedLinks = opened;
      // Init scripts run in the viewer's frame too, where they fill that frame's own array. The
      // test reads the app page's array, so a link counts only if the app opened it.
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    // Both listeners are set before the document opens, so they also see anything requested or
    // opened while it loads.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const popups: string[] = [];
    context.on('page', (popup) => popups.push(popup.url()));

    const frame = await openLinkedFile(page, services);
    const frameUrl = frame.url();
    const appUrl = page.url();
    // Only the three links that lead somewhere are drawn.
    await expect(frame.locator('.linkLayer .link')).toHaveCount(3);

    await frame.getByRole('link', { name: 'https://rules.example/winter' }).click();
    await frame.getByRole('link', { name: 'mailto:help@university.example' }).click();
    // These lines are found by their text because they carry no link. They are clicked before the
    // list is compared, and the comparison covers the whole list, so an extra entry fails it.
    for (const { text } of LINKED_LINES.slice(4)) await frame.getByText(text, { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => window.__openedLinks))
      .toEqual(['https://rules.example/winter', 'mailto:help@university.example']);

    expect(page.url()).toBe(appUrl);
    expect(viewerFrame(page).url()).toBe(frameUrl);
    await expect(page.locator('[data-testid="pdf-view"] iframe')).toHaveCount(1);
    expect(requests.filter((url) => /rules\.example|files\.example|passwd|calc/.test(url))).toEqual([]);
    expect(popups).toEqual([]);

    // Named by the words under it, having no address to read out.
    expect(await scrollTop(frame)).toBe(0);
    await frame.getByRole('link', { name: LINKED_LINES[3].text }).click();
    await expect
      .poll(() =>
        frame.evaluate(() => {
          const third = document.querySelector<HTMLElement>('[data-page="3"]');
          // Infinity keeps the poll going if the page isn't there, and the absolute value rejects
          // a scroll that stops short as well as one that goes too far.
          return third ? Math.abs(third.getBoundingClientRect().top) : Infinity;
        }),
      )
      .toBeLessThan(1);
  });
});

test('the keyboard reaches the viewer by Tab; arrows, Page Up/Down, Home/End and Space scroll it, and the zoom keys work', async ({
  page,
  services,
}) => {
  await openDocumentList(page, services);
  await page.getByTestId('page-2').click();
  const frame = await openDrawnDocument(page, REPLACED_DOCUMENT);
  // Read to the fourth page with the mouse first: the keyboard takes over where the reader is.
  const read = await frame.evaluate(() => {
    // Rounded like scrollTop, so the two positions can be compared exactly after the viewer takes
    // the focus.
    window.scrollTo(0, 3 * (document.querySelector<HTMLElement>('[data-page="2"]')?.offsetTop ?? 0));
    return Math.round(window.scrollY);
  });
  await tabIntoViewer(page, frame);
  expect(await scrollTop(frame)).toBe(read);
  // The key checks below form a chain in which each starts where the last one ended, so they begin
  // from a known position.
  await frame.evaluate(() => window.scrollTo(0, 0));
  const viewHeight = await frame.evaluate(() => window.innerHeight);

  const paged = await pressAndWait(page, frame, 'PageDown');
  expect(paged).toBeGreaterThan(viewHeight / 2);
  // The furthest scroll position is the document's height less one view; End must land exactly
  // there.
  const bottom = await frame.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
  expect(await pressAndWait(page, frame, 'End')).toBe(bottom);
  expect(await pressAndWait(page, frame, 'Home')).toBe(0);
  const spaced = await pressAndWait(page, frame, 'Space');
  expect(spaced).toBeGreaterThan(viewHeight / 2);
  expect(await pressAndWait(page, frame, 'ArrowDown')).toBeGreaterThan(spaced);
  // ArrowDown has moved a little below the position Space reached, and one page up from there must
  // end above it.
  expect(await pressAndWait(page, frame, 'PageUp')).toBeLessThan(spaced);

  const fitted = await viewWidth(frame);
  // The zoom is measured on the page under the middle of the view. The lower bound is inclusive
  // and the upper one exclusive, so a page's edge never belongs to two pages.
  const inView = await frame.evaluate(() => {
    const middle = window.scrollY + window.innerHeight / 2;
    return [...document.querySelectorAll<HTMLElement>('.page')].find(
      (element) => element.offsetTop <= middle && element.offsetTop + element.offsetHeight > middle,
    )?.dataset.page;
  });
  await page.keyboard.press('Control+Equal');
  await page.keyboard.press('Control+Equal');
  // Each press changes the zoom by a quarter of the fitted width, not by a factor. From 390 two
  // presses give 585, and one step back gives 487.5, rounded to 488.
  await expect.poll(() => backingWidth(frame, Number(inView))).toBe(Math.round(fitted * 1.5));
  await page.keyboard.press('Control+Minus');
  await expect.poll(() => backingWidth(frame, Number(inView))).toBe(Math.round(fitted * 1.25));
  await page.keyboard.press('Control+0');
  await expect.poll(() => backingWidth(frame, Number(inView))).toBe(fitted);
  // Still in the viewer.
  expect(await frame.evaluate(() => document.activeElement?.id)).toBe('pages');
});
