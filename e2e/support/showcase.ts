import { expect, type Locator, type Page } from '@playwright/test';
import { stackDepth, topScreen } from './harness.ts';

/** The showcase screens: registry name, URL segment, element name and a piece of their own content. */
export const SHOWCASE_SCREENS = [
  { name: 'Home', segment: 'home', element: 'page-home', shows: '.main-list' },
  { name: 'Details', segment: 'details', element: 'page-details', shows: '.user-action' },
  { name: 'ShareModal', segment: 'share-modal', element: 'page-share-modal', shows: '.share-row' },
  { name: 'Register', segment: 'register', element: 'page-register', shows: '.app-form' },
  { name: 'FindHospital', segment: 'find-hospital', element: 'page-find-hospital', shows: '.sub-list ion-item' },
  { name: 'HospitalDetails', segment: 'hospital-details', element: 'page-hospital-details', shows: '.more-det' },
  { name: 'Find', segment: 'find', element: 'page-find', shows: '.search-list ion-item' },
  { name: 'List', segment: 'list', element: 'page-list', shows: '.sub-list ion-item' },
  { name: 'DoctorDetails', segment: 'doctor-details', element: 'page-doctor-details', shows: '.booking-bar' },
  { name: 'Appointment', segment: 'appointment', element: 'page-appointment', shows: '.booking-row' },
  { name: 'Confirm', segment: 'confirm', element: 'page-confirm', shows: '.confirm-card' },
] as const;

/** The showcase screen on top of the root stack, once its content is on screen. */
export async function shownScreen(page: Page, element: string): Promise<Locator> {
  const screen = topScreen(page, element);
  await screen.waitFor();
  return screen;
}

/** The dialog holding `element`, once it has finished sliding in. */
export async function openDialog(page: Page, element: string): Promise<Locator> {
  const modal = page.locator('ion-modal', { has: page.locator(element) });
  await modal.locator(element).waitFor();
  await page.waitForFunction((name) => {
    const found = [...document.querySelectorAll('ion-modal')].find((candidate) => candidate.querySelector(name));
    const wrapper = found?.shadowRoot?.querySelector('.modal-wrapper');
    return found?.classList.contains('show-modal') && wrapper?.getAnimations().every((animation) => animation.playState === 'finished');
  }, element);
  return modal;
}

/** Resolves with what the dialog holding `element` is dismissed with. */
export function dismissalOf(page: Page, element: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const modal = [...document.querySelectorAll('ion-modal')].find((candidate) => candidate.querySelector(name)) as HTMLIonModalElement;
    return (await modal.onDidDismiss()).data;
  }, element);
}

export async function noDialogLeft(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-modal'));
}

/**
 * Runs `tap` and waits until the showcase home is the one screen of the root stack, its address in the
 * location, with no dialog left and no page error on the way.
 */
export async function tapOpensHomeAsRoot(page: Page, tap: () => Promise<void>, what = ''): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await tap();
  await shownScreen(page, 'page-home');
  await transitionsDone(page, 'page-home');
  expect(await stackDepth(page), what).toBe(1);
  expect(await page.locator('ion-modal').count(), what).toBe(0);
  expect(new URL(page.url()).hash, what).toBe('#/home');
  expect(errors, what).toEqual([]);
}

/**
 * Waits until the page transition has ended: one screen left shown on the root stack, and that one `element`
 * when given (right after a tap that goes back, the screen being left is still the one shown).
 */
export async function transitionsDone(page: Page, element?: string): Promise<void> {
  await page.waitForFunction((name) => {
    const shown = document.querySelectorAll('ion-nav#main-content > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && (!name || shown[0].matches(name));
  }, element);
}

/**
 * Waits until the motions (CSS transitions and animations) of `target`, or of its whole subtree, or of the
 * whole page, have ended. Repeating motions (a liked heart's pulse) are not waited for. A transition starts
 * when its class is on, so wait for the class first.
 */
export async function motionsEnded(target: Locator | Page, options: { subtree?: boolean } = {}): Promise<void> {
  const page = 'goto' in target ? target : target.page();
  const node = 'goto' in target ? null : await target.elementHandle();
  try {
    await page.waitForFunction(
      ({ node, subtree }) =>
        (node ? node.getAnimations({ subtree }) : document.getAnimations()).every(
          (motion) => motion.playState !== 'running' || (motion.effect?.getTiming().iterations ?? 1) > 1,
        ),
      { node, subtree: options.subtree ?? false },
    );
  } finally {
    await node?.dispose();
  }
}

/** Scrolls a screen's content to `y` and lets the scroll event and the kit's write phase run. */
export async function scrollContentTo(screen: Locator, y: number): Promise<void> {
  await screen.locator('ion-content').evaluate(async (content, top) => {
    await (content as HTMLIonContentElement).scrollToPoint(0, top, 0);
    for (let frame = 0; frame < 4; frame++) {
      await new Promise(requestAnimationFrame);
    }
  }, y);
}

/** The resources the page fetched, by address. */
export function fetchedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
}

/** What the page keeps in the browser's storages. */
export function storedEntries(page: Page): Promise<{ local: number; session: number; cookies: string; databases: number }> {
  return page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    cookies: document.cookie,
    databases: (await indexedDB.databases()).length,
  }));
}
