/*
 * Runs the axe accessibility check against a table of app screens. Each row of SCREENS holds a
 * name, a function that brings a freshly opened page to that screen, and optionally the URL
 * segment to start on. The loop at the end makes one test per row: it opens the app, runs the
 * function, and hands axeFindings the locator it returned, or null, as the content to scroll
 * through. A second table maps registered screens to rows, and the first test compares it with the
 * registry, so a newly registered screen without a row fails.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { axeFindings } from './support/axe.ts';
import { capture, smallJpeg } from './support/case-work.ts';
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
import { connect, loadingClosed, pressBackKey, scriptNext, topScreen } from './support/harness.ts';
import { chooseOption } from './support/menu-screens.ts';
import { captureDialog, caseDetails, documentCategories, inDialog, menuScreen, overlayUp, popoverOf, signedIn } from './support/screens.ts';
import { registeredScreens } from './support/registry-screens.ts';
import { SHOWCASE_SCREENS, openDialog, shownScreen, transitionsDone } from './support/showcase.ts';

/** Reaches a screen from a fresh start, and gives the screen whose content to scroll through (none when nothing scrolls). */
type Reach = (page: Page) => Promise<Locator | null>;

// Each screen, how to reach it, and the URL segment to start on (the dispatch center screen when left out).
const SCREENS: [name: string, reach: Reach, segment?: string][] = [
  ['dispatch center', async (page) => shownScreen(page, 'page-dispatch-center')],
  [
    'login',
    async (page) => {
      // The check starts as soon as this function returns, so the wait for the transition belongs
      // here; without it axe could read the login screen while it is still moving in.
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
    'exit confirmation',
    async (page) => {
      // The back key is pressed right after signing in, with no screen opened on top, and that
      // brings up the exit question instead of going back a screen.
      await signedIn(page);
      await pressBackKey(page);
      await overlayUp(page, 'ion-alert');
      return null;
    },
  ],
  [
    'loading indicator',
    async (page) => {
      // The script has to be in place before connect sends the look-up. It sets only a delay, so
      // the answer stays out for 20 seconds and the loading indicator is still up while axe reads
      // it.
      await scriptNext('POST', 'multiTenant/mobile', [{ delayMs: 20_000 }]);
      await connect(page);
      await overlayUp(page, 'ion-loading');
      return null;
    },
  ],
  [
    'toast',
    async (page) => {
      // No code is typed first, so the tap ends in a toast and not on the login screen.
      await topScreen(page, 'page-dispatch-center').getByRole('button', { name: 'Connect' }).click();
      await overlayUp(page, 'ion-toast');
      // The kit keeps the toast's closing timer on the element: stop it, so that the toast stays while axe reads it.
      await page.locator('ion-toast').evaluate((toast) => clearTimeout((toast as unknown as { durationTimeout: number }).durationTimeout));
      return null;
    },
  ],
  [
    'own work list, a row slid open',
    async (page) => {
      await signedIn(page);
      const sliding = page.locator('page-worklist ion-item-sliding', { hasText: 'Raymond Lindqvist' });
      // The row is opened through the element's own method, which needs no simulated swipe. The
      // wait for its Verify button then makes sure the options are there when the check starts.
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
      // Waiting for a first row keeps the check from running on an empty list, which would pass
      // without looking at a single case.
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
      // The loading overlay covers the page and takes its taps, so it must be gone before the
      // filter buttons are fanned out.
      await loadingClosed(page);
      await fanOut(page);
      return null;
    },
  ],
  [
    'side menu',
    async (page) => {
      await signedIn(page);
      // The argument false opens the menu without its animation. The header is filled from the
      // profile answer, so the wait for an "@" in the email line keeps axe from reading an empty
      // header.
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
      // The note dialog follows a taken picture, so the capture dialog is given a small JPEG
      // first.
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
      // The marker is waited for before the transition, so the map screen is checked with its
      // content in place and at rest.
      await screen.locator('.fake-map-marker').waitFor();
      await transitionsDone(page, 'page-googlemapapi');
      return null;
    },
  ],
  [
    'map, its info window open',
    async (page) => {
      await signedIn(page);
      const screen = await openMapOf(page, 'Raymond Lindqvist');
      await screen.locator('.fake-map-marker').click();
      await screen.locator('.fake-info-window').waitFor();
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
      // The name arrives with the profile answer, later than the screen itself, so the locator
      // from menuScreen is kept and returned only after the name shows.
      await topScreen(page, 'page-profile').locator('.profile-name', { hasText: 'John Doe' }).waitFor();
      return scroll;
    },
  ],
  [
    'profile, its status choice open',
    async (page) => {
      const screen = await menuScreen(page, 'Profile', 'page-profile');
      await screen.locator('.profile-name', { hasText: 'John Doe' }).waitFor();
      await popoverOf(page, screen, 'ion-select.profile-status');
      return null;
    },
  ],
  ['van details', (page) => menuScreen(page, 'Van Details', 'page-van-details')],
  [
    'van details, a van chosen',
    async (page) => {
      const screen = await menuScreen(page, 'Van Details', 'page-van-details');
      await chooseOption(page, screen.locator('ion-select.van-chooser'), 'MX 07');
      await screen.locator('ion-input.van-location input').fill('Pier 9');
      // A start mileage of 0 counts as filled in: with a van, a location and the mileages 0 and
      // 12, the submit button loses its disabled state. The wait below makes sure axe sees the
      // enabled button, whose colours can differ from the disabled one.
      await screen.locator('ion-input.van-start-mileage input').fill('0');
      await screen.locator('ion-input.van-end-mileage input').fill('12');
      await screen.locator('ion-button.submit-button:not([disabled])').waitFor();
      return screen;
    },
  ],
  [
    'van details, its van choice open',
    async (page) => {
      const screen = await menuScreen(page, 'Van Details', 'page-van-details');
      await popoverOf(page, screen, 'ion-select.van-chooser');
      return null;
    },
  ],
  [
    'van details, its condition choice open',
    async (page) => {
      const screen = await menuScreen(page, 'Van Details', 'page-van-details');
      await popoverOf(page, screen, 'ion-select.van-condition');
      return null;
    },
  ],
  ['setting', (page) => menuScreen(page, 'Setting', 'page-setting')],
  ...SHOWCASE_SCREENS.map(({ name, segment, element, shows }): [string, Reach, string] => [
    `showcase ${name}`,
    async (page) => {
      // These rows start directly on their segment, so no sign-in comes first. The element finds
      // the screen, and the selector in shows names content that must be there before the check.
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
    'showcase Home, its search open',
    async (page) => {
      const screen = await shownScreen(page, 'page-home');
      await screen.getByRole('button', { name: 'Search' }).click();
      // The activeSearch class tells the open search bar from the closed one; the tap alone does
      // not show that it has opened.
      await screen.locator('.search-toolbar.activeSearch').waitFor();
      return screen;
    },
    'home',
  ],
  [
    'showcase DoctorDetails, its day choice open',
    async (page) => {
      const screen = await shownScreen(page, 'page-doctor-details');
      await popoverOf(page, screen, 'ion-select.day-chooser');
      return null;
    },
    'doctor-details',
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

// Each registered screen, and the row of the table that shows it.
const REGISTERED_SCREENS: Record<string, string> = {
  DispatchCenterPage: 'dispatch center',
  Login: 'login',
  TabsPage: 'own work list',
  WorklistPage: 'own work list',
  WorklistAllPage: 'all-cases work list',
  PatientDetailsPage: 'case details',
  VerificationModalPage: 'verification dialog',
  CompleteWithCommentPage: 'completion dialog',
  DocumentUploadPage: 'document categories',
  DocumentModalPage: 'capture dialog',
  NoteModalPage: 'note dialog',
  CallModalPage: 'call dialog',
  GooglemapapiPage: 'map',
  ModalPage: 'modality filter',
  StateModalPage: 'state filter',
  TechnologiestlistModalPage: 'technologist filter',
  Profile: 'profile',
  VanDetailsPage: 'van details',
  Setting: 'setting',
  ...Object.fromEntries(SHOWCASE_SCREENS.map(({ name }) => [name, `showcase ${name}`])),
};

test.describe('accessibility', () => {
  test('the table below shows every registered screen', () => {
    const names = registeredScreens().map(({ name }) => name);
    // Both sides are sorted because only the sets of names matter. The comparison fails in both
    // directions: for a registered screen without an entry, and for an entry whose screen is no
    // longer registered.
    assert.deepEqual(names.toSorted(), Object.keys(REGISTERED_SCREENS).toSorted());
    const rows = SCREENS.map(([name]) => name);
    // Comparing the leftover names with an empty list makes a failure print them: renaming the row
    // 'map' in SCREENS alone would report 'map'. Several screens may share a row, as TabsPage and
    // WorklistPage do, and a row such as 'toast' may belong to no registered screen.
    assert.deepEqual(
      Object.values(REGISTERED_SCREENS).filter((row) => !rows.includes(row)),
      [],
    );
  });

  for (const [name, reach, segment] of SCREENS) {
    test(`the ${name}: meets WCAG 2.2 A and AA`, async ({ openApp }) => {
      // A row with the segment 'details' opens at '#/details'; a row without one gives an empty
      // hash and starts on the dispatch center.
      const page = await openApp({ hash: segment ? `#/${segment}` : '' });
      const scroll = await reach(page);
      // The whole list is compared, not its length, so a failing test prints the findings
      // themselves.
      assert.deepEqual(await axeFindings(page, { scroll }), []);
    });
  }
});
