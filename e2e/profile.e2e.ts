/*
 * Browser tests of the Profile tab's menu and the screens it leads to: personal data, photo,
 * language, logout, help and the privacy policy. Each test starts with openProfileMenu, which
 * signs a seeded account in, sets its PIN and leaves the menu open in Russian. From there rows and
 * values are found by their catalogue text, so the catalogue used must match the language on
 * screen at that moment. The logout tests also look at what stays behind: the login screen, the
 * guarded tabs' placeholders and the protected records.
 */
import type { Page } from '@playwright/test';

import { expectSelectedTab, expectToStayHidden } from './app';
import {
  createPin,
  expectSignedInHome,
  findAccount,
  protectedRecordNames,
  restartToUnlock,
  signIn,
  typePin,
} from './auth';
import { expect, test, type Services } from './fixtures';
import { en, kk, ru } from './texts';

/** Signs `login` in from the Profile tab, sets a PIN, and opens the profile menu. */
async function openProfileMenu(page: Page, services: Services, login: string, pin: string): Promise<void> {
  const account = findAccount(services.accounts, login);
  await signIn(page, account, 'tab-profile');
  await createPin(page, pin);
  // Sign-in started from the Profile tab but ends on the home screen, so the tab has to be opened
  // again afterwards.
  await expectSignedInHome(page, account);
  await page.getByTestId('tab-profile').click();
  // Waiting for a Russian label means this helper must run before any change of language.
  await expect(menuRow(page, ru('logout'))).toBeVisible();
}

/**
 * The exact match keeps a label from also finding a row whose longer name contains it. The helper
 * above may use this constant although it is declared later, because it is called only once the
 * tests run.
 */
const menuRow = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Russian is not offered, as the tests start in it and never switch back.
 */
async function switchLanguage(page: Page, code: 'en' | 'kk'): Promise<void> {
  await page.getByTestId('language-button').click();
  await page.getByTestId(`language-option-${code}`).click();
  // The choice must be gone before the caller goes on, so that its next click lands on the menu.
  await expect(page.getByTestId(`language-option-${code}`)).toBeHidden();
}

/** The value drawn under a detail row's label. */
const detailValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test('a student sees the stranger position among their personal data', async ({ page, services }) => {
  await openProfileMenu(page, services, 'student', '3141');
  await menuRow(page, ru('ProfileScreen.profile')).click();

  await expect(detailValue(page, ru('ProfileScreen.InsideProfileScreen.position'))).toHaveText(
    ru('ProfileScreen.InsideProfileScreen.stranger'),
  );
  await expect(page.getByText('Ким Александр Викторович', { exact: true })).toBeVisible();
  await expect(detailValue(page, ru('ProfileScreen.InsideProfileScreen.birth_date'))).toHaveText('15/09/2004');
});

test('in English a missing birth date reads "Нет данных" while an empty phone reads "No data"', async ({
  page,
  services,
}) => {
  await openProfileMenu(page, services, 'partial', '2718');
  // From here on the labels are looked up in the English catalogue; the Russian ones would no
  // longer be found.
  await switchLanguage(page, 'en');
  await menuRow(page, en('ProfileScreen.profile')).click();

  // The missing birth date's text is Russian in every language; it is no catalogue text.
  await expect(detailValue(page, en('ProfileScreen.InsideProfileScreen.birth_date'))).toHaveText('Нет данных');
  // Unlike the birth date, an empty phone takes its text from the catalogue and so follows the
  // language.
  await expect(detailValue(page, en('ProfileScreen.InsideProfileScreen.phone_number'))).toHaveText(
    en('ProfileScreen.InsideProfileScreen.no_data'),
  );
  await expect(detailValue(page, en('ProfileScreen.InsideProfileScreen.position'))).toHaveText(
    en('ProfileScreen.InsideProfileScreen.tutor'),
  );
});

test('a birth date of 1990-12-01 reads 01/12/1990; the photo opens full screen and closes', async ({
  page,
  services,
}) => {
  await openProfileMenu(page, services, 'employee', '1618');
  await menuRow(page, ru('ProfileScreen.profile')).click();
  // The date shows up two kinds of mistake: day and month swapped would read 12/01/1990, and a
  // shift by time zone could read 30/11/1990.
  await expect(detailValue(page, ru('ProfileScreen.InsideProfileScreen.birth_date'))).toHaveText('01/12/1990');

  // A locator is looked up afresh at each use, so this one serves both openings of the photo.
  const close = page.getByTestId('viewer-close');
  await page.getByTestId('profile-photo').click();
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toBeHidden();

  await page.getByTestId('profile-photo').click();
  await expect(close).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(close).toBeHidden();
  // Escape must close the photo only and leave the personal data open beneath it.
  await expect(detailValue(page, ru('ProfileScreen.InsideProfileScreen.birth_date'))).toBeVisible();
});

test('logout signs out at once to the login screen; back shows the Profile placeholder', async ({ page, services }) => {
  await openProfileMenu(page, services, 'tutor', '5772');
  await menuRow(page, ru('logout')).click();

  await expect(page.getByTestId('login-username')).toBeVisible();
  // Logout asks for no confirmation, so no alert may be on the page, not even a hidden one.
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // The login screen lies on top of the Profile tab, so going back uncovers the guarded tab, which
  // no longer has an account to show.
  await page.goBack();
  await expect(page.getByTestId('login-username')).toBeHidden();
  await expect(page.getByTestId('auth-guard-placeholder')).toBeVisible();
  await expectSelectedTab(page, 'tab-profile');
});

