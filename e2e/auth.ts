import { expect, type Locator, type Page } from '@playwright/test';

import type { DemoAccount } from '../local-services/src/seed/accounts';
import { expectSelectedTab } from './app';
import { ru } from './texts';

// The alert's own button: no catalogue text, the same in every language.
export const OK = 'OK';

/** The PIN screen's message after a wrong PIN: the catalogue's text, then the tries left. */
export const wrongPinMessage = (triesLeft: number): string => `${ru('PinScreen.wrong_pin')} ${triesLeft}`;

/** The header strip's greeting: the catalogue's, with an exclamation mark after it. */
export const WELCOME = `${ru('CustomHeader.welcome')}!`;

/** The log line of a finished sign-out after a failed or forgotten PIN. */
export const resetDoneLine = 'PIN-код сброшен и выполнен полный выход.';

export const LOGIN_PATH = '**/apimobile/auth/login';

export type GuardedTab = 'tab-documents' | 'tab-profile';

export function findAccount(accounts: readonly DemoAccount[], login: string): DemoAccount {
  const account = accounts.find((candidate) => candidate.login === login);
  if (!account) throw new Error(`No demo account "${login}"`);
  return account;
}

/** The header strip's name line: last name, a space and first name, in capitals. */
export function headerName(account: DemoAccount): string {
  return `${account.profile.lastname ?? ''} ${account.profile.firstname}`.toUpperCase();
}

/** A first start as a guest, then the guarded tab that sends the guest to sign-in. */
export async function openLogin(page: Page, via: GuardedTab = 'tab-documents'): Promise<void> {
  await page.goto('/');
  await expectSelectedTab(page, 'tab-home');
  await page.getByTestId(via).click();
  await expect(page.getByTestId('login-username')).toBeVisible();
}

export async function fillCredentials(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(login);
  await page.getByTestId('login-password').fill(password);
}

/** Presses the sign-in button and returns the token of the service's answer. */
export async function submitAndReadToken(page: Page): Promise<string> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/apimobile/auth/login'));
  await page.getByTestId('login-submit').click();
  const body: unknown = await (await answer).json();
  const jwt = (body as { jwt?: unknown }).jwt;
  if (typeof jwt !== 'string' || jwt === '') throw new Error('The sign-in answer carried no token');
  return jwt;
}

/** Signs in from the login screen that `via` opens; ends on the PIN screen. Returns the token. */
export async function signIn(page: Page, account: DemoAccount, via: GuardedTab = 'tab-documents'): Promise<string> {
  await openLogin(page, via);
  await fillCredentials(page, account.login, account.password);
  const jwt = await submitAndReadToken(page);
  await expect(page.getByTestId('pin-key-0')).toBeVisible();
  return jwt;
}

export async function expectPinTitle(page: Page, title: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/** The filled dots are navy, "#314266"; the empty ones grey. */
const FILLED_DOT = 'rgb(49, 66, 102)';

export async function readDots(page: Page): Promise<('filled' | 'empty')[]> {
  return Promise.all(
    [0, 1, 2, 3].map(async (position) => {
      const colour = await page
        .getByTestId(`pin-dot-${position}`)
        .evaluate((dot) => getComputedStyle(dot).backgroundColor);
      return colour === FILLED_DOT ? 'filled' : 'empty';
    }),
  );
}

/** Waits until exactly the first `filled` dots are filled. */
export async function expectDots(page: Page, filled: number): Promise<void> {
  const expected = [0, 1, 2, 3].map((position) => (position < filled ? 'filled' : 'empty'));
  await expect.poll(() => readDots(page)).toEqual(expected);
}

/** Create mode: the PIN, confirm mode, the same PIN again; ends on Home, signed in. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await expectPinTitle(page, ru('PinScreen.create'));
  await typePin(page, pin);
  await expectPinTitle(page, ru('PinScreen.confirm'));
  await expectDots(page, 0);
  await typePin(page, pin);
  await expect(page.getByTestId('pin-key-0')).toBeHidden();
}

/** A new start of the app with the stored record: the PIN screen in unlock mode. */
export async function restartToUnlock(page: Page): Promise<void> {
  await page.reload();
  await expectPinTitle(page, ru('PinScreen.unlock'));
  await expect(page.getByTestId('pin-forgot')).toBeVisible();
  await expectDots(page, 0);
}

export const alertBox = (page: Page): Locator => page.getByTestId('alert');

/** The alert on screen has this title and message. */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const box = alertBox(page);
  await expect(box).toBeVisible();
  await expect(box.getByRole('heading')).toHaveText(title);
  await expect(box).toContainText(message);
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await alertBox(page).getByRole('button', { name: text, exact: true }).click();
  await expect(alertBox(page)).toBeHidden();
}

/** Shows the alert's title and message, then dismisses it with its one button. */
export async function expectAlertAndDismiss(page: Page, title: string, message: string): Promise<void> {
  await expectAlert(page, title, message);
  await expect(alertBox(page).getByRole('button')).toHaveText([OK]);
  await pressAlertButton(page, OK);
}

/** Home with the tab bar, signed in as `account`: the header strip greets them by name. */
export async function expectSignedInHome(page: Page, account: DemoAccount): Promise<void> {
  await expectSelectedTab(page, 'tab-home');
  const header = page.getByTestId('header-toggle');
  await expect(header.getByText(WELCOME, { exact: true })).toBeVisible();
  // Exactly, leading space included when there is no last name.
  const name = header.getByText(headerName(account).trim(), { exact: true });
  await expect(name).toHaveJSProperty('textContent', headerName(account));
}

/** Home with the tab bar, as a guest: no header strip. */
export async function expectGuestHome(page: Page): Promise<void> {
  await expectSelectedTab(page, 'tab-home');
  await expect(page.getByTestId('header-toggle')).toHaveCount(0);
  await expect(page.getByTestId('pin-key-0')).toHaveCount(0);
}

export type ProtectedRecord = { name: string; text: string };

/**
 * The records of the web protected store (IndexedDB "protected-store") as page script could read
 * them: each stored value's bytes decoded as text. Never creates the database.
 */
export function readProtectedRecords(page: Page): Promise<ProtectedRecord[]> {
  return page.evaluate(
    () =>
      new Promise<{ name: string; text: string }[]>((resolve, reject) => {
        let missing = false;
        const open = indexedDB.open('protected-store');
        open.onupgradeneeded = () => {
          missing = true;
          open.transaction?.abort();
        };
        open.onerror = () => (missing ? resolve([]) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('records').objectStore('records');
          const keys = store.getAllKeys();
          const values = store.getAll();
          const decoder = new TextDecoder();
          const asText = (value: unknown): string => {
            if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return decoder.decode(value);
            if (typeof value === 'object' && value !== null) return Object.values(value).map(asText).join('\n');
            return String(value);
          };
          values.onerror = () => reject(values.error);
          values.onsuccess = () => {
            db.close();
            resolve(keys.result.map((key, index) => ({ name: String(key), text: asText(values.result[index]) })));
          };
        };
      }),
  );
}

export async function protectedRecordNames(page: Page): Promise<string[]> {
  return (await readProtectedRecords(page)).map((record) => record.name).sort();
}

export function localStorageValues(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`));
}

declare global {
  interface Window {
    /** Test ids of the screens drawn since the page started, in the order they first appeared. */
    __screensSeen?: string[];
  }
}

/** From the next start on, records which of the tab bar and the keypad is drawn first. */
export async function recordFirstScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__screensSeen = seen;
    new MutationObserver(() => {
      for (const id of ['tab-home', 'pin-key-0']) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__screensSeen ?? []);
}
