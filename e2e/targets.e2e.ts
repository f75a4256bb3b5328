import type { Page } from '@playwright/test';

import { announcements } from '../local-services/src/seed/announcements';
import { createPin, findAccount, restartToUnlock, signIn } from './auth';
import { expect, test } from './fixtures';
import { en, ru } from './texts';

// One walk through every screen and dialog a user reaches: on each, every control answers a tap
// anywhere in the 44 × 44 square around its centre, and the browser tab is titled with what the
// screen shows as its title.

test.use({ viewport: { width: 390, height: 844 } });

const APP_NAME = 'Staff Portal';
const MIN_TARGET = 44;

/**
 * Every control on the page that a tap near the edge of the MIN_TARGET square around its centre
 * misses, with what the tap hits instead: a control too small, or one whose reach a neighbour is
 * laid over. Measured with `document.elementFromPoint` at the square's corners and the middles of
 * its sides, a point inside it. Only controls whose square lies wholly on screen (inside the
 * viewport and every clipping box around them) and whose centre a tap reaches are measured: the
 * others are scrolled away or under a dialog. Links within running text are exempt, as in WCAG
 * 2.5.8, and so are the controls of a screen kept beneath the one in front, which take no taps.
 */
function missedTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], a[href], button, input, textarea, select',
    );
    const describe = (element: Element | null) => {
      if (!element) return 'nothing';
      const id = element.getAttribute('data-testid');
      const text = element.textContent?.trim().slice(0, 20) ?? '';
      return `${id ?? element.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
    };
    const reaches = (control: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === control || control.contains(hit));
    };
    /** The part of the viewport in which the control can be seen: every box around it that clips. */
    const visibleArea = (control: Element) => {
      let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
      for (let box = control.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const rect = box.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, rect.left),
          Math.max(top, rect.top),
          Math.min(right, rect.right),
          Math.min(bottom, rect.bottom),
        ];
      }
      return { left, top, right, bottom };
    };
    const missed: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility({ visibilityProperty: true }) || control.closest('[inert]')) continue;
      const style = getComputedStyle(control);
      if (style.pointerEvents === 'none' || style.display === 'inline') continue;
      const rect = control.getBoundingClientRect();
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      const half = min / 2;
      const area = visibleArea(control);
      const onScreen =
        x - half >= area.left && x + half <= area.right && y - half >= area.top && y + half <= area.bottom;
      if (!onScreen || !reaches(control, x, y)) continue;
      // A point inside the edge: Chromium hit-tests a fraction of a point as the next whole one.
      const inner = half - 1;
      const points: [string, number, number][] = [
        ['top left', x - inner, y - inner],
        ['top', x, y - inner],
        ['top right', x + inner, y - inner],
        ['right', x + inner, y],
        ['bottom right', x + inner, y + inner],
        ['bottom', x, y + inner],
        ['bottom left', x - inner, y + inner],
        ['left', x - inner, y],
      ];
      const misses = points
        .filter(([, px, py]) => !reaches(control, px, py))
        .map(([where, px, py]) => `${where} hits ${describe(document.elementFromPoint(px, py))}`);
      if (misses.length > 0) missed.push(`${describe(control)}: ${misses.join(', ')}`);
    }
    return missed;
  }, MIN_TARGET);
}

/** The screen (or dialog) in front is titled so, and a tap anywhere in each control's square reaches it. */
async function expectScreen(page: Page, where: string, title: string): Promise<void> {
  await expect.soft(page, `the tab's title on ${where}`).toHaveTitle(`${APP_NAME} – ${title}`);
  await expect
    .poll(() => missedTargets(page), { message: `controls a tap in their 44 × 44 square misses on ${where}` })
    .toEqual([]);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('every screen: a tap anywhere in each control’s 44 × 44 square reaches it, and the tab is titled with the screen’s own title', async ({
  page,
  services,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  const firstTitle = announcements[0]?.title.ru ?? '';
  await expect(page.getByText(firstTitle, { exact: true })).toBeVisible();
  await expectScreen(page, 'guest Home', ru('MainScreen.title'));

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
  await expectScreen(page, 'calendar', ru('CalendarScreen.title'));

  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expectScreen(page, 'login', ru('LoginScreen.title'));
  await page.getByTestId('language-button').click();
  await expect(page.getByTestId('language-option-en')).toBeVisible();
  await expectScreen(page, 'language picker', ru('LoginScreen.title'));
  await page.getByTestId('language-option-en').click();
  // The title follows the language.
  await expect(page).toHaveTitle(`${APP_NAME} – ${en('LoginScreen.title')}`);
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-option-ru').click();
  await expect(page).toHaveTitle(`${APP_NAME} – ${ru('LoginScreen.title')}`);

  await page.goBack();
  await expect(page.getByTestId('auth-guard-placeholder').locator('visible=true')).toBeVisible();
  await expectScreen(page, 'the guest’s Documents placeholder', ru('DocumentWorkflowScreen.title'));

  const tutor = findAccount(services.accounts, 'tutor');
  await signIn(page, tutor);
  await expectScreen(page, 'PIN create', ru('PinScreen.create'));
  await createPin(page, '2580');
  await expect(page.getByTestId('header-toggle')).toBeVisible();
  await expectScreen(page, 'Home with the header strip', ru('MainScreen.title'));

  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('category-1')).toBeVisible();
  await expectScreen(page, 'document categories', ru('DocumentWorkflowScreen.title'));
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('page-2')).toBeVisible();
  await expectScreen(page, 'document list', ru('DocumentWorkflowScreen.in_signature'));
  await page.getByTestId('page-2').scrollIntoViewIfNeeded();
  await expectScreen(page, 'document list at its page buttons', ru('DocumentWorkflowScreen.in_signature'));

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
  await expect(menuRow(ru('logout'))).toBeVisible();
  await expectScreen(page, 'profile menu', ru('ProfileScreen.profile'));
  await menuRow(ru('ProfileScreen.profile')).click();
  await expect(page.getByTestId('profile-photo')).toBeVisible();
  await expectScreen(page, 'personal data', ru('ProfileScreen.profile'));
  await page.getByTestId('profile-photo').click();
  await expect(page.getByTestId('viewer-close')).toBeVisible();
  await expectScreen(page, 'photo viewer', ru('ProfileScreen.profile'));
  await page.getByTestId('viewer-close').click();
  await page.goBack();
  await menuRow(ru('ProfileScreen.privacy')).click();
  await expect(page.getByRole('heading', { name: ru('ConfidentialScreen.title') })).toBeVisible();
  await expectScreen(page, 'privacy', ru('ConfidentialScreen.title'));
  await page.goBack();
  await menuRow(ru('ProfileScreen.help')).click();
  await expect(page.getByTestId('help-email')).toBeVisible();
  await expectScreen(page, 'help', ru('HelpScreen.title'));

  await restartToUnlock(page);
  await expectScreen(page, 'PIN unlock', ru('PinScreen.unlock'));
  await page.getByTestId('pin-forgot').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  await expectScreen(page, 'forgot-PIN alert', ru('PinScreen.unlock'));
});
