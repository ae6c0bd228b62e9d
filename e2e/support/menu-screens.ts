import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the side menu at once, without its motion; a menu still closing from the last tap is waited for. */
export async function openSideMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  // The menu refuses to open while it is still closing.
  await expect
    .poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).open(false)), {
      message: 'the side menu opens',
      timeout: 5000,
      intervals: [50],
    })
    .toBe(true);
}

/** Opens the side menu and taps one of its entries. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu .menu-item', { hasText: title }).click();
}

/** Chooses an option of a select that opens as a popover, and waits for the popover to go. */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).click();
  await popover.waitFor({ state: 'detached' });
}

/** The value a screen-kit input or select holds. */
export function valueOf(field: Locator): Promise<unknown> {
  return field.evaluate((el) => (el as HTMLIonInputElement | HTMLIonSelectElement).value);
}

/** The colour of a select's shown text. */
export function selectTextColour(select: Locator): Promise<string> {
  return select.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('[part~="text"]')!).color);
}

export const rgb = (hex: string): string => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
