import type { Page } from '@playwright/test';

import { announcements } from '../local-services/src/seed/announcements';
import { catalogues } from '../src/i18n/catalogue';
import { createPin, findAccount, restartToUnlock, signIn } from './auth';
import { expect, test } from './fixtures';

// One walk through every screen and dialog a user reaches: on each, every control's hit area is
// at least 44 × 44 points, and the browser tab is titled with what the screen shows as its title.

test.use({ viewport: { width: 390, height: 844 } });

const { ru, en } = catalogues;
const APP_NAME = 'Staff Portal';
const MIN_TARGET = 44;

/**
 * Every control on the page whose hit area is smaller than MIN_TARGET either way, with its name and
 * size. The hit area is the control with every part of it a press reaches, which may reach past
 * its drawn edges. Links within running text are exempt, as in WCAG 2.5.8, and so are the controls
 * of a tab kept beneath the one in front, which take no presses.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], a[href], button, input, textarea, select',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(control);
      // A tab kept beneath the one in front takes no presses.
      if (style.pointerEvents === 'none' || style.display === 'inline') continue;
      let { left, top, right, bottom } = control.getBoundingClientRect();
      for (const part of control.querySelectorAll('*')) {
        const rect = part.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0 || getComputedStyle(part).pointerEvents === 'none') continue;
        left = Math.min(left, rect.left);
        top = Math.min(top, rect.top);
        right = Math.max(right, rect.right);
        bottom = Math.max(bottom, rect.bottom);
      }
      const [width, height] = [right - left, bottom - top];
      if (width + 0.01 < min || height + 0.01 < min) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        const id = control.getAttribute('data-testid') ?? control.tagName.toLowerCase();
        small.push(`${id} "${name.slice(0, 40)}": ${width.toFixed(1)} × ${height.toFixed(1)}`);
      }
    }
    return small;
  }, MIN_TARGET);
}

/** The screen (or dialog) in front is titled so, and none of the controls shown is too small. */
async function expectScreen(page: Page, where: string, title: string): Promise<void> {
  await expect.soft(page, `the tab's title on ${where}`).toHaveTitle(`${APP_NAME} – ${title}`);
  await expect.poll(() => smallTargets(page), { message: `controls under 44 × 44 on ${where}` }).toEqual([]);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('every screen: each control at least 44 × 44, and the tab titled with the screen’s own title', async ({
  page,
  services,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const firstTitle = announcements[0]?.title.ru ?? '';
  await expect(page.getByText(firstTitle, { exact: true })).toBeVisible();
  await expectScreen(page, 'guest Home', ru.MainScreen.title);

  await page.getByTestId('feed-card-118').click();
  await expect(page.getByTestId('details-image')).toBeVisible();
  await expectScreen(page, 'feed detail', firstTitle);
  await page.getByTestId('details-image').click();
  await expect(page.getByTestId('viewer-close')).toBeVisible();
  await expectScreen(page, 'picture viewer', firstTitle);
  await page.getByTestId('viewer-close').click();
  await visible(page, 'back-button').click();

  await page.getByTestId('tab-calendar').click();
  await expect(page.getByTestId('week-prev')).toBeVisible();
  await expectScreen(page, 'calendar', ru.CalendarScreen.title);

  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expectScreen(page, 'login', ru.LoginScreen.title);
  await page.getByTestId('language-button').click();
  await expect(page.getByTestId('language-option-en')).toBeVisible();
  await expectScreen(page, 'language picker', ru.LoginScreen.title);
  await page.getByTestId('language-option-en').click();
  // The title follows the language.
  await expect(page).toHaveTitle(`${APP_NAME} – ${en.LoginScreen.title}`);
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-option-ru').click();
  await expect(page).toHaveTitle(`${APP_NAME} – ${ru.LoginScreen.title}`);

  await page.goBack();
  await expect(page.getByTestId('auth-guard-placeholder').locator('visible=true')).toBeVisible();
  await expectScreen(page, 'the guest’s Documents placeholder', ru.DocumentWorkflowScreen.title);

  const tutor = findAccount(services.accounts, 'tutor');
  await signIn(page, tutor);
  await expectScreen(page, 'PIN create', ru.PinScreen.create);
  await createPin(page, '2580');
  await expect(page.getByTestId('header-toggle')).toBeVisible();
  await expectScreen(page, 'Home with the header strip', ru.MainScreen.title);

  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('category-1')).toBeVisible();
  await expectScreen(page, 'document categories', ru.DocumentWorkflowScreen.title);
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('page-2')).toBeVisible();
  await expectScreen(page, 'document list', ru.DocumentWorkflowScreen.in_signature);

  await page.getByTestId('document-view-5036').click();
  const documentName = 'Приказ о проведении зимней экзаменационной сессии';
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
  await expectScreen(page, 'document tab', documentName);
  for (const tab of ['status', 'add_signatories', 'signing'] as const) {
    await page.getByTestId(`document-tab-${tab}`).click();
    await expect(page.getByTestId(`document-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expectScreen(page, `${tab} tab`, documentName);
  }
  await page.getByTestId('reject-button').click();
  await expect(page.getByTestId('resolution-input')).toBeVisible();
  await expectScreen(page, 'rejection dialog', documentName);
  await page.getByTestId('resolution-cancel').click();
  await expect(page.getByTestId('resolution-input')).toBeHidden();

  await page.getByTestId('tab-profile').click();
  const menuRow = (label: string) => page.getByRole('button', { name: label, exact: true });
  await expect(menuRow(ru.logout)).toBeVisible();
  await expectScreen(page, 'profile menu', ru.ProfileScreen.profile);
  await menuRow(ru.ProfileScreen.profile).click();
  await expect(page.getByTestId('profile-photo')).toBeVisible();
  await expectScreen(page, 'personal data', ru.ProfileScreen.profile);
  await page.getByTestId('profile-photo').click();
  await expect(page.getByTestId('viewer-close')).toBeVisible();
  await expectScreen(page, 'photo viewer', ru.ProfileScreen.profile);
  await page.getByTestId('viewer-close').click();
  await page.goBack();
  await menuRow(ru.ProfileScreen.privacy).click();
  await expect(page.getByRole('heading', { name: ru.ConfidentialScreen.title })).toBeVisible();
  await expectScreen(page, 'privacy', ru.ConfidentialScreen.title);
  await page.goBack();
  await menuRow(ru.ProfileScreen.help).click();
  await expect(page.getByTestId('help-email')).toBeVisible();
  await expectScreen(page, 'help', ru.HelpScreen.title);

  await restartToUnlock(page);
  await expectScreen(page, 'PIN unlock', ru.PinScreen.unlock);
  await page.getByTestId('pin-forgot').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  await expectScreen(page, 'forgot-PIN alert', ru.PinScreen.unlock);
});
