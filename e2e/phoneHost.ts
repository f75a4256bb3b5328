import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openScript, rangeScript, resourceScript } from '../src/documents/pdfViewer/phoneHandOver';
import { parseViewerMessage } from '../src/documents/pdfViewer/viewerMessage';
import type { ViewerTexts } from '../src/documents/pdfViewer/viewerTexts';

const root = path.resolve(__dirname, '..');
const phonePage = path.join(root, 'src', 'documents', 'pdfViewer', 'viewerPage.generated.html');
const resources = path.join(root, 'public', 'pdf-viewer', 'resources');

export const PHONE_PAGE_URL = 'https://pdf-viewer.invalid/';

/**
 * What the played host saw: the length of each script it injected and when it was handed over,
 * the page's reports, and when it opened the file.
 */
export type PhoneHost = {
  scriptLengths: number[];
  scriptTimes: number[];
  events: string[];
  openedAt: number | undefined;
};

/**
 * The viewer page as the phones' web view holds it, in a top-level tab, with the app's side played
 * here: it hands over the same scripts, made by the same code, one at a time, as the page asks.
 * The file stands where the phones keep their download.
 */
export async function showOnPhonePage(
  page: Page,
  file: Buffer,
  texts: ViewerTexts,
  { beforeOpen }: { beforeOpen?: () => Promise<void> } = {},
): Promise<PhoneHost> {
  const host: PhoneHost = { scriptLengths: [], scriptTimes: [], events: [], openedAt: undefined };
  const cached = {
    size: file.length,
    read: async (offset: number, length: number) => new Uint8Array(file.subarray(offset, offset + length)),
    remove: () => undefined,
  };
  let queue: Promise<unknown> = Promise.resolve();
  const send = (script: () => Promise<string>) => {
    queue = queue
      .then(script)
      .then(async (text) => {
        host.scriptLengths.push(text.length);
        await page.evaluate(text);
        host.scriptTimes.push(Date.now());
      })
      .catch(() => undefined);
  };
  await page.exposeFunction('__phoneHost', (message: string) => {
    const report = parseViewerMessage(message);
    if (!report) return;
    host.events.push(report.event);
    if (report.event === 'ready') {
      send(async () => {
        await beforeOpen?.();
        host.openedAt = Date.now();
        return openScript(cached.size, texts);
      });
    } else if (report.event === 'range') send(() => rangeScript(cached, report.begin, report.end));
    else if (report.event === 'resource') {
      const where = path.join(resources, report.kind, report.name);
      send(async () => resourceScript(report.kind, report.name, existsSync(where) ? readFileSync(where) : undefined));
    }
  });
  // Text, not a function: a function would be carried over as the compiler rewrote it.
  await page.addInitScript('window.ReactNativeWebView = { postMessage: (message) => window.__phoneHost(message) };');
  const html = readFileSync(phonePage, 'utf8');
  await page.route(PHONE_PAGE_URL, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(PHONE_PAGE_URL);
  return host;
}
