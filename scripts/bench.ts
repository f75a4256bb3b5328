// `npm run bench`: what a first start costs, beside a blank Expo app built the same way in the same
// run. Prints the initial JavaScript (raw and gzip -9) and what the app's entry chunk holds, the
// time to the first drawn content in headless Chromium against the local services, and the
// calendar model's figure. Figures only: the goals are printed beside them, never enforced.
// BENCH_RUNS sets the number of timed starts of each app (at least 5, 7 unless set).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium, quietChromiumArgs } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';
import { buildPdfViewer, endpointEnv, exportWeb } from '../e2e/webExport';
import { startLocalServices } from '../local-services/src/server';
import { blankTextTestId, writeBlankApp } from './bench/blankApp';
import { measureFirstContent, type FirstContent } from './bench/firstContent';
import { total, webChunks, type Chunk } from './bench/entryChunks';
import { kb, median, ms, section, table } from './bench/format';
import { bytesPerOwner, bytesPerSource, type SourceMap } from './bench/sourceMapSizes';

/**
 * What "the first feed card" is in the app. Until the feed screen lands, Home draws only a
 * placeholder, and the Home tab's button (drawn in the same frame as the Home screen) stands in.
 * Once the feed lands, switch to '[data-testid^="feed-card-"]'.
 */
const FIRST_CONTENT_SELECTOR = '[data-testid^="feed-card-"]';

const BLANK_SELECTOR = `[data-testid="${blankTextTestId}"]`;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const LARGEST_OWNERS = 20;
const GOAL_INITIAL_GZIP_KB = 300;
const GOAL_FIRST_CONTENT_RATIO = 1.5;

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, '.bench');
const blankAppDir = path.join(benchDir, 'blank-app');
const appDist = path.join(benchDir, 'app-dist');
const blankDist = path.join(benchDir, 'blank-dist');

function printInitialJs(app: { entry: Chunk[]; lazy: Chunk[] }, blank: { entry: Chunk[] }): void {
  section('Initial JavaScript: the scripts index.html loads at start (1 kB = 1000 bytes; gzip -9 by zlib)');
  const row = (name: string, chunks: Chunk[]) => [
    name,
    String(chunks.length),
    kb(total(chunks, 'raw')),
    kb(total(chunks, 'gzip')),
    `${total(chunks, 'gzip')} B`,
  ];
  const extra = total(app.entry, 'gzip') - total(blank.entry, 'gzip');
  console.log(
    table(
      [
        ['', 'files', 'raw', 'gzip -9', 'gzip bytes'],
        row('app', app.entry),
        row('blank Expo 56 app', blank.entry),
        ['app over blank', '', kb(total(app.entry, 'raw') - total(blank.entry, 'raw')), kb(extra), `${extra} B`],
        row('app, loaded on demand', app.lazy),
      ],
      [false, true, true, true, true],
    ),
  );
  const gzipKb = total(app.entry, 'gzip') / 1000;
  const verdict = gzipKb <= GOAL_INITIAL_GZIP_KB ? 'within' : 'OVER';
  console.log(`  goal: at most ${GOAL_INITIAL_GZIP_KB} kB gzip with every screen built: ${verdict}`);
  for (const lazy of app.lazy) {
    console.log(`  on demand: ${path.basename(lazy.file)} ${kb(lazy.raw)} raw, ${kb(lazy.gzip)} gzip`);
  }
}

function printEntryContents(distDir: string, entry: Chunk[]): void {
  const perSource = new Map<string, number>();
  for (const chunk of entry) {
    const map = JSON.parse(readFileSync(path.join(distDir, `${chunk.file}.map`), 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesPerSource(chunk.code, map)) {
      perSource.set(source, (perSource.get(source) ?? 0) + bytes);
    }
  }
  const owners = bytesPerOwner(perSource);
  const raw = total(entry, 'raw');
  section(`What the app's entry chunk holds (raw bytes, by source map; ${LARGEST_OWNERS} largest of ${owners.length})`);
  const percent = (bytes: number) => `${((bytes / raw) * 100).toFixed(1)} %`;
  const srcBytes = owners.filter(([owner]) => owner.startsWith('src/')).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(
    table(
      [
        ...owners.slice(0, LARGEST_OWNERS).map(([owner, bytes]) => [owner, kb(bytes), percent(bytes)]),
        ['all of src/', kb(srcBytes), percent(srcBytes)],
      ],
      [false, true, true],
    ),
  );
}

async function firstContentRuns(browser: Browser, appUrl: string, blankUrl: string) {
  const app: FirstContent[] = [];
  const blank: FirstContent[] = [];
  // One start of each first, not counted: it warms the disk cache and the servers.
  await measureFirstContent(browser, appUrl, FIRST_CONTENT_SELECTOR);
  await measureFirstContent(browser, blankUrl, BLANK_SELECTOR);
  // Alternating, so that a slow spell of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    app.push(await measureFirstContent(browser, appUrl, FIRST_CONTENT_SELECTOR));
    blank.push(await measureFirstContent(browser, blankUrl, BLANK_SELECTOR));
  }
  return { app, blank };
}

