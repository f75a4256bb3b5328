/*
 * Tests how alerts and the language picker behave as dialogs: size, scrolling, focus, keyboard
 * keys and spoken names. Login alerts are provoked by `refuseSignInWith`, which answers the
 * sign-in request in place of the service, so the message can be of any length. The PIN test
 * instead signs in for real and restarts the app to reach the unlock screen.
 */
import type { Locator, Page } from '@playwright/test';

import {
  LOGIN_PATH,
  OK,
  alertBox,
  createPin,
  expectAlert,
  expectDots,
  expectPinTitle,
  fillCredentials,
  findAccount,
  openLogin,
  pressAlertButton,
  restartToUnlock,
  signIn,
  typePin,
} from './auth';
import { expect, test } from './fixtures';
import { en, ru } from './texts';

/**
 * Used both as the viewport and as the base of the box height limit, so the two stay in step.
 */
const PHONE = { width: 390, height: 844 };
/** What the box draws of a long message: its start, then "…". */
const DRAWN_LENGTH = 2000;

const traceLine = 'Исключение в модуле авторизации: не удалось разобрать ответ каталога сотрудников. ';

/**
 * The repeats must produce more text than the slice keeps. The line has 82 characters: 70 repeats
 * give 5,740, cut to 5,000, and 13,000 give 1,066,000, cut to 1,048,576.
 */
const longRefusals = [
  { case: 'a 5,000-character message', message: traceLine.repeat(70).slice(0, 5000) },
  {
    case: 'a 1 MB message',
    message: `<html><body><h1>Внутренняя ошибка</h1><pre>${traceLine.repeat(13_000)}`.slice(0, 1 << 20),
  },
];

/**
 * Has to be called before the form is submitted. The route stays in place for the page's life, so
 * repeated attempts are refused in the same way.
 */
async function refuseSignInWith(page: Page, message: string): Promise<void> {
  await page.route(LOGIN_PATH, (route) => route.fulfill({ status: 500, json: { status: 'error', message } }));
}

/** The nearest ancestor of `element` that scrolls its content. */
function scroller(element: Locator): Promise<{ top: number; height: number; shown: number }> {
  return element.evaluate((node) => {
    // The search starts at the element itself and moves outwards. The extra pixel keeps rounding
    // differences from passing as scrollable content.
    for (let at: Element | null = node; at; at = at.parentElement) {
      if (at.scrollHeight > at.clientHeight + 1) {
        return { top: at.scrollTop, height: at.scrollHeight, shown: at.clientHeight };
      }
    }
    // Failing loudly keeps a message that does not scroll from looking like one already at its
    // end.
    throw new Error('Nothing scrolls around the message');
  });
}

test.describe('a refusal with a long message', () => {
  test.use({ viewport: PHONE });

  for (const { case: name, message } of longRefusals) {
    test(`${name} fits the window, scrolls, and its button closes it`, async ({ page, services, consoleWatch }) => {
      const account = findAccount(services.accounts, 'tutor');
      await refuseSignInWith(page, message);
      await openLogin(page);
      await fillCredentials(page, account.login, account.password);
      await page.getByTestId('login-submit').click();

      // The first 200 characters are enough to recognise the message; the exact drawn text, 2,000
      // characters and the ellipsis, is compared just below.
      await expectAlert(page, ru('error'), message.slice(0, 200));
      const box = alertBox(page);
      const drawn = box.getByText(message.slice(0, 200));
      await expect(drawn).toHaveText(`${message.slice(0, DRAWN_LENGTH)}…`);

      const bounds = await box.boundingBox();
      // The box may take 80% of the window: 675.2 of 844, plus one pixel for rounding. A missing
      // box gives undefined, which also fails here.
      expect(bounds?.height).toBeLessThanOrEqual(PHONE.height * 0.8 + 1);
      await expect(box.getByRole('heading')).toBeInViewport({ ratio: 1 });
      const ok = box.getByRole('button', { name: OK, exact: true });
      await expect(ok).toBeInViewport({ ratio: 1 });

      // The message scrolls to its end; title and button stay where they were.
      await drawn.hover();
      // The wheel acts on whatever lies under the pointer, hence the hover before it. The distance
      // is far larger than needed, as scrolling stops at the end.
      await page.mouse.wheel(0, 100_000);
      // The wheel call does not wait for scrolling to finish, so the position is polled. With a
      // height of 3,000 and 500 shown, a `top` of 2,499 is enough.
      await expect
        .poll(async () => {
          const { top, height, shown } = await scroller(drawn);
          return top + shown >= height - 1;
        })
        .toBe(true);
      await expect(box.getByRole('heading')).toBeInViewport({ ratio: 1 });
      await expect(ok).toBeInViewport({ ratio: 1 });

      await pressAlertButton(page, OK);
      await expect(page.getByTestId('login-submit')).toHaveText(ru('LoginScreen.signin'));
      // A refused sign-in must leave the typed password in the form, and the line below makes sure
      // it was not written to the console.
      await expect(page.getByTestId('login-password')).toHaveValue(account.password);
      consoleWatch.expectNoneContain([account.password]);
    });
  }
});

