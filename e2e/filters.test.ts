/*
 * Checks the tick-box filter dialogs end to end: modalities on the own work list, states and
 * technologists on the all-cases list. Tests set the stub's answers before the page asks for them,
 * then open a dialog, toggle boxes, apply or close, and compare the names of the rows in order.
 * The ticks a dialog shows and the filter in force on the list are checked separately, because
 * they can differ after closing, after a new sign-in, or when the other filter was applied later.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { allCasesAre, caseFixture, ownCasesAre } from './support/case-rows.ts';
import { test } from './support/fixtures.ts';
import { pressBackKey, scriptNext, signIn, staysAbsent, waitForRequests } from './support/harness.ts';
import {
  allRows,
  applyFilter,
  closeFilter,
  dialogEntries,
  filterDialog,
  logoutAndSignInAgain,
  openModalityFilter,
  openStateFilter,
  openTechnologistFilter,
  rowNames,
  showAllCases,
  toggleEntries,
} from './support/field-work.ts';

// The stub's modalities are 1 X-Ray, 2 Ultrasound, 3 EKG and "DX-4" Bone Density (DEXA).
const OWN_CASES = [
  caseFixture({ caseId: 1, patientFirstName: 'Xray', patientLastName: 'One', modalityId: 1 }),
  caseFixture({ caseId: 2, patientFirstName: 'Text', patientLastName: 'One', modalityId: '1' }),
  caseFixture({ caseId: 3, patientFirstName: 'Ekg', patientLastName: 'Three', modalityId: 3 }),
  caseFixture({ caseId: 4, patientFirstName: 'Dexa', patientLastName: 'Four', modalityId: 'DX-4' }),
  caseFixture({ caseId: 5, patientFirstName: 'Xray', patientLastName: 'Two', modalityId: 1 }),
];
/**
 * First and last names in the order of OWN_CASES. The comparisons are sensitive to order, so a
 * case added or moved there must be added or moved here too.
 */
const EVERY_OWN_CASE = ['Xray One', 'Text One', 'Ekg Three', 'Dexa Four', 'Xray Two'];
const MODALITIES = ['X-Ray', 'Ultrasound', 'EKG', 'Bone Density (DEXA)'];

const ownNames = (page: Page) => rowNames(page.locator('page-worklist .case-row'));
/**
 * Entries are pairs of label and tick state, and the result follows the order of the dialog, not
 * that of the clicks: toggling 'EKG' and then 'X-Ray' reads back as ['X-Ray', 'EKG'].
 */
const ticked = async (page: Page) => (await dialogEntries(page)).filter(([, checked]) => checked).map(([label]) => label);

