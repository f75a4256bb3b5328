/*
 * Drives the app with real key presses and checks where the focus lands, what each key does and
 * what it must leave alone. The signed-in tests follow one path: sign in, type a new PIN twice,
 * wait for the header, then go through the Documents tab and its first category to document 5036.
 * Key presses go to whatever has the focus, so the steps wait for a visible result before the next
 * key. The local services keep their state for the whole run, so a failing decision here is
 * answered by a stubbed route and the document stays undecided for the other tests.
 */
import type { Page } from '@playwright/test';

import {
  LOGIN_PATH,
  OK,
  alertBox,
  expectAlert,
  expectDots,
  expectPinTitle,
  fillCredentials,
  findAccount,
  openLogin,
  pressAlertButton,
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

  // Listening starts before the first key press, so a sign-in sent by Enter in either field would
  // be counted as it leaves, whatever its answer.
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
  // This check does not retry. Without the wait above it would pass at once, before a wrongly sent
  // request had time to show up.
  expect(signIns).toHaveLength(0);
  await expect(alertBox(page)).toHaveCount(0);
  await page.getByTestId('login-submit').click();
  await expectPinTitle(page, ru('PinScreen.create'));
  // The PIN title shows that the sign-in has been answered, so an exact count of one also rules
  // out a double submit.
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
  // Backspace removed the 2 and left the 1, so these three digits complete 1397. The fourth digit
  // alone moves the screen on to the confirmation.
  await page.keyboard.type('397');
  await expectPinTitle(page, ru('PinScreen.confirm'));

  // Differs from 1397 in the last digit only, so the mismatch alert proves that the whole PIN is
  // compared.
  await page.keyboard.type('1398');
  await expectAlert(page, ru('error'), ru('PinScreen.not_similar'));
  // Typed while the alert is open, this digit must be lost. If the keypad took it, the dot count
  // checked below would be one, not zero.
  await page.keyboard.press('5');
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toBeHidden();
  await expectPinTitle(page, ru('PinScreen.create'));
  await expectDots(page, 0);

  // The mismatch discarded the first entry as well, so the PIN has to be both chosen and confirmed
  // again.
  await page.keyboard.type('1397');
  await page.keyboard.type('1397');
  // Waits for the PIN to be accepted before the restart; afterwards it is typed once only, as
  // unlocking asks for no confirmation.
  await expect(page.getByTestId('pin-key-0')).toBeHidden();

  await restartToUnlock(page);
  await page.keyboard.type('1397');
  await expect(page.getByTestId('header-toggle')).toBeVisible();
});

test('Escape closes the picture viewer and the rejection dialog, and focus goes back to what opened it', async ({
  page,
  services,
}) => {
  // The feed and its pictures open without signing in, so the viewer is checked first and the
  // sign-in follows.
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
  // Focusing the button and pressing Enter makes it the known opener, the element that must have
  // the focus again after Escape.
  await reject.focus();
  await page.keyboard.press('Enter');
  // The dialog takes its role, and Escape, once it has slid in.
  await expect(page.getByRole('dialog', { name: ru('DocumentViewScreen.enterResolution') })).toBeVisible();
  // Nothing has been confirmed in the dialog, so closing it leaves 5036 undecided for the other
  // tests that open it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('resolution-input')).toBeHidden();
  await expect(reject).toBeFocused();
});

/** Signs in as the tutor and sets the PIN from the keyboard. */
async function signInAsTutor(page: Page, accounts: Services['accounts'], pin: string): Promise<void> {
  await signIn(page, findAccount(accounts, 'tutor'));
  await page.keyboard.type(pin);
  await page.keyboard.type(pin);
  // Callers go straight on to the tab bar, so this returns only once the PIN screen has given way
  // to the app.
  await expect(page.getByTestId('header-toggle')).toBeVisible();
}

/** The test id of the element that has the focus, or its tag and text where it has none. */
function focusedElement(page: Page): Promise<string> {
  // The callback runs in the browser and can use nothing from the test's own scope; only the
  // resulting string comes back.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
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

  // A set is enough, because the checks ask which elements were reached, not in what order or how
  // often.
  const reached = new Set<string>();
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    reached.add(await focusedElement(page));
  }
  expect([...reached].filter((id) => id.startsWith('feed-card-'))).toEqual([]);
  // These two checks give the empty feed list its meaning: had the focus never moved, no feed card
  // would have been reached either.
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

  // Screens beneath the current one may stay in the page with back buttons of their own, and
  // Playwright refuses to press when several elements match.
  await page.getByTestId('back-button').locator('visible=true').press('Enter');
  await expect(view).toBeFocused();
  // The first return used the screen's own button; this one uses the browser's history, and both
  // must restore the focus.
  await page.goBack();
  await expect(page.getByTestId('category-1')).toBeFocused();
});

/** Opens document 5036 of "На подпись" as the tutor, from the keyboard's PIN. */
async function openTutorDocument(page: Page, accounts: Services['accounts'], pin: string): Promise<void> {
  await signInAsTutor(page, accounts, pin);
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('document-view-5036').click();
  await expect(page.getByTestId('document-tab-document')).toBeVisible();
}