function printFirstContent(runs: { app: FirstContent[]; blank: FirstContent[] }, browserVersion: string): void {
  section(`First drawn content, headless Chromium ${browserVersion}, 390x844, cold context; median of ${RUNS}`);
  // Timings stretch on a busy machine: the load says how far to trust them.
  const load = loadavg()[0]?.toFixed(1) ?? '?';
  console.log(`  machine: load average ${load} over the last minute, ${availableParallelism()} cores\n`);
  const row = (name: string, values: number[]) => [
    name,
    ms(median(values)),
    `${ms(Math.min(...values))} - ${ms(Math.max(...values))}`,
  ];
  console.log(
    table(
      [
        ['', 'median', 'range'],
        row(
          `app: first content ${FIRST_CONTENT_SELECTOR}`,
          runs.app.map((run) => run.contentMs),
        ),
        row(
          'app: first contentful paint',
          runs.app.map((run) => run.fcpMs),
        ),
        row(
          'app: entry scripts loaded and run',
          runs.app.map((run) => run.scriptsMs),
        ),
        row(
          'blank: first contentful paint',
          runs.blank.map((run) => run.fcpMs),
        ),
        row(
          'blank: its <Text> drawn',
          runs.blank.map((run) => run.contentMs),
        ),
        row(
          'blank: entry scripts loaded and run',
          runs.blank.map((run) => run.scriptsMs),
        ),
      ],
      [false, true, true],
    ),
  );
  const appContent = median(runs.app.map((run) => run.contentMs));
  const ratio = appContent / median(runs.blank.map((run) => run.fcpMs));
  const sameWay = appContent / median(runs.blank.map((run) => run.contentMs));
  const verdict = ratio <= GOAL_FIRST_CONTENT_RATIO ? 'within' : 'OVER';
  console.log(
    `  app's first content: ${ratio.toFixed(2)}x the blank app's first paint ` +
      `(goal at most ${GOAL_FIRST_CONTENT_RATIO}x: ${verdict});\n` +
      `  ${sameWay.toFixed(2)}x the blank app's <Text> drawn, timed the same way as the app`,
  );
}

/**
 * CALENDAR MODEL FIGURE: one week's build of the calendar model for 10,000 events. The calendar
 * brings its own `npm run bench:calendar`; its output is printed here once that script exists.
 */
function printCalendarModel(): void {
  section('Calendar model: one week built from 10,000 events');
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  if (!scripts?.['bench:calendar']) {
    console.log('  pending: `npm run bench:calendar` does not exist yet');
    return;
  }
  const result = spawnSync('npm', ['run', '--silent', 'bench:calendar'], { cwd: root, encoding: 'utf8' });
  const output = `${result.stdout}${result.status === 0 ? '' : result.stderr}`.trimEnd();
  console.log(output.replace(/^/gm, '  '));
  if (result.status !== 0) console.log(`  npm run bench:calendar failed (exit ${result.status})`);
}

async function main(): Promise<void> {
  const chromiumFile = findChromium()?.file;
  if (!chromiumFile) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium (see README)');

  const services = await startLocalServices({ host: '127.0.0.1', port: 0, log: () => {} });
  try {
    writeBlankApp(blankAppDir);
    console.log('Building the web exports (app against the local services on a free port, then the blank app)...');
    // One after the other: both clear Metro's one shared cache.
    buildPdfViewer(root);
    await exportWeb({ projectDir: root, outputDir: appDist, env: endpointEnv(services.url), sourceMaps: true });
    await exportWeb({ projectDir: blankAppDir, outputDir: blankDist, sourceMaps: true });

    const app = webChunks(appDist);
    const blank = webChunks(blankDist);
    printInitialJs(app, blank);
    printEntryContents(appDist, app.entry);

    const appSite = await serveStatic(appDist);
    const blankSite = await serveStatic(blankDist);
    const browser = await chromium.launch({ executablePath: chromiumFile, args: quietChromiumArgs });
    try {
      printFirstContent(await firstContentRuns(browser, appSite.url, blankSite.url), browser.version());
    } finally {
      await browser.close();
      await appSite.close();
      await blankSite.close();
    }
  } finally {
    await services.close();
  }
  printCalendarModel();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
