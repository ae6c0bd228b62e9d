/*
 * Drives the app with the keyboard alone once a starting point is reached, and checks both single
 * controls and whole screens. Two tables feed the tests at the end. An entry of PRESSES reaches a
 * screen, tabs to one control, presses Enter or Space and checks what appears or what the back end
 * receives. An entry of WALKS reaches a screen or dialog and names the part of the page to walk,
 * where Tab must stop on the controls in sight and on nothing else. Screens must have settled
 * before the walk starts, so the reaching functions wait for rows, transitions and loading signs.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import {
  fanButton,
  fanOut,
  filterDialog,
  openCallOf,
  openModalityFilter,
  openStateFilter,
  openTechnologistFilter,
  ownRow,
  showAllCases,
} from './support/field-work.ts';
import { expect, test } from './support/fixtures.ts';
import {
  DEMO,
  type LoggedRequest,
  connect,
  loadingClosed,
  loginFields,
  moreRequestsThan,
  staysAbsent,
  topScreen,
  waitForRequests,
} from './support/harness.ts';
import { tabTo, walkWithTab } from './support/keyboard.ts';
import { captureDialog, caseDetails, documentCategories, inDialog, menuScreen, signedIn } from './support/screens.ts';
import { capture, smallJpeg } from './support/case-work.ts';
import { openDialog, shownScreen, transitionsDone } from './support/showcase.ts';

/** Reaches a screen or dialog from a fresh start, and gives the part of the page that Tab walks through (the whole page when none). */
type Reach = (page: Page) => Promise<Locator | null>;

/**
 * Waits for a row and then for the loading sign to close, so that a walk does not start over a
 * list that is still empty or covered.
 */
async function allCases(page: Page): Promise<void> {
  await signedIn(page);
  await showAllCases(page);
  await page.locator('page-worklist-all .case-row').first().waitFor();
  await loadingClosed(page);
}

/**
 * Serves both tables: as a walk it gives the menu as the part to tab through, and as the way to
 * Logout its result is ignored. The "@" in the e-mail line shows that the user's data has arrived
 * in the header.
 */
async function openMenu(page: Page): Promise<Locator> {
  await signedIn(page);
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
  await page.locator('ion-menu .menu-email', { hasText: '@' }).waitFor();
  return page.locator('ion-menu');
}

