// `npm run bench`: what a first start costs, beside a blank Expo app built the same way in the same
// run. Prints the initial JavaScript (raw and gzip -9) and what the app's entry chunk holds; the
// Android export's Hermes bytecode against the blank app's; in
// headless Chromium against the local services, the time until the first feed card is complete and
// until its title is drawn, each against the blank app's one text, the JavaScript fetched by then,
// and where the start's time goes; the calendar model's figure and the feed HTML's. Figures only: the goals are printed beside them, never enforced.
// BENCH_RUNS sets the number of timed starts of each app (at least 5, 7 unless set).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium, quietChromiumArgs } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';
import { buildPdfViewer, endpointEnv, expoExport } from '../e2e/webExport';
import { startLocalServices } from '../local-services/src/server';
import { blankTextTestId, writeBlankApp } from './bench/blankApp';
import { measureStart, type Milestones } from './bench/startMilestones';
import { chunkAt, total, webChunks, type Chunk } from './bench/entryChunks';
import { kb, median, ms, section, table } from './bench/format';
import { bytesPerOwner, bytesPerSource, type SourceMap } from './bench/sourceMapSizes';

/** The first feed card of Home: complete once its title and the first line of its preview are drawn. */
const FIRST_CARD_SELECTOR = '[data-testid^="feed-card-"]';

const BLANK_SELECTOR = `[data-testid="${blankTextTestId}"]`;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 7);
const LARGEST_OWNERS = 20;
const GOAL_INITIAL_GZIP_KB = 300;
const GOAL_COMPLETE_RATIO = 2;
const GOAL_FETCHED_GZIP_KB = 300;
const GOAL_TITLE_RATIO = 1.5;

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, '.bench');
const blankAppDir = path.join(benchDir, 'blank-app');
const appDist = path.join(benchDir, 'app-dist');
const blankDist = path.join(benchDir, 'blank-dist');
const appAndroid = path.join(benchDir, 'app-android');
const blankAndroid = path.join(benchDir, 'blank-android');
const GOAL_BYTECODE_RATIO = 1.8;

const sdk = (JSON.parse(readFileSync(require.resolve('expo/package.json'), 'utf8')) as { version: string }).version;
const blankName = `blank Expo ${sdk.split('.')[0]} app`;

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
        row(blankName, blank.entry),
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

/** The bytes of the Hermes bytecode files an Android export holds: what a phone loads at start. */
function hermesBytes(distDir: string): number {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
}

function printAndroidBytecode(): void {
  section('Android: the Hermes bytecode of the export (1 MB = 1,000,000 bytes)');
  const app = hermesBytes(appAndroid);
  const blank = hermesBytes(blankAndroid);
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const ratio = app / blank;
  console.log(
    table(
      [
        ['app', mb(app)],
        [blankName, mb(blank)],
        ['app over blank', `${ratio.toFixed(2)}x`],
      ],
      [false, true],
    ),
  );
  console.log(
    `  goal: at most ${GOAL_BYTECODE_RATIO}x the blank app: ${ratio <= GOAL_BYTECODE_RATIO ? 'within' : 'OVER'}`,
  );
}

async function startRuns(browser: Browser, appUrl: string, blankUrl: string) {
  const app: Milestones[] = [];
  const blank: Milestones[] = [];
  const appWatch = { selector: FIRST_CARD_SELECTOR, until: 'complete' } as const;
  const blankWatch = { selector: BLANK_SELECTOR, until: 'firstText' } as const;
  // One start of each first, not counted: it warms the disk cache and the servers.
  await measureStart(browser, appUrl, appWatch);
  await measureStart(browser, blankUrl, blankWatch);
  // Alternating, so that a slow spell of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    app.push(await measureStart(browser, appUrl, appWatch));
    blank.push(await measureStart(browser, blankUrl, blankWatch));
  }
  return { app, blank };
}

