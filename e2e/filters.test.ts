import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pressBackKey, staysAbsent, useEnvironment } from './support/harness.ts';
import {
  applyFilter,
  caseFixture,
  closeFilter,
  dialogEntries,
  filterDialog,
  logoutAndSignInAgain,
  openModalityFilter,
  ownCasesAre,
  rowNames,
  toggleEntries,
  withSignedInApp,
} from './support/field-work.ts';

const env = useEnvironment();

// The stub's modalities are 1 X-Ray, 2 Ultrasound, 3 EKG and "DX-4" Bone Density (DEXA).
const OWN_CASES = [
  caseFixture({ caseId: 1, patientFirstName: 'Xray', patientLastName: 'One', modalityId: 1 }),
  caseFixture({ caseId: 2, patientFirstName: 'Text', patientLastName: 'One', modalityId: '1' }),
  caseFixture({ caseId: 3, patientFirstName: 'Ekg', patientLastName: 'Three', modalityId: 3 }),
  caseFixture({ caseId: 4, patientFirstName: 'Dexa', patientLastName: 'Four', modalityId: 'DX-4' }),
  caseFixture({ caseId: 5, patientFirstName: 'Xray', patientLastName: 'Two', modalityId: 1 }),
];
const EVERY_OWN_CASE = ['Xray One', 'Text One', 'Ekg Three', 'Dexa Four', 'Xray Two'];
const MODALITIES = ['X-Ray', 'Ultrasound', 'EKG', 'Bone Density (DEXA)'];

const ownNames = (page: Page) => rowNames(page.locator('page-worklist .case-row'));
const ticked = async (page: Page) => (await dialogEntries(page)).filter(([, checked]) => checked).map(([label]) => label);

function withOwnCases(test: (page: Page) => Promise<void>) {
  return async () => {
    await ownCasesAre(OWN_CASES);
    await withSignedInApp(env.browser(), env.appUrl(), test);
  };
}

describe('modality filter of the own work list', () => {
  it(
    'ticks nothing at first, keeps the ticks, and shows the cases of the chosen modalities, compared strictly',
    withOwnCases(async (page) => {
      await openModalityFilter(page);
      assert.equal(await filterDialog(page).locator('ion-title').innerText(), 'Select Modalities :');
      assert.deepEqual(
        await dialogEntries(page),
        MODALITIES.map((label) => [label, false]),
      );
      await toggleEntries(page, 'EKG', 'X-Ray');
      await applyFilter(page);
      assert.deepEqual(await ownNames(page), ['Xray One', 'Ekg Three', 'Xray Two']);

      await openModalityFilter(page);
      assert.deepEqual(await ticked(page), ['X-Ray', 'EKG']);
      await toggleEntries(page, 'EKG');
      await applyFilter(page);
      assert.deepEqual(await ownNames(page), ['Xray One', 'Xray Two']);

      await openModalityFilter(page);
      await applyFilter(page); // untouched: the kept selection again
      assert.deepEqual(await ownNames(page), ['Xray One', 'Xray Two']);
    }),
  );

  it(
    '"Close" after clearing every box keeps the earlier filter on the list; the cleared selection then shows every case',
    withOwnCases(async (page) => {
      await openModalityFilter(page);
      await toggleEntries(page, 'Bone Density (DEXA)');
      await applyFilter(page);
      assert.deepEqual(await ownNames(page), ['Dexa Four']);

      await openModalityFilter(page);
      await toggleEntries(page, 'Bone Density (DEXA)');
      await closeFilter(page);
      assert.deepEqual(await ownNames(page), ['Dexa Four']);

      await openModalityFilter(page);
      assert.deepEqual(await ticked(page), []);
      await applyFilter(page);
      assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);
    }),
  );

  it(
    '"Close" on a first opening keeps nothing: the tick shows again, yet the filter button then shows every case',
    withOwnCases(async (page) => {
      await openModalityFilter(page);
      await toggleEntries(page, 'EKG');
      await closeFilter(page);
      assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);

      await openModalityFilter(page);
      assert.deepEqual(await ticked(page), ['EKG']);
      await applyFilter(page);
      assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);
    }),
  );

  it(
    'ignores the back key while the dialog is open',
    withOwnCases(async (page) => {
      await openModalityFilter(page);
      await pressBackKey(page);
      await staysAbsent(
        'a closed dialog or an alert',
        async () => !(await filterDialog(page).isVisible()) || (await page.locator('ion-alert').count()) > 0,
      );
      await closeFilter(page);
    }),
  );

  it(
    'keeps the selection across logout and a new sign-in, while the new list shows every case',
    withOwnCases(async (page) => {
      await openModalityFilter(page);
      await toggleEntries(page, 'EKG');
      await applyFilter(page);
      assert.deepEqual(await ownNames(page), ['Ekg Three']);

      await ownCasesAre(OWN_CASES);
      await logoutAndSignInAgain(page);
      assert.deepEqual(await ownNames(page), EVERY_OWN_CASE);
      await openModalityFilter(page);
      assert.deepEqual(await ticked(page), ['EKG']);
      await closeFilter(page);
    }),
  );
});
