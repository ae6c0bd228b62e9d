/*
 * Drives the work list of all cases in a browser and checks what it shows against the requests the
 * back end received and the answers it gave. The list loads when its tab is first shown, so a test
 * that needs particular cases or a failure sets the answer before it opens the tab. Rows are then
 * found by patient name inside page-worklist-all, and opened cases through the details screen on
 * top. Checks that something does not happen go through staysAbsent, after a wait for a request or
 * a row that shows the app has got that far.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { allCasesAre, caseFixture, showRow } from './support/case-rows.ts';
import { test } from './support/fixtures.ts';
import { loadingClosed, moreRequestsThan, requestsTo, scriptNext, staysAbsent, topScreen, waitForRequests } from './support/harness.ts';
import { allRow, allRows, fanButton, requestsExactlyTo, rowNames, showAllCases } from './support/field-work.ts';

/**
 * Paths of the list's own loads. The bare modalityWorkList is the request for all cases; the own
 * list asks for modalityWorkList/1001, so the tests count these with requestsExactlyTo to keep the
 * two apart.
 */
const LOADS = ['modalityWorkList', 'list/states/1', 'list/technologistWithCaseCount'];

/**
 * Three cases that differ in what a row must show: an urgent one, one of technologist 8 with only
 * the name verified, and one without a technologist. Their order matters, because the row test
 * expects the names in the same order.
 */
const CASES = [
  caseFixture({ caseId: 1, patientFirstName: 'Urgent', patientLastName: 'Case', isUrgent: true, statusListValueId: 310 }),
  caseFixture({
    caseId: 2,
    patientFirstName: 'Other',
    patientLastName: 'Technologist',
    technologistId: 8,
    technologistName: 'Alice Smith',
    accessionNumber: 88002,
    facilityName: 'Harbor Rehabilitation',
    patientCurrentLocationAddress: '900 Bayshore Blvd, San Mateo, CA 94401',
    modality: 'EKG',
    orderTime: '10:40',
    status: 'Working',
    isPatientNameVerified: true,
    isPatientDobVerified: false,
  }),
  caseFixture({ caseId: 3, patientFirstName: 'Not', patientLastName: 'Assigned', technologistId: null, technologistName: null }),
];

/**
 * Reads a row as the user sees it: innerText breaks lines by layout, then runs of white space
 * become one space and blank lines go. The technologist line is therefore at index 1, right after
 * the name.
 */
const lines = (page: Page, patient: string) =>
  allRow(page, patient).evaluate((row) =>
    (row as HTMLElement).innerText
      .split('\n')
      .map((line) => line.replace(/\s+/g, ' ').trim())
      .filter(Boolean),
  );

