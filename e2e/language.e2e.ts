/*
 * Checks which language the app starts in and that a choice made by hand is kept in localStorage
 * under appLanguage. The tab titles serve as the evidence. One test switches and reloads; the
 * table below it yields one test per stored value.
 */
import type { Page } from '@playwright/test';

import { expectSelectedTab, expectTabTitles, type Language } from './app';
import { expect, test } from './fixtures';

/**
 * Returns the raw text, so the JSON quotes stay in it, or null when nothing is stored.
 */
const storedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('appLanguage'));

test('switching to English on the login screen redraws the tab titles and survives a reload', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('login-username')).toBeVisible();

  await page.getByTestId('language-button').click();
  await page.getByTestId('language-option-en').click();

  await expect(page.getByTestId('language-option-en')).toBeHidden();
  await expect(page.getByTestId('login-username')).toBeVisible();
  // The tab bar lies beneath the login screen and has already changed.
  await expectTabTitles(page, 'en');
  // Polled, since the write may land after the redraw, and the reload must not come before it.
  await expect.poll(() => storedLanguage(page)).toBe('"en"');

  await page.reload();
  await expectSelectedTab(page, 'tab-home');
  await expectTabTitles(page, 'en');
});

const startCases: { stored: string; language: Language; logLine?: string }[] = [
  { stored: '"en"', language: 'en' },
  { stored: '"kk"', language: 'kk' },
  // Bare letters are not JSON: the detector logs the failure and falls back to Kazakh.
  { stored: 'en', language: 'kk', logLine: 'Ошибка загрузки языка' },
  { stored: '', language: 'ru' },
];

for (const { stored, language, logLine } of startCases) {
  test(`a stored appLanguage of '${stored}' starts in "${language}"`, async ({ page, consoleWatch }) => {
    // Runs before the page's own scripts, so the app finds the value on its first read.
    await page.addInitScript((value) => localStorage.setItem('appLanguage', value), stored);
    await page.goto('/');

    await expectSelectedTab(page, 'tab-home');
    await expectTabTitles(page, language);
    if (logLine) {
      await expect.poll(() => consoleWatch.lines.some((line) => line.includes(logLine))).toBe(true);
    }
  });
}
