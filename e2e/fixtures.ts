import { test as base, expect, type BrowserContext, type TestInfo } from '@playwright/test';

import { demoAccounts } from '../local-services/src/seed/accounts';
import { readHarnessUrls, type HarnessUrls } from './harness-env';
import { guardSecrets } from './secretGuard';

/** The in-process stand-in services. Their state is shared by every test of the run. */
export type Services = { url: string; accounts: typeof demoAccounts };

/** Every console message and page error of the test's browser context, in order. */
export type ConsoleWatch = {
  /** For reading: each message, and for a failed resource load the address it names. */
  readonly lines: readonly string[];
  /** What the page itself printed: the messages alone. */
  readonly printed: readonly string[];
  /** Fails the test when any line contains one of the given texts (passwords, PINs, tokens). */
  expectNoneContain(secrets: readonly string[]): void;
};

function watchConsole(context: BrowserContext): ConsoleWatch {
  const lines: string[] = [];
  const printed: string[] = [];
  context.on('console', (message) => {
    // A failed resource load names its address only in the location.
    const where = message.type() === 'error' && message.location().url ? ` (${message.location().url})` : '';
    const text = `[${message.type()}] ${message.text()}`;
    printed.push(text);
    lines.push(`${text}${where}`);
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    const text = `[pageerror] ${error.stack ?? error.message}`;
    printed.push(text);
    lines.push(text);
  });
  return {
    lines,
    printed,
    expectNoneContain(secrets) {
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
      expect(leaks, 'console lines that contain a secret').toEqual([]);
    },
  };
}

async function attachOnFailure(watch: ConsoleWatch, testInfo: TestInfo): Promise<void> {
  if (testInfo.status === testInfo.expectedStatus || watch.lines.length === 0) return;
  await testInfo.attach('console', { body: watch.lines.join('\n'), contentType: 'text/plain' });
}

type WorkerFixtures = { harnessUrls: HarnessUrls; services: Services };

export const test = base.extend<{ consoleWatch: ConsoleWatch }, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  harnessUrls: [async ({}, provide) => provide(readHarnessUrls()), { scope: 'worker' }],
  baseURL: async ({ harnessUrls }, provide) => provide(harnessUrls.baseUrl),
  services: [
    async ({ harnessUrls }, provide) => provide({ url: harnessUrls.servicesUrl, accounts: demoAccounts }),
    { scope: 'worker' },
  ],
  // Automatic, so the log of a failed test is attached even when the test never asked for it, and
  // every test ends by checking that no password, token or PIN reached the console or page storage.
  // It holds the page so that storage is still there to read when the test is over.
  consoleWatch: [
    async ({ context, page: _page }, provide, testInfo) => {
      const watch = watchConsole(context);
      const secrets = guardSecrets(context);
      await provide(watch);
      await attachOnFailure(watch, testInfo);
      // The page's own messages: the address of a failed load is the harness's note, and a document
      // request's address carries the token because the service takes it in the query.
      await secrets.expectNoLeak(watch.printed);
    },
    { auto: true },
  ],
});

export { expect };