test.describe('modality filter of the own work list', () => {
  // Hooks run before the fixtures of the test itself: the sign-in of `signedInPage` gets these cases.
  test.beforeEach(() => ownCasesAre(OWN_CASES));

  test('ticks nothing at first, keeps the ticks, and shows the cases of the chosen modalities, compared strictly', async ({
    signedInPage: page,
  }) => {
    await openModalityFilter(page);
    assert.equal(await filterDialog(page).locator('ion-title').innerText(), 'Select Modalities :');
    assert.deepEqual(
      await dialogEntries(page),
      MODALITIES.map((label) => [label, false]),
    );
    // Case 2 carries the text '1', so ticking X-Ray (the number 1) must leave 'Text One' out:
    // cases 1 and 5 match X-Ray, case 3 matches EKG. Clicking EKG first must not change the order
    // of the rows.
    await toggleEntries(page, 'EKG', 'X-Ray');
    await applyFilter(page);
    assert.deepEqual(await ownNames(page), ['Xray One', 'Ekg Three', 'Xray Two']);

    await openModalityFilter(page);
    assert.deepEqual(await ticked(page), ['X-Ray', 'EKG']);
    // A toggle flips the box, so this unticks the kept EKG and leaves X-Ray alone, with cases 1
    // and 5.
    await toggleEntries(page, 'EKG');
    await applyFilter(page);
    assert.deepEqual(await ownNames(page), ['Xray One', 'Xray Two']);

    await openModalityFilter(page);
    await applyFilter(page); // untouched: the kept selection again
    assert.deepEqual(await ownNames(page), ['Xray One', 'Xray Two']);
  });

  test('"Close" after clearing every box keeps the earlier filter on the list; the cleared selection then shows every case', async ({
    signedInPage: page,
  }) => {
    await openModalityFilter(page);
    await toggleEntries(page, 'Bone Density (DEXA)');
    await applyFilter(page);
    assert.deepEqual(await ownNames(page), ['Dexa Four']);

    // Unticks the only chosen box, then leaves through "Close" instead of applying. The list must
    // go on showing the Dexa case alone.
    await openModalityFilter(page);
    await toggleEntries(page, 'Bone Density (DEXA)');
    await closeFilter(page);
    assert.deepEqual(await ownNames(page), ['Dexa Four']);

    // The cleared box outlived "Close", so applying now works with an empty selection. Empty means
    // no filter, which gives all five rows and not none.
    await openModalityFilter(page);
    assert.deepEqual(await ticked(page), []);
    await applyFilter(page);
    assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);
  });

  test('"Close" on a first opening keeps nothing: the tick shows again, yet the filter button then shows every case', async ({
    signedInPage: page,
  }) => {
    await openModalityFilter(page);
    await toggleEntries(page, 'EKG');
    await closeFilter(page);
    assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);

    // Nothing was applied before the earlier "Close", unlike in the test above. The box comes back
    // ticked, but applying without touching it filters by nothing: five rows appear, where a
    // counted tick would leave only 'Ekg Three'.
    await openModalityFilter(page);
    assert.deepEqual(await ticked(page), ['EKG']);
    await applyFilter(page);
    assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);
  });

  test('ignores the back key while the dialog is open', async ({ signedInPage: page }) => {
    await openModalityFilter(page);
    await pressBackKey(page);
    // The condition describes what must not happen: either the dialog goes away or an alert
    // appears. Closing the dialog afterwards also shows that it still responds.
    await staysAbsent(
      'a closed dialog or an alert',
      async () => !(await filterDialog(page).isVisible()) || (await page.locator('ion-alert').count()) > 0,
    );
    await closeFilter(page);
  });

  test('keeps the selection across logout and a new sign-in, while the new list shows every case', async ({ signedInPage: page }) => {
    await openModalityFilter(page);
    await toggleEntries(page, 'EKG');
    await applyFilter(page);
    assert.deepEqual(await ownNames(page), ['Ekg Three']);

    // Gives the other two dialogs a selection as well, so that all three can be checked after the
    // new sign-in.
    await showAllCases(page);
    await openStateFilter(page);
    await toggleEntries(page, 'Nevada');
    await applyFilter(page);
    await openTechnologistFilter(page);
    await toggleEntries(page, 'Alice Smith');
    await applyFilter(page);
    assert.ok((await allNames(page)).length < 30);

    // Set ahead of the new sign-in, so that the own list which then comes up holds these five
    // cases.
    await ownCasesAre(OWN_CASES);
    await logoutAndSignInAgain(page);
    assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);
    // The tick is kept although the list above shows all five cases: the selection outlives the
    // logout, its effect on the list does not. Closing instead of applying keeps the list as it
    // is.
    await openModalityFilter(page);
    assert.deepEqual(await ticked(page), ['EKG']);
    await closeFilter(page);

    await showAllCases(page);
    await allRows(page).first().waitFor();
    // Paths containing '/1001' are not counted. The two that remain belong to the two times the
    // all-cases tab was shown, so the second list was asked for anew and not reused from before
    // the logout.
    assert.equal((await waitForRequests('modalityWorkList', 'GET')).filter((entry) => !entry.path.includes('/1001')).length, 2);
    await openStateFilter(page);
    assert.deepEqual(await ticked(page), ['Nevada']);
    await closeFilter(page);
    await openTechnologistFilter(page);
    assert.deepEqual(await ticked(page), ['Alice Smith']);
    await closeFilter(page);
    // The new list shows every case: the stub's tenant holds 30, of which the first rows are built.
    assert.ok((await allNames(page)).includes('Margaret Ellison'));
    assert.ok((await allNames(page)).includes('Walter Brennan'));
  });
});

// The stub's states are 6 California, 32 Nevada, "04" Arizona and 41 Oregon; its technologists
// 7 John Doe, 8 Alice Smith and 9 Maria Lopez.
const ALL_CASES = [
  caseFixture({ caseId: 1, patientFirstName: 'Cal', patientLastName: 'Six', patientCurrentLocationStateId: 6, technologistId: 7 }),
  caseFixture({ caseId: 2, patientFirstName: 'Ari', patientLastName: 'Text', patientCurrentLocationStateId: '04', technologistId: 8 }),
  caseFixture({ caseId: 3, patientFirstName: 'Ari', patientLastName: 'Number', patientCurrentLocationStateId: 4, technologistId: '7' }),
  caseFixture({ caseId: 4, patientFirstName: 'Nev', patientLastName: 'Two', patientCurrentLocationStateId: 32, technologistId: 9 }),
  caseFixture({ caseId: 5, patientFirstName: 'Cal', patientLastName: 'Free', patientCurrentLocationStateId: 6, technologistId: null }),
  caseFixture({ caseId: 6, patientFirstName: 'Cal', patientLastName: 'Text', patientCurrentLocationStateId: '6', technologistId: 8 }),
];
/**
 * The names in the order of ALL_CASES, compared with their order, so both must change together.
 */
