import { expect, type Locator, type Page } from '@playwright/test';
import { topScreen } from './harness.ts';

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

/** The van details screen's controls. */
export function vanScreen(page: Page) {
  const screen = topScreen(page, 'page-van-details');
  return {
    screen,
    chooser: screen.locator('ion-select.van-chooser'),
    vin: screen.locator('ion-input.van-vin'),
    condition: screen.locator('ion-select.van-condition'),
    licence: screen.locator('ion-input.van-licence'),
    location: screen.locator('ion-input.van-location input'),
    start: screen.locator('ion-input.van-start-mileage input'),
    end: screen.locator('ion-input.van-end-mileage input'),
    submit: screen.locator('ion-button.submit-button'),
  };
}

/** The profile screen's heading, fields and status select. */
export function profileScreen(page: Page) {
  const screen = topScreen(page, 'page-profile');
  return {
    screen,
    name: screen.locator('.profile-name'),
    field: (name: string) => screen.locator(`ion-input.profile-${name}`),
    status: screen.locator('ion-select.profile-status'),
  };
}
