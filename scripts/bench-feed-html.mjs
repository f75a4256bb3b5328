// `npm run bench:feed-html`: how long reading a feed item's HTML into its tree takes, for a card's
// preview and for the detail screen's body, for the items that once froze or emptied the screen
// and for ordinary long items. Phones run JavaScript without a JIT, so `node --jitless` stands in
// for them; the web build's engine has one. Goals without a JIT: every item within half a second
// for a card and a second for the detail screen, the time in which the app must still answer a tap.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const RUNS = 7;
/** The longest a phone may take to read an item: a card's preview, the detail screen's body. */
const GOALS_MS = { preview: 500, body: 1_000 };
/**
 * One level above this script's folder; the relative imports in the measurement source start from
 * here.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const measurement = `
import { hostileItems, LONG_ITEM, MILLION_ITEM, misnestedItems, tokenFloodItems } from './src/home/__fixtures__/hostileItems.ts';
import { PASTED_PICTURE, SITE } from './src/home/__fixtures__/feedHtmlCases.ts';
import { treeOptions } from './src/home/feedHtml/feedHtmlProps.ts';
import { MAX_HTML_LENGTH } from './src/home/feedHtml/feedTree.ts';
import { parseFeedHtml } from './src/home/feedHtml/parseFeedHtml.ts';

const article = '<h2>Heading</h2><p>A paragraph of <strong>ordinary</strong> text with <a href="/ru/x">a link</a>.</p>'
  .repeat(400) + '<table>' + '<tr><td>1 May</td><td>10:00</td><td>Room 101</td></tr>'.repeat(200) + '</table>';

export const items = [
  ...hostileItems,
  ...misnestedItems,
  ...tokenFloodItems,
  ['a 600,000-character picture pasted inline, then text', PASTED_PICTURE],
  ['a picture as long as is read, then text', \`<img src="data:image/jpeg;base64,\${'A'.repeat(MAX_HTML_LENGTH - 100)}"><p>Text</p>\`],
  ['as much as is read, all of it tags', '<b>'.repeat(MAX_HTML_LENGTH / 3)],
  ['an ordinary long article (400 paragraphs, a table of 200 rows)', article],
  ['a short item', '<p>A paragraph of <strong>ordinary</strong> text.</p>'],
  ['a long item (a 600-row table, a 2,000-item list, a paragraph)', LONG_ITEM],
  ['a million characters of text in 100,000 nodes', MILLION_ITEM],
];

export function measure(runs) {
  return items.map(([name, html]) =>
    ['preview', 'body'].map((variant) => {
      parseFeedHtml(html, treeOptions[variant], SITE);
      const times = [];
      for (let run = 0; run < runs; run++) {
        const start = performance.now();
        parseFeedHtml(html, treeOptions[variant], SITE);
        times.push(performance.now() - start);
      }
      return { name, length: html.length, variant, times };
    }),
  ).flat();
}
`;

/**
 * Sorts a copy, by number, since the default sort compares as text and puts 10 before 9. With 7
 * runs it takes index 3, the fourth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

/**
 * A JIT can only be switched off for a whole process, so each setting gets a child of its own,
 * which prints its figures as one line of JSON.
 */
function inNode(bundleFile, flags) {
  const runner = `import { measure } from ${JSON.stringify(bundleFile)};
console.log(JSON.stringify(measure(${RUNS})));`;
  // The call blocks until the child ends, so the two measurements never compete for the processor.
  // Output may reach 16 MiB (1 << 24 bytes); beyond that the child is killed.
  const result = spawnSync(process.execPath, [...flags, '--input-type=module', '-e', runner], {
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  // A killed child has a null status, which also lands here.
  if (result.status !== 0) throw new Error(`node ${flags.join(' ')} failed:\n${result.stderr}`);
  // Only the last line is parsed, so anything printed before the figures does no harm.
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

const tmp = mkdtempSync(path.join(tmpdir(), 'bench-feed-html-'));
try {
  const bundleFile = path.join(tmp, 'measure.mjs');
  await build({
    stdin: { contents: measurement, resolveDir: root, loader: 'js', sourcefile: 'measure.js' },
    bundle: true,
    format: 'esm',
    platform: 'node',
    target: 'es2022',
    outfile: bundleFile,
    logLevel: 'error',
  });
  const jitless = inNode(bundleFile, ['--jitless', '--no-warnings']);
  const withJit = inNode(bundleFile, []);

  console.log(`An item's HTML read into its tree, median of ${RUNS} runs; Node ${process.version}\n`);
  const labels = jitless.map((figure) => `${figure.name} (${figure.length.toLocaleString('en')} chars)`);
  const width = Math.max(...labels.map((label) => label.length));
  console.log(`  ${'item'.padEnd(width)} ${'read as'.padEnd(8)} ${'no JIT'.padStart(9)} ${'JIT'.padStart(9)}`);
  jitless.forEach((figure, index) => {
    const jit = median(withJit[index]?.times ?? []);
    const row = [labels[index].padEnd(width), figure.variant.padEnd(8), ms(median(figure.times)).padStart(9)];
    console.log(`  ${row.join(' ')} ${ms(jit).padStart(9)}`);
  });
  console.log('');
  for (const [variant, goal] of Object.entries(GOALS_MS)) {
    const slowest = Math.max(
      ...jitless.filter((figure) => figure.variant === variant).map((figure) => median(figure.times)),
    );
    const verdict = slowest < goal ? 'within' : 'OVER';
    console.log(`Slowest ${variant} without a JIT: ${ms(slowest)}, ${verdict} the ${goal} ms goal.`);
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
