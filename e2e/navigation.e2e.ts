/*
 * Follows a guest, who never signs in, through the tab bar, direct addresses and the browser's
 * Back. Every test loads an address and waits for Home to be selected before going on, then checks
 * the tab, the URL or the sign-in field.
 */
import { expectSelectedTab, expectTabTitles, expectToStayHidden } from './app';
import { expect, test } from './fixtures';

test('a first start shows Home to a guest, in Russian', async ({ page }) => {
  await page.goto('/');

  await expectSelectedTab(page, 'tab-home');
  await expectTabTitles(page, 'ru');
  await expectToStayHidden(page.getByTestId('login-username'));
});

for (const tab of ['tab-documents', 'tab-profile'] as const) {
  test(`${tab} sends a guest to sign-in once, then shows its placeholder`, async ({ page }) => {
    const login = page.getByTestId('login-username');
    const placeholder = page.getByTestId('auth-guard-placeholder');
    await page.goto('/');
    await expectSelectedTab(page, 'tab-home');

    await page.getByTestId(tab).click();
    await expect(login).toBeVisible();

    // Back closes the sign-in screen but not the tab, which stays selected with the placeholder in
    // place of its content.
    await page.goBack();
    await expect(login).toBeHidden();
    await expect(placeholder).toBeVisible();
    await expectSelectedTab(page, tab);

    // The second visit must not open sign-in again. A plain `toBeHidden` would pass at once, even
    // if the screen came up a moment later.
    await page.getByTestId('tab-home').click();
    await expectSelectedTab(page, 'tab-home');
    await page.getByTestId(tab).click();
    await expect(placeholder).toBeVisible();
    await expectToStayHidden(login);
  });
}

for (const address of ['/login', '/documents', '/calendar?x=1']) {
  test(`opening the app at ${address} is a new start on Home, like a phone's`, async ({ page }) => {
    await page.goto(address);

    await expectSelectedTab(page, 'tab-home');
    // Matched against the whole URL, so `/calendar?x=1` has to lose its query as well as its path.
    await expect(page).toHaveURL(/\/$/);
    await expectToStayHidden(page.getByTestId('login-username'));
  });
}

test('the calendar tab shows its own address and back returns to Home', async ({ page }) => {
  await page.goto('/');
  await expectSelectedTab(page, 'tab-home');

  await page.getByTestId('tab-calendar').click();
  await expectSelectedTab(page, 'tab-calendar');
  await expect(page).toHaveURL(/\/calendar$/);

  await page.goBack();
  await expectSelectedTab(page, 'tab-home');
});
