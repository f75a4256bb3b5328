/*
 * Checks the first screens, the login and PIN flows and their modals for accessibility, and then
 * measures the tab bar's titles on a narrow phone. The first two tests follow a guest and a
 * signed-in user, running `expectAccessibleScreen` at each stop. The last group runs once per
 * language: `layoutOf` measures each title inside the browser, and the test compares the numbers
 * with limits on size, wrapping and spacing.
 */
import type { Locator, Page } from '@playwright/test';

import { expectSelectedTab, tabIds, tabTitles, type Language } from './app';
import {
  WELCOME,
  createPin,
  expectAlert,
  expectGuestHome,
  expectPinTitle,
  expectSignedInHome,
  findAccount,
  headerName,
  openLogin,
  restartToUnlock,
  signIn,
  type GuardedTab,
} from './auth';
import { expectAccessibleScreen } from './axe';
import { expect, test } from './fixtures';
import { ru } from './texts';

// Every screen and dialog a user can reach is checked where the journey reaches it; a new screen
// adds one `expectAccessibleScreen` call where its journey shows it.

const DIALOG = '[role="dialog"]';
/**
 * The alert has role "alertdialog", which the `DIALOG` selector does not match, so it is found by
 * its test id.
 */
const ALERT = '[data-testid="alert"]';

/**
 * Going back from login lands on the guarded tab, which shows a placeholder to a guest.
 * `openLogin` reloads the start page each time, so calls for different tabs do not depend on each
 * other.
 */
async function openGuardedPlaceholder(page: Page, tab: GuardedTab): Promise<void> {
  await openLogin(page, tab);
  await page.goBack();
  await expect(page.getByTestId('auth-guard-placeholder')).toBeVisible();
  await expectSelectedTab(page, tab);
}

test('a guest: Home, the login screen, the language picker and the guarded placeholders', async ({ page }) => {
  await page.goto('/');
  await expectGuestHome(page);
  await expectAccessibleScreen(page, { name: 'guest Home' });

  await openLogin(page);
  await expectAccessibleScreen(page, { name: 'login' });
  await expect(page.getByRole('heading', { name: ru('LoginScreen.title') })).toBeVisible();
  // One button serves both states: after the press its name must change from showing the password
  // to hiding it.
  await page.getByRole('button', { name: ru('Accessibility.showPassword') }).click();
  await expect(page.getByRole('button', { name: ru('Accessibility.hidePassword') })).toBeVisible();

  await page.getByTestId('language-button').click();
  await expect(page.getByTestId('language-option-kk')).toBeVisible();
  // The current language is marked for screen readers, not only by its colour.
  await expect(page.getByTestId('language-option-ru')).toHaveAttribute('aria-current', 'true');
  // Without a value argument this asserts that the attribute is absent altogether; even "false"
  // would fail.
  await expect(page.getByTestId('language-option-kk')).not.toHaveAttribute('aria-current');
  await expectAccessibleScreen(page, { name: 'language picker', within: DIALOG });
  // The second check passes no `within`, so it is not limited to the dialog while the picker is
  // still open.
  await expectAccessibleScreen(page, { name: 'login under the language picker' });
  // Choosing the language already in use closes the picker and keeps the app in Russian, which the
  // checks after it rely on.
  await page.getByTestId('language-option-ru').click();
  await expect(page.getByTestId('language-option-ru')).toBeHidden();

  for (const tab of ['tab-documents', 'tab-profile'] as const) {
    await openGuardedPlaceholder(page, tab);
    await expectAccessibleScreen(page, { name: `${tab} placeholder` });
  }
});

test('a signed-in user: PIN create and unlock, Home with the header strip and its panel, the forgot-PIN alert', async ({
  page,
  services,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  await signIn(page, account);
  await expectPinTitle(page, ru('PinScreen.create'));
  await expectAccessibleScreen(page, { name: 'PIN create' });
  await expect(page.getByRole('heading', { name: ru('PinScreen.create') })).toBeVisible();
  await expect(page.getByRole('button', { name: ru('Accessibility.deleteDigit') })).toBeVisible();

  await createPin(page, '4815');
  await expectSignedInHome(page, account);
  await expectAccessibleScreen(page, { name: 'Home with the header strip' });

  // Named with what it shows, so that voice control finds it by what the user reads.
  const toggle = page.getByRole('button', { name: `${WELCOME} ${headerName(account)}`, exact: true });
  // The button's name is taken up by the greeting and the user's name, so its purpose is carried
  // by the description.
  await expect(toggle).toHaveAccessibleDescription(ru('Accessibility.notifications'));
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(ru('CustomHeader.no_notifications'), { exact: true })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'Home with the header panel open' });

  // Unlock mode needs a stored PIN record, so this can only follow `createPin`. The reload also
  // clears away the open header panel.
  await restartToUnlock(page);
  await expectAccessibleScreen(page, { name: 'PIN unlock' });

  await page.getByTestId('pin-forgot').click();
  await expectAlert(page, ru('PinScreen.resetTopic'), ru('PinScreen.resetText'));
  await expectAccessibleScreen(page, { name: 'forgot-PIN alert', within: ALERT });
  await expectAccessibleScreen(page, { name: 'PIN unlock under the forgot-PIN alert' });
});

