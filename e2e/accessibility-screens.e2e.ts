/*
 * Walks a guest and two demo accounts through the app's inner screens and hands each one to
 * `expectAccessibleScreen` once it has settled. Each test first waits for something that proves
 * the screen is drawn, checks the roles and names that matter there, and then runs the
 * accessibility check, so the check does not judge a half-loaded page. Signed-in journeys start
 * with `signInWithPin`, and later steps depend on where earlier ones left the navigation stack.
 * Names and titles come from the text catalogue, while test ids and some numbers tie the steps to
 * the seeded data.
 */
import type { Page } from '@playwright/test';

import { announcements } from '../local-services/src/seed/announcements';
import { createPin, findAccount, signIn } from './auth';
import { expectAccessibleScreen } from './axe';
import { expect, test, type Services } from './fixtures';
import { en, ru } from './texts';

// The screens past sign-in and Home, each checked where a user's journey reaches it; the first
// screens and the tab bar are in accessibility.e2e.ts.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Passed as `within` for checks made while a modal is open. The match is on the exact role, so an
 * element with role "alertdialog" is not covered.
 */
const DIALOG = '[role="dialog"]';

/** The back button of the screen on top: the screens beneath keep theirs, hidden. */
const visibleBack = (page: Page) => page.getByTestId('back-button').locator('visible=true');

/**
 * The order is fixed: `signIn` ends on the PIN screen, and `createPin` begins by expecting that
 * screen in create mode. It also expects Russian titles, so the app must still be in Russian when
 * this runs.
 */
async function signInWithPin(page: Page, services: Services, login: string, pin: string): Promise<void> {
  await signIn(page, findAccount(services.accounts, login));
  await createPin(page, pin);
}

test('a guest: the feed detail and its picture viewer, the calendar with events and an empty week', async ({
  page,
}) => {
  await page.goto('/');
  // The title comes from the first seeded announcement while the card is opened by id 118, so the
  // two must stay the same item: reordering the seed breaks the heading check below.
  const firstTitle = announcements[0]?.title.ru ?? '';
  await expect(page.getByText(firstTitle, { exact: true })).toBeVisible();

  await page.getByTestId('feed-card-118').click();
  await expect(page.getByTestId('details-image')).toBeVisible();
  // Screens beneath stay in the page, so a title can match more than once; `last()` picks the
  // latest in document order and avoids Playwright's error for an ambiguous locator.
  await expect(page.getByRole('heading', { name: firstTitle }).last()).toBeVisible();
  await expect(visibleBack(page)).toHaveAccessibleName(ru('Accessibility.back'));
  await expectAccessibleScreen(page, { name: 'feed detail' });

  await page.getByRole('button', { name: ru('Accessibility.openPicture') }).click();
  const close = page.getByTestId('viewer-close');
  await expect(close).toHaveAccessibleName(ru('Accessibility.closeViewer'));
  await expect(page.getByRole('dialog', { name: ru('Accessibility.pictureViewer') })).toBeVisible();
  // The check is limited to the dialog here, because the feed detail beneath has already been
  // checked.
  await expectAccessibleScreen(page, { name: 'feed picture viewer', within: DIALOG });
  await close.click();
  // The viewer has to be gone before the tab bar is used, or it could still cover the tabs.
  await expect(close).toBeHidden();

  await page.getByTestId('tab-calendar').click();
  await expect(page.getByRole('heading', { name: ru('CalendarScreen.title'), exact: true })).toBeVisible();
  // Waits for loading to end; otherwise the check could run on a spinner instead of the week's
  // events.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('День открытых дверей', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('week-prev')).toHaveAccessibleName(ru('Accessibility.previousWeek'));
  await expect(page.getByTestId('week-next')).toHaveAccessibleName(ru('Accessibility.nextWeek'));
  await expectAccessibleScreen(page, { name: 'calendar week with events' });

  // Two presses go two weeks back, to a week for which the seed must hold no events; an event
  // seeded there would make the empty-state text below fail to appear.
  for (let press = 0; press < 2; press++) await page.getByTestId('week-prev').click();
  await expect(page.getByText(ru('ProfileScreen.InsideProfileScreen.no_data'), { exact: true })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'calendar week without events' });
});

