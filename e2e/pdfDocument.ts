import type { Frame, Page } from '@playwright/test';

import { createPin, findAccount, signIn } from './auth';
import { expect, type Services } from './fixtures';

/** A document on the list's second page, whose file a test may replace with its own. */
export const REPLACED_DOCUMENT = 5031;

/** Serves `file` as the replaced document's PDF. */
export async function serveDocumentFile(page: Page, file: Buffer): Promise<void> {
  await page.route(`**/files/documents/${REPLACED_DOCUMENT}.pdf`, (route) =>
    route.fulfill({ contentType: 'application/pdf', headers: { 'Access-Control-Allow-Origin': '*' }, body: file }),
  );
}

/** Signed in as the tutor, on the first page of the documents for signature. */
export async function openDocumentList(page: Page, services: Services): Promise<void> {
  await signIn(page, findAccount(services.accounts, 'tutor'));
  await createPin(page, '2580');
  await page.getByTestId('tab-documents').click();
  await page.getByTestId('category-1').click();
  await expect(page.getByTestId('document-view-5036')).toBeVisible();
}

const findViewerFrame = (page: Page) => page.frames().find((candidate) => candidate.url().includes('/pdf-viewer/'));

export function viewerFrame(page: Page): Frame {
  const frame = findViewerFrame(page);
  if (!frame) throw new Error('No viewer frame');
  return frame;
}

/** Opens a document of the list's page in view and waits until its first page is drawn. */
export async function openDrawnDocument(page: Page, documentid: number): Promise<Frame> {
  await page.getByTestId(`document-view-${documentid}`).click();
  // The frame first: until the tab is drawn there is no overlay either.
  await expect.poll(() => findViewerFrame(page) !== undefined, { timeout: 20_000 }).toBe(true);
  await expect(page.getByTestId('pdf-loading')).toBeHidden({ timeout: 20_000 });
  const frame = viewerFrame(page);
  await expect.poll(() => frame.evaluate(() => document.querySelectorAll('canvas').length)).toBeGreaterThan(0);
  return frame;
}
