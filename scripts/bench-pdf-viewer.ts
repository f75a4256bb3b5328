// `npm run bench:pdf`: how opening a PDF weighs on the app, in Chromium at a phone's size and
// density with the CPU slowed fourfold to stand in for a phone: the app's page, and the viewer's
// sandboxed frame through a CDP session of its own where it runs in a renderer of its own (each
// row says which). pdf.js's worker runs at full speed: Chromium slows pages only ("Operation is
// only supported for pages, not workers").
//
// - The web app (its export, against the local services) opens the stand-ins' 50-page file, a
//   5,000-page one, a page holding one picture of 20,000 × 20,000 pixels, a CCITT G4 and a JPEG
//   2000 scan, a Japanese file through a predefined CMap, and an 80-page scan of 60 MB: the time from the tap
//   to the first page drawn, the app page's longest task and longest gap between its animation
//   frames (from the tap until a while after the first page), the most canvases alive (opening,
//   paging through the first 50 pages, jumping to the end), how long Back then takes to show the
//   list again, and the peak memory of the busiest renderer process (the viewer frame's own, or
//   the app's), read from /proc on Linux. The 50-page file is also zoomed to 400 % and back: the
//   time from the gesture to the pages in view drawn again at the new size, and the peak memory.
// - The phone page alone (the viewer page with the phones' host played beside it, which hands the
//   file over by range as pdf.js asks, e2e/phoneHost.ts): the same files and a 20 MB text file,
//   timed from the host's first script to the first page drawn (each script's trip over CDP
//   included, about 0.1 s a megabyte here), with the scripts handed over until then, the page's
//   longest task and longest gap between its frames, the largest script, and the page's peak memory.
// Each run has a browser of its own, so that a peak belongs to that run. `npm run bench:pdf -- <text>`
// runs only the rows whose names hold the text.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

import { findChromium, quietChromiumArgs } from '../e2e/chromium';
import { showOnPhonePage } from '../e2e/phoneHost';
import { rendererPeakBytes } from '../e2e/rendererMemory';
import { serveStatic } from '../e2e/static-server';
import { buildPdfViewer, endpointEnv, expoExport } from '../e2e/webExport';
import { startLocalServices } from '../local-services/src/server';
import { hugePicturePdf } from '../local-services/src/testing/hugePicturePdf';
import { longPdf } from '../local-services/src/testing/longPdf';
import { lookUp } from '../src/i18n/lookUp';
import { viewerTextsOf } from '../src/documents/pdfViewer/viewerTexts';
import { noiseScanPdf } from './bench/noiseScan';

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, '.bench', 'pdf-web');
const testPdfs = path.join(root, 'e2e', 'pdfs');
const DOCUMENT = 5031;
const CPU_SLOWDOWN = 4;
// After the first page, the app keeps being watched this long: the rest of the opening work.
const SETTLE_MS = 3_000;
const viewport = { width: 390, height: 844 };

// Runs in every frame before its scripts. The app's frame records its long tasks and the gaps
// between its animation frames while `recording`; the viewer's frame when its first canvas
// appeared and the most canvases alive at once.
const probe = `
  window.__bench = { recording: false, longest: 0, longestGap: 0, firstCanvasAt: 0, mostCanvases: 0 };
  const bench = window.__bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (bench.recording) bench.longest = Math.max(bench.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const frame = (now) => {
    if (bench.recording && last) bench.longestGap = Math.max(bench.longestGap, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const count = () => {
    const canvases = document.querySelectorAll('canvas').length;
    if (canvases && !bench.firstCanvasAt) bench.firstCanvasAt = Date.now();
    bench.mostCanvases = Math.max(bench.mostCanvases, canvases);
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
`;

type Bench = { recording: boolean; longest: number; longestGap: number; firstCanvasAt: number; mostCanvases: number };
const readBench = (target: Page | Frame) => target.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

/**
 * Slows a page, or a frame that runs in a renderer of its own; false for a frame in its page's
 * renderer, which is slowed with the page.
 */
