import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { axeFindings, type AcceptedColours } from './support/axe.ts';
import { capture, dialog, openDetails, openDocumentCategories, smallJpeg } from './support/case-work.ts';
import {
  fanOut,
  openCallOf,
  openMapOf,
  openModalityFilter,
  openStateFilter,
  openTechnologistFilter,
  showAllCases,
} from './support/field-work.ts';
import { test } from './support/fixtures.ts';
import { connect, loadingClosed, signIn, topScreen } from './support/harness.ts';
import { openMenuEntry } from './support/menu-screens.ts';
import { SHOWCASE_SCREENS, openDialog, shownScreen, transitionsDone } from './support/showcase.ts';

const RULES = ['role-img-alt', 'svg-img-alt', 'image-alt', 'button-name', 'link-name', 'color-contrast'];

// The dispatch center's own colours, which stay although they fall short of 4.5:1 on white or under white text.
const DISPATCH_CENTER_COLOURS: AcceptedColours[] = [
  // The theme colour, under the kit's white text (title bars, buttons) and as text on white, wherever the kit uses it.
  { text: '#ffffff', background: '#4e8ef7', where: '*' },
  { text: '#4e8ef7', background: '#ffffff', where: '*' },
  // Urgent red: urgent names, the "Reject" option, the status on the case details.
  { text: '#ff0000', background: '#ffffff', where: '.case-name, .option-reject, .det-status' },
  // Green #33cd5f: urgent names of a case with 314, the "Verify" option and the "Available" status.
  { text: '#33cd5f', background: '#ffffff', where: '.case-name, .option-verify, ion-select.profile-status' },
  // Light blue #00b6ff: the "Accept" option.
  { text: '#00b6ff', background: '#ffffff', where: '.option-accept' },
  // Accent green #7cb342: the case details' labels, the showcase's green texts, and white on its Start and Complete.
  { text: '#7cb342', background: '#ffffff', where: '.det-label, .share-title, .or, .read-more' },
  { text: '#ffffff', background: '#7cb342', where: '.det-action' },
];

/** Reaches a screen from a fresh start, and gives the screen whose content to scroll through (none when nothing scrolls). */
type Reach = (page: Page) => Promise<Locator | null>;

async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await loadingClosed(page);
}

async function menuScreen(page: Page, title: string, element: string): Promise<Locator> {
  await signedIn(page);
  await openMenuEntry(page, title);
  const screen = topScreen(page, element);
  await screen.waitFor();
  await page.locator('ion-menu:not(.show-menu)').waitFor({ state: 'attached' });
  await transitionsDone(page, element);
  await loadingClosed(page);
  return screen;
}

async function caseDetails(page: Page, patient: string): Promise<Locator> {
  await signedIn(page);
  const screen = await openDetails(page, patient);
  await transitionsDone(page, 'page-patient-details');
  return screen;
}

async function inDialog(page: Page, element: string): Promise<Locator> {
  await openDialog(page, element);
  return dialog(page, element).locator(element);
}

async function documentCategories(page: Page): Promise<Locator> {
  await signedIn(page);
  const categories = await openDocumentCategories(page, 'Beatrice Holloway');
  await transitionsDone(page, 'page-document-upload');
  return categories;
}

async function captureDialog(page: Page): Promise<void> {
  const categories = await documentCategories(page);
  await categories.getByRole('button', { name: 'EKG', exact: true }).click();
  await openDialog(page, 'page-document-modal');
}