test('documents: the category grid, a list with page buttons, the four tabs, the rejection dialog, both badges', async ({
  page,
  services,
}) => {
  // The chosen PIN is arbitrary as long as it has four digits, one for each dot; `createPin` types
  // it twice.
  await signInWithPin(page, services, 'tutor', '3690');
  await page.getByTestId('tab-documents').click();
  await expect(page.getByTestId('category-5')).toBeVisible();
  await expect(page.getByRole('heading', { name: ru('DocumentWorkflowScreen.title'), exact: true })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'document categories' });

  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
  await expect(page.getByTestId('page-8')).toBeVisible();
  await expect(page.getByRole('heading', { name: ru('DocumentWorkflowScreen.in_signature') }).last()).toBeVisible();
  await expectAccessibleScreen(page, { name: 'document list with page buttons' });

  await page.getByTestId('document-view-5036').click();
  // Drawing the PDF can take longer than the default wait, so this step gets 20 seconds. The
  // viewer's frame is checked only after the loading sign has gone.
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
  // No tab has been pressed yet, so this also proves that a document opens on its document tab.
  await expect(page.getByRole('tab', { name: ru('DocumentViewScreen.document'), exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('[data-testid="pdf-view"] iframe')).toHaveAccessibleName(ru('Accessibility.pdfViewer'));
  await expectAccessibleScreen(page, { name: 'document tab with the PDF viewer' });

  await page.getByTestId('document-tab-status').click();
  for (const heading of [
    ru('DocumentViewScreen.author'),
    ru('DocumentViewScreen.document_to'),
    ru('DocumentViewScreen.others'),
  ]) {
    // The screen adds a colon to the catalogue text, and with `exact` the expected name must carry
    // it too.
    await expect(page.getByRole('heading', { name: `${heading}:`, exact: true })).toBeVisible();
  }
  await expectAccessibleScreen(page, { name: 'status tab' });

  await page.getByTestId('document-tab-add_signatories').click();
  await expect(page.getByText(`${ru('DocumentViewScreen.description')}.`)).toBeVisible();
  await expectAccessibleScreen(page, { name: 'signatories tab' });

  await page.getByTestId('document-tab-signing').click();
  await expect(page.getByRole('button', { name: ru('DocumentViewScreen.sign'), exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: ru('DocumentViewScreen.reject'), exact: true })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'signing tab with its buttons' });

  await page.getByTestId('reject-button').click();
  // The dialog and its text field share one name, so the field is looked up inside the dialog and
  // by its own role.
  const dialog = page.getByRole('dialog', { name: ru('DocumentViewScreen.enterResolution') });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: ru('DocumentViewScreen.enterResolution') })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'rejection dialog', within: DIALOG });
  // Leaves through cancel and waits for the dialog to close, because the loop below starts by
  // pressing the back button underneath it.
  await page.getByTestId('resolution-cancel').click();
  await expect(dialog).toBeHidden();

  for (const [category, documentid, badge] of [
    [3, 3105, ru('DocumentViewScreen.signed')],
    [2, 4106, ru('DocumentViewScreen.rejected')],
  ] as const) {
    // The first press leaves the document for its list, the second leaves the list for the
    // category grid. Each round ends on a document's signing tab, just as the steps before the
    // loop do, so two presses are right every time.
    await visibleBack(page).click();
    await visibleBack(page).click();
    await page.getByTestId(`category-${category}`).click();
    await page.getByTestId(`document-view-${documentid}`).click();
    await page.getByTestId('document-tab-signing').click();
    // Documents opened earlier may remain in the page but hidden, so only a visible badge counts.
    await expect(page.getByText(badge, { exact: true }).locator('visible=true')).toBeVisible();
    await expectAccessibleScreen(page, { name: `signing tab with the "${badge}" badge` });
  }
});

test('profile: the menu, personal data and its photo viewer, privacy, help', async ({ page, services }) => {
  await signInWithPin(page, services, 'employee', '7531');
  await page.getByTestId('tab-profile').click();
  // `exact` keeps a label from matching a longer button name that merely contains it.
  const menuRow = (label: string) => page.getByRole('button', { name: label, exact: true });
  await expect(menuRow(ru('logout'))).toBeVisible();
  await expectAccessibleScreen(page, { name: 'profile menu' });

  await menuRow(ru('ProfileScreen.profile')).click();
  await expect(page.getByTestId('profile-photo')).toHaveAccessibleName(ru('Accessibility.openPhoto'));
  await expectAccessibleScreen(page, { name: 'personal data' });
  await page.getByTestId('profile-photo').click();
  await expect(page.getByRole('dialog', { name: ru('Accessibility.pictureViewer') })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'profile photo viewer', within: DIALOG });
  await page.getByTestId('viewer-close').click();
  // The viewer must be closed before going back, so that the back action leaves the personal data
  // screen and returns to the menu.
  await expect(page.getByTestId('viewer-close')).toBeHidden();
  // The profile's screens draw no back button: the system's back action leaves them.
  await page.goBack();

  await menuRow(ru('ProfileScreen.privacy')).click();
  await expect(page.getByRole('heading', { name: ru('ConfidentialScreen.title') })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'privacy' });
  await page.goBack();

  await menuRow(ru('ProfileScreen.help')).click();
  await expect(page.getByTestId('help-whatsapp')).toBeVisible();
  await expect(page.getByRole('heading', { name: ru('HelpScreen.title') })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'help' });
});

test('the page language follows the app language, and the icon-only controls speak it', async ({ page, services }) => {
  // `evaluate` reads the attribute once without retrying, which is why the callers wrap it in
  // `expect.poll` and wait for the app to set it.
  const htmlLang = () => page.evaluate(() => document.documentElement.lang);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect.poll(htmlLang).toBe('ru');

  // Sign-in comes before the language switch because its helpers look for Russian PIN titles. It
  // also loads the start page again, so nothing from the guest part above carries over on screen.
  await signInWithPin(page, services, 'tutor', '8642');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-option-en').click();
  await expect.poll(htmlLang).toBe('en');

  await page.getByRole('button', { name: en('ProfileScreen.profile'), exact: true }).click();
  await expect(page.getByTestId('profile-photo')).toHaveAccessibleName(en('Accessibility.openPhoto'));
  await expectAccessibleScreen(page, { name: 'personal data in English' });

  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  // The back button has no visible text to compare, so its accessible name is what shows that the
  // new language reached it.
  await expect(visibleBack(page)).toHaveAccessibleName(en('Accessibility.back'));
  await page.getByTestId('document-view-5036').click();
  await expect(page.getByRole('tab', { name: en('DocumentViewScreen.status'), exact: true })).toBeVisible();
  await expect(page.locator('[data-testid="pdf-view"] iframe')).toHaveAccessibleName(en('Accessibility.pdfViewer'));
  await page.getByTestId('document-tab-signing').click();
  await expect(page.getByRole('button', { name: en('DocumentViewScreen.sign'), exact: true })).toBeVisible();
  await expectAccessibleScreen(page, { name: 'signing tab in English' });

  // A reload drops everything held in memory, so English here proves that the choice was stored
  // and is applied again at start.
  await page.reload();
  await expect.poll(htmlLang).toBe('en');
});
