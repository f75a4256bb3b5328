// `npm run screenshots -- <outDir>`: one PNG per main screen, in Russian (<outDir>/ru) and English
// (<outDir>/en), of the web export against the local services, in Chromium at 390 × 844. The clock
// is pinned (the services' and the page's), so two runs of the same code give the same pictures.
// `--size 1280x800` takes them in a window of that size instead, and `--languages kk,ru,en` in
// those languages.
// `npm run screenshots -- --compare <dirA> <dirB>`: the pixels that differ, per picture; exits 1
// when any picture differs or is missing from one side.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect } from '@playwright/test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { fillCredentials, findAccount, openLogin, submitAndReadToken, typePin } from '../e2e/auth';
import { requireChromium, quietChromiumArgs } from '../e2e/chromium';
import { serveStatic } from '../e2e/static-server';
import { buildPdfViewer, endpointEnv, expoExport } from '../e2e/webExport';
import { demoAccounts, startLocalServices } from '../local-services/src/server';
import { catalogues } from '../src/i18n/catalogue';

/**
 * Everything below hangs off the project folder, one level above scripts, so the current directory
 * matters only for the folders given on the command line.
 */
const root = path.resolve(__dirname, '..');
/**
 * Both ends of capture use this folder: expoExport writes the built app here and serveStatic
 * serves it from here.
 */
const distDir = path.join(root, 'dist-screenshots');
// A Wednesday: the week's events fall on both sides of it.
const NOW = new Date('2025-01-15T10:30:00Z');
const phoneViewport = { width: 390, height: 844 };
/**
 * The one list of languages: the Language type is derived from it, and readCaptureOptions checks
 * --languages against it at run time. A code added here does not compile until locales below has
 * an entry for it too.
 */
const allLanguages = ['kk', 'ru', 'en'] as const;
type Language = (typeof allLanguages)[number];
const phoneLanguages: readonly Language[] = ['ru', 'en'];
type Viewport = { width: number; height: number };
const locales: Record<Language, string> = { kk: 'kk-KZ', ru: 'ru-RU', en: 'en-US' };

// No caret blinks. Animations keep their own speed: a dialog takes the focus only when its opening
// animation ends, which a cut-short one does not always report.
const stillCss = '* { caret-color: transparent !important; }';

// Drawing the same page the same way every time: software raster of whole tiles, no LCD text.
const steadyRasterArgs = [
  '--disable-gpu',
  '--disable-partial-raster',
  '--disable-skia-runtime-opts',
  '--disable-lcd-text',
  '--font-render-hinting=none',
  '--force-color-profile=srgb',
];

/**
 * Capture and compare share this launch, so pictures are decoded under the same flags as they were
 * taken.
 */
async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: [...quietChromiumArgs, ...steadyRasterArgs],
  });
}

/**
 * Waits for no spinner, fonts loaded, every picture decoded and every finite animation ended, then
 * for two equal pictures in a row.
 */
async function settle(page: Page): Promise<Buffer> {
  // Counts visible spinners only, since a screen hidden beneath the top one may still hold its
  // own.
  await expect(page.getByRole('progressbar').locator('visible=true')).toHaveCount(0, { timeout: 20_000 });
  // The frames include the main page and any iframe, so the PDF viewer has to finish as well.
  for (const frame of page.frames()) {
    // An animation that repeats forever would never leave the running state, so those are let
    // through. The null is the argument slot of waitForFunction: without it the options would be
    // passed to the function instead of setting the timeout.
    await frame.waitForFunction(
      () =>
        document.readyState === 'complete' &&
        document.fonts.status === 'loaded' &&
        [...document.images].every((image) => image.complete) &&
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      null,
      { timeout: 20_000 },
    );
  }
  let last = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  // Allows 40 further pictures with 250 ms before each, so a screen has at least ten seconds to
  // come to rest.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.waitForTimeout(250);
    const next = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    // Compares the PNG bytes with the picture just before, not with the first: a run of A, B, B
    // returns the third picture.
    if (next.equals(last)) return next;
    last = next;
  }
  // Failing here is deliberate: a picture of a screen still changing would differ from run to run.
  throw new Error(`${page.url()} did not stop changing`);
}

/** A dialog is open once its opening animation has ended: then it is a dialog and holds the focus. */
const dialogOpened = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null, null, { timeout: 10_000 });

/** The back button of the screen on top: the screens beneath keep theirs, hidden. */
const back = (page: Page) => page.getByTestId('back-button').locator('visible=true').click();
/**
 * The same text can be visible in several places, and Playwright refuses an ambiguous locator,
 * hence the first match.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const menuRow = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Walks the app once in one language and returns the picture names in the order taken. The context
 * is new, so no login or PIN carries over from the previous language. Each step relies on the
 * screen the one before it left open, so moving or removing a step means checking those after it.
 * A failed expectation throws and ends the whole run.
 */