/**
 * What the browser really drew for one tab title, in CSS pixels. `lines` is rounded from the box
 * height, and `cut` is true when the content is larger than its box in either direction.
 */
type LabelLayout = {
  fontSize: number;
  lineHeight: number;
  lines: number;
  cut: boolean;
  /** Words that wrap across a line break. */
  brokenWords: string[];
  /** The left and right ends of the drawn text. */
  inkLeft: number;
  inkRight: number;
};

/**
 * The callback runs in the page, so it can use nothing from the test's scope. It needs the label's
 * first child to be its text node, because the range offsets below count characters.
 */
function layoutOf(label: Locator): Promise<LabelLayout> {
  return label.evaluate((element) => {
    const style = getComputedStyle(element);
    const text = element.firstChild;
    const range = document.createRange();
    // One range is reused, so each call moves it and reads the rectangles at once. Zero-width
    // rectangles are dropped, as they draw nothing and would distort the counts.
    const rectsOf = (start: number, end: number) => {
      range.setStart(text as Node, start);
      range.setEnd(text as Node, end);
      return [...range.getClientRects()].filter((rect) => rect.width > 0);
    };
    const content = text?.textContent ?? '';
    const brokenWords: string[] = [];
    for (const match of content.matchAll(/\S+/g)) {
      // A word on one line normally gives one rectangle; a word split over two lines gives two and
      // is reported as broken.
      if (rectsOf(match.index, match.index + match[0].length).length > 1) brokenWords.push(match[0]);
    }
    const lines = rectsOf(0, content.length);
    // A computed line height of "normal" parses to NaN, and the fallback is 1.2 times the font
    // size. A 10 px font then gives 12, and a box 24 px high counts as two lines.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return {
      fontSize: parseFloat(style.fontSize),
      lineHeight,
      lines: Math.round(element.clientHeight / lineHeight),
      cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
      brokenWords,
      inkLeft: Math.min(...lines.map((rect) => rect.left)),
      inkRight: Math.max(...lines.map((rect) => rect.right)),
    };
  });
}

for (const language of ['kk', 'ru', 'en'] as const satisfies readonly Language[]) {
  test(`at 360 points wide every tab title is whole and readable in "${language}"`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // The init script runs before the app's own code, so the app starts in this language. The
    // value is stored as JSON, quotes included.
    await page.addInitScript((code) => localStorage.setItem('appLanguage', JSON.stringify(code)), language);
    await page.goto('/');
    await expectSelectedTab(page, 'tab-home');
    // Text measured before the web fonts arrive would have the widths of a fallback font.
    await page.evaluate(() => document.fonts.ready);

    const layouts: LabelLayout[] = [];
    // Soft expectations let the loop go on after a failure, so one run reports every bad title.
    // Layouts are pushed in tab order, which the neighbour check below needs.
    for (const [index, id] of tabIds.entries()) {
      const title = tabTitles[language][index] ?? '';
      await expect.soft(page.getByTestId(id)).toHaveAccessibleName(title);
      const layout = await layoutOf(page.getByTestId(id).getByText(title, { exact: true }));
      expect.soft(layout, `${id} "${title}"`).toMatchObject({ cut: false, brokenWords: [] });
      expect.soft(layout.fontSize, `${id} "${title}" size`).toBeGreaterThanOrEqual(10);
      expect.soft(layout.lines, `${id} "${title}" lines`).toBeLessThanOrEqual(2);
      layouts.push(layout);
    }
    expect(layouts[0]?.inkLeft).toBeGreaterThanOrEqual(0);
    // 360 is the viewport width set above; the two limits must change together.
    expect(layouts.at(-1)?.inkRight).toBeLessThanOrEqual(360);
    // Neighbouring titles keep a gap between them.
    for (let index = 1; index < layouts.length; index += 1) {
      // If one title's text ends at 85, the next may start no further left than 89.
      expect.soft((layouts[index]?.inkLeft ?? 0) - (layouts[index - 1]?.inkRight ?? 0)).toBeGreaterThanOrEqual(4);
    }
    await test.info().attach(`tab bar at 360 in ${language}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
  });
}
