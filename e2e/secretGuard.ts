import { expect, type BrowserContext, type Page } from '@playwright/test';

import { demoAccounts } from '../local-services/src/seed/accounts';
import { readProtectedRecords } from './auth';

declare global {
  interface Window {
    /** PIN keys pressed since the page started: digits, and "x" for the delete key. */
    __pinKeysPressed?: string[];
  }
}

/** Texts that prove a secret leaked wherever they stand: the PIN hash's format and the record's token member. */
const TELLTALES = ['scrypt$', '"jwt"'];

/**
 * Watches a test's browser context for the secrets it handles: the passwords of every demo account,
 * each token a sign-in answer carried and each PIN typed on the keypad. At the end of the test,
 * `expectNoLeak` fails when any of them stands in a console line or readable page storage.
 */
export function guardSecrets(context: BrowserContext) {
  const tokens = new Set<string>();
  context.on('response', (response) => {
    if (!response.url().includes('/apimobile/auth/login')) return;
    response
      .json()
      .then((body: unknown) => {
        const jwt = (body as { jwt?: unknown } | null)?.jwt;
        if (typeof jwt === 'string' && jwt !== '') tokens.add(jwt);
      })
      .catch(() => undefined);
  });
  void context.addInitScript(() => {
    window.__pinKeysPressed = [];
    document.addEventListener(
      'click',
      (event) => {
        const key = (event.target as Element | null)?.closest('[data-testid^="pin-key-"], [data-testid="pin-delete"]');
        const id = key?.getAttribute('data-testid');
        if (id) window.__pinKeysPressed?.push(id === 'pin-delete' ? 'x' : id.slice('pin-key-'.length));
      },
      true,
    );
  });

  async function typedPins(pages: readonly Page[]): Promise<string[]> {
    const pins: string[] = [];
    for (const page of pages) {
      const keys = await page.evaluate(() => window.__pinKeysPressed ?? []).catch(() => []);
      let entry = '';
      for (const key of keys) {
        entry = key === 'x' ? entry.slice(0, -1) : entry + key;
        if (entry.length === 4) {
          pins.push(entry);
          entry = '';
        }
      }
    }
    return pins;
  }

  async function storedTexts(page: Page): Promise<string[]> {
    const plain = await page
      .evaluate(() =>
        [localStorage, sessionStorage].flatMap((storage) =>
          Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
        ),
      )
      .catch(() => []);
    const sealed = await readProtectedRecords(page).catch(() => []);
    const cookies = (await page.context().cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
    return [...plain, ...sealed.map((record) => `${record.name}: ${record.text}`), ...cookies];
  }

  return {
    async expectNoLeak(consoleLines: readonly string[]): Promise<void> {
      const pages = context.pages();
      const pins = await typedPins(pages);
      const secrets = [...demoAccounts.map((account) => account.password), ...tokens];
      // A PIN counts only as four digits on their own, so a port or an id that holds them is no leak.
      const pinPattern = pins.length ? new RegExp(`(?<!\\d)(${pins.join('|')})(?!\\d)`) : undefined;
      const leaks = (text: string) =>
        secrets.some((secret) => text.includes(secret)) ||
        TELLTALES.some((telltale) => text.includes(telltale)) ||
        (pinPattern?.test(text) ?? false);

      expect(consoleLines.filter(leaks), 'console lines that hold a secret').toEqual([]);
      for (const page of pages) {
        expect((await storedTexts(page)).filter(leaks), 'readable page storage that holds a secret').toEqual([]);
      }
    },
  };
}