async function shootLanguage(
  browser: Browser,
  baseUrl: string,
  viewport: Viewport,
  language: Language,
  outDir: string,
): Promise<string[]> {
  const texts = catalogues[language];
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport,
    deviceScaleFactor: 1,
    locale: locales[language],
    timezoneId: 'UTC',
    reducedMotion: 'reduce',
  });
  // Pins only what the page reads as the current time; its timers keep running, so waits and
  // animations still finish. It has to come before the first page loads.
  await context.clock.setFixedTime(NOW);
  // The function is sent to the browser as text and runs at the start of every document in the
  // context, so it sees only the values passed beside it, not this file's constants.
  await context.addInitScript(
    ({ css, stored }) => {
      // Writes only when no language is stored, so a later document load does not undo a choice
      // made in the app. The value is kept as JSON: English is stored as "en" with its quotes.
      if (stored && localStorage.getItem('appLanguage') === null) localStorage.setItem('appLanguage', stored);
      // An init script runs before the document is parsed, when there may be no head to append to
      // yet.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.appendChild(style);
      });
    },
    { css: stillCss, stored: language === 'ru' ? '' : JSON.stringify(language) },
  );
  const page = await context.newPage();
  const written: string[] = [];
  // The name goes on the list only after the page has settled and the file is written, so the
  // count printed by capture is of pictures that exist.
  const shot = async (name: string): Promise<void> => {
    writeFileSync(path.join(outDir, `${name}.png`), await settle(page));
    written.push(name);
  };

  await openLogin(page);
  await shot('01-login');

  await page.getByTestId('language-button').click();
  await expect(page.getByTestId(`language-option-${language}`)).toBeVisible();
  await dialogOpened(page);
  await shot('02-language-picker');
  await page.getByTestId(`language-option-${language}`).click();
  // Waits for the picker to go before the form beneath it is filled.
  await expect(page.getByTestId(`language-option-${language}`)).toBeHidden();

  const tutor = findAccount(demoAccounts, 'tutor');
  await fillCredentials(page, tutor.login, tutor.password);
  await submitAndReadToken(page);
  await expect(page.getByTestId('pin-key-0')).toBeVisible();
  // The title is looked up in this language's catalogue, so an app showing another language stops
  // the run here instead of giving pictures in the wrong folder.
  await expect(visible(page, texts.PinScreen.create)).toBeVisible();
  await shot('03-pin-create');
  // As createPin in e2e/auth.ts, which knows the Russian titles only.
  await typePin(page, '2580');
  // Without this wait the second round of digits could land in the first entry.
  await expect(visible(page, texts.PinScreen.confirm)).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByTestId('pin-key-0')).toBeHidden();

  // The ids in this walk, such as card 118 and document 5036, must exist in the data the local
  // services give; otherwise the expectation times out.
  await expect(page.getByTestId('feed-card-118')).toBeVisible();
  await shot('04-home');
  await page.getByTestId('feed-card-118').click();
  await expect(page.getByTestId('details-image')).toBeVisible();
  await shot('05-feed-detail');
  await back(page);

  await page.getByTestId('tab-calendar').click();
  await expect(page.getByTestId('week-prev')).toBeVisible();
  await shot('06-calendar');

  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('category-5')).toBeVisible();
  await shot('07-documents');
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
  await expect(page.getByTestId('page-8')).toBeVisible();
  await shot('08-document-list');
  await page.getByTestId('document-view-5036').click();
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
  await expect(page.locator('[data-testid="pdf-view"] iframe')).toBeVisible();
  // A visible iframe does not mean its document has loaded. The frame is looked up afresh on each
  // try, a missing one counts as not ready, and the poll ends when page 1 has a canvas.
  await expect
    .poll(async () => {
      const viewer = page.frames().find((frame) => frame.url().includes('/pdf-viewer/'));
      return viewer?.evaluate(() => document.querySelector('[data-page="1"] canvas') !== null) ?? false;
    })
    .toBe(true);
  await shot('09-document-tab-document');
  await page.getByTestId('document-tab-status').click();
  await expect(visible(page, `${texts.DocumentViewScreen.document_to}:`)).toBeVisible();
  await shot('10-document-tab-status');
  await page.getByTestId('document-tab-add_signatories').click();
  // Not an exact match, unlike visible(): the description may be part of a longer text.
  await expect(page.getByText(`${texts.DocumentViewScreen.description}.`).locator('visible=true')).toBeVisible();
  await shot('11-document-tab-signatories');
  await page.getByTestId('document-tab-signing').click();
  await expect(page.getByTestId('reject-button').locator('visible=true')).toBeVisible();
  await shot('12-document-tab-signing');
  await page.getByTestId('reject-button').locator('visible=true').click();
  await expect(page.getByTestId('resolution-input')).toBeVisible();
  await dialogOpened(page);
  await shot('13-rejection-dialog');
  // Leaves through cancel because all languages of a run share the same services, and the next
  // walk opens document 5036 again.
  await page.getByTestId('resolution-cancel').click();
  await expect(page.getByTestId('resolution-input')).toBeHidden();

  await page.getByTestId('tab-profile').click();
  await expect(menuRow(page, texts.logout)).toBeVisible();
  await shot('14-profile');
  await menuRow(page, texts.ProfileScreen.profile).click();
  await expect(page.getByTestId('profile-photo')).toBeVisible();
  await shot('15-personal-data');
  // Steps back through the browser history, so the menu is on top again for the next row.
  await page.goBack();
  await menuRow(page, texts.ProfileScreen.help).click();
  await expect(page.getByTestId('help-whatsapp')).toBeVisible();
  await shot('16-help');
  await page.goBack();
  await menuRow(page, texts.ProfileScreen.privacy).click();
  await expect(page.getByRole('heading', { name: texts.ConfidentialScreen.title })).toBeVisible();
  await shot('17-confidential');

  await context.close();
  return written;
}

