/*
 * Checks that two quick taps on a control open what it opens once, and that the control works
 * again after that is closed. A table tells for each control how to reach it and how to find and
 * close what it opens. One loop runs the rows while the app's newly requested code files are held
 * back, so a first-time screen is still on its way when the second tap comes. Two further groups
 * cover back controls, which must go back a single screen, and capture buttons, which must ask for
 * a single picture.
 */
import assert from 'node:assert/strict';
import type { FileChooser, Locator, Page, Route } from '@playwright/test';
import { showRow } from './support/case-rows.ts';
import { dialog, openDetails, openDocumentCategories, shownAfterTransition, smallJpeg, tapBackControl } from './support/case-work.ts';
import { exactlyOne } from './support/double-taps.ts';
import { fanOut, openMapOf, showAllCases } from './support/field-work.ts';
import { expect, test } from './support/fixtures.ts';
import { doubleTap, loadingClosed, requestsTo, signIn, stackDepth, staysAbsent, topScreen } from './support/harness.ts';
import { openMenuEntry } from './support/menu-screens.ts';
import { shownScreen } from './support/showcase.ts';

/**
 * again and secondTapOn cover separate effects: the first is for a control that is gone once the
 * opened thing is closed, the second for one that is gone already when the second tap comes. A row
 * may need both.
 */
interface Control {
  name: string;
  /** A showcase screen's address to start on; without it the demo account starts signed in on its own work list. */
  hash?: string;
  /** Brings the control on screen, starting from the own work list or the screen of `hash`. */
  reach: (page: Page) => Promise<Locator>;
  /** Every instance of what the control opens. */
  opened: (page: Page) => Locator;
  /** Takes what it opened away again. */
  close: (opened: Locator) => Promise<void>;
  /** The time between the two taps, 20 ms unless told. */
  gapMs?: number;
  /** Brings the control on screen again after what it opened is closed, where it is gone by then. */
  again?: (page: Page) => Promise<Locator>;
  /** The element that the second tap meets instead of the control, where the first tap takes the control away. */
  secondTapOn?: string;
}

/**
 * Matches direct children of the root stack, so a screen pushed twice gives two matches and is
 * noticed.
 */
const pushed = (selector: string) => (page: Page) => page.locator(`ion-nav#main-content > ${selector}`);
const modal = (selector: string) => (page: Page) => dialog(page, selector);
/**
 * Waits until the dialog has left the document, so that the next tap on the control cannot land on
 * a dialog still closing.
 */
const tapIn = (button: string) => async (opened: Locator) => {
  await opened.getByRole('button', { name: button, exact: true }).click();
  await opened.waitFor({ state: 'detached' });
};

const popover = (page: Page) => page.locator('ion-popover');
/**
 * Closes the choices without picking one, so the chooser keeps its value and can be opened again
 * from the same state.
 */
const dismissPopover = async (opened: Locator) => {
  await opened.evaluate((el) => (el as HTMLIonPopoverElement).dismiss());
  await opened.waitFor({ state: 'detached' });
};

/** A screen of the side menu, once the answer that it loads with (behind the loading indicator) is in. */
async function menuScreen(page: Page, entry: string, screen: string, loads: string): Promise<Locator> {
  await openMenuEntry(page, entry);
  // A request is listed before its answer is in, with a null status until then. Checking the
  // loading indicator first could succeed too early, before the indicator has even appeared.
  await expect.poll(async () => (await requestsTo(loads)).some((request) => request.status !== null)).toBe(true);
  await loadingClosed(page);
  return topScreen(page, screen);
}

/** A row of a showcase screen, once the screen's entrance motions have ended. */
async function showcaseRow(page: Page, screen: string, row: string): Promise<Locator> {
  const shown = await shownScreen(page, screen);
  await shown.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((motion) => motion.finished)));
  // A screen can show many such rows, and a tap needs a single target, so the first one stands for
  // all.
  return shown.locator(row).first();
}

/**
 * Unlike its counterpart in the double-send tests it does not sign in, so it can be called a
 * second time within one test.
 */
async function slidOut(page: Page, patient: string, option: string): Promise<Locator> {
  const sliding = await showRow(page, patient);
  await sliding.evaluate(async (el) => {
    await (el as HTMLIonItemSlidingElement).open('end');
    await Promise.all(el.getAnimations({ subtree: true }).map((motion) => motion.finished));
  });
  return sliding.locator('ion-item-options button', { hasText: option });
}

async function allCases(page: Page): Promise<void> {
  await showAllCases(page);
  await loadingClosed(page);
}

/**
 * The filter buttons sit in a fan that has to be open before they can be tapped, and the list has
 * to be loaded before the fan is opened.
 */
