// `npm run bench:feed-open`: how long a feed item's detail screen takes to open, for a short item
// and for long ones, in Chromium at a phone's size with the CPU slowed fourfold to stand in for a
// phone. The web app (its export, against the local services) is served a feed of those items;
// each run taps a card and waits for the first text of its body. Goal: a long item opens within
// 1.5 times a short one's time, as its body is drawn lazily.
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { findChromium, quietChromiumArgs } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';
import { buildPdfViewer, endpointEnv, expoExport } from '../e2e/webExport';
import { startLocalServices } from '../local-services/src/server';
import { LONG_ITEM, MILLION_ITEM } from '../src/home/__fixtures__/hostileItems';

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, '.bench', 'feed-open-web');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 1.5;

const items = [
  { id: 'short', name: 'a short item', content: '<p>First text</p><p>A paragraph of ordinary text.</p>' },
  { id: 'long', name: 'a 600-row table, a 2,000-item list, a paragraph', content: `<p>First text</p>${LONG_ITEM}` },
  { id: 'million', name: 'a million characters in 100,000 nodes', content: `<p>First text</p>${MILLION_ITEM}` },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** From the tap on a card to the first text of its body on the screen. */
async function openOnce(page: Page, siteUrl: string, id: string): Promise<number> {
  await page.goto(siteUrl);
  const card = page.locator(`[data-testid="feed-card-${id}"]`);
  await card.waitFor();
  const start = await page.evaluate(() => performance.now());
  await card.click();
  await page.getByText('First text', { exact: true }).filter({ visible: true }).waitFor();
  return (await page.evaluate(() => performance.now())) - start;
}

async function main(): Promise<void> {
  const services = await startLocalServices({ host: '127.0.0.1', port: 0, log: () => {} });
  buildPdfViewer(root);
  await expoExport({ projectDir: root, outputDir, env: endpointEnv(services.url) });
  const site = await serveStatic(outputDir);
  const browser = await chromium.launch({ executablePath: findChromium()?.file, args: quietChromiumArgs });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const feed = items.map(({ id, name, content }) => ({ id, title: name, content }));
    await page.route('**/api/announcements?*', (route) =>
      route.fulfill({ json: { data: feed }, headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    console.log(`Opening a feed item, median of ${RUNS} runs; Chromium at 390x844, CPU slowed ${CPU_SLOWDOWN}x\n`);
    const figures: number[] = [];
    for (const { id, name, content } of items) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) times.push(await openOnce(page, site.url, id));
      const time = median(times);
      figures.push(time);
      const ratio = time / (figures[0] ?? time);
      console.log(
        `  ${`${name} (${content.length.toLocaleString('en')} chars)`.padEnd(62)} ${time.toFixed(0).padStart(5)} ms  ${ratio.toFixed(2)}x`,
      );
    }
    const worst = Math.max(...figures) / (figures[0] ?? 1);
    console.log(
      `\nSlowest against the short item: ${worst.toFixed(2)}x, ${worst <= GOAL_RATIO ? 'within' : 'OVER'} the ${GOAL_RATIO}x goal.`,
    );
  } finally {
    await browser.close();
    await site.close();
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
