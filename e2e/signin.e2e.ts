/*
 * Exercises the login screen from both guarded tabs: successful sign-ins, refusals, empty fields,
 * broken answers and the way out as a guest. Several tests are generated from tables, one per row,
 * with the row's values in the title. Refused passwords go to the running service, while broken,
 * altered or delayed answers come from a route handler placed on the login request before the form
 * is submitted. Tests that sign in fully continue through PIN creation to Home, and the password
 * and token are then checked against the console.
 */
import type { Page, Route } from '@playwright/test';

import { expectSelectedTab, expectToStayHidden } from './app';
import {
  LOGIN_PATH,
  createPin,
  expectAlertAndDismiss,
  expectGuestHome,
  expectPinTitle,
  expectSignedInHome,
  fillCredentials,
  findAccount,
  openLogin,
  signIn,
  submitAndReadToken,
  type GuardedTab,
} from './auth';
import { expect, test } from './fixtures';
import { ru } from './texts';

/** Counts the sign-in requests the page sends from now on. */
function countSignInRequests(page: Page): () => number {
  // The count lives in this closure and covers only requests made after the call, so the listener
  // has to be set up before the form is used. Testing the method leaves out a preflight OPTIONS
  // request to the same address.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/apimobile/auth/login') && request.method() === 'POST') count += 1;
  });
  return () => count;
}

/**
 * The button shows another label and is disabled while a request runs, so both must be back before
 * a new try is possible.
 */
async function expectSignInReady(page: Page): Promise<void> {
  const submit = page.getByTestId('login-submit');
  await expect(submit).toHaveText(ru('LoginScreen.signin'));
  await expect(submit).toBeEnabled();
}

const landings: { login: string; via: GuardedTab; pin: string }[] = [
  { login: 'tutor', via: 'tab-documents', pin: '2580' },
  // The Profile tab's login screen lands on Home too; no last name gives a name line of " МАРАТ".
  { login: 'partial', via: 'tab-profile', pin: '0427' },
  { login: 'employee', via: 'tab-profile', pin: '9031' },
];

// The loop runs while tests are being collected, and titles within a file must be unique, so a new
// row needs a combination of login and tab not used yet.
for (const { login, via, pin } of landings) {
  test(`"${login}" signs in from ${via}, sets a PIN and lands on Home with the header strip`, async ({
    page,
    services,
    consoleWatch,
  }) => {
    const account = findAccount(services.accounts, login);
    const jwt = await signIn(page, account, via);
    await createPin(page, pin);

    await expectSignedInHome(page, account);
    const panel = page.getByTestId('header-panel');
    // The panel starts closed, and the same button opens and closes it; checking the first state
    // makes sure the click really changed something.
    await expect(panel).toBeHidden();
    await page.getByTestId('header-toggle').click();
    await expect(panel).toBeVisible();
    await expect(panel).toContainText(ru('CustomHeader.no_notifications'));
    await page.getByTestId('header-toggle').click();
    await expect(panel).toBeHidden();

    consoleWatch.expectNoneContain([account.password, pin, jwt]);
  });
}

const refusals = [
  { case: 'a wrong password', password: 'tutor-2024' },
  // Nothing is trimmed: blanks are a password, and the service judges it.
  { case: 'a password of blanks', password: '   ' },
];

for (const { case: name, password } of refusals) {
  test(`${name} shows the service's message under "Ошибка" and keeps both fields`, async ({ page, consoleWatch }) => {
    await openLogin(page);
    await fillCredentials(page, 'tutor', password);
    await page.getByTestId('login-submit').click();

    await expectAlertAndDismiss(page, ru('error'), 'Неверный логин или пароль');
    await expect(page.getByTestId('login-username')).toHaveValue('tutor');
    await expect(page.getByTestId('login-password')).toHaveValue(password);
    await expectSignInReady(page);

    // Three blanks could stand in any ordinary console line, so that password is not searched for:
    // trimmed it is empty and the list becomes []. For tutor-2024 the list holds the password
    // itself.
    consoleWatch.expectNoneContain(password.trim() ? [password] : []);
  });
}

// One field filled is not enough: each of the three rounds must bring up the same message.
test('empty fields ask for both and send nothing', async ({ page, services, consoleWatch }) => {
  const account = findAccount(services.accounts, 'tutor');
  const signInRequests = countSignInRequests(page);
  await openLogin(page);

  for (const [login, password] of [
    ['', ''],
    [account.login, ''],
    ['', account.password],
  ] as const) {
    // Both fields are set in every round, because the third needs the login filled in by the
    // second to be gone again.
    await fillCredentials(page, login, password);
    await page.getByTestId('login-submit').click();
    await expectAlertAndDismiss(page, ru('error'), ru('LoginScreen.empty'));
  }

  // Read after the last alert, the zero shows that the form itself turned down all three tries
  // without asking the service.
  expect(signInRequests()).toBe(0);
  await expect(page.getByTestId('login-username')).toBeVisible();
  consoleWatch.expectNoneContain([account.password]);
});

/**
 * Two outcomes are expected. No answer, or one that cannot be read as JSON, counts as a server
 * failure; a readable refusal without a usable message gets the general text for invalid
 * credentials, whether its HTTP status is 401 or 200.
 */