// The field-work screens and dialogs, each with its road.
const WALKS: [name: string, reach: Reach][] = [
  [
    'dispatch center',
    async (page) => {
      // Returning null makes the walk cover the whole page.
      await shownScreen(page, 'page-dispatch-center');
      return null;
    },
  ],
  [
    'login',
    async (page) => {
      // The login screen comes in with a transition. Tabbing before that has ended, or under the
      // loading sign, could meet controls of the screen that is leaving.
      await connect(page);
      await transitionsDone(page, 'page-login');
      await loadingClosed(page);
      return null;
    },
  ],
  [
    'own work list',
    async (page) => {
      await signedIn(page);
      return null;
    },
  ],
  [
    'all-cases work list, its filter buttons fanned out',
    async (page) => {
      await allCases(page);
      // The fan is opened so that its filter buttons are in sight and count among the controls Tab
      // must reach.
      await fanOut(page);
      return null;
    },
  ],
  [
    'modality filter',
    async (page) => {
      await signedIn(page);
      await openModalityFilter(page);
      // The filter must have come in before its modal is given as the part to walk; from then on a
      // stop outside the modal is a stray.
      await inDialog(page, 'app-filter-dialog');
      return page.locator('ion-modal');
    },
  ],
  [
    'state filter',
    async (page) => {
      await allCases(page);
      await openStateFilter(page);
      await inDialog(page, 'app-filter-dialog');
      return page.locator('ion-modal');
    },
  ],
  [
    'technologist filter',
    async (page) => {
      await allCases(page);
      await openTechnologistFilter(page);
      await inDialog(page, 'app-filter-dialog');
      return page.locator('ion-modal');
    },
  ],
  [
    'case details',
    async (page) => {
      // The case is chosen for its state: Raymond Lindqvist's details offer Verify, while Beatrice
      // Holloway's, used further down, offer Complete and Upload Documents.
      await caseDetails(page, 'Raymond Lindqvist');
      return null;
    },
  ],
  [
    'verification dialog',
    async (page) => {
      const screen = await caseDetails(page, 'Raymond Lindqvist');
      await screen.getByRole('button', { name: 'Verify' }).click();
      await inDialog(page, 'page-verification-modal');
      return page.locator('ion-modal');
    },
  ],
  [
    'completion dialog',
    async (page) => {
      const screen = await caseDetails(page, 'Beatrice Holloway');
      await screen.getByRole('button', { name: 'Complete' }).click();
      await inDialog(page, 'page-complete-with-comment');
      return page.locator('ion-modal');
    },
  ],
  [
    'document categories',
    async (page) => {
      await documentCategories(page);
      return null;
    },
  ],
  [
    'capture dialog',
    async (page) => {
      await captureDialog(page);
      return page.locator('ion-modal');
    },
  ],
  [
    'note dialog',
    async (page) => {
      await captureDialog(page);
      // The note dialog has no opener of its own here: it comes up after a photo is taken in the
      // capture dialog, so a small picture is supplied first.
      await capture(page, 'Take Photo', (await smallJpeg(page)).buffer);
      await openDialog(page, 'page-note-modal');
      return page.locator('ion-modal');
    },
  ],
  [
    'call dialog',
    async (page) => {
      await signedIn(page);
      await openCallOf(page, 'Raymond Lindqvist');
      await openDialog(page, 'page-call-modal');
      return page.locator('ion-modal');
    },
  ],
  [
    'profile',
    async (page) => {
      const screen = await menuScreen(page, 'Profile', 'page-profile');
      // The name appears once the technologist's data is there, so the walk meets a filled screen.
      await screen.locator('.profile-name', { hasText: 'John Doe' }).waitFor();
      return null;
    },
  ],
  [
    'van details',
    async (page) => {
      await menuScreen(page, 'Van Details', 'page-van-details');
      return null;
    },
  ],
  ['side menu', openMenu],
];

/** The dialog holding `element` has come in, and it is the only one. */
async function oneDialog(page: Page, element: string): Promise<void> {
  // The count guards against a key press that acts twice, for example once as a key and once as
  // the click the browser makes of it: that would open two dialogs.
  await openDialog(page, element);
  await expect(page.locator('ion-modal')).toHaveCount(1);
}

/** The back end received one request of this kind, and no second follows. */
async function oneRequest(path: string, method: string): Promise<LoggedRequest> {
  // Waits for the first request, then watches that the number does not go above one. A control
  // that answers both the key and its click would send two. The request is given back so that
  // callers can check its body.
  const [request] = await waitForRequests(path, method);
  await staysAbsent(`a second ${method} ${path}`, moreRequestsThan(1, path, method));
  return request;
}

/**
 * Looks for the own list within the tabs screen on top, so that the locator does not pick up a
 * list elsewhere in the page.
 */
const own = (page: Page) => topScreen(page, 'page-tabs').locator('page-worklist');

/** A control reached with Tab and worked with a key: what a person then sees, or what the back end receives. */
interface Press {
  name: string;
  /**
   * The result is ignored, which lets functions that give back a screen, such as caseDetails, be
   * used here as they are.
   */
  reach: (page: Page) => Promise<unknown>;
  /**
   * A function and not a ready locator, because the page exists only once the test runs. It is
   * called after reach has finished.
   */
  control: (page: Page) => Locator;
  /**
   * The single blank is the Space key, as the page's keyboard names it.
   */
  key: 'Enter' | ' ';
  /**
   * Runs right after the key press, so it has to do its own waiting for the result.
   */
  effect: (page: Page) => Promise<void>;
}

