/*
 * Checks that two quick taps on a control that talks to the server cause one set of requests and
 * one result. A table tells for each control how to reach it, which calls one tap makes and what
 * follows on screen, and a loop turns each row into one test per gap between the taps. Reaching a
 * control often sends some of the same calls, so the calls are counted after it is reached and
 * compared after the taps. The order is therefore fixed: reach, let loading end, count, tap,
 * compare.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { showRow } from './support/case-rows.ts';
import { capture, dialog, openDetails, openDocumentCategories, shownAfterTransition, smallJpeg } from './support/case-work.ts';
import { type Call, callCounts, countArrivals, eachSentOnce, exactlyOne } from './support/double-taps.ts';
import { expect, test } from './support/fixtures.ts';
import { connect, DEMO, doubleTap, fillLogin, loadingClosed, signIn, toastTexts, topScreen } from './support/harness.ts';
import { chooseOption, openMenuEntry, openSideMenu } from './support/menu-screens.ts';

/**
 * reach stops short of the tap under test and returns its target. Each row gives screen, shows or
 * both, so a row with an empty sends list still has a result to check.
 */
interface Sender {
  name: string;
  /** Brings the control on screen, starting from the app's start page. */
  reach: (page: Page) => Promise<Locator>;
  /** The calls one tap makes, each exactly once. */
  sends: Call[];
  /** The screen that comes in once the answer is in: once, and once only. */
  screen?: string;
  /** Checks the one further result a person sees once the answers are in. */
  shows?: (page: Page) => Promise<void>;
}

const OWN_CASES: Call = { method: 'GET', path: 'modalityWorkList/1001' };
const MODALITIES: Call = { method: 'GET', path: 'list/modalities' };
/**
 * Accept, Reject, Start and COMPLETE all post here, so the count alone cannot tell which status
 * was set; the shows check of the row does that.
 */
const STATUS_CHANGE: Call = { method: 'POST', path: 'modalityWorkList' };

/** A screen directly in the root stack. */
const root = (screen: string) => `ion-nav#main-content > ${screen}`;

/**
 * Compares the whole list of toasts, so the same toast shown twice fails just as a wrong text
 * does.
 */
const oneToast = (text: string) => async (page: Page) => assert.deepEqual(await toastTexts(page), [text]);

/**
 * Signs in, slides the patient's row open and returns the option without tapping it.
 */
async function slideOption(page: Page, patient: string, option: string): Promise<Locator> {
  await signIn(page);
  const sliding = await showRow(page, patient);
  // Opens the row through the component's own method instead of a drag, then waits for the motions
  // in it to end, so the option stands still when the taps are aimed at it.
  await sliding.evaluate(async (el) => {
    await (el as HTMLIonItemSlidingElement).open('end');
    await Promise.all(el.getAnimations({ subtree: true }).map((motion) => motion.finished));
  });
  return sliding.locator('ion-item-options button', { hasText: option });
}

/**
 * Looks the row up only when the check runs, because the list has been loaded again by then. The
 * expectation retries until the new status is drawn.
 */
const statusShown = (patient: string, status: string) => async (page: Page) => {
  await expect((await showRow(page, patient)).locator('.case-status')).toHaveText(status);
};

async function menuEntry(page: Page, title: string): Promise<Locator> {
  await signIn(page);
  await openSideMenu(page);
  return page.locator('ion-menu .menu-item', { hasText: title });
}