/** The gzip -9 bytes of the scripts a start had fetched, read from the export by their paths. */
function fetchedGzip(distDir: string, run: Milestones): number {
  const paths = new Set(run.scripts.map((script) => script.path.replace(/^\//, '')));
  return [...paths].reduce((sum, file) => sum + chunkAt(distDir, file).gzip, 0);
}

function printStart(runs: { app: Milestones[]; blank: Milestones[] }, browserVersion: string): void {
  section(`The first feed card, headless Chromium ${browserVersion}, 390x844, cold context; median of ${RUNS}`);
  // Timings stretch on a busy machine: the load says how far to trust them.
  const load = loadavg()[0]?.toFixed(1) ?? '?';
  console.log(`  machine: load average ${load} over the last minute, ${availableParallelism()} cores\n`);
  const blankText = median(runs.blank.map((run) => run.firstTextMs));
  const complete = median(runs.app.map((run) => run.completeMs));
  const title = median(runs.app.map((run) => run.firstTextMs));
  const fetched = median(runs.app.map((run) => fetchedGzip(appDist, run)));
  const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');
  console.log(
    table(
      [
        ['', 'app', 'blank app', 'figure', 'goal', ''],
        [
          'first feed card complete (title and first preview line)',
          ms(complete),
          ms(blankText),
          `${(complete / blankText).toFixed(2)}x`,
          `<= ${GOAL_COMPLETE_RATIO}x`,
          verdict(complete / blankText <= GOAL_COMPLETE_RATIO),
        ],
        [
          'JavaScript fetched by then, gzip -9',
          '',
          '',
          kb(fetched),
          `<= ${GOAL_FETCHED_GZIP_KB} kB`,
          verdict(fetched / 1000 <= GOAL_FETCHED_GZIP_KB),
        ],
        [
          'first feed card, title only',
          ms(title),
          ms(blankText),
          `${(title / blankText).toFixed(2)}x`,
          `<= ${GOAL_TITLE_RATIO}x`,
          verdict(title / blankText <= GOAL_TITLE_RATIO),
        ],
      ],
      [false, true, true, true, false, false],
    ),
  );
  console.log("  blank app: its one <Text> drawn, timed the same way as the app's card");
  printTrace(runs.app);
}

/** Where the app's start spends its time: each step's median, from navigation start. */
function printTrace(app: Milestones[]): void {
  section('Where the start goes (medians, ms from navigation start)');
  const at = (pick: (run: Milestones) => number | undefined) => ms(median(app.map((run) => pick(run) ?? NaN)));
  const request = (run: Milestones, name: string) => run.requests.find((entry) => entry.path === `/api/${name}`);
  const entryScripts = (run: Milestones) =>
    Math.max(...run.scripts.filter((script) => /\/index-[^/]*\.js$/.test(script.path)).map((script) => script.endMs));
  const lastScript = (run: Milestones) => Math.max(...run.scripts.map((script) => script.endMs));
  const scriptNames = [...new Set(app.flatMap((run) => run.scripts.map((script) => path.basename(script.path))))];
  console.log(
    table(
      [
        ['entry scripts fetched', at(entryScripts)],
        ['entry scripts run (DOMContentLoaded)', at((run) => run.scriptsMs)],
        ['first contentful paint', at((run) => run.fcpMs)],
        ['tab bar drawn', at((run) => run.tabBarMs)],
        ['announcements request sent', at((run) => request(run, 'announcements')?.startMs)],
        ['announcements answered', at((run) => request(run, 'announcements')?.endMs)],
        ['news answered', at((run) => request(run, 'news')?.endMs)],
        ['first card: title drawn', at((run) => run.firstTextMs)],
        ['last script fetched before the card was complete', at(lastScript)],
        ['first card: complete', at((run) => run.completeMs)],
      ],
      [false, true],
    ),
  );
  console.log(`  scripts fetched by then: ${scriptNames.join(', ')}`);
}

/** What another benchmark script prints, under a heading of its own: the calendar model's, the feed HTML's. */
function printScript(title: string, script: string): void {
  section(title);
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  if (!scripts?.[script]) {
    console.log(`  pending: \`npm run ${script}\` does not exist yet`);
    return;
  }
  const result = spawnSync('npm', ['run', '--silent', script], { cwd: root, encoding: 'utf8' });
  const output = `${result.stdout}${result.status === 0 ? '' : result.stderr}`.trimEnd();
  console.log(output.replace(/^/gm, '  '));
  if (result.status !== 0) console.log(`  npm run ${script} failed (exit ${result.status})`);
}

async function main(): Promise<void> {
  const chromiumFile = findChromium()?.file;
  if (!chromiumFile) throw new Error('No Chromium: set CHROMIUM_PATH or install chromium (see README)');

  const services = await startLocalServices({ host: '127.0.0.1', port: 0, log: () => {} });
  try {
    writeBlankApp(blankAppDir);
    console.log(
      'Building the exports (web, then Android; the app against the local services on a free port, then the blank app)...',
    );
    // One after the other: both clear Metro's one shared cache.
    buildPdfViewer(root);
    await expoExport({ projectDir: root, outputDir: appDist, env: endpointEnv(services.url), sourceMaps: true });
    await expoExport({ projectDir: blankAppDir, outputDir: blankDist, sourceMaps: true });
    await expoExport({ projectDir: root, outputDir: appAndroid, env: endpointEnv(services.url), platform: 'android' });
    await expoExport({ projectDir: blankAppDir, outputDir: blankAndroid, platform: 'android' });

    const app = webChunks(appDist);
    const blank = webChunks(blankDist);
    printInitialJs(app, blank);
    printEntryContents(appDist, app.entry);
    printAndroidBytecode();

    const appSite = await serveStatic(appDist);
    const blankSite = await serveStatic(blankDist);
    const browser = await chromium.launch({ executablePath: chromiumFile, args: quietChromiumArgs });
    try {
      printStart(await startRuns(browser, appSite.url, blankSite.url), browser.version());
    } finally {
      await browser.close();
      await appSite.close();
      await blankSite.close();
    }
  } finally {
    await services.close();
  }
  printScript('Calendar model: one week built from 10,000 events', 'bench:calendar');
  printScript("Feed HTML: an item's HTML read into its tree, for a card and for the detail screen", 'bench:feed-html');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