test('the alert is a named dialog that takes the focus; Escape and Enter press its button', async ({
  page,
  services,
}) => {
  const account = findAccount(services.accounts, 'tutor');
  await refuseSignInWith(page, 'Неверный логин или пароль');
  await openLogin(page);
  await fillCredentials(page, account.login, account.password);
  const dialog = page.getByRole('alertdialog', { name: ru('error') });
  const ok = dialog.getByRole('button', { name: OK, exact: true });

  // The second round can submit again without refilling the form, because the credentials stay in
  // it and the route still refuses them.
  for (const key of ['Escape', 'Enter']) {
    await page.getByTestId('login-submit').click();
    await expect(dialog).toBeVisible();
    // Waiting for focus matters for Enter, which presses the button only if the button holds the
    // focus.
    await expect(ok).toBeFocused();
    await page.keyboard.press(key);
    await expect(alertBox(page)).toBeHidden();
  }
});

test('on the PIN screen, Escape cancels the forgot-PIN dialog; the dots speak as one element', async ({
  page,
  services,
}) => {
  const account = findAccount(services.accounts, 'employee');
  await signIn(page, account);
  await createPin(page, '4826');
  await restartToUnlock(page);

  // Two of the four digits are entered on purpose, so that the end of the test can show that
  // cancelling the dialog did not lose them.
  await typePin(page, '48');
  await expectDots(page, 2);
  await expect(page.getByRole('img', { name: `${ru('Accessibility.pinEntered')}: 2/4` })).toBeVisible();
  // Single dots must carry no label, or a screen reader could announce them besides the group.
  await expect(page.locator('[data-testid^="pin-dot-"][aria-label]')).toHaveCount(0);

  const forgot = page.getByTestId('pin-forgot');
  await forgot.click();
  const dialog = page.getByRole('alertdialog', { name: ru('PinScreen.resetTopic') });
  await expect(dialog).toBeVisible();
  // Focus starts on cancel, so a stray Enter does not confirm the reset.
  await expect(dialog.getByRole('button', { name: ru('cancel'), exact: true })).toBeFocused();
  await page.keyboard.press('Escape');

  await expect(alertBox(page)).toBeHidden();
  // Closing must hand the focus back to the button that opened the dialog.
  await expect(forgot).toBeFocused();
  await expectPinTitle(page, ru('PinScreen.unlock'));
  await expectDots(page, 2);
});

test('the language picker is a dialog named in the current language', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('language-button').click();
  await expect(page.getByRole('dialog', { name: ru('Accessibility.languagePicker') })).toBeVisible();
  await page.getByTestId('language-option-en').click();

  // Picking English closed the picker, so it is opened anew to see its name in the new language;
  // Escape then closes it without a choice.
  await page.getByTestId('language-button').click();
  await expect(page.getByRole('dialog', { name: en('Accessibility.languagePicker') })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('language-option-en')).toBeHidden();
});