const SENDERS: Sender[] = [
  {
    name: '"Connect" looks the dispatch center up',
    reach: async (page) => {
      const screen = topScreen(page, 'page-dispatch-center');
      await shownAfterTransition(screen);
      await screen.getByLabel('Dispatch Center Code').fill(DEMO.code);
      return screen.getByRole('button', { name: /connect/i });
    },
    sends: [{ method: 'POST', path: 'multiTenant/mobile' }],
    screen: root('page-login'),
  },
  {
    name: '"login" signs in',
    // Fills in the login form but leaves the button alone. The calls expected of one tap include
    // the loads that follow a successful sign-in, not just the login itself.
    reach: async (page) => {
      await connect(page);
      await fillLogin(page, DEMO);
      return topScreen(page, 'page-login').getByRole('button', { name: /login/i });
    },
    sends: [{ method: 'POST', path: 'login' }, { method: 'GET', path: 'list/technologistByUserId/1001' }, OWN_CASES, MODALITIES],
    screen: root('page-tabs'),
  },
  {
    name: '"Accept" of an own case',
    reach: (page) => slideOption(page, 'Margaret Ellison', 'Accept'),
    sends: [STATUS_CHANGE, OWN_CASES, MODALITIES],
    shows: statusShown('Margaret Ellison', 'Accepted'),
  },
  {
    name: '"Reject" of an own case',
    reach: (page) => slideOption(page, 'Harold Whitaker', 'Reject'),
    sends: [STATUS_CHANGE, OWN_CASES, MODALITIES],
    shows: statusShown('Harold Whitaker', 'Rejected'),
  },
  {
    name: 'the "MWL2" tab loads the all-cases list',
    // The screen below is named without root(), because a tab's screen lies inside page-tabs and
    // is not a direct child of the root stack.
    reach: async (page) => {
      await signIn(page);
      return page.locator('ion-tab-button', { hasText: 'MWL2' });
    },
    sends: [
      { method: 'GET', path: 'modalityWorkList' },
      { method: 'GET', path: 'list/states/1' },
      { method: 'GET', path: 'list/technologistWithCaseCount' },
    ],
    screen: 'page-worklist-all',
  },
  {
    name: '"Done!" of the verification dialog',
    // Opens the dialog with a single tap on the slid-out "Verify"; only "Done!" gets the double
    // tap.
    reach: async (page) => {
      const verify = await slideOption(page, 'Raymond Lindqvist', 'Verify');
      await verify.click();
      const verification = dialog(page, 'page-verification-modal');
      await verification.locator('.verify-dob ion-checkbox').click();
      return verification.getByRole('button', { name: 'Done!' });
    },
    sends: [{ method: 'POST', path: 'list/patientValidationByCaseId' }],
    // The order matters: the first two steps wait for the dialog to go and the row to get its
    // check mark, while the toast count reads at once and would prove nothing before them.
    shows: async (page) => {
      await dialog(page, 'page-verification-modal').waitFor({ state: 'detached' });
      await (await showRow(page, 'Raymond Lindqvist')).locator('.case-verification[data-icon="checkmark-circle"]').waitFor();
      assert.equal(await page.locator('ion-toast').count(), 0);
    },
  },
  {
    name: '"Start" on the case details',
    reach: async (page) => {
      await signIn(page);
      return (await openDetails(page, 'Evelyn Nakamura')).getByRole('button', { name: 'Start' });
    },
    sends: [STATUS_CHANGE],
    shows: oneToast('Started!'),
  },
  {
    name: '"COMPLETE" of the completion dialog',
    reach: async (page) => {
      await signIn(page);
      await (await openDetails(page, 'Beatrice Holloway')).getByRole('button', { name: 'Complete' }).click();
      const completion = dialog(page, 'page-complete-with-comment');
      await completion.getByLabel('Technologist Comment *').fill('Two views');
      await completion.getByLabel('Number of Images *').fill('2');
      await completion.getByLabel('Number of Patients Attended *').fill('1');
      // Role names match regardless of case, so this name would also fit the "Complete" button of
      // the details beneath. Searching inside the dialog keeps the two apart.
      return completion.getByRole('button', { name: 'COMPLETE' });
    },
    sends: [STATUS_CHANGE],
    shows: oneToast('Completed!'),
  },
  {
    name: '"Submit" of the note dialog uploads the picture',
    reach: async (page) => {
      await signIn(page);
      const categories = await openDocumentCategories(page, 'Beatrice Holloway');
      await categories.getByRole('button', { name: 'EKG', exact: true }).click();
      await capture(page, 'Take Photo', (await smallJpeg(page)).buffer);
      return dialog(page, 'page-note-modal').getByRole('button', { name: 'Submit' });
    },
    sends: [{ method: 'POST', path: 'document/documentOneByOne' }],
    shows: oneToast('Document Uploaded successfully.'),
  },
  {
    name: '"Submit" of the van details',
    // The chosen van becomes part of the request path, so its space arrives encoded: "MX 07" is
    // expected as MX%2007.
    reach: async (page) => {
      await signIn(page);
      await openMenuEntry(page, 'Van Details');
      await loadingClosed(page);
      const screen = topScreen(page, 'page-van-details');
      await chooseOption(page, screen.locator('ion-select.van-chooser'), 'MX 07');
      await screen.locator('ion-input.van-location input').fill('Pier 9');
      await screen.locator('ion-input.van-start-mileage input').fill('10');
      await screen.locator('ion-input.van-end-mileage input').fill('25');
      return screen.locator('ion-button.submit-button');
    },
    sends: [{ method: 'PUT', path: 'vanDetailsForMobile/MX%2007' }, OWN_CASES],
    screen: root('page-tabs'),
    shows: oneToast('Van Details updated successfully.'),
  },
  {
    name: 'a status of the profile',
    reach: async (page) => {
      await signIn(page);
      await openMenuEntry(page, 'Profile');
      await loadingClosed(page);
      const status = topScreen(page, 'page-profile').locator('ion-select.profile-status');
      // Waits for the loaded status to reach the chooser. It also makes "Busy" at the end a real
      // change, not the value the screen started with.
      await expect.poll(() => status.evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('Available');
      await status.click();
      // The anchored pattern accepts only an option whose whole text is "Busy", not one that
      // merely contains the word.
      const option = page.locator('ion-popover ion-radio', { hasText: /^Busy$/ });
      await option.waitFor();
      // The taps are aimed at a position, so the popover has to finish its opening motion first.
      await page.locator('ion-popover').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((motion) => motion.finished)));
      return option;
    },
    sends: [{ method: 'POST', path: 'list/technologistStatusByTechnologistId' }],
    shows: async (page) => {
      await page.locator('ion-popover').waitFor({ state: 'detached' });
      // Polled, because the chooser may take its new value a moment after the popover is gone.
      await expect
        .poll(() =>
          topScreen(page, 'page-profile')
            .locator('ion-select.profile-status')
            .evaluate((el) => (el as HTMLIonSelectElement).value),
        )
        .toBe('Busy');
    },
  },
  {
    name: 'the side menu\'s "Worklist"',
    reach: (page) => menuEntry(page, 'Worklist'),
    sends: [OWN_CASES, MODALITIES],
    screen: root('page-tabs'),
  },
  {
    name: 'the side menu\'s "Van Details"',
    reach: (page) => menuEntry(page, 'Van Details'),
    sends: [{ method: 'GET', path: 'vanManagement' }],
    screen: root('page-van-details'),
  },
  {
    name: 'the side menu\'s "Profile"',
    reach: (page) => menuEntry(page, 'Profile'),
    sends: [
      { method: 'GET', path: 'list/technologistByUserId/1001' },
      { method: 'POST', path: 'techAvaibilities/techscheduledate' },
    ],
    screen: root('page-profile'),
  },
  {
    name: 'the side menu\'s "Setting"',
    // With no calls to count, this row rests on the arrival of its screen alone.
    reach: (page) => menuEntry(page, 'Setting'),
    sends: [],
    screen: root('page-setting'),
  },
  {
    name: "the side menu's logout",
    reach: async (page) => {
      await signIn(page);
      await openSideMenu(page);
      return page.locator('ion-menu .logOut-btn');
    },
    sends: [],
    screen: root('page-dispatch-center'),
  },
];