const PRESSES: Press[] = [
  {
    name: "the dispatch center's Connect, with the code typed",
    reach: async (page) => {
      await shownScreen(page, 'page-dispatch-center');
      // The code is typed into the field that Tab has reached. The focus stays there, and the test
      // then tabs on from it to the button.
      await tabTo(page.getByLabel('Dispatch Center Code'));
      await page.keyboard.type(DEMO.code);
    },
    control: (page) => topScreen(page, 'page-dispatch-center').locator('ion-button.sign-in-button'),
    key: 'Enter',
    effect: async (page) => {
      // The body is compared as a whole string, so it may hold the tenant code and nothing more.
      assert.equal((await oneRequest('multiTenant/mobile', 'POST')).body, JSON.stringify({ tenantCode: DEMO.code }));
      await topScreen(page, 'page-login').waitFor();
    },
  },
  {
    name: 'the login button, with the fields typed',
    reach: async (page) => {
      await connect(page);
      await transitionsDone(page, 'page-login');
      await loadingClosed(page);
      // The fields are filled one after the other with Tab and typing, without a click. The "as
      // const" keeps each pair a locator with its text, instead of an array of mixed values.
      for (const [field, text] of [
        [loginFields(page).username, DEMO.username],
        [loginFields(page).password, DEMO.password],
        [loginFields(page).pin, DEMO.pin],
      ] as const) {
        await tabTo(field);
        await page.keyboard.type(text);
      }
    },
    control: (page) => topScreen(page, 'page-login').locator('ion-button.sign-in-button'),
    key: ' ',
    effect: async (page) => {
      // A single login request is checked first; the rows then show that the answer was accepted
      // and led to the list.
      await oneRequest('login', 'POST');
      await own(page).locator('.case-row').first().waitFor();
    },
  },
  {
    name: 'the MWL2 tab',
    reach: signedIn,
    control: (page) => page.locator('ion-tab-button', { hasText: 'MWL2' }),
    key: 'Enter',
    effect: async (page) => {
      await expect(page.locator('page-worklist-all .case-row').first()).toBeVisible();
      // The tab's link is not followed.
      assert.ok(!page.url().endsWith('#'), page.url());
    },
  },
  {
    name: 'a case name in the own list',
    reach: signedIn,
    control: (page) => own(page).locator('.case-name', { hasText: 'Margaret Ellison' }),
    key: 'Enter',
    effect: async (page) => {
      await topScreen(page, 'page-patient-details').locator('.det-name', { hasText: 'Margaret Ellison' }).waitFor();
    },
  },
  {
    name: "a row's map pin",
    reach: signedIn,
    control: (page) => ownRow(page, 'Margaret Ellison').locator('.case-pin'),
    key: ' ',
    effect: async (page) => {
      await topScreen(page, 'page-googlemapapi').locator('.fake-map-marker').waitFor();
    },
  },
  {
    name: "a row's Call",
    reach: signedIn,
    control: (page) => ownRow(page, 'Margaret Ellison').locator('.case-call'),
    key: 'Enter',
    effect: async (page) => {
      await oneDialog(page, 'page-call-modal');
    },
  },
  {
    name: "a row's Accept",
    reach: signedIn,
    // Accept is looked up in the sliding item around the row, since it is one of the slide options
    // and not part of the row itself. No swipe comes first: Tab alone has to get there.
    control: (page) => own(page).locator('ion-item-sliding', { hasText: 'Margaret Ellison' }).locator('.option-accept'),
    key: 'Enter',
    effect: async () => {
      // The row's Accept must send a single status change, and that with the value 315.
      assert.equal(JSON.parse((await oneRequest('modalityWorkList', 'POST')).body).statusListValueId, 315);
    },
  },
  {
    name: "the own list's filter button",
    reach: signedIn,
    control: (page) => own(page).locator('ion-fab-button.filter-button'),
    key: ' ',
    effect: async (page) => {
      await oneDialog(page, 'app-filter-dialog');
    },
  },
  {
    name: 'a filter entry, then the filter button',
    reach: async (page) => {
      await signedIn(page);
      await openModalityFilter(page);
      await openDialog(page, 'app-filter-dialog');
      const entry = filterDialog(page).locator('ion-checkbox', { hasText: 'EKG' });
      await tabTo(entry);
      await page.keyboard.press(' ');
      // The check mark is awaited before going on, so that the filter is not applied before the
      // entry counts as chosen.
      await expect(entry).toHaveClass(/checkbox-checked/);
    },
    control: (page) => filterDialog(page).getByRole('button', { name: 'Apply the filter' }),
    key: 'Enter',
    effect: async (page) => {
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      // Repeated texts are reduced to one: three rows of "EKG" give ["EKG"]. A remaining row of
      // another modality would add a second value, and an empty list would give [], so both fail.
      assert.deepEqual(
        await own(page)
          .locator('.case-modality')
          .evaluateAll((lines) => [...new Set(lines.map((line) => line.textContent!.trim()))]),
        ['EKG'],
      );
    },
  },
  {
    name: "the all-cases list's fan, then its state filter",
    reach: async (page) => {
      await signedIn(page);
      await showAllCases(page);
      await loadingClosed(page);
      // Here the fan is opened with the keyboard too, unlike in the walk, where the opening is
      // only preparation. Both of its buttons must be there before Tab looks for one of them.
      await tabTo(fanButton(page));
      await page.keyboard.press('Enter');
      await expect(page.locator('page-worklist-all ion-fab-list ion-fab-button')).toHaveCount(2);
    },
    control: (page) => page.locator('page-worklist-all .state-filter-button'),
    key: 'Enter',
    effect: async (page) => {
      await oneDialog(page, 'app-filter-dialog');
      // The state and technologist filters share the same dialog element, so the title tells which
      // of them was opened.
      await expect(filterDialog(page).locator('ion-title')).toHaveText('Select States :');
    },
  },
  {
    name: "the case details' Verify",
    reach: (page) => caseDetails(page, 'Raymond Lindqvist'),
    control: (page) => topScreen(page, 'page-patient-details').locator('ion-button.det-verify'),
    key: 'Enter',
    effect: async (page) => {
      await oneDialog(page, 'page-verification-modal');
    },
  },
  {
    name: "the case details' Upload Documents",
    reach: (page) => caseDetails(page, 'Beatrice Holloway'),
    control: (page) => topScreen(page, 'page-patient-details').locator('ion-button.det-upload'),
    key: ' ',
    effect: async (page) => {
      await topScreen(page, 'page-document-upload').locator('.document-category').first().waitFor();
    },
  },
  {
    name: 'a document category',
    reach: documentCategories,
    control: (page) => topScreen(page, 'page-document-upload').locator('.document-category', { hasText: 'EKG' }),
    key: 'Enter',
    effect: async (page) => {
      await oneDialog(page, 'page-document-modal');
    },
  },
  {
    name: "the call dialog's Close",
    reach: async (page) => {
      await signedIn(page);
      await openCallOf(page, 'Raymond Lindqvist');
      // The dialog must be open, and alone, before Tab looks for Close: the effect waits until no
      // modal is left, which a second one would prevent.
      await oneDialog(page, 'page-call-modal');
    },
    control: (page) => page.locator('page-call-modal ion-button.call-close'),
    key: 'Enter',
    effect: async (page) => {
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    },
  },
  {
    name: "the profile's status, then another status",
    reach: async (page) => {
      const screen = await menuScreen(page, 'Profile', 'page-profile');
      await screen.locator('.profile-name', { hasText: 'John Doe' }).waitFor();
      await tabTo(screen.locator('ion-select.profile-status'));
      await page.keyboard.press('Enter');
      // A popover that is in the page but still hidden does not count; the options can take the
      // focus once it is shown.
      await page.locator('ion-popover:not(.overlay-hidden)').waitFor();
      // Tab stops on the chosen option of the group; the arrows move among the options.
      await tabTo(page.locator('ion-popover ion-radio-group'));
      // The arrow moves the focus from the chosen option to the next one. Space on "Busy" then
      // makes the choice, which is what sends the new status.
      await page.keyboard.press('ArrowDown');
    },
    control: (page) => page.locator('ion-popover ion-radio', { hasText: 'Busy' }),
    key: ' ',
    effect: async () => {
      assert.equal(JSON.parse((await oneRequest('list/technologistStatusByTechnologistId', 'POST')).body).status, 'Busy');
    },
  },
  {
    name: "the van screen's van choice",
    reach: (page) => menuScreen(page, 'Van Details', 'page-van-details'),
    control: (page) => topScreen(page, 'page-van-details').locator('ion-select.van-chooser'),
    key: 'Enter',
    effect: async (page) => {
      // The choice counts as opened when a van's entry can be seen in it; no van is picked here.
      await expect(page.locator('ion-popover ion-radio', { hasText: 'MX 07' })).toBeVisible();
    },
  },
  {
    name: 'the menu button, then a menu entry',
    reach: async (page) => {
      await signedIn(page);
      // The menu is opened through its button with Tab and Enter, where openMenu calls the
      // element's own method. The wait asks for the shown menu with its e-mail line filled.
      await tabTo(own(page).locator('ion-menu-button'));
      await page.keyboard.press('Enter');
      await page.locator('ion-menu.show-menu .menu-email', { hasText: '@' }).waitFor();
    },
    control: (page) => page.locator('ion-menu .menu-item', { hasText: 'Profile' }),
    key: 'Enter',
    effect: async (page) => {
      await topScreen(page, 'page-profile').locator('.profile-name', { hasText: 'John Doe' }).waitFor();
    },
  },
  {
    name: "the menu's Logout",
    reach: openMenu,
    control: (page) => page.locator('ion-menu .logOut-btn'),
    key: 'Enter',
    effect: async (page) => {
      // Logging out has to lead back to the dispatch center, the screen on which a fresh start
      // begins.
      await shownScreen(page, 'page-dispatch-center');
    },
  },
];

