import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const candidates = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  const dirs: string[] = (process.env.PATH ?? '').split(path.delimiter);
  return dirs.filter((dir) => dir !== '').map((dir) => path.join(dir, name)).find(isExecutable);
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first candidate on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

// Playwright cannot download browsers on this network, so a missing Chromium must stop the run
// with instructions instead of letting the tests skip.
export function requireChromium(): string {
  const found = findChromium();
  if (found) return found;
  const configured = process.env.CHROMIUM_PATH;
  throw new Error(
    configured
      ? `CHROMIUM_PATH is set to "${configured}", which is not an executable file.`
      : 'No Chromium found for the browser tests (looked for CHROMIUM_PATH, then chromium and ' +
          'chromium-browser on PATH). Install one with `apt-get install -y chromium`, or set ' +
          'CHROMIUM_PATH to a Chromium executable.',
  );
}
