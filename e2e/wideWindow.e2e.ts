import type { Page } from '@playwright/test';

import { createPin, findAccount, openLogin, signIn } from './auth';
import { expect, test } from './fixtures';

const WIDE = { width: 1440, height: 900 };
/** The widest a screen's column grows: forms keep to a narrower one inside it. */
const COLUMN = 720;
/** A document's pages have more room; its header follows them. */
const DOCUMENT_COLUMN = 960;

test.use({ viewport: WIDE });

type Box = { name: string; left: number; right: number };

/**
 * The fields, cards and buttons the user sees on the screen in front: neither those of a screen
 * kept beneath (inert) nor the tab bar's tabs. A card is a white box with rounded corners.
 */
function shownControls(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const isCard = (element: Element) => {
      const style = getComputedStyle(element);
      return style.backgroundColor === 'rgb(255, 255, 255)' && style.borderRadius !== '0px';
    };
    const controls = document.querySelectorAll('input, textarea, [role="button"], [role="link"]');
    return [...controls, ...[...document.querySelectorAll('div')].filter(isCard)]
      .filter((element) => element.closest('[inert]') === null)
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight)
      .map(({ element, rect }) => ({
        name: element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName,
        left: rect.left,
        right: rect.right,
      }));
  });
}

/** Every control lies in the centred column of the given width. */
async function expectInColumn(page: Page, column: number): Promise<void> {
  const controls = await shownControls(page);
  expect(controls.length).toBeGreaterThan(1);
  const columnLeft = (WIDE.width - column) / 2;
  const outside = controls.filter((box) => box.left < columnLeft - 0.5 || box.right > columnLeft + column + 0.5);
  expect(outside, 'controls outside the column').toEqual([]);
}

/** The controls, or those whose names `only` lists, sit together in the middle of the window. */
async function expectCentred(page: Page, only?: readonly string[]): Promise<void> {
  const controls = (await shownControls(page)).filter((box) => only === undefined || only.includes(box.name));
  expect(controls.length).toBeGreaterThan(1);
  const left = Math.min(...controls.map((box) => box.left));
  const right = Math.max(...controls.map((box) => box.right));
  expect(Math.abs((left + right) / 2 - WIDE.width / 2), 'how far the controls sit from the middle').toBeLessThanOrEqual(
    4,
  );
}

async function expectInCentredColumn(page: Page): Promise<void> {
  await expectInColumn(page, COLUMN);
  await expectCentred(page);
}

test('at 1440 × 900 Home, the login screen, a document list and the signing tab keep to a centred column', async ({
  page,
  services,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('feed-card-118')).toBeVisible();
  await expectInCentredColumn(page);

  await openLogin(page);
  await expectInCentredColumn(page);

  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await expect(page.getByTestId('feed-card-118')).toBeVisible();
  await expectInCentredColumn(page);

  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
  await expectInCentredColumn(page);

  await page.getByTestId('document-view-5036').click();
  await page.getByTestId('document-tab-signing').click();
  await expect(page.getByTestId('sign-button')).toBeVisible();
  // The header keeps to the document's wider column, the one its pages take; the buttons to a list's.
  await expectInColumn(page, DOCUMENT_COLUMN);
  await expectCentred(page, ['sign-button', 'reject-button']);
  const sign = await page.getByTestId('sign-button').boundingBox();
  const reject = await page.getByTestId('reject-button').boundingBox();
  expect((sign?.width ?? 0) + (reject?.width ?? 0)).toBeLessThan(COLUMN);
});