// Each screen, how to reach it, and the URL segment to start on (the dispatch center screen when left out).
const SCREENS: [name: string, reach: Reach, segment?: string][] = [
  ['dispatch center', async (page) => shownScreen(page, 'page-dispatch-center')],
  [
    'login',
    async (page) => {
      await connect(page);
      await transitionsDone(page, 'page-login');
      return topScreen(page, 'page-login');
    },
  ],
  [
    'own work list',
    async (page) => {
      await signedIn(page);
      return page.locator('page-worklist');
    },
  ],
  [
    'own work list, a row slid open',
    async (page) => {
      await signedIn(page);
      const sliding = page.locator('page-worklist ion-item-sliding', { hasText: 'Raymond Lindqvist' });
      await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
      await sliding.locator('ion-item-options button', { hasText: 'Verify' }).waitFor();
      return null;
    },
  ],
  [
    'all-cases work list',
    async (page) => {
      await signedIn(page);
      await showAllCases(page);
      await page.locator('page-worklist-all .case-row').first().waitFor();
      await loadingClosed(page);
      return page.locator('page-worklist-all');
    },
  ],
  [
    'all-cases work list, its filter buttons fanned out',
    async (page) => {
      await signedIn(page);
      await showAllCases(page);
      await loadingClosed(page);
      await fanOut(page);
      return null;
    },
  ],
  [
    'side menu',
    async (page) => {
      await signedIn(page);
      await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
      await page.locator('ion-menu .menu-email', { hasText: '@' }).waitFor();
      return page.locator('ion-menu');
    },
  ],
  ['case details', (page) => caseDetails(page, 'Raymond Lindqvist')],
  [
    'verification dialog',
    async (page) => {
      const screen = await caseDetails(page, 'Raymond Lindqvist');
      await screen.getByRole('button', { name: 'Verify' }).click();
      return inDialog(page, 'page-verification-modal');
    },
  ],
  [
    'completion dialog',
    async (page) => {
      const screen = await caseDetails(page, 'Beatrice Holloway');
      await screen.getByRole('button', { name: 'Complete' }).click();
      return inDialog(page, 'page-complete-with-comment');
    },
  ],
  ['document categories', documentCategories],
  [
    'capture dialog',
    async (page) => {
      await captureDialog(page);
      return null;
    },
  ],
  [
    'note dialog',
    async (page) => {
      await captureDialog(page);
      await capture(page, 'Take Photo', (await smallJpeg(page)).buffer);
      await openDialog(page, 'page-note-modal');
      return null;
    },
  ],
  [
    'call dialog',
    async (page) => {
      await signedIn(page);
      await openCallOf(page, 'Raymond Lindqvist');
      await openDialog(page, 'page-call-modal');
      return null;
    },
  ],
  [
    'map',
    async (page) => {
      await signedIn(page);
      const screen = await openMapOf(page, 'Raymond Lindqvist');
      await screen.locator('.fake-map-marker').waitFor();
      await transitionsDone(page, 'page-googlemapapi');
      return null;
    },
  ],
  [
    'modality filter',
    async (page) => {
      await signedIn(page);
      await openModalityFilter(page);
      return inDialog(page, 'app-filter-dialog');
    },
  ],
  [
    'state filter',
    async (page) => {
      await signedIn(page);
      await showAllCases(page);
      await loadingClosed(page);
      await openStateFilter(page);
      return inDialog(page, 'app-filter-dialog');
    },
  ],
  [
    'technologist filter',
    async (page) => {
      await signedIn(page);
      await showAllCases(page);
      await loadingClosed(page);
      await openTechnologistFilter(page);
      return inDialog(page, 'app-filter-dialog');
    },
  ],
  [
    'profile',
    async (page) => {
      const scroll = await menuScreen(page, 'Profile', 'page-profile');
      await topScreen(page, 'page-profile').locator('.profile-name', { hasText: 'John Doe' }).waitFor();
      return scroll;
    },
  ],
  ['van details', (page) => menuScreen(page, 'Van Details', 'page-van-details')],
  ['setting', (page) => menuScreen(page, 'Setting', 'page-setting')],
  ...SHOWCASE_SCREENS.map(({ name, segment, element, shows }): [string, Reach, string] => [
    `showcase ${name}`,
    async (page) => {
      const screen = await shownScreen(page, element);
      await screen.locator(shows).first().waitFor();
      return screen;
    },
    segment,
  ]),
  [
    'showcase share dialog',
    async (page) => {
      await (await shownScreen(page, 'page-details')).getByRole('button', { name: 'Share' }).click();
      return inDialog(page, 'page-share-modal');
    },
    'details',
  ],
  [
    'showcase booking confirmation',
    async (page) => {
      await (await shownScreen(page, 'page-doctor-details')).getByRole('button', { name: 'APPOINTMENT' }).click();
      await openDialog(page, 'page-confirm');
      return null;
    },
    'doctor-details',
  ],
];

test.describe('accessibility', () => {
  for (const [name, reach, segment] of SCREENS) {
    test(`the ${name}: every icon, picture, button and link has a text, and every text of ours has a contrast of 4.5:1`, async ({
      openApp,
    }) => {
      const page = await openApp({ hash: segment ? `#/${segment}` : '' });
      const scroll = await reach(page);
      assert.deepEqual(await axeFindings(page, { rules: RULES, accepted: DISPATCH_CENTER_COLOURS, scroll }), []);
    });
  }
});
