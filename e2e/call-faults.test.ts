// Every back-end call of the app under every kind of fault the network or the back end can give: the screen that
// makes the call stays usable, shows exactly the toast it gives for that outcome, and keeps what it showed.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { showRow } from './support/case-rows.ts';
import { E2E_SETTINGS } from './support/app-build.ts';
import { capture, details, dialog, noteDialog, openCapture, openDetails, openDocumentCategories, smallJpeg } from './support/case-work.ts';
import {
  dialogEntries,
  closeFilter,
  openModalityFilter,
  openStateFilter,
  openTechnologistFilter,
  ownRow,
  requestsExactlyTo,
  showAllCases,
  slideOption,
  allRows,
} from './support/field-work.ts';
import { expect, test } from './support/fixtures.ts';
import {
  DEMO,
  clearScripts,
  connect,
  dismissToasts,
  fillLogin,
  logToasts,
  loggedToasts,
  loginFields,
  restartWithClock,
  scriptNext,
  signIn,
  staysAbsent,
  toastTexts,
  topScreen,
  waitForRequests,
} from './support/harness.ts';
import { chooseOption, openMenuEntry, profileScreen, valueOf, vanScreen } from './support/menu-screens.ts';

/** What the back end or the network does to the call. */
type Kind = '500' | '401' | '204' | 'not JSON' | 'JSON null' | 'wrong shape' | 'dropped' | 'late';

/** The kinds that end the call as a failure; the others are answers with a success status that carry nothing usable. */
const FAILED: ReadonlySet<Kind> = new Set(['500', '401', 'dropped', 'late']);

/**
 * Each call is tested under each kind listed here. A new member of Kind must be added to this list
 * too, or no test runs for it, and to FAILED if the call is to end as a failure.
 */
const KINDS: Kind[] = ['500', '401', '204', 'not JSON', 'JSON null', 'wrong shape', 'dropped', 'late'];

/**
 * One back-end call with the steps of its test. The loop at the end runs reach, scripts the fault,
 * runs act, compares the toasts, runs kept, lifts the fault and runs again. The steps share one
 * page, so again starts from where kept left it. Both are told whether the call failed, because
 * the two outcomes can end on different screens, as for the van update.
 */
interface Call {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** The path after the API prefix, as the back end decodes it. */
  path: string;
  /** A 200 answer of the wrong shape for this call (the whole scripted answer). */
  wrongShape: object;
  /** From the app's start page to the moment before the call; what it leaves on screen is what must be kept. */
  reach: (page: Page) => Promise<void>;
  /** The tap (or taps) that makes the call. */
  act: (page: Page) => Promise<void>;
  /**
   * The toasts the screen shows today when the call failed, when it was answered with status 200, and when with
   * 204 (as for 200 unless given).
   */
  toasts: { failed: string[]; answered: string[]; noContent?: string[] };
  /** Checks that the screen still shows what it showed, and what was typed, after the outcome. */
  kept: (page: Page, failed: boolean) => Promise<void>;
  /** With the back end answering normally again: the screen still works. */
  again: (page: Page, failed: boolean) => Promise<void>;
}

/**
 * Read from the settings of the browser-test build, so the clock jump below follows the time-out
 * that the tested app really has.
 */
const REQUEST_TIMEOUT_MS = E2E_SETTINGS.requestTimeoutMs;
/**
 * Counted in real time by the stub, which the page's clock does not touch. It has to outlast the
 * few steps between seeing the request and moving that clock, or the answer would arrive before
 * the time-out.
 */
const LATE_ANSWER_MS = 5000;

/**
 * Gives the scripted answers in the order in which the stub uses them up, one for each request.
 * Only 'wrong shape' depends on the call; the other kinds are alike for all calls.
 */
function answersFor(call: Call, kind: Kind): object[] {
  switch (kind) {
    case '500':
      return [{ status: 500, body: { error: 'down' } }];
    case '401':
      return [{ status: 401, body: { error: 'unauthorized' } }];
    case '204':
      return [{ status: 204 }];
    case 'not JSON':
      // The status says success but the body cannot be read as JSON. The kind is not in FAILED, so
      // the screen is expected to treat it like other answers with status 200.
      return [{ status: 200, body: '<html><body>Bad gateway</body></html>', headers: { 'content-type': 'text/html' } }];
    case 'JSON null':
      // Unlike the 204, this has a body, and it parses without an error: the app receives null
      // where it expects a list or an object.
      return [{ status: 200, body: null }];
    case 'wrong shape':
      return [call.wrongShape];
    case 'dropped':
      // The browser sends a request again, unasked, when a kept-alive connection drops, and may do so more than
      // once: every try is dropped (the drops left over are cleared before the screen is used again).
      return Array.from({ length: 8 }, () => ({ drop: true }));
    case 'late':
      // The normal answer, held back by the stub in real time; meanwhile the test moves the page's clock past the
      // request time-out.
      return [{ delayMs: LATE_ANSWER_MS }];
  }
}