// 20 ms apart, as a quick finger taps; and both before the page is drawn again, as two taps queued on a busy phone
// come in before the loading indicator covers the screen.
const GAPS: [string, number][] = [
  ['20 ms apart', 20],
  ['before the page draws again', 0],
];

test.describe('a quick second tap of a control that sends', () => {
  for (const sender of SENDERS) {
    // Runs each row with both gaps, since a guard that depends on the page being drawn between the
    // taps could pass one and fail the other.
    for (const [gap, gapMs] of GAPS) {
      test(`${sender.name}, ${gap}: one request, one result`, async ({ page }) => {
        const target = await sender.reach(page);
        // A loading indicator still on screen would take the first tap in place of the control.
        await loadingClosed(page);
        // The starting point for the comparison. For "Accept", signing in has already fetched the
        // own cases, so that count has to rise by one, say from 1 to 2, not end at 1.
        const before = await callCounts(sender.sends);
        // Must be watching before the taps. For the side menu's "Worklist" a page-tabs is there
        // already, so finding one afterwards would not show that a new one came in.
        const arrivals = sender.screen ? await countArrivals(page, sender.screen) : undefined;
        const taps = await doubleTap(target, gapMs);
        // Only the first result is checked: the second tap may rightly meet something that has
        // come over the control.
        assert.equal(taps[0], true, 'the first tap lands on the control');
        await eachSentOnce(sender.sends, before, sender.name);
        if (sender.screen && arrivals) {
          await exactlyOne(page.locator(sender.screen), sender.screen);
          // Catches a screen that came in twice with one copy replaced, which the check of the
          // current screens cannot see.
          assert.equal(await arrivals(), 1, `${sender.screen} came in once`);
        }
        await sender.shows?.(page);
      });
    }
  }
});