async function throttle(page: Page, frame?: Frame): Promise<boolean> {
  let session;
  try {
    session = await page.context().newCDPSession(frame ?? page);
  } catch {
    return false;
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return true;
}

/** Waits until the frame's visible area shows a drawn page. */
async function visiblePageDrawn(frame: Frame): Promise<void> {
  await frame.waitForFunction(
    () =>
      [...document.querySelectorAll('canvas')].some((canvas) => {
        const box = canvas.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      }),
    null,
    { timeout: 60_000, polling: 50 },
  );
}

/** Pages through the first 50 pages a view at a time, then jumps to the end. */
async function pageThrough(frame: Frame): Promise<void> {
  const fiftiethPage = await frame.evaluate(() => {
    const pages = Number(document.getElementById('pages')?.dataset.pages) || document.querySelectorAll('.page').length;
    return (document.documentElement.scrollHeight / pages) * Math.min(50, pages);
  });
  while ((await frame.evaluate(() => window.scrollY + window.innerHeight)) < fiftiethPage) {
    await frame.evaluate(() => window.scrollBy(0, window.innerHeight));
    await visiblePageDrawn(frame);
  }
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await visiblePageDrawn(frame);
}

async function signInAndOpenList(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('login-username').fill('tutor');
  await page.getByTestId('login-password').fill('tutor-2025');
  await page.getByTestId('login-submit').click();
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('pin-key-0').waitFor();
    for (const digit of '2580') await page.getByTestId(`pin-key-${digit}`).click();
    await page.waitForTimeout(300);
  }
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('page-2').click();
  await page.getByTestId(`document-view-${DOCUMENT}`).waitFor();
}

type AppFigures = {
  frameOwnRenderer: boolean;
  firstPageMs: number;
  longestTaskMs: number;
  longestFrameGapMs: number;
  mostCanvases: number;
  backMs: number;
  peakRendererBytes: number | undefined;
};

async function measureApp(browser: Browser, baseUrl: string, file: Buffer | undefined): Promise<AppFigures> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 3 });
  try {
    await page.addInitScript(probe);
    if (file) {
      await page.route(`**/files/documents/${DOCUMENT}.pdf`, (route) =>
        route.fulfill({ contentType: 'application/pdf', headers: { 'Access-Control-Allow-Origin': '*' }, body: file }),
      );
    }
    await signInAndOpenList(page, baseUrl);
    await throttle(page);
    let frameOwnRenderer = false;
    page.on('frameattached', (frame) => {
      void throttle(page, frame).then((own) => (frameOwnRenderer ||= own));
    });
    await page.evaluate(() => ((window as unknown as { __bench: Bench }).__bench.recording = true));
    const attached = page.waitForEvent('frameattached', { timeout: 60_000 });
    const tappedAt = Date.now();
    await page.getByTestId(`document-view-${DOCUMENT}`).click();
    const frame = await attached;
    await frame.waitForFunction(() => document.querySelector('canvas') !== null, null, {
      timeout: 120_000,
      polling: 50,
    });
    const { firstCanvasAt } = await readBench(frame);
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => ((window as unknown as { __bench: Bench }).__bench.recording = false));
    const app = await readBench(page);
    await pageThrough(frame);
    const { mostCanvases } = await readBench(frame);
    // Before Back, which ends the viewer frame's process.
    const peakRendererBytes = await rendererPeakBytes(browser);

    const backAt = Date.now();
    await page.getByTestId('back-button').locator('visible=true').click();
    await page.getByTestId(`document-view-${DOCUMENT}`).waitFor({ state: 'visible' });
    return {
      frameOwnRenderer,
      firstPageMs: firstCanvasAt - tappedAt,
      longestTaskMs: app.longest,
      longestFrameGapMs: app.longestGap,
      mostCanvases,
      backMs: Date.now() - backAt,
      peakRendererBytes,
    };
  } finally {
    await page.close();
  }
}

type ZoomFigures = {
  peakBeforeBytes: number | undefined;
  zoomInMs: number;
  zoomOutMs: number;
  mostCanvases: number;
  peakRendererBytes: number | undefined;
};

/**
 * Waits until every page in the frame's view holds a canvas drawn after `marked` was set on the
 * canvases there before, and a page whose canvas is below the screen's density (past the canvas
 * limits) also the sharper canvas of its part in view: the crisp redraw after a zoom. Returns when
 * it was done.
 */
async function redrawnInView(frame: Frame): Promise<number> {
  await frame.waitForFunction(
    () => {
      const inView = [...document.querySelectorAll<HTMLElement>('.page')].filter((element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      });
      // No named helpers in here: tsx would wrap them in a function the page does not have.
      return (
        inView.length > 0 &&
        inView.every((element) => {
          const canvas = element.querySelector('canvas');
          if (!canvas || canvas.dataset.marked !== undefined) return false;
          const sharp = Math.floor(element.getBoundingClientRect().width * Math.min(devicePixelRatio, 3)) - 1;
          const detail = element.querySelector<HTMLCanvasElement>('canvas.detail');
          return canvas.width >= sharp || (detail !== null && detail.dataset.marked === undefined);
        })
      );
    },
    null,
    { timeout: 60_000, polling: 20 },
  );
  return Date.now();
}