test("the document's tabs: arrows, Home and End move between them, Space and Enter select; Tab stops at the selected one only", async ({
  page,
  services,
}) => {
  await openTutorDocument(page, services.accounts, '8642');
  const tab = (name: string) => page.getByTestId(`document-tab-${name}`);
  // Reads the attribute from the one selected tab. Two tabs selected at once would make the
  // locator ambiguous and fail the test.
  const selected = () =>
    page.locator('[role="tab"][aria-selected="true"][data-testid^="document-tab-"]').getAttribute('data-testid');

  await tab('document').focus();
  // [key, the tab that has the focus after it, the tab then selected]
  const steps: readonly (readonly [string, string, string])[] = [
    ['ArrowRight', 'status', 'document'],
    ['Space', 'status', 'status'],
    ['ArrowRight', 'signing', 'status'],
    ['ArrowRight', 'add_signatories', 'status'],
    ['ArrowRight', 'document', 'status'],
    ['ArrowLeft', 'add_signatories', 'status'],
    ['Enter', 'add_signatories', 'add_signatories'],
    ['Home', 'document', 'add_signatories'],
    ['End', 'add_signatories', 'add_signatories'],
    ['ArrowLeft', 'signing', 'add_signatories'],
    ['Space', 'signing', 'signing'],
  ];
  // Each step starts from the state the previous one left, so the order matters. With status
  // selected, ArrowRight on add_signatories wraps to document and ArrowLeft wraps back, the
  // selection unchanged. The last step leaves signing selected, which the checks below need.
  for (const [key, focused, chosen] of steps) {
    await page.keyboard.press(key);
    await expect(tab(focused), `${key} focuses ${focused}`).toBeFocused();
    // Read once, without retrying, so it has to come after the wait for the focus.
    expect(await selected(), `after ${key}`).toBe(`document-tab-${chosen}`);
  }
  // Space selected without scrolling the page away.
  await expect(page.getByTestId('sign-button')).toBeInViewport();

  // The panel is named after its tab; Tab leaves the row from the selected tab into the panel.
  await expect(page.getByRole('tabpanel', { name: ru('DocumentViewScreen.signing') })).toBeVisible();
  // With the other tabs at -1, Tab skips add_signatories, which comes right after signing in the
  // row, and enters the panel.
  for (const name of ['document', 'status', 'add_signatories'])
    await expect(tab(name)).toHaveAttribute('tabindex', '-1');
  await expect(tab('signing')).toHaveAttribute('tabindex', '0');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tabpanel')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('sign-button')).toBeFocused();
});

test('when an alert closes, the focus goes back to the control that opened it, also one drawn anew meanwhile', async ({
  page,
  services,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  // The sign-in button is disabled while the request runs: the focus leaves it for the page's body.
  await page.route(LOGIN_PATH, (route) => route.fulfill({ status: 500, json: { status: 'error', message: 'Сбой' } }));
  await openLogin(page);
  await fillCredentials(page, account.login, account.password);
  await page.getByTestId('login-submit').press('Enter');
  await expectAlert(page, ru('error'), 'Сбой');
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toBeHidden();
  await expect(page.getByTestId('login-submit')).toBeFocused();
  // The next click sends the credentials still in the form, this time to the real local service.
  await page.unroute(LOGIN_PATH);

  // A decision puts a spinner in place of the buttons; when it fails, they are drawn anew.
  await page.route('**/apimobile/docs/sign?*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('pin-key-0')).toBeVisible();
  await page.keyboard.type('9753');
  await page.keyboard.type('9753');
  await expect(page.getByTestId('header-toggle')).toBeVisible();
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await page.getByTestId('document-view-5036').click();
  await page.getByTestId('document-tab-signing').click();

  await page.getByTestId('sign-button').press('Enter');
  await expect(alertBox(page)).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(alertBox(page)).toBeHidden();
  // The locator looks the button up afresh, so it finds the redrawn one rather than the element
  // that was pressed.
  await expect(page.getByTestId('sign-button')).toBeFocused();

  // The rejection dialog closes as the request goes; its failure's alert gives the focus to Reject.
  await page.getByTestId('reject-button').press('Enter');
  // Filling the field takes the focus away from Reject, so the final check cannot pass merely
  // because the focus never left it.
  await page.getByTestId('resolution-input').fill('Нужна виза декана');
  await page.getByTestId('resolution-confirm').press('Enter');
  await expect(alertBox(page)).toBeVisible();
  await pressAlertButton(page, OK);
  await expect(page.getByTestId('resolution-input')).toBeHidden();
  await expect(page.getByTestId('reject-button')).toBeFocused();
});

test("the tab bar's focus ring is light on its dark background", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('feed-card-118')).toBeVisible();
  // Moves by real Tab presses, since browsers can style keyboard focus differently from other
  // focus. The loop stops at the Home tab, or gives up after 30 presses.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    if (await page.getByTestId('tab-home').evaluate((tab) => tab === document.activeElement)) break;
  }
  const ring = await page.getByTestId('tab-home').evaluate((tab) => {
    const style = getComputedStyle(tab);
    return { color: style.outlineColor, style: style.outlineStyle, width: style.outlineWidth };
  });
  // Computed styles come back resolved, so white reads as an rgb() value and the width in pixels,
  // however the stylesheet writes them.
  expect(ring).toEqual({ color: 'rgb(255, 255, 255)', style: 'solid', width: '2px' });
});
