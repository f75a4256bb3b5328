// `npm run bench:pin`: how long one PIN verification takes with the production cost, in the
// engines the app runs on. Phones run JavaScript without a JIT, so `node --jitless` stands in
// for them and must stay within the budget; Chromium is the web build's engine.
// Every engine runs the same esbuild bundle of src/auth/pinHash.ts.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

/**
 * With an odd count the median is a real middle run: for 7 sorted times it is index 3, with three
 * on either side.
 */
const RUNS = 7;
const BUDGET_MS = 300;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Times RUNS verifications after one warm-up, and the longest time the event loop went
// without a turn meanwhile (what the dots and the keypad would wait at worst).
const measurement = `
import { hashPin, verifyPin, PIN_HASH_COST } from './src/auth/pinHash.ts';

export async function measure(runs) {
  const stored = await hashPin('0000');
  if (!(await verifyPin('0000', stored))) throw new Error('verification failed');
  const times = [];
  let longestStall = 0;
  for (let i = 0; i < runs; i++) {
    let last = performance.now();
    let running = true;
    const watch = () => {
      const now = performance.now();
      longestStall = Math.max(longestStall, now - last);
      last = now;
      if (running) setTimeout(watch, 0);
    };
    setTimeout(watch, 0);
    const start = performance.now();
    const ok = await verifyPin('0000', stored);
    times.push(performance.now() - start);
    if (!ok) throw new Error('verification failed');
    // Let the watcher run once more, so a verification that never yielded still counts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    running = false;
  }
  return { times, longestStall, cost: PIN_HASH_COST };
}
`;

/**
 * Bundles the measurement source for one engine. The 'esm' build exports measure for the Node
 * runner to import; the 'iife' build hangs it on the global pinBench, because a classic script tag
 * has no exports. resolveDir makes the './src' import resolve from the project root, although the
 * source comes from stdin.
 */
async function bundle(format, outfile) {
  await build({
    stdin: { contents: measurement, resolveDir: root, loader: 'js', sourcefile: 'measure.js' },
    bundle: true,
    format,
    globalName: format === 'iife' ? 'pinBench' : undefined,
    platform: format === 'iife' ? 'browser' : 'node',
    target: 'es2022',
    // The web build's platform files: they use the engine's own crypto.getRandomValues.
    resolveExtensions: ['.web.ts', '.ts', '.js', '.mjs'],
    outfile,
    logLevel: 'error',
  });
}

/**
 * Measures in a fresh Node process, since the JIT is chosen by a flag at startup. The runner uses
 * import and top-level await, so it needs --input-type=module.
 */
function inNode(bundleFile, flags) {
  const runner = `import { measure } from ${JSON.stringify(bundleFile)};
console.log(JSON.stringify(await measure(${RUNS})));`;
  const result = spawnSync(process.execPath, [...flags, '--input-type=module', '-e', runner], { encoding: 'utf8' });
  // A child killed by a signal has status null, which also lands here.
  if (result.status !== 0) throw new Error(`node ${flags.join(' ')} failed:\n${result.stderr}`);
  // The figures are the last line printed, so earlier output on stdout does not break the parse.
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .map((dir) => path.join(dir, 'chromium')),
    '/usr/bin/chromium',
  ].filter(Boolean);
  // accessSync reports failure by throwing, so the catch turns it into a plain no and the search
  // moves on. CHROMIUM_PATH comes first, then PATH in its order; with no match the result is
  // undefined.
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

async function inChromium(script) {
  const executablePath = findChromium();
  // Returned instead of thrown, so the Node figures are still printed and the budget still decides
  // the exit code.
  if (!executablePath) return { skipped: 'no Chromium (set CHROMIUM_PATH or apt-get install -y chromium)' };
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    await page.addScriptTag({ content: script });
    // The callback runs inside the page and cannot see this module's variables, so RUNS is passed
    // as an argument.
    const figures = await page.evaluate((runs) => globalThis.pinBench.measure(runs), RUNS);
    return { ...figures, version: browser.version() };
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy, leaving the run order of the caller's array alone.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * One decimal below 10, none above: 4.27 gives "4.3 ms", 212.6 gives "213 ms".
 */
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

const tmp = mkdtempSync(path.join(tmpdir(), 'bench-pin-'));
try {
  const nodeBundle = path.join(tmp, 'measure.mjs');
  const browserBundle = path.join(tmp, 'measure.js');
  await bundle('esm', nodeBundle);
  await bundle('iife', browserBundle);

  const rows = [
    ['node --jitless (stand-in for a phone)', inNode(nodeBundle, ['--jitless', '--no-warnings'])],
    ['node with JIT', inNode(nodeBundle, [])],
  ];
  const web = await inChromium(readFileSync(browserBundle, 'utf8'));
  rows.push([web.version ? `Chromium ${web.version} (web build)` : 'Chromium (web build)', web]);

  // The first row is a Node run, which either has figures or has thrown, so cost is present even
  // when Chromium was skipped.
  const { cost } = rows[0][1];
  console.log(`One PIN verification, scrypt N=${cost.N} r=${cost.r} p=${cost.p}, median of ${RUNS} runs`);
  console.log(`Node ${process.version}\n`);
  for (const [label, figures] of rows) {
    if (figures.skipped) {
      console.log(`  ${label.padEnd(44)} skipped: ${figures.skipped}`);
      continue;
    }
    const spread = `runs ${ms(Math.min(...figures.times))}–${ms(Math.max(...figures.times))}`;
    const stall = `longest UI stall ${ms(figures.longestStall)}`;
    console.log(`  ${label.padEnd(44)} ${ms(median(figures.times)).padStart(8)}   (${spread}; ${stall})`);
  }

  // Relies on the --jitless row staying first in rows.
  const phone = median(rows[0][1].times);
  const verdict = phone <= BUDGET_MS ? 'within' : 'OVER';
  console.log(`\nWithout a JIT: ${ms(phone)}, ${verdict} the ${BUDGET_MS} ms budget.`);
  // Sets the code without exiting, so the finally block still removes the temporary folder.
  if (phone > BUDGET_MS) process.exitCode = 1;
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