test.describe('keyboard', () => {
  for (const { name, reach, control, key, effect } of PRESSES) {
    test(`${key === 'Enter' ? 'Enter' : 'Space'} works ${name}, reached with Tab`, async ({ page }) => {
      // The order is fixed: the control exists only after reach, the key goes to whatever has the
      // focus, and the effect can be seen only after the press.
      await reach(page);
      await tabTo(control(page));
      await page.keyboard.press(key);
      await effect(page);
    });
  }

  for (const [name, reach] of WALKS) {
    test(`the ${name}: Tab reaches every control in sight, and stops on nothing else`, async ({ page }) => {
      const scope = await reach(page);
      // A null from reach becomes undefined, which leaves the walk without a limit, on the whole
      // page.
      const walk = await walkWithTab(page, scope ?? undefined);
      // Both lists are compared in one step, so a failure shows the missed controls and the stray
      // stops together.
      assert.deepEqual({ missed: walk.missed, strays: walk.strays }, { missed: [], strays: [] });
      // Without this, a screen on which no control was found would pass, since its two lists would
      // be empty as well.
      assert.ok(walk.visible.length > 0);
    });
  }

  // A dialog holds the focus both ways round, from where it puts the focus as it opens.
  for (const [name, reach] of WALKS.filter(([name]) => name.endsWith(' dialog'))) {
    // The name decides what is tested here: the entries ending in " dialog" are the verification,
    // completion, capture, note and call dialogs. The three filters open in a modal too, but their
    // names end in "filter", so they get the forward walk alone.
    test(`the ${name}: Shift+Tab goes round every control in sight, and leaves the dialog for nothing`, async ({ page }) => {
      const scope = await reach(page);
      // The walk starts from the focus the dialog set on opening and goes backwards, so it has to
      // pass the first control and come round to the last one without leaving the modal.
      const walk = await walkWithTab(page, scope ?? undefined, { key: 'Shift+Tab', fromFocus: true });
      assert.deepEqual({ missed: walk.missed, strays: walk.strays }, { missed: [], strays: [] });
    });
  }
});