const EVERY_CASE = ['Cal Six', 'Ari Text', 'Ari Number', 'Nev Two', 'Cal Free', 'Cal Text'];
const STATES = ['California', 'Nevada', 'Arizona', 'Oregon'];

function allNames(page: Page): Promise<string[]> {
  return rowNames(allRows(page));
}

/** Shows the second tab, its list answered with ALL_CASES. */
async function openAllCases(page: Page): Promise<void> {
  // The answer has to be in place before the tab is shown, since showing it asks for the list.
  // This does not wait for rows; callers that need them wait for the first one themselves.
  await allCasesAre(ALL_CASES);
  await showAllCases(page);
}

test.describe('state and technologist filters of the all-cases list', () => {
  test('shows the cases of the ticked states, compared strictly, and every case for an empty selection', async ({ signedInPage: page }) => {
    await openAllCases(page);
    await allRows(page).first().waitFor();
    await openStateFilter(page);
    assert.equal(await filterDialog(page).locator('ion-title').innerText(), 'Select States :');
    assert.deepEqual(
      await dialogEntries(page),
      STATES.map((label) => [label, false]),
    );
    // California is the number 6 and matches cases 1 and 5, but not case 6 with the text '6'.
    // Arizona is the text "04" and matches case 2, but not case 3 with the number 4. A loose
    // comparison would let both of those in.
    await toggleEntries(page, 'Arizona', 'California');
    await applyFilter(page);
    assert.deepEqual(await allNames(page), ['Cal Six', 'Ari Text', 'Cal Free']);

    await openStateFilter(page);
    assert.deepEqual(await ticked(page), ['California', 'Arizona']);
    // Unticks both, and the empty selection brings back all six cases.
    await toggleEntries(page, 'Arizona', 'California');
    await applyFilter(page);
    assert.deepEqual(await allNames(page), EVERY_CASE);
  });

  test('never combines the two filters: the last one applied decides, and the other dialog keeps its ticks', async ({
    signedInPage: page,
  }) => {
    await openAllCases(page);
    await allRows(page).first().waitFor();
    await openStateFilter(page);
    await toggleEntries(page, 'Nevada');
    await applyFilter(page);
    assert.deepEqual(await allNames(page), ['Nev Two']);

    await openTechnologistFilter(page);
    assert.equal(await filterDialog(page).locator('ion-title').innerText(), 'Select Technologiest :');
    assert.deepEqual(await dialogEntries(page), [
      ['John Doe', false],
      ['Alice Smith', false],
      ['Maria Lopez', false],
    ]);
    // Nevada is still ticked in the state dialog. Were the filters combined, no row would be left,
    // because the only Nevada case, number 4, belongs to technologist 9 and not to 7.
    await toggleEntries(page, 'John Doe');
    await applyFilter(page);
    assert.deepEqual(await allNames(page), ['Cal Six']); // in every state; the text "7" is not John Doe's id

    await openTechnologistFilter(page);
    // Clearing this filter must show all six cases and not fall back to the Nevada filter applied
    // before it.
    await toggleEntries(page, 'John Doe');
    await applyFilter(page);
    assert.deepEqual(await allNames(page), EVERY_CASE);
    // The state dialog still shows its tick although that filter has no effect on the list, and
    // closing the dialog does not bring the effect back.
    await openStateFilter(page);
    assert.deepEqual(await ticked(page), ['Nevada']);
    await closeFilter(page);
    assert.deepEqual(await allNames(page), EVERY_CASE);
  });

  test('a state filter chosen before the case answer shows no rows; the late answer shows every case', async ({ signedInPage: page }) => {
    await allCasesAre(ALL_CASES);
    // The exclamation mark is needed because TypeScript cannot see that the promise runs its
    // callback at once and so assigns this before its use.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the list request until release() is called. The route must be in place before the tab
    // is shown, and it matches only addresses that end in this path, so longer ones pass through.
    await page.route('**/velantrix/api/modalityWorkList', async (route) => {
      await released;
      await route.continue();
    });
    await showAllCases(page);
    // No row can appear while the list is held, so the request for the states, which fill the
    // dialog, is the signal to go on.
    await waitForRequests('list/states/1', 'GET');
    // Quickly, beneath the loading indicator where a finger could not reach: the held request gives up after 4 s.
    await openStateFilter(page, { force: true });
    // Dispatched events go straight to the element, without the check that nothing covers it,
    // which an ordinary click would fail beneath the loading indicator.
    await filterDialog(page).locator('ion-checkbox', { hasText: 'California' }).dispatchEvent('click');
    await filterDialog(page).getByRole('button', { name: 'Apply the filter' }).dispatchEvent('click');
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    assert.equal(await allRows(page).count(), 0);

    // The late answer replaces the empty list without the filter: all six cases appear, not just
    // the two that match California, while the dialog keeps its tick.
    release();
    await allRows(page).first().waitFor();
    assert.deepEqual(await allNames(page), EVERY_CASE);
    await openStateFilter(page);
    assert.deepEqual(await ticked(page), ['California']);
    await closeFilter(page);
  });

  test('offers no entries when the state list failed, and still publishes the kept selection', async ({ signedInPage: page }) => {
    // Scripted before the tab is opened, so that its request for the states meets the failure.
    await scriptNext('GET', 'list/states/1', [{ status: 500, body: { error: 'down' } }]);
    await openAllCases(page);
    await allRows(page).first().waitFor();
    await openStateFilter(page);
    assert.deepEqual(await dialogEntries(page), []);
    // With nothing to tick the selection stays empty, and applying it must still work and leave
    // all six cases on the list.
    await applyFilter(page);
    assert.deepEqual(await allNames(page), EVERY_CASE);
  });

  test('clears both entries of one id from the selection while the twin box stays ticked', async ({ signedInPage: page }) => {
    // Two entries share the id 32, so their boxes stand for the same value in the selection.
    await scriptNext('GET', 'list/states/1', [
      {
        status: 200,
        body: [
          { state_id: 6, state_name: 'California' },
          { state_id: 32, state_name: 'Nevada' },
          { state_id: 32, state_name: 'Nevada North' },
        ],
      },
    ]);
    await openAllCases(page);
    await allRows(page).first().waitFor();
    await openStateFilter(page);
    await toggleEntries(page, 'Nevada', 'Nevada North');
    await applyFilter(page);
    assert.deepEqual(await allNames(page), ['Nev Two']);

    await openStateFilter(page);
    // Unticking one twin removes 32 from the selection altogether, while the box of the other is
    // still drawn as ticked.
    await toggleEntries(page, 'Nevada North');
    assert.deepEqual(await ticked(page), ['Nevada']);
    await pressBackKey(page);
    await staysAbsent('a closed dialog', async () => !(await filterDialog(page).isVisible()));
    // The selection is empty now, so all six cases appear. If the box that still looks ticked
    // counted, only 'Nev Two' would remain.
    await applyFilter(page);
    assert.deepEqual(await allNames(page), EVERY_CASE);
  });
});

