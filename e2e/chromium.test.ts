// The browser lookup order of e2e/chromium.ts (npm test's browser step and playwright.config.ts),
// against a temp dir of fake executables.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium, missingChromiumMessage, type Place } from './chromium';

/**
 * A fresh directory for each test, so that no file made for one case can be found by the next.
 */
let root: string;
beforeEach(() => (root = mkdtempSync(path.join(tmpdir(), 'chromium-lookup-'))));
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A file under the temp dir: executable, or not when its name ends in " (not executable)". */
function make(entry: string): void {
  // "my/chrome (not executable)" splits into "my/chrome" and "", so plain is an empty string and
  // the file gets mode 644. Without the ending plain is undefined and the mode is 755.
  const [file = '', plain] = entry.split(' (not executable)');
  const full = path.join(root, file);
  // Creating the parents also serves the case of a directory named chromium: the entry
  // "bin1/chromium/x" makes one.
  mkdirSync(path.dirname(full), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  // chmod sets the mode exactly, whereas a mode passed when creating the file would be cut by the
  // umask.
  chmodSync(full, plain === undefined ? 0o755 : 0o644);
}

/**
 * Points each part of the lookup at the temp dir, so browsers installed on the machine running the
 * tests cannot change a result. None of these paths need exist: the lookup passes over a missing
 * file.
 */
function place(chromiumPath?: string): Place {
  const env: Place['env'] = {
    PATH: ['bin1', 'bin2'].map((dir) => path.join(root, dir)).join(path.delimiter),
  };
  // The key is left out when no path is given. When it is set, findChromium looks at that file
  // alone and never reaches PATH.
  if (chromiumPath) env.CHROMIUM_PATH = path.join(root, chromiumPath);
  return {
    env,
    chromeFiles: [path.join(root, 'opt/google/chrome/chrome')],
    playwrightFile: path.join(root, 'ms-playwright/chromium-1/chrome-linux64/chrome'),
  };
}

// [what, CHROMIUM_PATH, files present, expected file, expected source]
const cases: [string, string | undefined, string[], string | undefined, string | undefined][] = [
  ['nothing anywhere', undefined, [], undefined, undefined],
  ['CHROMIUM_PATH before everything', 'my/chrome', ['my/chrome', 'bin1/chromium'], 'my/chrome', 'CHROMIUM_PATH'],
  [
    'a CHROMIUM_PATH that is not executable: nothing else',
    'my/chrome',
    ['my/chrome (not executable)', 'bin1/chromium'],
    undefined,
    undefined,
  ],
  ['a CHROMIUM_PATH that does not exist: nothing else', 'my/chrome', ['bin1/chromium'], undefined, undefined],
  [
    'chromium before chromium-browser, whatever the PATH order',
    undefined,
    ['bin1/chromium-browser', 'bin2/chromium'],
    'bin2/chromium',
    'chromium on PATH',
  ],
  ['the first PATH dir first', undefined, ['bin1/chromium', 'bin2/chromium'], 'bin1/chromium', 'chromium on PATH'],
  [
    'a chromium that is not executable is skipped',
    undefined,
    ['bin1/chromium (not executable)', 'bin2/chromium'],
    'bin2/chromium',
    'chromium on PATH',
  ],
  [
    'a directory named chromium is skipped',
    undefined,
    ['bin1/chromium/x', 'bin2/chromium-browser'],
    'bin2/chromium-browser',
    'chromium-browser on PATH',
  ],
  [
    'chromium-browser before Google Chrome',
    undefined,
    ['bin1/chromium-browser', 'bin1/google-chrome', 'opt/google/chrome/chrome'],
    'bin1/chromium-browser',
    'chromium-browser on PATH',
  ],
  [
    'google-chrome before google-chrome-stable',
    undefined,
    ['bin1/google-chrome-stable', 'bin2/google-chrome'],
    'bin2/google-chrome',
    'google-chrome on PATH',
  ],
  [
    "Google Chrome's install path before Playwright's Chromium",
    undefined,
    ['opt/google/chrome/chrome', 'ms-playwright/chromium-1/chrome-linux64/chrome'],
    'opt/google/chrome/chrome',
    'Google Chrome',
  ],
  [
    "Playwright's Chromium last",
    undefined,
    ['ms-playwright/chromium-1/chrome-linux64/chrome'],
    'ms-playwright/chromium-1/chrome-linux64/chrome',
    "Playwright's Chromium",
  ],
];

// Each row creates its files, runs the lookup and compares both the file and the source, so a
// right file found by the wrong step fails too.
it.each(cases)('%s', (_what, chromiumPath, files, file, source) => {
  files.forEach(make);
  const found = findChromium(place(chromiumPath));
  // With no expected file the && yields undefined, which is what findChromium returns when it
  // finds nothing.
  expect(found).toEqual(file && { file: path.join(root, file), source });
});

it('names what it looked for and the installs that failed', () => {
  // place() sets no CHROMIUM_PATH, so the message takes its long form with every location and the
  // failed installs.
  const message = missingChromiumMessage(['apt-get install -y chromium'], place());
  expect(message).toContain('chromium, chromium-browser, google-chrome, google-chrome-stable on PATH');
  expect(message).toContain(path.join(root, 'opt/google/chrome/chrome'));
  expect(message).toContain(path.join(root, 'ms-playwright/chromium-1/chrome-linux64/chrome'));
  expect(message).toContain('tried: apt-get install -y chromium');
});

it('names a CHROMIUM_PATH that is not executable', () => {
  // No file is created here: the message goes by CHROMIUM_PATH being set and does not look at the
  // disk itself.
  expect(missingChromiumMessage([], place('my/chrome'))).toBe(
    `CHROMIUM_PATH is set to "${path.join(root, 'my/chrome')}", which is not an executable file.`,
  );
});