async function allCasesFan(page: Page, button: string): Promise<Locator> {
  await allCases(page);
  await fanOut(page);
  return page.locator(`page-worklist-all ${button}`);
}

/**
 * Most rows need no again: the control stays in place beneath the pushed screen or dialog, and the
 * same locator finds it once that is closed.
 */
const CONTROLS: Control[] = [
  {
    name: 'the patient name of an own case pushes its details',
    reach: async (page) => (await showRow(page, 'Raymond Lindqvist')).locator('.case-name'),
    opened: pushed('page-patient-details'),
    close: tapBackControl,
  },
  {
    name: 'the map pin of an own case pushes its map',
    reach: async (page) => (await showRow(page, 'Raymond Lindqvist')).locator('.case-pin'),
    opened: pushed('page-googlemapapi'),
    close: tapBackControl,
  },
  {
    name: '"Call" of an own case opens its call dialog',
    reach: async (page) => (await showRow(page, 'Raymond Lindqvist')).locator('.case-call'),
    opened: modal('page-call-modal'),
    close: tapIn('Close'),
  },
  {
    name: 'the modality filter button opens its dialog',
    reach: async (page) => page.locator('page-worklist ion-fab-button.filter-button'),
    opened: modal('app-filter-dialog'),
    close: tapIn('Close'),
  },
  {
    name: 'the patient name of a case in the all-cases list pushes its details',
    reach: async (page) => {
      await allCases(page);
      return (await showRow(page, 'Raymond Lindqvist', 'page-worklist-all', '.case-row')).locator('.case-name');
    },
    opened: pushed('page-patient-details'),
    close: tapBackControl,
  },
  {
    name: 'the state filter button opens its dialog',
    reach: (page) => allCasesFan(page, '.state-filter-button'),
    opened: modal('app-filter-dialog'),
    close: tapIn('Close'),
    // A tap on a fan button closes the fan, which hides its buttons when the page draws again; on a busy phone a
    // second tap can come in before that.
    gapMs: 0,
  },
  {
    name: 'the technologist filter button opens its dialog',
    reach: (page) => allCasesFan(page, '.technologist-filter-button'),
    opened: modal('app-filter-dialog'),
    close: tapIn('Close'),
    gapMs: 0,
  },
  {
    name: '"Complete" on the case details opens the completion dialog',
    reach: async (page) => (await openDetails(page, 'Beatrice Holloway')).getByRole('button', { name: 'Complete' }),
    opened: modal('page-complete-with-comment'),
    close: tapIn('Close'),
  },
  {
    name: '"Verify" on the case details opens the verification dialog',
    reach: async (page) => (await openDetails(page, 'Gloria Okafor')).getByRole('button', { name: 'Verify' }),
    opened: modal('page-verification-modal'),
    close: tapIn('Cancel'),
  },
  {
    name: '"Upload Documents" pushes the document categories',
    reach: async (page) => (await openDetails(page, 'Beatrice Holloway')).getByRole('button', { name: 'Upload Documents' }),
    opened: pushed('page-document-upload'),
    close: tapBackControl,
  },
  {
    name: '"Verify" slid out of an own case opens the verification dialog',
    reach: (page) => slidOut(page, 'Raymond Lindqvist', 'Verify'),
    // The first tap closed the options, so after the dialog is gone the row has to be slid open
    // anew before "Verify" can be tapped.
    again: (page) => slidOut(page, 'Raymond Lindqvist', 'Verify'),
    opened: modal('page-verification-modal'),
    close: tapIn('Cancel'),
    // The tap closes the slid-out options at once, so even a second tap queued before the page draws meets the row.
    gapMs: 0,
    secondTapOn: 'ion-item-sliding',
  },
  {
    name: 'the menu button opens the side menu',
    reach: async (page) => page.locator('page-worklist ion-menu-button'),
    // The menu element stays in the document when closed and only loses this class. The locator
    // then matches nothing, which is what the "detached" wait in close looks for.
    opened: (page) => page.locator('ion-menu.show-menu'),
    close: async (opened) => {
      // The argument switches the closing animation off.
      await opened.evaluate((el) => (el as HTMLIonMenuElement).close(false));
      await opened.waitFor({ state: 'detached' });
    },
    // The menu's backdrop comes over the button at once.
    gapMs: 0,
  },
  {
    name: 'the marker of the map opens its info window',
    reach: async (page) => {
      const map = await openMapOf(page, 'Raymond Lindqvist');
      return map.locator('.fake-map-marker');
    },
    opened: (page) => page.locator('.fake-info-window'),
    // The click needs exactly one button in the info window; with several, the locator would be
    // ambiguous and the click would fail.
    close: async (opened) => {
      await opened.getByRole('button').click();
      await opened.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the status of the profile opens its choices',
    reach: async (page) =>
      (await menuScreen(page, 'Profile', 'page-profile', 'techAvaibilities/techscheduledate')).locator('ion-select.profile-status'),
    opened: popover,
    close: dismissPopover,
  },
  {
    name: 'the van chooser opens its choices',
    reach: async (page) => (await menuScreen(page, 'Van Details', 'page-van-details', 'vanManagement')).locator('ion-select.van-chooser'),
    opened: popover,
    close: dismissPopover,
  },
  {
    name: 'the van condition opens its choices',
    reach: async (page) => (await menuScreen(page, 'Van Details', 'page-van-details', 'vanManagement')).locator('ion-select.van-condition'),
    opened: popover,
    close: dismissPopover,
  },
  {
    name: '"Read more" of the showcase home pushes the article',
    hash: '#/home',
    reach: (page) => showcaseRow(page, 'page-home', '.read-more'),
    opened: pushed('page-details'),
    close: tapBackControl,
  },
  {
    name: '"Share" of the showcase article opens the share dialog',
    hash: '#/details',
    reach: (page) => showcaseRow(page, 'page-details', 'button[aria-label="Share"]'),
    opened: modal('page-share-modal'),
    close: tapIn('Close'),
    // The dialog comes with the article's own code, so it can be over the button before a 20 ms gap has passed.
    gapMs: 0,
  },
  {
    name: 'a specialty of the showcase finder pushes its doctors',
    hash: '#/find',
    reach: (page) => showcaseRow(page, 'page-find', '.specialty-row'),
    opened: pushed('page-list'),
    close: tapBackControl,
  },
  {
    name: 'a doctor of the showcase list pushes the doctor',
    hash: '#/list',
    reach: (page) => showcaseRow(page, 'page-list', '.doctor-row'),
    opened: pushed('page-doctor-details'),
    close: tapBackControl,
  },
  {
    name: '"APPOINTMENT" of the showcase doctor opens the booking card',
    hash: '#/doctor-details',
    reach: (page) => showcaseRow(page, 'page-doctor-details', '.appointment-button'),
    opened: modal('page-confirm'),
    close: tapIn('Cancel'),
    // As the share dialog: its code comes with the doctor screen's.
    gapMs: 0,
  },
  {
    name: 'the day chooser of the showcase doctor opens its choices',
    hash: '#/doctor-details',
    reach: (page) => showcaseRow(page, 'page-doctor-details', 'ion-select.day-chooser'),
    opened: popover,
    close: dismissPopover,
  },
  {
    name: 'a hospital of the showcase finder pushes the hospital',
    hash: '#/find-hospital',
    reach: (page) => showcaseRow(page, 'page-find-hospital', '.hospital-row'),
    opened: pushed('page-hospital-details'),
    close: tapBackControl,
  },
  {
    name: 'a booking of the showcase appointments pushes the doctor',
    hash: '#/appointment',
    reach: (page) => showcaseRow(page, 'page-appointment', '.booking-row'),
    opened: pushed('page-doctor-details'),
    close: tapBackControl,
  },
  {
    name: '"login" of the showcase sign-up pushes the showcase home',
    hash: '#/register',
    reach: (page) => showcaseRow(page, 'page-register', '.register-button'),
    opened: pushed('page-home'),
    // The home has no back control.
    close: async (opened) => {
      // Goes back through the very stack that holds the pushed home, found from the home itself.
      await opened.evaluate((el) => (el.closest('ion-nav') as HTMLIonNavElement).pop());
      await opened.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a document category opens the capture dialog',
    reach: async (page) => (await openDocumentCategories(page, 'Beatrice Holloway')).getByRole('button', { name: 'EKG', exact: true }),
    opened: modal('page-document-modal'),
    close: tapIn('Cancel'),
  },
];

/**
 * Holds back the app's code files asked for from now on, until the returned release is called: a screen
 * opened for the first time stays on its way, as while a phone loads its code.
 */
async function holdCode(page: Page, appUrl: string): Promise<() => Promise<void>> {
  // Requests waiting to be let through, in the order they were asked for.
  const held: Route[] = [];
  // Limits the hold to the app's own scripts. Calls to the server and other files go through as
  // usual, so the app keeps working meanwhile.
  const isCode = (url: URL) => url.href.startsWith(appUrl) && url.pathname.endsWith('.js');
  // Only stores the route. As it is neither continued nor answered, the browser goes on waiting
  // for that file.
  const hold = (route: Route) => void held.push(route);
  await page.route(isCode, hold);
  return async () => {
    // splice(0) empties the list while passing on its routes, so none of them is continued twice.
    // A released script may import others, and those are caught again and added to the list while
    // this step is awaited.
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute(isCode, hold);
    // Lets through what came in during the step above. This is complete only because the hold was
    // removed first, after which nothing can be added.
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('a quick second tap', () => {
  for (const control of CONTROLS) {
    test(`${control.name} once, and again after it is closed`, async ({ page, openApp, servers }) => {
      if (control.hash) {
        // The opened showcase page takes the place of the fixture's page, so that everything below
        // works on the right one.
        page = await openApp({ hash: control.hash });
      } else {
        await signIn(page);
      }
      const target = await control.reach(page);
      // A locator is looked up anew at each use, so it can be made before anything is open and
      // serve for both openings.
      const opened = control.opened(page);
      // Set only after the control is reached: held any earlier, the code of the screens on the
      // way would never arrive and reach would hang.
      const release = await holdCode(page, servers.appUrl);
      const [first, second] = await doubleTap(target, control.gapMs);
      assert.equal(first, true, 'the first tap lands on the control');
      // For a tap that misses the control, the result is a text starting with the tag of the
      // element it met, such as "<ion-item-sliding ". The space in the pattern makes sure the
      // whole tag name matches, not just its beginning.
      if (control.secondTapOn) {
        assert.match(String(second), new RegExp(`^<${control.secondTapOn} `), 'the second tap meets what the first left');
      } else {
        assert.equal(second, true, 'the second tap lands on the control');
      }
      // Has to come before the check below, since a screen whose code is still held cannot open at
      // all.
      await release();
      await exactlyOne(opened, control.name);

      await control.close(opened);
      // A single tap this time. A guard that blocks the second tap but is never lifted would pass
      // everything above and fail here.
      await (control.again ? await control.again(page) : target).click();
      await exactlyOne(opened, control.name);
    });
  }
});

// A back control steps back one screen for two quick taps, never two.
const BACKS: { name: string; reach: (page: Page) => Promise<Locator>; beneath: string }[] = [
  { name: 'the document categories', reach: (page) => openDocumentCategories(page, 'Beatrice Holloway'), beneath: 'page-patient-details' },
  { name: 'the case details', reach: (page) => openDetails(page, 'Beatrice Holloway'), beneath: 'page-tabs' },
  {
    name: 'the map',
    reach: async (page) => {
      const map = await openMapOf(page, 'Raymond Lindqvist');
      // The back control should be tapped at rest, not while the map is still moving in.
      await shownAfterTransition(map);
      return map;
    },
    beneath: 'page-tabs',
  },
];

test.describe('a quick second tap of a back control', () => {
  for (const { name, reach, beneath } of BACKS) {
    test(`on ${name} goes back one screen`, async ({ signedInPage: page }) => {
      const screen = await reach(page);
      // Taken before the taps as the measure for both checks at the end: from a depth of 3, 2 is
      // one step back and 1 would be two.
      const depth = await stackDepth(page);
      // The second result is left unchecked, as the tap may meet the leaving screen or the one
      // beneath. The case details beneath the categories have a back control of their own, so a
      // second step is possible there.
      const [first] = await doubleTap(screen.locator('ion-back-button'));
      assert.equal(first, true, 'the first tap lands on the back control');
      await screen.waitFor({ state: 'detached' });
      await shownAfterTransition(topScreen(page, beneath));
      // A second step could come late, after the first has settled, so the depth is watched for a
      // while before the final comparison.
      await staysAbsent('a second step back', async () => (await stackDepth(page)) < depth - 1, 800);
      assert.equal(await stackDepth(page), depth - 1);
    });
  }
});

test.describe('a quick second tap of a capture button', () => {
  for (const button of ['Take Photo', 'Choose from Gallery'] as const) {
    test(`"${button}" asks for one picture and opens one note dialog`, async ({ signedInPage: page }) => {
      const categories = await openDocumentCategories(page, 'Beatrice Holloway');
      await categories.getByRole('button', { name: 'EKG', exact: true }).click();
      const captureDialog = dialog(page, 'page-document-modal');
      await shownAfterTransition(captureDialog);
      const pickers: FileChooser[] = [];
      // Collects every picker from before the taps on; waiting for a single event would report the
      // first and hide a second.
      page.on('filechooser', (picker) => pickers.push(picker));
      const [first] = await doubleTap(captureDialog.getByRole('button', { name: button }));
      assert.equal(first, true, 'the first tap lands on the button');
      // One picker has to be there first. Otherwise the watch for a second could pass simply
      // because none had opened yet.
      await expect.poll(() => pickers.length).toBeGreaterThan(0);
      await staysAbsent('a second picker', async () => pickers.length > 1, 800);
      // Answering the picker is what leads on to the note dialog, so one answer must give exactly
      // one dialog.
      await pickers[0].setFiles({ name: 'document.jpg', mimeType: 'image/jpeg', buffer: (await smallJpeg(page)).buffer });
      await exactlyOne(dialog(page, 'page-note-modal'), 'the note dialog');
    });
  }
});
