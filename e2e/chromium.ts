import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/** What the lookup reads; a parameter so that a test can point it at a temp dir. */
export interface Place {
  env: Record<string, string | undefined>;
  /** Where Google Chrome is installed, as Playwright's `chrome` channel looks for it. */
  chromeFiles: string[];
  /** Where `npx playwright install chromium` puts this Playwright version's Chromium. */
  playwrightFile: string | undefined;
}

export interface Found {
  file: string;
  /** How it was found, for the line that says which browser ran. */
  source: string;
}

// Keeps Chromium from calling home on a closed network.
export const quietChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const onPathNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function chromeFiles(env: Place['env']): string[] {
  if (process.platform === 'linux') return ['/opt/google/chrome/chrome'];
  if (process.platform === 'darwin') {
    return ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'];
  }
  if (process.platform !== 'win32') return [];
  return [env.LOCALAPPDATA, env.PROGRAMFILES, env['PROGRAMFILES(X86)']]
    .filter((dir): dir is string => !!dir)
    .map((dir) => path.join(dir, 'Google', 'Chrome', 'Application', 'chrome.exe'));
}

function playwrightFile(): string | undefined {
  try {
    // Honours PLAYWRIGHT_BROWSERS_PATH; else Playwright's cache dir, e.g. ~/.cache/ms-playwright.
    return chromium.executablePath();
  } catch {
    return undefined;
  }
}

/** This machine. */
export function here(): Place {
  const env = process.env;
  return { env, chromeFiles: chromeFiles(env), playwrightFile: playwrightFile() };
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Everywhere the lookup tries after CHROMIUM_PATH, in order. */
function candidates({ env, chromeFiles, playwrightFile }: Place): Found[] {
  const dirs: string[] = (env.PATH ?? '').split(path.delimiter);
  const onPath = (name: string) =>
    dirs.filter((dir) => dir !== '').map((dir) => ({ file: path.join(dir, name), source: `${name} on PATH` }));
  return [
    ...onPathNames.flatMap(onPath),
    ...chromeFiles.map((file) => ({ file, source: 'Google Chrome' })),
    ...(playwrightFile ? [{ file: playwrightFile, source: "Playwright's Chromium" }] : []),
  ];
}

/**
 * The Chromium to drive: CHROMIUM_PATH when set (and nothing else then), else chromium,
 * chromium-browser, google-chrome, google-chrome-stable on PATH, else an installed Google Chrome,
 * else the Chromium that `npx playwright install chromium` downloaded.
 */
export function findChromium(place: Place = here()): Found | undefined {
  const configured = place.env.CHROMIUM_PATH;
  if (configured) {
    return isExecutable(configured) ? { file: configured, source: 'CHROMIUM_PATH' } : undefined;
  }
  return candidates(place).find(({ file }) => isExecutable(file));
}

/** Why there is no browser: what the lookup tried, and the installs that were tried and failed. */
export function missingChromiumMessage(installsTried: string[] = [], place = here()): string {
  const configured = place.env.CHROMIUM_PATH;
  if (configured) {
    return `CHROMIUM_PATH is set to "${configured}", which is not an executable file.`;
  }
  const files = [...place.chromeFiles, ...(place.playwrightFile ? [place.playwrightFile] : [])];
  const installs = installsTried.length ? ` Installing one failed too (tried: ${installsTried.join('; ')}).` : '';
  return (
    'No Chromium found for the browser tests (looked for CHROMIUM_PATH, then ' +
    `${onPathNames.join(', ')} on PATH, then ${files.join(', ')}).${installs} ` +
    'Install one with `apt-get install -y chromium` or `npx playwright install chromium`, ' +
    'or set CHROMIUM_PATH to a Chromium or Chrome executable.'
  );
}

// A missing Chromium must stop the run with instructions instead of letting the tests skip.
export function requireChromium(): string {
  const found = findChromium();
  if (found) return found.file;
  throw new Error(missingChromiumMessage());
}
