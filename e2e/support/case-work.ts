import { expect, type Locator, type Page } from '@playwright/test';
import { showRow } from './case-rows.ts';
import { topScreen } from './harness.ts';

export const details = (page: Page) => topScreen(page, 'page-patient-details');

/** Taps the patient's name in the shown own work list and waits until the case details have slid in. */
export async function openDetails(page: Page, patient: string): Promise<Locator> {
  // The own list of the tab frame on top: after the back key a second frame stands above the first.
  await (
    await showRow(page, patient, 'ion-nav#main-content > page-tabs:not(.ion-page-hidden) page-worklist')
  )
    .locator('.case-name')
    .click();
  const screen = details(page);
  await screen.locator('.det-name', { hasText: patient }).waitFor();
  await screen.evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
  return screen;
}

/**
 * Waits until a pushed screen has come in: it sets its back action as it is about to be shown, so a key
 * pressed while it is still being attached would reach the screen beneath.
 */
export async function shownAfterTransition(screen: Locator): Promise<void> {
  await screen.waitFor();
  await expect(screen).not.toHaveClass(/\bion-page-invisible\b/);
  await screen.evaluate(async (el) => {
    const finite = el.getAnimations({ subtree: true }).filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished));
  });
}

/** Taps "Upload Documents" on the case details of `patient` and waits until the document categories have come in. */
export async function openDocumentCategories(page: Page, patient: string): Promise<Locator> {
  const screen = await openDetails(page, patient);
  await screen.getByRole('button', { name: 'Upload Documents' }).click();
  const categories = topScreen(page, 'page-document-upload');
  await shownAfterTransition(categories);
  await categories.locator('.document-category').first().waitFor();
  return categories;
}

/** The screen kit's back control of the screen on top. */
export async function tapBackControl(screen: Locator): Promise<void> {
  await screen.locator('ion-back-button').click();
  await screen.waitFor({ state: 'detached' });
}

/** The open modal dialog that shows `selector`. */
export const dialog = (page: Page, selector: string) => page.locator(`ion-modal:has(${selector})`);

/** Taps a category of the document categories screen and waits for the capture dialog. */
export async function openCapture(page: Page, category: string): Promise<Locator> {
  await topScreen(page, 'page-document-upload').getByRole('button', { name: category, exact: true }).click();
  const captureDialog = dialog(page, 'page-document-modal');
  await captureDialog.waitFor();
  return captureDialog;
}

/** The open note dialog. */
export const noteDialog = (page: Page) => dialog(page, 'page-note-modal');

/** A small JPEG made by the browser, as the bytes of a file and as its Base64 text. */
export async function smallJpeg(page: Page, colour = '#c0392b'): Promise<{ buffer: Buffer; base64: string }> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 16;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 24, 16);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, colour);
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return { buffer: Buffer.from(base64, 'base64'), base64 };
}

/** Taps a button of the capture dialog and hands the file picker that it opens a picture. */
export async function capture(page: Page, button: 'Take Photo' | 'Choose from Gallery', picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'page-document-modal').getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name: 'document.jpg', mimeType: 'image/jpeg', buffer: picture });
}
