import { expect, type Locator, type Page } from '@playwright/test';

export type Language = 'kk' | 'ru' | 'en';

export const tabIds = ['tab-home', 'tab-calendar', 'tab-documents', 'tab-profile'] as const;

/** The tab bar's titles, left to right, in each language. */
export const tabTitles: Record<Language, readonly string[]> = {
  kk: ['Басты бет', 'Оқиғалар күнтізбесі', 'Құжат айналымы', 'Профиль'],
  ru: ['Главная', 'Календарь событий', 'Документооборот', 'Профиль'],
  en: ['Home', 'Events calendar', 'Document Workflow', 'Profile'],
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