test.describe('filter lists holding entries that are not objects', () => {
  // Scripted in a hook because the test signs in by itself, and the answers must be waiting by
  // then. null and the empty array both have the typeof 'object', so a check by typeof alone would
  // let them through.
  test.beforeEach(async () => {
    await ownCasesAre(OWN_CASES);
    await scriptNext('GET', 'list/modalities', [{ status: 200, body: [null, { modalityId: 3, modalityName: 'EKG' }, 'X-Ray', null] }]);
    await scriptNext('GET', 'list/states/1', [{ status: 200, body: [null, { state_id: 6, state_name: 'California' }, 32] }]);
    await scriptNext('GET', 'list/technologistWithCaseCount', [
      { status: 200, body: [[], { technologistId: 8, firstName: 'Alice', lastName: 'Smith' }, null] },
    ]);
  });

  test('offers only the real entries in each dialog, which still filters, with no page or console error', async ({ page }) => {
    // The listeners are attached before the sign-in so that errors during loading are caught too.
    // Collecting the messages makes a failed comparison at the end print them.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    await signIn(page);

    await openModalityFilter(page);
    assert.deepEqual(await dialogEntries(page), [['EKG', false]]);
    // The one real entry must still filter by its id 3, which leaves case 3.
    await toggleEntries(page, 'EKG');
    await applyFilter(page);
    assert.deepEqual(await ownNames(page), ['Ekg Three']);

    await showAllCases(page);
    await allRows(page).first().waitFor();
    await openStateFilter(page);
    assert.deepEqual(await dialogEntries(page), [['California', false]]);
    await closeFilter(page);
    await openTechnologistFilter(page);
    assert.deepEqual(await dialogEntries(page), [['Alice Smith', false]]);
    await closeFilter(page);

    assert.deepEqual(errors, []);
  });
});
