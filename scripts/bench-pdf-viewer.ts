// `npm run bench:pdf`: how the PDF viewer page copes with the stand-ins' 50-page file in Chromium
// at a phone's size and density, with the CPU slowed fourfold to stand in for a phone. Prints, for
// the phone page (pdf.js and its worker in the page, bytes handed over) and the web page (separate
// worker, the page fetches): the time to the first page drawn, the longest main-thread task while
// opening, the time to scroll through every page, and the most canvases alive at once; and how
// long the phone page itself takes to load.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium, quietChromiumArgs } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';
import { startLocalServices } from '../local-services/src/server';

const root = path.resolve(__dirname, '..');
const DOCUMENT = 5031;
const CPU_SLOWDOWN = 4;

type Figures = {
  firstPageMs: number;
  longestTaskMs: number;
  scrollThroughMs: number;
  mostCanvases: number;
  pages: number;
};

// Runs in the page before its scripts: records long tasks and the viewer's reports.
const probe = `
  window.__bench = { longest: 0, loadedAt: 0, mostCanvases: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // The first canvas in the page is the first page drawn.
  new MutationObserver(() => {
    if (!window.__bench.loadedAt && document.querySelector('canvas')) window.__bench.loadedAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
  if (window.__nativeHost) window.ReactNativeWebView = { postMessage: () => {} };
  setInterval(() => {
    window.__bench.mostCanvases = Math.max(window.__bench.mostCanvases, document.querySelectorAll('canvas').length);
  }, 20);
`;

async function scrollThrough(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    const pages = [...document.querySelectorAll<HTMLElement>('.page')];
    for (const element of pages) {
      element.scrollIntoView();
      while (!element.querySelector('canvas')) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return performance.now() - started;
  });
}

async function measure(page: Page, open: () => Promise<number>): Promise<Figures> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const startedAt = await open();
  await page.waitForFunction(
    () => (window as unknown as { __bench: { loadedAt: number } }).__bench.loadedAt > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  const opened = await page.evaluate(
    () => (window as unknown as { __bench: { loadedAt: number; longest: number } }).__bench,
  );
  const scrollThroughMs = await scrollThrough(page);
  const bench = await page.evaluate(() => (window as unknown as { __bench: { mostCanvases: number } }).__bench);
  return {
    firstPageMs: opened.loadedAt - startedAt,
    longestTaskMs: opened.longest,
    scrollThroughMs,
    mostCanvases: bench.mostCanvases,
    pages: await page.evaluate(() => document.querySelectorAll('.page').length),
  };
}

async function main(): Promise<void> {
  const { PDF_VIEWER_HTML } = await import('../src/documents/pdfViewer/viewerPage.generated');
  const services = await startLocalServices({ host: '127.0.0.1', port: 0, log: () => {} });
  const site = await serveStatic(path.join(root, 'public'));
  const browser = await chromium.launch({ executablePath: findChromium()?.file, args: quietChromiumArgs });
  const fileUrl = `${services.url}/files/documents/${DOCUMENT}.pdf`;
  const newPage = () => browser.newPage({ viewport: { width: 390, height: 700 }, deviceScaleFactor: 3 });
  try {
    const phone = await newPage();
    await phone.addInitScript(`window.__nativeHost = true; ${probe}`);
    await phone.route('http://viewer.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: PDF_VIEWER_HTML }),
    );
    await phone.goto('http://viewer.test/');
    await phone.waitForFunction(() => 'pdfViewer' in window);
    // From the start of loading the page (1.7 MB of inline pdf.js) until it is ready for bytes.
    const readyMs = await phone.evaluate(() => performance.now());
    const bytes = Buffer.from(await (await fetch(fileUrl)).arrayBuffer()).toString('base64');
    const phoneFigures = await measure(phone, () =>
      phone.evaluate((base64) => {
        const startedAt = performance.now();
        (window as unknown as { pdfViewer: { open(text: string): void } }).pdfViewer.open(base64);
        return startedAt;
      }, bytes),
    );

    const web = await newPage();
    await web.addInitScript(probe);
    const webFigures = await measure(web, async () => {
      await web.goto(`${site.url}/pdf-viewer/index.html#${encodeURIComponent(fileUrl)}`);
      return 0;
    });

    const size = readFileSync(path.join(root, 'public', 'pdf-viewer', 'pdf.worker.min.js')).length;
    console.log(
      `PDF viewer, document ${DOCUMENT}, 390 px at density 3, CPU slowed ${CPU_SLOWDOWN}x (worker file ${Math.round(size / 1024)} KB)`,
    );
    console.log(`  phone page ready for the file ${readyMs.toFixed(0)} ms after it started loading (unthrottled)`);
    for (const [name, figures] of [
      ['phone page', phoneFigures],
      ['web page', webFigures],
    ] as const) {
      console.log(
        `  ${name.padEnd(10)} ${figures.pages} pages: first page ${figures.firstPageMs.toFixed(0)} ms, ` +
          `longest task ${figures.longestTaskMs.toFixed(0)} ms, every page drawn in turn ${figures.scrollThroughMs.toFixed(0)} ms, ` +
          `at most ${figures.mostCanvases} canvases at once`,
      );
    }
  } finally {
    await browser.close();
    await site.close();
    await services.close();
  }
}

void main();
