// Helpers of the browser tests of the work lists, the filter dialogs, the call dialog and the map.
import { expect, type Locator, type Page } from '@playwright/test';
import { showRow } from './case-rows.ts';
import { DEMO, requestsTo, signIn, topScreen, type LoggedRequest } from './harness.ts';

export function ownRow(page: Page, patient: string): Locator {
  return page.locator('page-worklist .case-row', { hasText: patient });
}

export function allRows(page: Page): Locator {
  return page.locator('page-worklist-all .case-row');
}

export function allRow(page: Page, patient: string): Locator {
  return page.locator('page-worklist-all .case-row', { hasText: patient });
}

/** Slides the own list's row of `patient` open and taps one of its options. */
export async function slideOption(page: Page, patient: string, option: 'Verify' | 'Accept' | 'Reject'): Promise<void> {
  const sliding = await showRow(page, patient);
  // An open asked for while the row is still closing from the last tap does nothing.
  await expect(sliding).not.toHaveClass(/\bitem-sliding-closing\b/);
  await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await sliding.locator('ion-item-options button', { hasText: option }).click();
}

export async function openMapOf(page: Page, patient: string): Promise<Locator> {
  await ownRow(page, patient).locator('.case-pin').click();
  const screen = topScreen(page, 'page-googlemapapi');
  await screen.waitFor();
  return screen;
}

export async function openCallOf(page: Page, patient: string): Promise<Locator> {
  await ownRow(page, patient).locator('.case-call').click();
  const dialog = page.locator('ion-modal page-call-modal');
  await dialog.waitFor();
  return dialog;
}

/** Shows the second tab. */
export async function showAllCases(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'MWL2' }).click();
  await page.locator('page-worklist-all').waitFor();
}

/** The open filter dialog. */
export function filterDialog(page: Page): Locator {
  return page.locator('ion-modal app-filter-dialog');
}

/** Each entry of the open filter dialog as [label, ticked]. */
export async function dialogEntries(page: Page): Promise<[string, boolean][]> {
  const dialog = filterDialog(page);
  await dialog.waitFor();
  return dialog
    .locator('ion-checkbox')
    .evaluateAll((boxes) => boxes.map((box) => [box.textContent!.trim(), (box as HTMLIonCheckboxElement).checked] as [string, boolean]));
}

/** Ticks or clears the entries with these labels (the n-th of equal labels with `label#n`). */
export async function toggleEntries(page: Page, ...labels: string[]): Promise<void> {
  for (const label of labels) {
    const [text, nth] = label.split('#');
    await filterDialog(page)
      .locator('ion-checkbox', { hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
      .nth(Number(nth ?? 0))
      .click();
  }
}

async function closed(page: Page): Promise<void> {
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** The dialog's filter button. */
export async function applyFilter(page: Page): Promise<void> {
  await filterDialog(page).getByRole('button', { name: 'Apply the filter' }).click();
  await closed(page);
}

/** The dialog's "Close". */
export async function closeFilter(page: Page): Promise<void> {
  await filterDialog(page).getByRole('button', { name: 'Close' }).click();
  await closed(page);
}

/** The patient names of the rows of a list, in order. */
export async function rowNames(rows: Locator): Promise<string[]> {
  return rows.locator('.case-name').evaluateAll((names) => names.map((name) => name.textContent!.replace(/\s*\(.*$/, '').trim()));
}

/** Opens the own work list's modality dialog. */
export async function openModalityFilter(page: Page): Promise<void> {
  await page.locator('page-worklist ion-fab-button.filter-button').click();
  await filterDialog(page).waitFor();
}

/** Logs out through the side menu and signs the demo account in again. */
export async function logoutAndSignInAgain(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
  await page.locator('.logOut-btn').click();
  await topScreen(page, 'page-dispatch-center').waitFor();
  await signIn(page, DEMO);
}

/** Requests to exactly this path (after the API prefix), oldest first. */
export async function requestsExactlyTo(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await requestsTo(path, method)).filter((entry) => entry.path === `/velantrix/api/${path}`);
}

/** The all-cases list's funnel button, which opens and closes the fan. */
export function fanButton(page: Page): Locator {
  return page.locator('page-worklist-all ion-fab > ion-fab-button');
}

/** Opens the all-cases list's fan and waits until its filter buttons have come out. */
export async function fanOut(page: Page): Promise<void> {
  await fanButton(page).click();
  const buttons = page.locator('page-worklist-all ion-fab-list ion-fab-button');
  await expect(buttons).toHaveCount(2);
  for (const button of await buttons.all()) {
    await button.waitFor();
    await button.evaluate((el) => Promise.all(el.getAnimations().map((motion) => motion.finished)));
  }
}

async function openFromFan(page: Page, button: string, options: { force?: boolean } = {}): Promise<void> {
  const target = page.locator(`page-worklist-all ${button}`);
  if (options.force) {
    await page.locator('page-worklist-all ion-fab').evaluate((fab) => ((fab as HTMLIonFabElement).activated = true));
    await target.dispatchEvent('click');
  } else {
    await fanButton(page).click();
    await target.click();
  }
  await filterDialog(page).waitFor();
}

export function openStateFilter(page: Page, options?: { force?: boolean }): Promise<void> {
  return openFromFan(page, '.state-filter-button', options);
}

export function openTechnologistFilter(page: Page): Promise<void> {
  return openFromFan(page, '.technologist-filter-button');
}
