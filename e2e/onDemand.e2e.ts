/*
 * Checks when the web build's script chunks are requested, and what a tab shows when its chunk
 * cannot be loaded. The first test keeps one growing list of script names and walks through the
 * app in a fixed order, comparing the list after each step. The second blocks the calendar's
 * chunk, then lifts the block and retries from the error screen.
 */
import type { Page } from '@playwright/test';

import { createPin, findAccount, signIn } from './auth';
import { expect, test } from './fixtures';
import { calendarLocales } from '../src/calendar/calendarLocales';
import { ru } from './texts';

const CHUNKS = '**/_expo/static/js/web/';
const calendarTitle = calendarLocales.ru.pageTitle;

/** The names of the scripts the page has fetched so far, without their content hashes. */
function watchScripts(page: Page): string[] {
  // The caller gets this same array, which keeps growing after the return. Call it before `goto`,
  // or the first scripts are missed.
  const scripts: string[] = [];
  page.on('request', (request) => {
    // `/js/web/CalendarScreen-1a2b.js` gives `CalendarScreen`. The greedy group stops at the last
    // hyphen, so `__expo-metro-runtime` keeps its own; other paths give undefined.
    const name = new URL(request.url()).pathname.match(/\/js\/web\/([^/]+)-[0-9a-f]+\.js$/)?.[1];
    if (name) scripts.push(name);
  });
  return scripts;
}

test('a first start fetches none of the other tabs or the PIN hashing; each comes when first needed', async ({
  page,
  services,
}) => {
  const scripts = watchScripts(page);
  await page.goto('/');
  await expect(page.getByTestId(/^feed-card-/).first()).toBeVisible();
  // The feed's HTML is drawn by the entry chunk's own code: no chunk holds up the first card.
  expect(scripts.filter((name) => name !== '__common' && name !== '__expo-metro-runtime')).toEqual(['index']);
  const onDemand = ['CalendarScreen', 'DocumentWorkflowStackScreen', 'ProfileStackScreen', 'scrypt'];
  expect(scripts.filter((name) => onDemand.includes(name))).toEqual([]);

  await page.getByTestId('tab-calendar').click();
  await expect(page.getByRole('heading', { name: calendarTitle, exact: true })).toBeVisible();
  expect(scripts).toContain('CalendarScreen');

  await signIn(page, findAccount(services.accounts, 'tutor'));
  expect(scripts).toContain('scrypt');
  await createPin(page, '2468');
  // The filter keeps order and repeats, so this also shows that neither chunk was requested twice
  // and that signing in brought no other tab's code.
  expect(scripts.filter((name) => onDemand.includes(name))).toEqual(['CalendarScreen', 'scrypt']);

  await page.getByTestId('tab-documents').click();
  // The click can return before the chunk is requested, so the list is polled.
  await expect.poll(() => scripts).toContain('DocumentWorkflowStackScreen');
  await page.getByTestId('tab-profile').click();
  await expect.poll(() => scripts).toContain('ProfileStackScreen');
});

test('a tab whose code cannot be fetched says so, the tab bar keeps working, and the button fetches it again', async ({
  page,
  consoleWatch,
}) => {
  await page.route(`${CHUNKS}CalendarScreen-*.js`, (route) => route.abort());
  await page.goto('/');
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByText(ru('ErrorScreen.loadFailed'), { exact: true })).toBeVisible();
  expect(consoleWatch.printed).toContainEqual(expect.stringMatching(/^\[error\] Failed to load the calendar screen:/));

  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId(/^feed-card-/).first()).toBeVisible();

  // The pattern must equal the one given to `route`, or the abort stays in force and the retry
  // fails too.
  await page.unroute(`${CHUNKS}CalendarScreen-*.js`);
  await page.getByTestId('tab-calendar').click();
  await page.getByRole('button', { name: ru('ErrorScreen.retry'), exact: true }).click();
  await expect(page.getByRole('heading', { name: calendarTitle, exact: true })).toBeVisible();
  await expect(page.getByText(ru('ErrorScreen.loadFailed'), { exact: true })).toBeHidden();
});