/**
 * The navigation keeps covered screens in the DOM, so the list is looked up in the topmost
 * page-tabs; otherwise an older list beneath could match as well.
 */
const ownList = (page: Page) => topScreen(page, 'page-tabs').locator('page-worklist');

async function statusOf(page: Page, patient: string): Promise<string> {
  return (await (await showRow(page, patient)).locator('.case-status').innerText()).trim();
}

/** The dialog's entries as labels. */
async function entryLabels(page: Page): Promise<string[]> {
  return (await dialogEntries(page)).map(([label]) => label);
}

const verificationDialog = (page: Page) => page.locator('ion-modal.inset-modal');
const completionDialog = (page: Page) => dialog(page, 'page-complete-with-comment');
/**
 * The labels serve twice, for filling the fields in reach and for reading them back in
 * completionValues, so they must match the dialog's labels with their asterisks.
 */
const COMPLETION_ENTRIES: [label: string, value: string][] = [
  ['Technologist Comment *', 'Two views, patient seated'],
  ['Number of Images *', '4'],
  ['Number of Patients Attended *', '1'],
];
/**
 * The values are strings because inputs hold text. The keys match what vanValues returns, so the
 * two can be compared directly.
 */
const VAN_ENTRIES = { location: 'Pier 9', start: '1200', end: '1250' };

async function completionValues(page: Page): Promise<string[]> {
  // Promise.all returns the values in the order of the entries, whichever field is read first, so
  // they line up with the expected list.
  return Promise.all(COMPLETION_ENTRIES.map(([label]) => completionDialog(page).getByLabel(label).inputValue()));
}

async function vanValues(page: Page) {
  const van = vanScreen(page);
  return { location: await van.location.inputValue(), start: await van.start.inputValue(), end: await van.end.inputValue() };
}

async function openVanScreen(page: Page): Promise<void> {
  await openMenuEntry(page, 'Van Details');
  // Waits for the chooser but not for vans in it: this function is also the act of the 'vans'
  // call, where a fault leaves no van to wait for.
  await vanScreen(page).chooser.waitFor();
}

/** The own list's modality entries, seen in the filter dialog, which is closed again. */
async function modalityEntries(page: Page): Promise<string[]> {
  await openModalityFilter(page);
  const labels = await entryLabels(page);
  await closeFilter(page);
  return labels;
}

// The sample modalities of the demo tenant, as the modality dialog lists them.
let sampleModalities: string[] | undefined;

