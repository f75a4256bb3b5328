/*
 * Drives the app by key presses and checks the outcome by what has the focus, what is visible and
 * how many PIN dots are filled. Accounts come from the services fixture, and sign-in goes through
 * the helpers in ./auth, which have to finish before a PIN is typed. A new PIN is typed twice, to
 * create it and then to confirm it. PIN digits go to the page as a whole and not to a field, so
 * they need no locator.
 */
import type { Page } from '@playwright/test';

import {
  alertBox,
  expectAlert,
  expectDots,
  expectPinTitle,
  findAccount,
  openLogin,
  restartToUnlock,
  signIn,
} from './auth';
import { expect, test, type Services } from './fixtures';
import { ru } from './texts';

test('sign-in from the keyboard: a form with autofill hints; Enter moves to the password, and only the button signs in', async ({
  page,
  services,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  await openLogin(page);
  const username = page.getByTestId('login-username');
  const password = page.getByTestId('login-password');
  // Inside a form, so that the browser offers to save the password.
  await expect(page.locator('form').getByTestId('login-username')).toHaveCount(1);
  await expect(page.locator('form').getByTestId('login-password')).toHaveCount(1);
  await expect(username).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');

  // The listener has to be in place before the first Enter, or a sign-in sent by that key would go
  // uncounted. The list is read twice: 0 entries after Enter on the password, 1 after the button.
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/login')) signIns.push(request.url());
  });
  await username.fill(account.login);
  await username.press('Enter');
  await expect(password).toBeFocused();

  // The return key on the password starts nothing: the one sign-in sent is the button's.
  await password.fill(account.password);
  await password.press('Enter');
  // Long enough for a sign-in against the local services to have gone out and come back.
  await page.waitForTimeout(500);
  expect(signIns).toHaveLength(0);
  await expect(alertBox(page)).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await expectPinTitle(page, ru('PinScreen.create'));
  expect(signIns).toHaveLength(1);
});

test('PIN from the keyboard: digits and Backspace work the keypad, and do nothing while an alert is open', async ({
  page,
  services,
}) => {
  await signIn(page, findAccount(services.accounts, 'employee'));
  await page.keyboard.press('1');
  await page.keyboard.press('2');
  await expectDots(page, 2);
  await page.keyboard.press('Backspace');
  await expectDots(page, 1);
  // Backspace left only the 1, so 397 completes 1397. The fourth digit alone moves the screen on
  // to confirmation.
  await page.keyboard.type('397');
  await expectPinTitle(page, ru('PinScreen.confirm'));

  // Differs from 1397 in the last digit only, so the mismatch shows up once all four are in.
  await page.keyboard.type('1398');
  await expectAlert(page, ru('error'), ru('PinScreen.not_similar'));
  // With the alert open the 5 must be dropped, which the zero dots below prove, and Enter closes
  // the alert. A mismatch also discards the first entry: the title is back to creating, so 1397
  // has to be typed twice again.
  await page.keyboard.press('5');
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toBeHidden();
  await expectPinTitle(page, ru('PinScreen.create'));
  await expectDots(page, 0);

  await page.keyboard.type('1397');
  await page.keyboard.type('1397');
  await expect(page.getByTestId('pin-key-0')).toBeHidden();

  await restartToUnlock(page);
  // Once is enough here: the PIN is already set and is only compared.
  await page.keyboard.type('1397');
  await expect(page.getByTestId('header-toggle')).toBeVisible();
});

test('Escape closes the picture viewer and the rejection dialog, and focus goes back to what opened it', async ({
  page,
  services,
}) => {
  await page.goto('/');
  await page.getByTestId('feed-card-118').click();
  await page.getByTestId('details-image').click();
  await expect(page.getByRole('dialog', { name: ru('Accessibility.pictureViewer') })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('viewer-close')).toBeHidden();

  await signIn(page, findAccount(services.accounts, 'tutor'));
  await page.keyboard.type('3571');
  await page.keyboard.type('3571');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('document-view-5036').click();
  await page.getByTestId('document-tab-signing').click();
  const reject = page.getByTestId('reject-button');
  // Focus and Enter, not a click, make this button what opened the dialog from the keyboard, and
  // so what must have the focus at the end.
  await reject.focus();
  await page.keyboard.press('Enter');
  // The dialog takes its role, and Escape, once it has slid in.
  await expect(page.getByRole('dialog', { name: ru('DocumentViewScreen.enterResolution') })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('resolution-input')).toBeHidden();
  await expect(reject).toBeFocused();
});

/** Signs in as the tutor and sets the PIN from the keyboard. */
async function signInAsTutor(page: Page, accounts: Services['accounts'], pin: string): Promise<void> {
  await signIn(page, findAccount(accounts, 'tutor'));
  await page.keyboard.type(pin);
  await page.keyboard.type(pin);
  await expect(page.getByTestId('header-toggle')).toBeVisible();
}

/** The test id of the element that has the focus, or its tag and text where it has none. */
function focusedElement(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use the document but no variable of this
  // module.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    // A button without a test id and with the text OK comes back as: button "OK".
    return active.getAttribute('data-testid') ?? `${active.tagName.toLowerCase()} "${active.textContent ?? ''}"`;
  });
}

test('Tab from the Documents tab walks its own screen and the tab bar, never the Home tab kept beneath', async ({
  page,
  services,
}) => {
  await signInAsTutor(page, services.accounts, '6420');
  await expect(page.getByTestId('feed-card-118')).toBeVisible();
  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('category-1')).toBeVisible();
  // Laid out beneath, but out of the keyboard's and the screen reader's reach.
  expect(await page.getByTestId('feed-card-118').evaluate((card) => card.closest('[inert]') !== null)).toBe(true);

  // A set, because 40 presses may go round the screen more than once and meet the same element
  // again.
  const reached = new Set<string>();
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    reached.add(await focusedElement(page));
  }
  // Filtering to a list, not testing for a yes or no, makes a failure print the cards that were
  // reached. The two checks after it are needed too: had the focus stayed on the body, this list
  // would also be empty.
  expect([...reached].filter((id) => id.startsWith('feed-card-'))).toEqual([]);
  expect(reached).toContain('category-1');
  expect(reached).toContain('tab-home');
});

test('opening a screen puts the focus on its title; closing it gives the focus back to what opened it', async ({
  page,
  services,
}) => {
  await signInAsTutor(page, services.accounts, '7531');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: ru('DocumentWorkflowScreen.in_signature') }).first()).toBeFocused();

  const view = page.getByTestId('document-view-5036');
  await view.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Приказ о проведении зимней экзаменационной сессии' })).toBeFocused();

  // The visible filter passes over a back button belonging to a screen kept beneath.
  await page.getByTestId('back-button').locator('visible=true').press('Enter');
  await expect(view).toBeFocused();
  // The browser's own Back must restore the focus just as the on-screen button did.
  await page.goBack();
  await expect(page.getByTestId('category-1')).toBeFocused();
});