const brokenAnswers: { case: string; answer: (route: Route) => Promise<void>; message: string }[] = [
  { case: 'the services are down', answer: (route) => route.abort(), message: ru('LoginScreen.server500') },
  {
    case: 'the answer is not JSON',
    answer: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    message: ru('LoginScreen.server500'),
  },
  {
    case: 'a refusal carries no message',
    answer: (route) => route.fulfill({ status: 401, json: { status: 'error' } }),
    message: ru('LoginScreen.invalid'),
  },
  {
    case: 'a refusal carries an empty message',
    answer: (route) => route.fulfill({ status: 200, json: { status: 'error', message: '' } }),
    message: ru('LoginScreen.invalid'),
  },
];

for (const { case: name, answer, message } of brokenAnswers) {
  test(`when ${name}, sign-in shows "${message}" and can be tried again`, async ({ page, services, consoleWatch }) => {
    // The credentials are valid, so the failure can come only from the substituted answer.
    const account = findAccount(services.accounts, 'tutor');
    await page.route(LOGIN_PATH, answer);
    await openLogin(page);
    await fillCredentials(page, account.login, account.password);
    await page.getByTestId('login-submit').click();

    await expectAlertAndDismiss(page, ru('error'), message);
    await expectSignInReady(page);
    await expect(page.getByTestId('login-password')).toHaveValue(account.password);

    consoleWatch.expectNoneContain([account.password]);
  });
}

// The app decides by the status member in the body, not by the HTTP status.
test('an error status with a success answer still signs in: only "status" counts', async ({
  page,
  services,
  consoleWatch,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  await page.route(LOGIN_PATH, async (route) => {
    // The real service is asked first and its body passed on unchanged; only the HTTP status is
    // replaced by 500. The token read below is therefore a genuine one.
    const response = await route.fetch();
    await route.fulfill({ response, status: 500 });
  });
  await openLogin(page);
  await fillCredentials(page, account.login, account.password);
  const jwt = await submitAndReadToken(page);

  await expectPinTitle(page, ru('PinScreen.create'));
  consoleWatch.expectNoneContain([account.password, jwt]);
});

// The const assertion keeps the two names as literal types, which openLogin needs for its tab
// argument.
for (const via of ['tab-documents', 'tab-profile'] as const) {
  test(`the guest button on the login screen from ${via} lands on Home, the login route gone`, async ({
    page,
    services,
    consoleWatch,
  }) => {
    const account = findAccount(services.accounts, 'tutor');
    await openLogin(page, via);
    // A user who typed the password and then changed their mind.
    await fillCredentials(page, account.login, account.password);
    await page.getByTestId('login-guest').click();

    await expect(page.getByTestId('login-username')).toBeHidden();
    await expect(page.getByTestId('tab-home')).toBeVisible();
    // Leaving as a guest must drop what was typed without signing in, even though the credentials
    // in the form were valid.
    await expectGuestHome(page);
    await expect(page).not.toHaveURL(/\/login$/);

    // The login screen is no longer in the history behind Home.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
    await expectToStayHidden(page.getByTestId('login-username'));
    consoleWatch.expectNoneContain([account.password]);
  });
}

// Leaving the login screen does not cancel a request already sent: its answer still leads on to
// PIN creation.
test('a sign-in answered after the guest button was pressed still signs in', async ({
  page,
  services,
  consoleWatch,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  const signInRequests = countSignInRequests(page);
  // The executor of a promise runs at once, so after the next statement this variable holds the
  // real resolve function. The empty function only gives it a type and a first value.
  let releaseAnswer = () => {};
  const answerReleased = new Promise<void>((resolve) => (releaseAnswer = resolve));
  // The request is held here until the test releases it, which keeps the form busy for as long as
  // the checks need.
  await page.route(LOGIN_PATH, async (route) => {
    await answerReleased;
    await route.continue();
  });

  await openLogin(page);
  await fillCredentials(page, account.login, account.password);
  const submit = page.getByTestId('login-submit');
  // Not awaited on purpose: the answer is still held back, so waiting here would block the test
  // before it reaches releaseAnswer.
  const token = submitAndReadToken(page);

  // Busy: only the sign-in button is disabled, and a second tap sends nothing.
  await expect(submit).toHaveText(ru('LoginScreen.loading'));
  await expect(submit).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled, which cannot happen
  // while the answer is held.
  await submit.click({ force: true });
  await expect(page.getByTestId('login-username')).toBeEditable();
  await expect(page.getByTestId('login-guest')).toBeEnabled();

  await page.getByTestId('login-guest').click();
  await expectGuestHome(page);

  // Released only once the guest Home is on screen, so the answer is certain to arrive after the
  // user has left the form.
  releaseAnswer();
  const jwt = await token;
  await expectPinTitle(page, ru('PinScreen.create'));
  // One request in total confirms that the forced click on the disabled button sent nothing.
  expect(signInRequests()).toBe(1);

  await createPin(page, '7316');
  await expectSignedInHome(page, account);
  await expectSelectedTab(page, 'tab-home');
  consoleWatch.expectNoneContain([account.password, '7316', jwt]);
});
