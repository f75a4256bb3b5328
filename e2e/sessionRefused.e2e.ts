/*
 * Browser tests that end a signed-in session at the local service while the app still holds its
 * token, then check what the user is told. The token read at sign-in links the two sides, since it
 * names the session to forget. Order matters: a test first brings the app to a chosen screen with
 * a live session and only then forgets it, so the refusal falls on the step under test. Two tests
 * then sign in again and reopen the list; the last one stops at the login screen.
 */
import type { Page } from '@playwright/test';

import { expectSelectedTab } from './app';
import {
  alertBox,
  expectAlert,
  expectPinTitle,
  fillCredentials,
  findAccount,
  pressAlertButton,
  protectedRecordNames,
  signIn,
  submitAndReadToken,
  typePin,
} from './auth';
import { expect, test, type Services } from './fixtures';
import { texts, type Language, type Lookup } from './texts';

test.use({ viewport: { width: 390, height: 844 } });

/** Ends one session at the stand-in service, as an expiry or a restart of the real one would. */
async function forgetSession(services: Services, jwt: string): Promise<void> {
  const response = await fetch(`${services.url}/local/sessions/forget?jwt=${encodeURIComponent(jwt)}`, {
    method: 'POST',
  });
  // The exact count matters: a token that matched no session would stop the test here, not later
  // as a puzzling missing message.
  expect(await response.json()).toEqual({ forgotten: 1 });
}

/** Create mode in the page's language: the PIN, then the same PIN again; ends on Home. */
async function createPinIn(page: Page, text: Lookup, pin: string): Promise<void> {
  await expectPinTitle(page, text('PinScreen.create'));
  await typePin(page, pin);
  await expectPinTitle(page, text('PinScreen.confirm'));
  await typePin(page, pin);
  await expect(page.getByTestId('pin-key-0')).toBeHidden();
  await expectSelectedTab(page, 'tab-home');
}

async function startIn(page: Page, language: Language): Promise<void> {
  // An init script runs before the page's own scripts, on navigations made after this call, so the
  // language must be set before the app is opened. The value is stored as JSON: ru becomes "ru"
  // with its quotes.
  await page.addInitScript((code) => localStorage.setItem('appLanguage', JSON.stringify(code)), language);
}

async function openCategory1(page: Page, text: Lookup): Promise<void> {
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await expect(page.getByRole('heading', { name: text('DocumentWorkflowScreen.in_signature') }).first()).toBeVisible();
}

/** The tutor signed in, in a language, with a PIN, at the list of category 1; gives the session's token. */
async function signedInAtTheList(page: Page, services: Services, language: Language): Promise<string> {
  await startIn(page, language);
  const jwt = await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPinIn(page, texts[language], '2468');
  await openCategory1(page, texts[language]);
  return jwt;
}

/** The session text with its one button; the record is still stored until the button is pressed. */
async function expectSessionEnded(page: Page, text: Lookup): Promise<void> {
  await expect(page.getByText(text('DocumentWorkflowScreen.session_expired')).locator('visible=true')).toBeVisible();
  // The count covers hidden copies too, so the general loading error may not sit on a screen
  // beneath either.
  await expect(page.getByText(text('MainScreen.error_loading'))).toHaveCount(0);
  expect(await protectedRecordNames(page)).toEqual(['authData', 'userPin']);
}

/** The button signs out to the login screen; signing in creates a PIN anew and the list works, with no reload. */
async function signInAgainToTheList(page: Page, services: Services, text: Lookup): Promise<void> {
  const loads: string[] = [];
  // The load event fires for a full document load, not for a change of screen inside the app. The
  // listener has to be in place before the button is pressed, or a reload caused by the press
  // would go unrecorded.
  page.on('load', (frame) => loads.push(frame.url()));
  await page
    .getByRole('button', { name: text('DocumentWorkflowScreen.sign_in_again') })
    .locator('visible=true')
    .click();
  await expect(page.getByTestId('login-username')).toBeVisible();
  const tutor = findAccount(services.accounts, 'tutor');
  await fillCredentials(page, tutor.login, tutor.password);
  await submitAndReadToken(page);
  // This differs from the first PIN, 2468, and the helper waits for the create title, so an app
  // that still asked for the old PIN would fail here.
  await createPinIn(page, text, '1357');
  await openCategory1(page, text);
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
  expect(loads).toEqual([]);
}

test('Russian: a document opened after the service forgot the session says so; the button signs in again', async ({
  page,
  services,
}) => {
  const text = texts.ru;
  const jwt = await signedInAtTheList(page, services, 'ru');
  // The list has to be drawn while the session lives; the refusal then belongs to opening the
  // document.
  await expect(page.getByTestId('document-view-5036')).toBeVisible();

  await forgetSession(services, jwt);
  await page.getByTestId('document-view-5036').click();
  await expectSessionEnded(page, text);
  // Every tab of the document says the same.
  await page.getByTestId('document-tab-status').click();
  await expectSessionEnded(page, text);

  await signInAgainToTheList(page, services, text);
});

test('English: the list says the session has ended; the button signs in again', async ({ page, services }) => {
  const text = texts.en;
  await startIn(page, 'en');
  const jwt = await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPinIn(page, text, '2468');
  // Stops at the categories instead of using the shared helper, which would open the list with the
  // session still alive.
  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('category-1')).toBeVisible();

  await forgetSession(services, jwt);
  await page.getByTestId('category-1').click();
  await expectSessionEnded(page, text);

  await signInAgainToTheList(page, services, text);
});

test('a sign request the service refuses for the session says so in an alert; the reason stays until the user signs in again', async ({
  page,
  services,
}) => {
  const text = texts.ru;
  const jwt = await signedInAtTheList(page, services, 'ru');
  await page.getByTestId('document-view-5036').click();
  await page.getByTestId('document-tab-signing').click();

  // The signing tab is already open, so the session is lost between showing the buttons and
  // sending the rejection.
  await forgetSession(services, jwt);
  await page.getByTestId('reject-button').click();
  await page.getByTestId('resolution-input').fill('Нет визы декана');
  await page.getByTestId('resolution-confirm').click();
  await expectAlert(page, text('error'), text('DocumentWorkflowScreen.session_expired'));
  // An array checks the number of buttons and their order as well as their texts.
  await expect(alertBox(page).getByRole('button')).toHaveText([
    text('DocumentViewScreen.cancel'),
    text('DocumentWorkflowScreen.sign_in_again'),
  ]);
  await pressAlertButton(page, text('DocumentViewScreen.cancel'));
  await page.getByTestId('reject-button').click();
  await expect(page.getByTestId('resolution-input')).toHaveValue('Нет визы декана');
  // The session is still forgotten, so sending the kept reason again brings the same alert, this
  // time to be left through its other button.
  await page.getByTestId('resolution-confirm').click();
  await pressAlertButton(page, text('DocumentWorkflowScreen.sign_in_again'));
  await expect(page.getByTestId('login-username')).toBeVisible();
});