const markCanvases = (frame: Frame) =>
  frame.evaluate(() => {
    for (const canvas of document.querySelectorAll('canvas')) canvas.dataset.marked = '';
  });

/**
 * The 50-page file open in the web app: Ctrl + wheel to 400 % over the first page (six notches,
 * as fast as they come), and back to the fitted width by Ctrl+0; each timed from the gesture's
 * last event to the pages in view drawn again at the new size.
 */
async function measureZoom(browser: Browser, baseUrl: string): Promise<ZoomFigures> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 3 });
  try {
    await page.addInitScript(probe);
    await signInAndOpenList(page, baseUrl);
    const attached = page.waitForEvent('frameattached', { timeout: 60_000 });
    await page.getByTestId(`document-view-${DOCUMENT}`).click();
    const frame = await attached;
    await visiblePageDrawn(frame);
    await page.waitForTimeout(SETTLE_MS);
    await throttle(page);
    await throttle(page, frame);
    const box = await page.locator('[data-testid="pdf-view"] iframe').boundingBox();
    if (!box) throw new Error('No viewer frame on screen');

    const peakBeforeBytes = await rendererPeakBytes(browser);
    // The keyboard in the viewer, for Ctrl+0.
    await frame.locator('#pages').focus();
    await markCanvases(frame);
    await page.mouse.move(box.x + box.width / 2, box.y + 150);
    await page.keyboard.down('Control');
    for (let notch = 0; notch < 6; notch += 1) await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    const zoomedAt = Date.now();
    const zoomInMs = (await redrawnInView(frame)) - zoomedAt;

    await markCanvases(frame);
    await page.keyboard.press('Control+0');
    const restoredAt = Date.now();
    const zoomOutMs = (await redrawnInView(frame)) - restoredAt;
    return {
      peakBeforeBytes,
      zoomInMs,
      zoomOutMs,
      mostCanvases: (await readBench(frame)).mostCanvases,
      peakRendererBytes: await rendererPeakBytes(browser),
    };
  } finally {
    await page.close();
  }
}

type PhoneFigures = {
  firstPageMs: number;
  /** The scripts handed over before the first page was drawn, and their text's size. */
  scriptsBefore: number;
  textBefore: number;
  longestTaskMs: number;
  longestFrameGapMs: number;
  largestScript: number;
  mostCanvases: number;
  peakRendererBytes: number | undefined;
};

const texts = viewerTextsOf((key) => lookUp(key, 'ru'));

