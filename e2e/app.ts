import { expect, type Locator, type Page } from '@playwright/test';

import { catalogues, type Catalogue } from '../src/i18n/catalogue';

export type Language = keyof typeof catalogues;

export const tabIds = ['tab-home', 'tab-calendar', 'tab-documents', 'tab-profile'] as const;

const titlesOf = (texts: Catalogue): readonly string[] => [
  texts.MainScreen.title,
  texts.CalendarScreen.title,
  texts.DocumentWorkflowScreen.title,
  texts.ProfileScreen.profile,
];

/** The tab bar's titles, left to right, in each language. */
export const tabTitles: Record<Language, readonly string[]> = {
  kk: titlesOf(catalogues.kk),
  ru: titlesOf(catalogues.ru),
  en: titlesOf(catalogues.en),
};

export async function expectTabTitles(page: Page, language: Language): Promise<void> {
  for (const [index, id] of tabIds.entries()) {
    await expect(page.getByTestId(id)).toContainText(tabTitles[language][index] ?? '');
  }
}

export async function expectSelectedTab(page: Page, id: (typeof tabIds)[number]): Promise<void> {
  for (const tab of tabIds) {
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', String(tab === id));
  }
}

/** For things that must not appear: waits a moment, checking that the locator stays hidden. */
export async function expectToStayHidden(locator: Locator, forMs = 750): Promise<void> {
  const until = Date.now() + forMs;
  while (Date.now() < until) {
    expect(await locator.isVisible(), `${locator} became visible`).toBe(false);
    await locator.page().waitForTimeout(50);
  }
}