test.describe('all-cases work list', () => {
  test('sends nothing until its tab is first shown, then its three loads together, and never again', async ({ signedInPage: page }) => {
    await waitForRequests('list/modalities', 'GET');
    // Turns true as soon as one of the three paths has a request, which is the condition that must
    // stay absent while the tab is unopened.
    const unsent = async () => (await Promise.all(LOADS.map((path) => requestsExactlyTo(path)))).some((found) => found.length > 0);
    await staysAbsent('an all-cases load', unsent);

    await showAllCases(page);
    await allRows(page).first().waitFor();
    // The own list's request, sent before this tab was opened, supplies the session token that the
    // three loads must carry too.
    const [own] = await requestsExactlyTo('modalityWorkList/1001');
    const paths = LOADS.map((path) => `/velantrix/api/${path}`);
    // The three loads go out together, so the back end may receive them in any order.
    const sent = (await requestsTo('', 'GET')).filter((entry) => paths.includes(entry.path));
    // Comparing sorted lists ignores the order of arrival but still catches a duplicate: a path
    // sent twice would make four entries against three.
    assert.deepEqual(sent.map((entry) => entry.path).sort(), [...paths].sort());
    assert.ok(sent.every((entry) => entry.headers['x-auth-token'] === own.headers['x-auth-token']));

    await page.locator('ion-tab-button', { hasText: 'MWL1' }).click();
    await showAllCases(page);
    await staysAbsent('a second load', moreRequestsThan(1, 'list/technologistWithCaseCount', 'GET'));
    assert.equal((await requestsExactlyTo('modalityWorkList')).length, 1);
  });

  test('shows one row per case in the order received, with the technologist line; only the name opens the case, of any technologist', async ({
    signedInPage: page,
  }) => {
    await allCasesAre(CASES);
    await showAllCases(page);
    await allRows(page).first().waitFor();
    assert.equal(await page.locator('page-worklist-all ion-title').innerText(), 'Modality Work List All');
    assert.deepEqual(await rowNames(allRows(page)), ['Urgent Case', 'Other Technologist', 'Not Assigned']);
    assert.deepEqual(await lines(page, 'Other Technologist'), [
      'Other Technologist (88002)',
      'Technilogist: Alice Smith',
      'Patient at Harbor Rehabilitation',
      '900 Bayshore Blvd, San Mateo, CA 94401',
      'EKG',
      '10:40',
      'Working',
    ]);
    // With a null technologist name the label stays and nothing follows it.
    assert.equal((await lines(page, 'Not Assigned'))[1], 'Technilogist:');
    const name = allRow(page, 'Urgent Case').locator('.case-name');
    assert.equal(await name.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 0, 0)');
    const mark = allRow(page, 'Other Technologist').locator('.case-verification');
    // Name verified and birth date not verified gives the information mark.
    assert.equal(await mark.getAttribute('data-icon'), 'information-circle');

    const list = page.locator('page-worklist-all');
    assert.equal(await list.locator('ion-item-sliding, ion-item-option').count(), 0);
    assert.equal(await list.locator('.case-row button').count(), 3); // the names only: no map pin, no "Call"

    const row = allRow(page, 'Other Technologist');
    // Taps on the other parts of the row come first, so that a details screen opened by one of
    // them is noticed before the name is tapped.
    for (const part of ['.case-address', '.case-technologist', '.case-status']) {
      await row.locator(part).click();
    }
    await staysAbsent('an opened screen', async () => (await page.locator('page-patient-details').count()) > 0);
    await row.locator('.case-name').click();
    const details = topScreen(page, 'page-patient-details');
    await details.waitFor();
    assert.match(await details.locator('.det-name').innerText(), /^Other Technologist/);
  });

  test('shows each case in its own row while scrolling past many, and the name opens the case of its row', async ({
    signedInPage: page,
  }) => {
    const marks = [null, true, false];
    // Colour repeats every 3 cases, the mark every 5 and the technologist every 7, so neighbouring
    // rows differ and content drawn in the wrong row shows up. For i = 1 the flags are true and
    // false, for i = 2 both false, and for i = 0, 3 and 4 the name flag is null, which shows no
    // mark.
    const many = Array.from({ length: 90 }, (_, i) =>
      caseFixture({
        caseId: 1000 + i,
        patientFirstName: 'Patient',
        patientLastName: `Number${i + 1}`,
        accessionNumber: 5000 + i,
        technologistName: `Tech ${i % 7}`,
        isUrgent: i % 3 === 0,
        // Every mark and none, in turns that do not follow the colour's.
        isPatientNameVerified: marks[i % 5 < 3 ? i % 5 : 0],
        isPatientDobVerified: i % 5 < 3 ? false : null,
      }),
    );
    // What each row must show, worked out from the same index. For i = 1 that is "Patient Number2
    // (5001)", "Technilogist: Tech 1", the not urgent colour and information-circle.
    const expected = many.map((entry, i) => ({
      name: `Patient Number${i + 1} (${5000 + i})`,
      technologist: `Technilogist: Tech ${i % 7}`,
      colour: i % 3 === 0 ? 'rgb(255, 0, 0)' : 'rgb(26, 35, 126)',
      mark: [null, 'remove-circle', 'information-circle'][
        entry['isPatientNameVerified'] === null ? 0 : entry['isPatientNameVerified'] ? 2 : 1
      ],
    }));
    await allCasesAre(many);
    await showAllCases(page);
    await allRows(page).first().waitFor();
    // A screen's height a frame, down to the end and back up, never standing still.
    const seen = await page.evaluate(async () => {
      const content = document.querySelector('page-worklist-all ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // Holds each look at a row under its 1-based position in the list, not just the last one, so
      // wrong content that lasts a single frame still fails the test.
      const rows = new Map<number, { name: string; technologist: string; colour: string; mark: string | null }[]>();
      const look = () => {
        for (const entry of document.querySelectorAll<HTMLElement>('page-worklist-all [aria-posinset]')) {
          const name = entry.querySelector<HTMLElement>('.case-name')!;
          const row = {
            name: name.textContent!.trim(),
            technologist: entry.querySelector('.case-technologist')!.textContent!.replace(/\s+/g, ' ').trim(),
            colour: getComputedStyle(name).color,
            mark: entry.querySelector('.case-verification')?.getAttribute('data-icon') ?? null,
          };
          const at = Number(entry.getAttribute('aria-posinset'));
          rows.set(at, [...(rows.get(at) ?? []), row]);
        }
      };
      // The end is computed again on each pass because the scroll height may change as rows are
      // drawn. Looking comes before the end check, so the last screen is read too; 200 steps bound
      // the loop if the end is never reached.
      for (const direction of [1, -1]) {
        for (let i = 0; i < 200; i++) {
          look();
          const end = direction > 0 ? scroller.scrollHeight - scroller.clientHeight : 0;
          if (Math.abs(scroller.scrollTop - end) < 1) {
            break;
          }
          scroller.scrollTop += direction * scroller.clientHeight;
          await frame();
        }
      }
      return [...rows.entries()].sort(([a], [b]) => a - b);
    });
    // Positions 1 to 90 must each have been seen, or a row was skipped while scrolling.
    assert.deepEqual(
      seen.map(([at]) => at),
      expected.map((_, i) => i + 1),
    );
    for (const [at, looks] of seen) {
      for (const row of looks) {
        assert.deepEqual(row, expected[at - 1], `row ${at}`);
      }
    }

    const row = await showRow(page, 'Number47 ', 'page-worklist-all', '.case-row');
    await row.locator('.case-name').click();
    const details = topScreen(page, 'page-patient-details');
    await details.waitFor();
    assert.match(await details.locator('.det-name').innerText(), /^Patient Number47\b/);
  });

  test('opens a fan of the state and technologist buttons, which a second tap closes', async ({ signedInPage: page }) => {
    await allCasesAre(CASES);
    await showAllCases(page);
    const state = page.locator('page-worklist-all .state-filter-button');
    const technologist = page.locator('page-worklist-all .technologist-filter-button');
    assert.equal(await state.isVisible(), false);
    await fanButton(page).click();
    await state.waitFor();
    await technologist.waitFor();
    // Screen coordinates grow downwards, so a smaller y is higher up. The buttons are awaited
    // first because an invisible element has no bounding box.
    const [fan, above, beside] = await Promise.all([fanButton(page), state, technologist].map((button) => button.boundingBox()));
    assert.ok(above!.y < fan!.y && Math.abs(above!.x - fan!.x) < 10, 'the state button stands above the funnel');
    assert.ok(beside!.x < fan!.x && Math.abs(beside!.y - fan!.y) < 10, 'the technologist button stands to its left');
    assert.ok(await page.getByRole('button', { name: 'Filter by state' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Filter by technologist' }).isVisible());

    await fanButton(page).click();
    await state.waitFor({ state: 'hidden' });
    await technologist.waitFor({ state: 'hidden' });

    // A filter button closes the fan as its dialog opens.
    await fanButton(page).click();
    await technologist.click();
    await page.locator('ion-modal app-filter-dialog').waitFor();
    await technologist.waitFor({ state: 'hidden' });
    await state.waitFor({ state: 'hidden' });
  });

  test('shows no rows and no message when the case request fails', async ({ signedInPage: page }) => {
    await scriptNext('GET', 'modalityWorkList', [{ status: 500, body: { error: 'down' } }]);
    await showAllCases(page);
    // Waiting for another of the loads and for the loading indicator to close gives the failed
    // request time to have its effect before the screen is checked.
    await waitForRequests('list/technologistWithCaseCount', 'GET');
    await loadingClosed(page);
    await staysAbsent('a row or a toast', async () => (await page.locator('page-worklist-all .case-row, ion-toast').count()) > 0);
  });
});
