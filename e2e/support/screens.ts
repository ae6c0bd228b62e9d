// Roads to the screens and dialogs of the app, from a fresh start, for the tests that look at each of them.
import type { Locator, Page } from '@playwright/test';
import { dialog, openCapture, openDetails, openDocumentCategories } from './case-work.ts';
import { loadingClosed, signIn, topScreen } from './harness.ts';
import { openMenuEntry } from './menu-screens.ts';
import { openDialog, transitionsDone } from './showcase.ts';

/** Signs the demo account in and waits until the own list's loads are done. */
export async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await loadingClosed(page);
}

/** Signs in and opens a screen of the side menu, once the menu has closed and the screen's loads are done. */
export async function menuScreen(page: Page, title: string, element: string): Promise<Locator> {
  await signedIn(page);
  await openMenuEntry(page, title);
  const screen = topScreen(page, element);
  await screen.waitFor();
  await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
  await transitionsDone(page, element);
  await loadingClosed(page);
  return screen;
}

/** Signs in and opens the case details of `patient`. */
export async function caseDetails(page: Page, patient: string): Promise<Locator> {
  await signedIn(page);
  const screen = await openDetails(page, patient);
  await transitionsDone(page, 'page-patient-details');
  return screen;
}

/** The content of the dialog that holds `element`, once it has come in. */
export async function inDialog(page: Page, element: string): Promise<Locator> {
  await openDialog(page, element);
  return dialog(page, element).locator(element);
}

/** Signs in and opens the document categories of a case. */
export async function documentCategories(page: Page): Promise<Locator> {
  await signedIn(page);
  const categories = await openDocumentCategories(page, 'Beatrice Holloway');
  await transitionsDone(page, 'page-document-upload');
  return categories;
}

/** Waits until a screen-kit overlay (alert, popover, loading indicator, toast) is presented. */
export async function overlayUp(page: Page, element: string): Promise<void> {
  await page.locator(`${element}:not(.overlay-hidden)`).waitFor();
}

/** Taps a select of the screen and waits for its popover. */
export async function popoverOf(page: Page, screen: Locator, select: string): Promise<void> {
  await screen.locator(select).click();
  await overlayUp(page, 'ion-popover');
}

/** Signs in and opens the capture dialog of a document category. */
export async function captureDialog(page: Page): Promise<void> {
  await documentCategories(page);
  await openCapture(page, 'EKG');
  await openDialog(page, 'page-document-modal');
}