/** The phone page in a top-level tab, handed the file by range the way the phones' host does it. */
async function measurePhonePage(browser: Browser, file: Buffer): Promise<PhoneFigures> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 3 });
  try {
    await page.addInitScript(probe);
    const host = await showOnPhonePage(page, file, texts, {
      beforeOpen: async () => {
        await throttle(page);
        await page.evaluate(() => ((window as unknown as { __bench: Bench }).__bench.recording = true));
      },
    });
    await page.waitForFunction(() => document.querySelector('canvas') !== null, null, {
      timeout: 120_000,
      polling: 50,
    });
    const bench = await readBench(page);
    const before = host.scriptTimes.filter((at) => at <= bench.firstCanvasAt).length;
    return {
      firstPageMs: bench.firstCanvasAt - (host.openedAt ?? bench.firstCanvasAt),
      scriptsBefore: before,
      textBefore: host.scriptLengths.slice(0, before).reduce((sum, length) => sum + length, 0),
      longestTaskMs: bench.longest,
      longestFrameGapMs: bench.longestGap,
      largestScript: Math.max(...host.scriptLengths),
      mostCanvases: bench.mostCanvases,
      peakRendererBytes: await rendererPeakBytes(browser),
    };
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const peak = (bytes: number | undefined) => (bytes === undefined ? 'not read (no /proc)' : mb(bytes));

/** A browser of its own for one run. */
async function inOwnBrowser<T>(run: (browser: Browser) => Promise<T>, extraArgs: string[] = []): Promise<T> {
  const browser = await chromium.launch({
    executablePath: findChromium()?.file,
    args: [...quietChromiumArgs, ...extraArgs],
  });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}

/** Only the rows whose names hold this text, when `npm run bench:pdf -- <text>` gives one. */
const only = process.argv[2];
const chosen = <T extends { name: string }>(rows: T[]) => rows.filter(({ name }) => !only || name.includes(only));

async function main(): Promise<void> {
  const services = await startLocalServices({ host: '127.0.0.1', port: 0, log: () => {} });
  buildPdfViewer(root);
  await expoExport({ projectDir: root, outputDir, env: endpointEnv(services.url) });
  const site = await serveStatic(outputDir);
  const fiftyPages = Buffer.from(await (await fetch(`${services.url}/files/documents/${DOCUMENT}.pdf`)).arrayBuffer());
  const files = [
    { name: '50 pages', file: fiftyPages, route: undefined },
    { name: '5,000 pages', file: longPdf(5000), route: true },
    { name: 'a 20,000 x 20,000 picture', file: hugePicturePdf(), route: true },
    { name: 'a 3-page CCITT G4 scan', file: readFileSync(path.join(testPdfs, 'ccitt-g4.pdf')), route: true },
    { name: 'a 3-page JPEG 2000 scan', file: readFileSync(path.join(testPdfs, 'jpeg2000.pdf')), route: true },
    {
      name: 'Japanese text, predefined CMap',
      file: readFileSync(path.join(testPdfs, 'cjk-predefined-cmap.pdf')),
      route: true,
    },
    { name: 'an 80-page scan', file: noiseScanPdf(80, 60), route: true },
  ];
  try {
    console.log(
      `PDF viewer at ${viewport.width}x${viewport.height} px, density 3, CPU slowed ${CPU_SLOWDOWN}x; ` +
        `the app watched from the tap until ${SETTLE_MS / 1000} s after the first page`,
    );
    for (const { name, file, route } of chosen(files)) {
      const figures = await inOwnBrowser((browser) => measureApp(browser, site.url, route ? file : undefined));
      console.log(
        `  web app, ${name} (${mb(file.length)}): first page ${ms(figures.firstPageMs)}, ` +
          `app's longest task ${ms(figures.longestTaskMs)}, longest gap between frames ${ms(figures.longestFrameGapMs)}, ` +
          `at most ${figures.mostCanvases} canvases, Back shows the list in ${ms(figures.backMs)}, ` +
          `peak renderer memory ${peak(figures.peakRendererBytes)}; ` +
          `the viewer's frame ${figures.frameOwnRenderer ? 'in a renderer of its own, slowed too' : "in the app's renderer"}`,
      );
    }
    // Headless Chromium gives a sandboxed frame of a renderer of its own no emulated density, and
    // the zoom is about density: here the frame shares the app's renderer, and so its density 3.
    for (const { name } of chosen([{ name: '50 pages, zoom to 400 % and back' }])) {
      const zoom = await inOwnBrowser(
        (browser) => measureZoom(browser, site.url),
        ['--disable-features=IsolateSandboxedIframes'],
      );
      console.log(
        `  web app, ${name}: drawn again at 400 % ${ms(zoom.zoomInMs)} after the gesture, ` +
          `at the fitted width ${ms(zoom.zoomOutMs)} after Ctrl+0, at most ${zoom.mostCanvases} canvases, ` +
          `peak renderer memory ${peak(zoom.peakBeforeBytes)} before the zoom, ${peak(zoom.peakRendererBytes)} after; ` +
          `the viewer's frame in the app's renderer, at density 3`,
      );
    }
    const twentyMegabytes = longPdf(Math.floor((20 * 1024 * 1024 * 0.99) / (longPdf(100, 60).length / 100)), 60);
    for (const { name, file } of chosen([...files, { name: 'a 20 MB text file', file: twentyMegabytes }])) {
      const figures = await inOwnBrowser((browser) => measurePhonePage(browser, file));
      console.log(
        `  phone page, ${name} (${mb(file.length)}): first page ${ms(figures.firstPageMs)} ` +
          `after ${figures.scriptsBefore} scripts of ${mb(figures.textBefore)} in all, ` +
          `longest task ${ms(figures.longestTaskMs)}, longest gap between frames ${ms(figures.longestFrameGapMs)}, ` +
          `largest script ${mb(figures.largestScript)}, at most ${figures.mostCanvases} canvases, ` +
          `peak renderer memory ${peak(figures.peakRendererBytes)}`,
      );
    }
  } finally {
    await site.close();
    await services.close();
  }
}

void main();