const CALLS: Call[] = [
  {
    name: 'tenant look-up',
    method: 'POST',
    path: 'multiTenant/mobile',
    wrongShape: { status: 200, body: [{ tenantDatabaseName: 'velantrix_north' }] },
    // Only types the code. The tap has to wait for act, because the fault is scripted between the
    // two.
    reach: async (page) => {
      await topScreen(page, 'page-dispatch-center').getByLabel('Dispatch Center Code').fill(DEMO.code);
    },
    act: (page) =>
      topScreen(page, 'page-dispatch-center')
        .getByRole('button', { name: /connect/i })
        .click(),
    toasts: { failed: [], answered: [] },
    kept: async (page) => {
      const screen = topScreen(page, 'page-dispatch-center');
      await expect(screen.getByLabel('Dispatch Center Code')).toHaveValue(DEMO.code);
      assert.equal(await topScreen(page, 'page-login').count(), 0);
    },
    // The code is not typed again: the tap succeeds only because the screen kept it.
    again: async (page) => {
      await topScreen(page, 'page-dispatch-center')
        .getByRole('button', { name: /connect/i })
        .click();
      await topScreen(page, 'page-login').waitFor();
    },
  },
  {
    name: 'login',
    method: 'POST',
    path: 'login',
    // A sign-in answer whose token names no user.
    wrongShape: { status: 200, body: { token: 7 }, headers: { 'x-auth-token': 'not-a-token' } },
    // This connect gets a normal answer, since the fault is scripted after reach and for the login
    // path only.
    reach: async (page) => {
      await connect(page);
      await fillLogin(page, DEMO);
    },
    act: (page) => topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click(),
    // A scripted answer carries no token: every 200 is a refused sign-in.
    toasts: { failed: ['Invalid Credentials'], answered: ['Invalid Credentials'], noContent: [] },
    // The same form must remain after a 204, for which no toast is expected, as after the refusals
    // that show one.
    kept: async (page) => {
      const fields = loginFields(page);
      await expect(fields.username).toHaveValue(DEMO.username);
      await expect(fields.password).toHaveValue(DEMO.password);
      await expect(fields.pin).toHaveValue(DEMO.pin);
      assert.equal(await topScreen(page, 'page-tabs').count(), 0);
    },
    // Signs in with the three values still standing in the form, which shows that they are kept in
    // a usable state and not merely displayed.
    again: async (page) => {
      await topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click();
      await ownList(page).locator('.case-row').first().waitFor();
    },
  },
  {
    name: 'profile of the menu header',
    method: 'GET',
    path: 'list/technologistByUserId/1001',
    wrongShape: { status: 200, body: [{ firstName: 'Other', lastName: 'Person' }] },
    // A second sign-in: the header still shows the profile of the first.
    reach: async (page) => {
      await signIn(page);
      // The first profile must have reached the header before logging out, or there would be
      // nothing for the second sign-in to keep. The menu is then opened without animation to reach
      // its log-out button.
      await expect(page.locator('ion-menu .menu-name')).toHaveText('John Doe');
      await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
      await page.locator('.logOut-btn').click();
      await topScreen(page, 'page-dispatch-center').waitFor();
      await connect(page);
      await fillLogin(page, DEMO);
    },
    // One tap sends both the login and, after it, the profile request. The script is bound to the
    // profile path, so the login itself goes through.
    act: (page) => topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click(),
    toasts: { failed: [], answered: [] },
    kept: async (page) => {
      await ownList(page).locator('.case-row').first().waitFor();
      await expect(page.locator('ion-menu .menu-name')).toHaveText('John Doe');
      await expect(page.locator('ion-menu .menu-email')).toHaveText('john.doe@velantrix.example');
    },
    again: async (page) => {
      await openMenuEntry(page, 'Profile');
      await profileScreen(page).name.filter({ hasText: 'John Doe' }).waitFor();
    },
  },
  {
    name: 'profile on the profile screen',
    method: 'GET',
    path: 'list/technologistByUserId/1001',
    wrongShape: { status: 200, body: [{ firstName: 'Other', lastName: 'Person', technologistId: 99 }] },
    reach: async (page) => {
      await signIn(page);
      // The menu header asks for the same path after signing in. Its request has to be out before
      // the fault is scripted, or it would use up the script and the profile screen would get a
      // normal answer.
      await waitForRequests('list/technologistByUserId/1001', 'GET');
    },
    act: (page) => openMenuEntry(page, 'Profile'),
    toasts: { failed: [], answered: [] },
    // Without a profile the screen stays empty, and no status change can go out for no technologist.
    kept: async (page) => {
      const profile = profileScreen(page);
      await profile.status.waitFor();
      // These checks also rule out that the 'Other' name of the wrongly shaped answer, which is a
      // list and not an object, gets onto the screen.
      await expect(profile.name).toHaveText('');
      assert.equal(await valueOf(profile.field('email')), '');
      assert.equal(await profile.status.evaluate((el) => (el as HTMLIonSelectElement).disabled), true);
    },
    // Leaves for the work list and comes back, because the profile is asked for when the screen
    // opens.
    again: async (page) => {
      await openMenuEntry(page, 'Worklist');
      await ownList(page).locator('.case-row').first().waitFor();
      await openMenuEntry(page, 'Profile');
      const profile = profileScreen(page);
      await profile.name.filter({ hasText: 'John Doe' }).waitFor();
      // Polled because the status choice can become usable a moment after the name appears.
      await expect.poll(() => profile.status.evaluate((el) => (el as HTMLIonSelectElement).disabled)).toBe(false);
    },
  },
  {
    name: 'own cases (the reload after an accept)',
    method: 'GET',
    path: 'modalityWorkList/1001',
    wrongShape: { status: 200, body: { cases: [{ caseId: 50102, patientFirstName: 'Harold' }] } },
    reach: async (page) => {
      await signIn(page);
      await waitForRequests('list/modalities', 'GET');
    },
    // Accepting posts the status change and then reloads the list. Only the reload is faulty, so
    // the back end does record the change; this is why the patient counts as accepted in again,
    // once a reload comes through.
    act: (page) => slideOption(page, 'Harold Whitaker', 'Accept'),
    toasts: { failed: [], answered: [] },
    // The list from before the accept stays, its old status included.
    kept: async (page) => {
      assert.equal(await statusOf(page, 'Harold Whitaker'), 'Assigned');
      assert.equal(await statusOf(page, 'Margaret Ellison'), 'Assigned');
    },
    again: async (page) => {
      await slideOption(page, 'Margaret Ellison', 'Accept');
      // The second accept brings a fresh list. Once its own patient is seen as accepted, the
      // earlier one can be read without polling, since both statuses come from the same answer.
      await expect.poll(() => statusOf(page, 'Margaret Ellison')).toBe('Accepted');
      assert.equal(await statusOf(page, 'Harold Whitaker'), 'Accepted');
    },
  },
  {
    name: 'all cases',
    method: 'GET',
    path: 'modalityWorkList',
    wrongShape: { status: 200, body: [null, null] },
    reach: signIn,
    act: showAllCases,
    toasts: { failed: [], answered: [] },
    kept: async (page) => {
      // Two nulls in the answer must give no rows, not two empty ones. The title shows that the
      // screen itself has opened all the same.
      await expect(allRows(page)).toHaveCount(0);
      await expect(page.locator('page-worklist-all ion-title')).toHaveText('Modality Work List All');
    },
    // The filter lists came in beside it, and their dialogs open.
    again: async (page) => {
      await openStateFilter(page);
      assert.ok((await entryLabels(page)).includes('California'));
      await closeFilter(page);
    },
  },
  {
    name: 'modalities (the reload after an accept)',
    method: 'GET',
    path: 'list/modalities',
    wrongShape: { status: 200, body: { modalities: [{ modalityId: 1, modality: 'X-Ray' }] } },
    reach: async (page) => {
      await signIn(page);
      await waitForRequests('list/modalities', 'GET');
      // Taken while the back end still answers normally, and kept outside the call so that kept
      // and again can compare with it.
      sampleModalities = await modalityEntries(page);
      // Without more than one entry, the later comparisons would say little: an empty dialog would
      // match an empty record.
      assert.ok(sampleModalities.length > 1);
    },
    act: (page) => slideOption(page, 'Harold Whitaker', 'Accept'),
    toasts: { failed: [], answered: [] },
    kept: async (page) => {
      // The cases are reloaded beside the modalities and are not faulty, so the new status must
      // appear. It also shows that the reload has happened before the old modalities are checked.
      await expect.poll(() => statusOf(page, 'Harold Whitaker')).toBe('Accepted');
      assert.deepEqual(await modalityEntries(page), sampleModalities);
    },
    again: async (page) => {
      // Counted before the tap, so that the wait is for a new request: with two in the log, it
      // waits for the third. Otherwise the requests of earlier steps would satisfy it.
      const before = (await requestsExactlyTo('list/modalities')).length;
      await slideOption(page, 'Margaret Ellison', 'Accept');
      await waitForRequests('list/modalities', 'GET', before + 1);
      await expect.poll(() => statusOf(page, 'Margaret Ellison')).toBe('Accepted');
      assert.deepEqual(await modalityEntries(page), sampleModalities);
    },
  },
  {
    name: 'states',
    method: 'GET',
    path: 'list/states/1',
    wrongShape: { status: 200, body: { states: [{ state_id: 6, state_name: 'California' }] } },
    reach: signIn,
    act: showAllCases,
    toasts: { failed: [], answered: [] },
    kept: async (page) => {
      // The cases come from another request and must appear although the states did not. The state
      // dialog still opens, with no entries.
      await allRows(page).first().waitFor();
      await openStateFilter(page);
      assert.deepEqual(await entryLabels(page), []);
      await closeFilter(page);
    },
    again: async (page) => {
      // The technologists were loaded beside the faulty states, so this filter is filled without
      // loading the list again.
      await openTechnologistFilter(page);
      assert.ok((await entryLabels(page)).includes('John Doe'));
      await closeFilter(page);
    },
  },
  {
    name: 'technologists',
    method: 'GET',
    path: 'list/technologistWithCaseCount',
    wrongShape: { status: 200, body: [null, 8, 'Alice Smith'] },
    reach: signIn,
    act: showAllCases,
    toasts: { failed: [], answered: [] },
    kept: async (page) => {
      await allRows(page).first().waitFor();
      await openTechnologistFilter(page);
      // None of the three entries in the wrongly shaped answer may be listed, not even the one
      // that is a plain name, as each has to be an object.
      assert.deepEqual(await entryLabels(page), []);
      await closeFilter(page);
    },
    again: async (page) => {
      await openStateFilter(page);
      assert.ok((await entryLabels(page)).includes('California'));
      await closeFilter(page);
    },
  },
  {
    name: 'status change from the own list',
    method: 'POST',
    path: 'modalityWorkList',
    wrongShape: { status: 200, body: [null] },
    reach: signIn,
    // The path is also that of the all-cases list, but that one is read with GET. Scripts and
    // counts go by method too, so the two do not mix.
    act: (page) => slideOption(page, 'Harold Whitaker', 'Accept'),
    toasts: { failed: ['Error...'], answered: [] },
    // Taken as done on any answer with a success status, the list reloads; the back end recorded nothing.
    kept: async (page, failed) => {
      if (!failed) {
        // The first GET came from signing in and the second is the reload. Without this wait, the
        // status could be read from the list of before the change and prove nothing.
        await waitForRequests('modalityWorkList/1001', 'GET', 2);
      }
      assert.equal(await statusOf(page, 'Harold Whitaker'), 'Assigned');
    },
    again: async (page) => {
      await slideOption(page, 'Harold Whitaker', 'Accept');
      await expect.poll(() => statusOf(page, 'Harold Whitaker')).toBe('Accepted');
    },
  },
  {
    name: 'start on the case details',
    method: 'POST',
    path: 'modalityWorkList',
    wrongShape: { status: 200, body: { statusListValueId: 'started' } },
    reach: async (page) => {
      await signIn(page);
      await openDetails(page, 'Evelyn Nakamura');
    },
    act: (page) => details(page).getByRole('button', { name: 'Start' }).click(),
    toasts: { failed: ['Error...'], answered: ['Started!'] },
    kept: async (page) => {
      await expect(details(page).locator('.det-name')).toContainText('Evelyn Nakamura');
      // Expected for both outcomes: the status line stays at Accepted even when the toast says
      // 'Started!'.
      await expect(details(page).locator('.det-status')).toHaveText('Accepted');
    },
    again: async (page) => {
      await details(page).getByRole('button', { name: 'Start' }).click();
      // The toasts of the faulty attempt were dismissed before, so this one must come from the tap
      // above.
      assert.deepEqual(await toastTexts(page), ['Started!']);
    },
  },
  {
    name: 'completion dialog',
    method: 'POST',
    path: 'modalityWorkList',
    wrongShape: { status: 200, body: [null] },
    reach: async (page) => {
      await signIn(page);
      await (await openDetails(page, 'Beatrice Holloway')).getByRole('button', { name: 'Complete' }).click();
      for (const [label, value] of COMPLETION_ENTRIES) {
        await completionDialog(page).getByLabel(label).fill(value);
      }
    },
    act: (page) => completionDialog(page).getByRole('button', { name: 'COMPLETE' }).click(),
    toasts: { failed: ['Error...'], answered: ['Completed!'] },
    kept: async (page) => {
      // The dialog is expected to stay open with its entries after an answered call as well, not
      // only after a failure.
      assert.deepEqual(
        await completionValues(page),
        COMPLETION_ENTRIES.map(([, value]) => value),
      );
      await expect(details(page).locator('.det-status')).toHaveText('Working');
    },
    again: async (page) => {
      // Sends the same entries again without typing them, so a field that had been emptied would
      // show here.
      await completionDialog(page).getByRole('button', { name: 'COMPLETE' }).click();
      assert.deepEqual(await toastTexts(page), ['Completed!']);
    },
  },
  {
    name: 'verification',
    method: 'POST',
    path: 'list/patientValidationByCaseId',
    wrongShape: { status: 200, body: { isPatientNameVerified: 'yes', isPatientDobVerified: 1 } },
    reach: async (page) => {
      await signIn(page);
      await slideOption(page, 'Raymond Lindqvist', 'Verify');
      // Ticks the date of birth only; the tap on 'Done!' is left to act, once the fault is in
      // place.
      await verificationDialog(page).locator('.verify-dob ion-checkbox').click();
    },
    act: (page) => verificationDialog(page).getByRole('button', { name: 'Done!' }).click(),
    toasts: { failed: ['Error...'], answered: [] },
    // The dialog closes either way; a failed verification puts the flags back as they were.
    kept: async (page, failed) => {
      await expect(verificationDialog(page)).toHaveCount(0);
      const mark = (await showRow(page, 'Raymond Lindqvist')).locator('.case-verification');
      // The mark of the row shows which way the flags went: the information icon after a failure,
      // the check mark after an answer with a success status, whatever its body.
      await expect(mark).toHaveAttribute('data-icon', failed ? 'information-circle' : 'checkmark-circle');
    },
    again: async (page, failed) => {
      await slideOption(page, 'Raymond Lindqvist', 'Verify');
      // After an answered call the case counts as verified, so a second attempt is turned down
      // with a toast and there is no dialog to fill in. After a failure the flags are back, and
      // the whole verification must go through.
      if (!failed) {
        assert.deepEqual(await toastTexts(page), ['This action is not valid.']);
        return;
      }
      await verificationDialog(page).locator('.verify-dob ion-checkbox').click();
      await verificationDialog(page).getByRole('button', { name: 'Done!' }).click();
      await expect(verificationDialog(page)).toHaveCount(0);
      await expect((await showRow(page, 'Raymond Lindqvist')).locator('.case-verification')).toHaveAttribute(
        'data-icon',
        'checkmark-circle',
      );
    },
  },
  {
    name: 'location report (a new own list from the menu)',
    method: 'POST',
    path: 'latLong',
    wrongShape: { status: 200, body: [null] },
    reach: async (page) => {
      await signIn(page);
      // Signing in reports a location as well. Waiting for that report keeps it from using up the
      // fault meant for the second list.
      await waitForRequests('latLong', 'POST');
    },
    act: (page) => openMenuEntry(page, 'Worklist'),
    toasts: { failed: ['Error...'], answered: [] },
    kept: async (page) => {
      // The cases must load whether or not the report was taken.
      await ownList(page).locator('.case-row').first().waitFor();
      await expect(ownRow(page, 'Margaret Ellison').first()).toBeAttached();
    },
    again: async (page) => {
      const before = (await requestsExactlyTo('latLong', 'POST')).length;
      await openMenuEntry(page, 'Worklist');
      const reports = await waitForRequests('latLong', 'POST', before + 1);
      // The index picks out the new report: with two logged before, they stand at 0 and 1 and the
      // new one at 2. The count below then makes sure that opening the list sends one report and
      // not more.
      await expect.poll(async () => (await requestsExactlyTo('latLong', 'POST'))[before]?.status).toBe(200);
      assert.equal(reports.length, before + 1);
    },
  },
  {
    name: 'shift',
    method: 'POST',
    path: 'techAvaibilities/techscheduledate',
    wrongShape: { status: 200, body: [null] },
    reach: signIn,
    act: (page) => openMenuEntry(page, 'Profile'),
    toasts: { failed: [], answered: [] },
    // "No Shift" only for a failed query.
    kept: async (page, failed) => {
      const profile = profileScreen(page);
      // The profile is a request of its own and must show before the shift is judged; an empty
      // shift field on a screen that is still empty would prove nothing.
      await profile.name.filter({ hasText: 'John Doe' }).waitFor();
      await expect.poll(() => valueOf(profile.field('shift'))).toBe(failed ? 'No Shift' : '');
      assert.equal(await valueOf(profile.status), 'Available');
    },
    again: async (page) => {
      const profile = profileScreen(page);
      // Shows that a shift that did not load does not stand in the way of changing the status.
      await chooseOption(page, profile.status, 'Busy');
      await waitForRequests('list/technologistStatusByTechnologistId', 'POST');
      await expect.poll(() => valueOf(profile.status)).toBe('Busy');
    },
  },
  {
    name: 'availability status',
    method: 'POST',
    path: 'list/technologistStatusByTechnologistId',
    wrongShape: { status: 200, body: { status: 42 } },
    reach: async (page) => {
      await signIn(page);
      await openMenuEntry(page, 'Profile');
      await profileScreen(page).name.filter({ hasText: 'John Doe' }).waitFor();
      // The loading overlay would take the tap on the status choice, so it has to be gone first.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    act: (page) => chooseOption(page, profileScreen(page).status, 'Busy'),
    toasts: { failed: ['Error...'], answered: [] },
    // A refused change shows the status of before again; one taken shows the chosen status.
    kept: async (page, failed) => {
      const profile = profileScreen(page);
      await expect.poll(() => valueOf(profile.status)).toBe(failed ? 'Available' : 'Busy');
      await expect(profile.name).toHaveText('John Doe');
    },
    again: async (page) => {
      const profile = profileScreen(page);
      // 'Offline' differs from both states the screen can be in by now, 'Available' after a
      // failure and 'Busy' after an answer, so it is a real change either way.
      await chooseOption(page, profile.status, 'Offline');
      await expect.poll(async () => (await requestsExactlyTo('list/technologistStatusByTechnologistId', 'POST')).at(-1)?.status).toBe(200);
      await expect.poll(() => valueOf(profile.status)).toBe('Offline');
    },
  },
  {
    name: 'vans',
    method: 'GET',
    path: 'vanManagement',
    wrongShape: { status: 200, body: [null, 'MX 07', 11] },
    reach: signIn,
    act: openVanScreen,
    toasts: { failed: [], answered: [] },
    kept: async (page) => {
      const van = vanScreen(page);
      // Neither the null nor the bare text 'MX 07' may turn into an option; only the placeholder
      // remains. Typing still works, but without a van the form cannot be submitted.
      assert.deepEqual(await van.chooser.locator('ion-select-option').allInnerTexts(), ['Select']);
      await van.location.fill(VAN_ENTRIES.location);
      await expect(van.location).toHaveValue(VAN_ENTRIES.location);
      assert.equal(await van.submit.evaluate((el) => (el as HTMLIonButtonElement).disabled), true);
    },
    again: async (page) => {
      await openMenuEntry(page, 'Worklist');
      await ownList(page).locator('.case-row').first().waitFor();
      await openVanScreen(page);
      // Checks for attached and not visible, because options inside a closed select are not
      // displayed.
      await expect(vanScreen(page).chooser.locator('ion-select-option', { hasText: 'MX 07' })).toBeAttached();
    },
  },
  {
    name: 'van update',
    method: 'PUT',
    path: 'vanDetailsForMobile/MX 07',
    wrongShape: { status: 200, body: { vanId: ['MX 07'] } },
    reach: async (page) => {
      await signIn(page);
      await openVanScreen(page);
      const van = vanScreen(page);
      // The van chosen here ends up in the request path, so it has to agree with the path of this
      // call.
      await chooseOption(page, van.chooser, 'MX 07');
      await van.location.fill(VAN_ENTRIES.location);
      await van.start.fill(VAN_ENTRIES.start);
      await van.end.fill(VAN_ENTRIES.end);
    },
    act: (page) => vanScreen(page).submit.click(),
    toasts: { failed: ['Error...'], answered: ['Van Details updated successfully.'] },
    // A failure keeps the screen for another try; an update taken shows the work lists above it.
    kept: async (page, failed) => {
      if (failed) {
        assert.deepEqual(await vanValues(page), VAN_ENTRIES);
        assert.equal(await valueOf(vanScreen(page).chooser), 'MX 07');
        return;
      }
      await ownList(page).locator('.case-row').first().waitFor();
      // The van screen now lies beneath the work lists but is still in the DOM, so the typed
      // location is read from the element itself and not through the topmost screen.
      assert.equal(
        await page.locator('page-van-details ion-input.van-location').evaluate((el) => (el as HTMLIonInputElement).value),
        'Pier 9',
      );
    },
    again: async (page, failed) => {
      // After an update that was taken, the work lists are on top, and opening the van screen anew
      // is enough. After a failure the filled form is still there and is sent again as it stands.
      if (!failed) {
        await openVanScreen(page);
        return;
      }
      await vanScreen(page).submit.click();
      assert.deepEqual(await toastTexts(page), ['Van Details updated successfully.']);
      await ownList(page).locator('.case-row').first().waitFor();
    },
  },
  {
    name: 'document upload',
    method: 'POST',
    path: 'document/documentOneByOne',
    wrongShape: { status: 200, body: { documentId: { id: 1 } } },
    reach: async (page) => {
      await signIn(page);
      await openDocumentCategories(page, 'Raymond Lindqvist');
      await openCapture(page, 'EKG');
      // Choosing a picture brings up the note dialog, where the note is typed; the upload starts
      // with its Submit button, in act.
      await capture(page, 'Choose from Gallery', (await smallJpeg(page)).buffer);
      await noteDialog(page).getByLabel('Note').fill('Strip, page one');
    },
    act: (page) => noteDialog(page).getByRole('button', { name: 'Submit' }).click(),
    toasts: { failed: ['Error ploadeding document...'], answered: ['Document Uploaded successfully.'] },
    // The note dialog closes either way, with its note; the categories stay.
    kept: async (page) => {
      await expect(noteDialog(page)).toHaveCount(0);
      await expect(topScreen(page, 'page-document-upload').locator('.document-category').first()).toBeVisible();
    },
    again: async (page) => {
      await openCapture(page, 'EKG');
      await capture(page, 'Choose from Gallery', (await smallJpeg(page, '#2e86c1')).buffer);
      // No note is typed this time, and the upload is still expected to succeed.
      await noteDialog(page).getByRole('button', { name: 'Submit' }).click();
      assert.deepEqual(await toastTexts(page), ['Document Uploaded successfully.']);
    },
  },
];

/** Encodes the path as the app sends it, so that it matches the stub's log. */
const sentPath = (path: string) => path.split('/').map(encodeURIComponent).join('/');

/** Page errors and console errors the app writes. The browser's own line for a failed request is not the app's. */
function watchErrors(page: Page): string[] {
  // The caller gets this same array, and the listeners go on adding to it, so it can be read at
  // the end of the test. Errors from before the call are not in it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource:')) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

test.describe('every back-end call under every fault', () => {
  for (const call of CALLS) {
    for (const kind of KINDS) {
      test(`${call.name}: ${kind}`, async ({ page }) => {
        const errors = watchErrors(page);
        const failed = FAILED.has(kind);
        if (kind === 'late') {
          // Replaces the page's clock, which needs a fresh start of the app and therefore comes
          // before reach. Other kinds run on real time.
          await restartWithClock(page);
        }
        await call.reach(page);
        // The log is searched by the encoded path, whereas scriptNext below takes the decoded one.
        const path = sentPath(call.path);
        // Counted after reach, which may have sent the same request already, and before act. It is
        // also the index of the tested request in the log.
        const before = (await requestsExactlyTo(path, call.method)).length;
        // Set as late as possible, so that the requests of reach get normal answers and the next
        // one meets the fault.
        await scriptNext(call.method, call.path, answersFor(call, kind));
        // Recording starts before the tap, so a toast that closes by itself before the test looks
        // is still counted.
        await logToasts(page);
        await call.act(page);
        await waitForRequests(path, call.method, before + 1);
        // With a time-out of 4000 ms the page's clock jumps 4500 ms ahead and the app gives up,
        // while in real time the stub still holds the answer.
        if (kind === 'late') {
          // Past the request time-out by the page's clock; the answer is still held back by the stub.
          await page.clock.fastForward(REQUEST_TIMEOUT_MS + 500);
          // The answer then comes after all: the screen has given up on it and does nothing with it.
          await expect
            .poll(async () => (await requestsExactlyTo(path, call.method))[before]?.status, { message: 'the late answer' })
            .toBe(200);
        }

        // A call without a noContent list expects the same toasts for 204 as for 200. Login has an
        // empty one: a 204 shows nothing there, a 200 shows 'Invalid Credentials'.
        const expected = failed
          ? call.toasts.failed
          : kind === '204'
            ? (call.toasts.noContent ?? call.toasts.answered)
            : call.toasts.answered;
        await expect.poll(() => loggedToasts(page), { message: 'the toasts shown' }).toEqual(expected);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The poll above passes as soon as the list matches, so a duplicate that comes later is
        // watched for separately.
        await staysAbsent('a further toast', async () => (await loggedToasts(page)).length > expected.length, 700);
        // Clears the toasts before the next steps, so that those read in again come from its own
        // taps.
        await dismissToasts(page);
        await call.kept(page, failed);
        // Catches values of a bad answer that were put on screen unchecked. Whole words are
        // matched, and what stands in input fields is not part of this text.
        assert.doesNotMatch(await page.locator('ion-app').innerText(), /\bundefined\b|\[object Object\]/);

        // Takes away answers not used up: if a dropped request was tried three times, five of the
        // eight drops would be left to hit the requests of again.
        await clearScripts();
        await call.again(page, failed);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Checked last so that it covers the recovery too: a fault may show a toast, but must not
        // leave an uncaught or logged error.
        assert.deepEqual(errors, []);
      });
    }
  }
});