/**
 * Services come first because their address is built into the export. One build then serves all
 * the languages, and the finally blocks close things in the reverse order of their use: browser,
 * site, services.
 */
async function capture(outDir: string, viewport: Viewport, languages: readonly Language[]): Promise<void> {
  const started = Date.now();
  // The services write their dates in local time; the page runs in UTC too (timezoneId).
  process.env.TZ = 'UTC';
  // Port 0 lets the system pick a free port, so the address is known only from services.url. Each
  // call of now gives a new Date, so changing one cannot move NOW.
  const services = await startLocalServices({ host: '127.0.0.1', port: 0, log: () => {}, now: () => new Date(NOW) });
  try {
    console.log('Building the web export...');
    buildPdfViewer(root);
    await expoExport({ projectDir: root, outputDir: distDir, env: endpointEnv(services.url) });
    console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const site = await serveStatic(distDir);
    const browser = await launch();
    try {
      for (const language of languages) {
        const dir = path.join(outDir, language);
        // Clears this language's folder only. A picture left from an earlier run would otherwise
        // show up in a comparison as if it had just been taken.
        rmSync(dir, { recursive: true, force: true });
        mkdirSync(dir, { recursive: true });
        const names = await shootLanguage(browser, site.url, viewport, language, dir);
        console.log(`${dir}: ${names.length} screens`);
      }
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await services.close();
  }
  console.log(`Done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The PNGs under dir, as paths relative to it. */
function pngs(dir: string, under = ''): string[] {
  // Names keep their subfolder, such as ru/01-login.png, which is what lets compare pair the
  // pictures of two output folders.
  return readdirSync(path.join(dir, under), { withFileTypes: true }).flatMap((entry) => {
    const name = path.join(under, entry.name);
    if (entry.isDirectory()) return pngs(dir, name);
    return entry.name.endsWith('.png') ? [name] : [];
  });
}

/**
 * The box edges are inclusive pixel positions, and there is no box when no pixel differs. The size
 * is one value such as 390x844, or both joined by "vs" when the pictures are not equally large.
 */
type Difference = { pixels: number; size: string; box?: { left: number; top: number; right: number; bottom: number } };

// Runs in the page, as text: tsx would wrap a function's inner functions in a helper the page lacks.
// Decodes both pictures (no colour conversion) and counts the pixels that differ in any channel.
const diffInPage = `async ([a, b]) => {
  async function decode(base64) {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const options = { colorSpaceConversion: 'none', premultiplyAlpha: 'none' };
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), options);
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, height: bitmap.height, data: context.getImageData(0, 0, bitmap.width, bitmap.height).data };
  }
  const [first, second] = await Promise.all([decode(a), decode(b)]);
  const width = Math.max(first.width, second.width);
  const height = Math.max(first.height, second.height);
  const size = first.width === second.width && first.height === second.height
    ? width + 'x' + height
    : first.width + 'x' + first.height + ' vs ' + second.width + 'x' + second.height;
  let pixels = 0;
  let box;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let same = x < first.width && y < first.height && x < second.width && y < second.height;
      const i = (y * first.width + x) * 4;
      const j = (y * second.width + x) * 4;
      for (let k = 0; k < 4 && same; k += 1) same = first.data[i + k] === second.data[j + k];
      if (same) continue;
      pixels += 1;
      box = box
        ? { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) }
        : { left: x, top: y, right: x, bottom: y };
    }
  }
  return { pixels, size, box };
}`;

/**
 * Goes through the names found on either side, so a picture missing from one folder counts as a
 * difference instead of being passed over. The browser page stays blank and serves only to decode
 * PNGs.
 */
async function compare(dirA: string, dirB: string): Promise<boolean> {
  const inA = new Set(pngs(dirA));
  const inB = new Set(pngs(dirB));
  const names = [...new Set([...inA, ...inB])].sort();
  const browser = await launch();
  let differing = 0;
  try {
    const page = await browser.newPage();
    for (const name of names) {
      if (!inA.has(name) || !inB.has(name)) {
        console.log(`${name}: only in ${inA.has(name) ? dirA : dirB}`);
        differing += 1;
        continue;
      }
      const a = readFileSync(path.join(dirA, name));
      const b = readFileSync(path.join(dirB, name));
      // Equal bytes need no decoding. Unequal bytes may still hold the same pixels, which is why
      // the count below decides, not this test.
      if (a.equals(b)) {
        console.log(`${name}: 0 pixels differ (identical bytes)`);
        continue;
      }
      const pair = JSON.stringify([a.toString('base64'), b.toString('base64')]);
      // The function text and its argument are joined into one expression; the pair is JSON, which
      // reads as a JavaScript array. Playwright waits for the promise it returns.
      const { pixels, size, box } = (await page.evaluate(`(${diffInPage})(${pair})`)) as Difference;
      const where = box ? `, within x ${box.left}-${box.right}, y ${box.top}-${box.bottom}` : '';
      console.log(`${name}: ${pixels} pixels differ (${size}${where})`);
      if (pixels > 0) differing += 1;
    }
  } finally {
    await browser.close();
  }
  console.log(`${names.length} pictures, ${differing} differ`);
  // Two folders without any picture fail too, so a wrong path does not pass as a match.
  return differing === 0 && names.length > 0;
}

type CaptureOptions = { outDir: string; viewport: Viewport; languages: readonly Language[] };

/** The output folder and the options before it, or undefined when they do not read. */
function readCaptureOptions(args: readonly string[]): CaptureOptions | undefined {
  const options: CaptureOptions = { outDir: '', viewport: phoneViewport, languages: phoneLanguages };
  // Reads in twos, with the folder as the last argument standing alone. For --size 1280x800 out,
  // the first round takes the option and its value, and the second finds out without a value. With
  // the folder first, out would be paired with --size and refused as an unknown option.
  for (let at = 0; at < args.length; at += 2) {
    const [name, value] = [args[at], args[at + 1]];
    if (name === undefined) return undefined;
    if (value === undefined) {
      // An option at the end without its value is refused, not taken as a folder name.
      if (name.startsWith('--')) return undefined;
      options.outDir = name;
    } else if (name === '--size') {
      // The whole value must be digits, x, digits: 1280x800 gives width 1280 and height 800, while
      // 1280x800px is refused.
      const size = /^(\d+)x(\d+)$/.exec(value);
      if (!size) return undefined;
      options.viewport = { width: Number(size[1]), height: Number(size[2]) };
    } else if (name === '--languages') {
      const chosen = value.split(',');
      const known = (code: string): code is Language => (allLanguages as readonly string[]).includes(code);
      // One unknown code refuses the whole list, so kk,de takes no pictures at all. Passing the
      // check also narrows the strings to Language.
      if (!chosen.every(known)) return undefined;
      options.languages = chosen;
    } else return undefined;
  }
  return options.outDir === '' ? undefined : options;
}

/**
 * Returns the exit code: 0 for pictures taken or equal, 1 for a difference, 2 for arguments that
 * do not read.
 */
async function main(args: string[]): Promise<number> {
  // With any other number of folders, --compare falls through to readCaptureOptions, which does
  // not know it, and so ends in the usage text.
  if (args[0] === '--compare' && args.length === 3) {
    const [dirA, dirB] = args.slice(1) as [string, string];
    // Checked before the browser starts, so a mistyped folder is named in the error.
    for (const dir of [dirA, dirB]) if (!existsSync(dir)) throw new Error(`No folder ${dir}`);
    return (await compare(dirA, dirB)) ? 0 : 1;
  }
  const options = readCaptureOptions(args);
  if (options) {
    await capture(path.resolve(options.outDir), options.viewport, options.languages);
    return 0;
  }
  console.error(
    'Usage: npm run screenshots -- [--size <width>x<height>] [--languages kk,ru,en] <outDir>\n' +
      '       npm run screenshots -- --compare <dirA> <dirB>',
  );
  return 2;
}

// Exits explicitly, so a handle left open cannot keep the process alive.
main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    // Errors from a capture or a missing folder end here, with the same exit code as a difference.
    console.error(error);
    process.exit(1);
  },
);