/**
 * The flag stays unset through sign-in and PIN creation, so removals work normally until the test
 * sets it. It lives on the window and doesn't outlast a page load.
 */
declare global {
  interface Window {
    /** While set, the protected store's removal of "authData" fails. */
    __failRecordRemoval?: boolean;
  }
}

test('a logout whose removal of the record fails keeps the PIN: the next start asks for the old one', async ({
  page,
  services,
  consoleWatch,
}) => {
  // The patch has to be registered before the app first loads, so that it is in place for every
  // removal the app makes.
  await page.addInitScript(() => {
    const remove = IDBObjectStore.prototype.delete;
    IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      // Only this one key is refused, and by throwing at the call itself; removing any other
      // record still works.
      if (window.__failRecordRemoval && key === 'authData') throw new DOMException('Removal refused', 'UnknownError');
      // The native method needs the store it was called on as its receiver.
      return remove.call(this, key);
    };
  });
  const account = findAccount(services.accounts, 'tutor');
  await openProfileMenu(page, services, 'tutor', '6420');
  await page.evaluate(() => (window.__failRecordRemoval = true));
  await menuRow(page, ru('logout')).click();

  // Signed out in this run all the same.
  await expect(page.getByTestId('login-username')).toBeVisible();
  // The removal fails some time after the login screen appears, so the console line is polled for.
  await expect.poll(() => consoleWatch.printed.some((line) => line.includes('Error removing authData:'))).toBe(true);
  // Checked after the failure has been printed: the message that reports a complete logout must
  // not appear along with it.
  expect(consoleWatch.printed.some((line) => line.includes('Полный выход выполнен.'))).toBe(false);
  // The PIN's record must stay as long as the account's record does, or nothing could unlock what
  // was left.
  expect(await protectedRecordNames(page)).toEqual(['authData', 'userPin']);

  // The record left behind is still locked by its own PIN: no PIN can be created for it.
  await restartToUnlock(page);
  // Reaching the home screen of the same account with the old PIN shows that the two records still
  // belong together.
  await typePin(page, '6420');
  await expectSignedInHome(page, account);
});

test('a sign-out after both guarded tabs were visited shows exactly one login screen', async ({ page, services }) => {
  await openProfileMenu(page, services, 'employee', '8008');
  // Visiting Documents as well brings a second guarded tab into play, which could ask for a login
  // of its own at sign-out.
  await page.getByTestId('tab-documents').click();
  await expectSelectedTab(page, 'tab-documents');
  await page.getByTestId('tab-profile').click();
  await menuRow(page, ru('logout')).click();

  await expect(page.getByTestId('login-username')).toBeVisible();
  // The count also includes hidden copies, which a check for visibility alone may not describe
  // clearly.
  await expect(page.getByTestId('login-username')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('login-username')).toHaveCount(0);
  // Beneath it both guarded tabs show their placeholders, and neither asks again.
  await expect(page.getByTestId('auth-guard-placeholder')).toHaveCount(2);
  await page.getByTestId('tab-documents').click();
  await expectSelectedTab(page, 'tab-documents');
  // A login screen that opens with a delay would slip past a single check, so this one watches
  // that it stays away.
  await expectToStayHidden(page.getByTestId('login-username'));
});

declare global {
  interface Window {
    /** The links the app handed to the browser, in order. */
    __openedLinks?: string[];
  }
}

test('the help screen in Kazakh reads "Байланысу"; its rows hand the two links to the opener', async ({
  page,
  services,
}) => {
  // No messaging or mail app here: the browser's opener records the link and opens nothing.
  await page.addInitScript(() => {
    // The array is shared with the window, so the test can read every link in the order the rows
    // were clicked.
    const opened: string[] = [];
    window.__openedLinks = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await openProfileMenu(page, services, 'tutor', '7412');
  await switchLanguage(page, 'kk');
  await menuRow(page, kk('ProfileScreen.help')).click();

  await expect(page.getByText(kk('HelpScreen.title'), { exact: true })).toBeVisible();
  await expect(page.getByText(kk('HelpScreen.departmentName'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('help-whatsapp')).toContainText('+7 717 200 0000');

  // Kept to show afterwards that neither link took the app's own page elsewhere.
  const address = page.url();
  await page.getByTestId('help-whatsapp').click();
  await page.getByTestId('help-email').click();
  // The whole list is compared, so order and number both count. The phone number is shown with
  // spaces on the screen, but the link carries it without them.
  await expect
    .poll(() => page.evaluate(() => window.__openedLinks))
    .toEqual(['whatsapp://send?phone=+77172000000', 'mailto:support@university.example']);
  expect(page.url()).toBe(address);
  await expect(page.getByText(kk('HelpScreen.title'), { exact: true })).toBeVisible();
});

test('the privacy policy opens from the menu with its title and list', async ({ page, services }) => {
  await openProfileMenu(page, services, 'student', '9090');
  await menuRow(page, ru('ProfileScreen.privacy')).click();

  await expect(page.getByText(ru('ConfidentialScreen.title'), { exact: true })).toBeVisible();
  // The bullet is part of the same text as the entry, so the exact match has to include it.
  await expect(page.getByText(`• ${ru('ConfidentialScreen.list.email')}`, { exact: true })).toBeVisible();
  await page.goBack();
  await expect(menuRow(page, ru('ProfileScreen.privacy'))).toBeVisible();
});
