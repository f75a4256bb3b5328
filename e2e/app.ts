/*
 * Shared tab bar helpers for the browser tests. Test ids and catalogue titles are kept in the same
 * left-to-right order, and the helpers pair them by index.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { texts, type Language, type Lookup } from './texts';

export type { Language } from './texts';

/**
 * Adding or moving a tab means changing `titlesIn` in the same way.
 */
export const tabIds = ['tab-home', 'tab-calendar', 'tab-documents', 'tab-profile'] as const;

const titlesIn = (text: Lookup): readonly string[] => [
  text('MainScreen.title'),
  text('CalendarScreen.title'),
  text('DocumentWorkflowScreen.title'),
  text('ProfileScreen.profile'),
];

/** The tab bar's titles, left to right, in each language. */
export const tabTitles: Record<Language, readonly string[]> = {
  kk: titlesIn(texts.kk),
  ru: titlesIn(texts.ru),
  en: titlesIn(texts.en),
};

export async function expectTabTitles(page: Page, language: Language): Promise<void> {
  for (const [index, id] of tabIds.entries()) {
    await expect(page.getByTestId(id)).toContainText(tabTitles[language][index] ?? '');
  }
}

/**
 * Checks every tab, not just the expected one, so a second selected tab fails too.
 */
export async function expectSelectedTab(page: Page, id: (typeof tabIds)[number]): Promise<void> {
  for (const tab of tabIds) {
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', String(tab === id));
  }
}

/** For things that must not appear: waits a moment, checking that the locator stays hidden. */
export async function expectToStayHidden(locator: Locator, forMs = 750): Promise<void> {
  const until = Date.now() + forMs;
  // About fifteen looks fit into the default 750 ms. The inner `expect` does not retry, so the
  // first sighting fails the test.
  while (Date.now() < until) {
    expect(await locator.isVisible(), `${locator} became visible`).toBe(false);
    await locator.page().waitForTimeout(50);
  }
}
