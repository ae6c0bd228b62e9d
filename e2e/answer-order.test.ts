/*
 * Checks what the work lists show when the answers to their requests arrive in another order than
 * the requests went out. Each test scripts delays and recognisable names such as 'Stale' and
 * 'Fresh' into the stub's answers, lets the app load, and then reads rows and filter dialogs to
 * see which answer each one took. Scripts have to be set before the action that sends the
 * requests. Two situations are told apart: a reload on the same screen, where the last answer to
 * arrive decides, and a list opened anew, which late answers to the old one must leave alone.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { caseFixture, showRow } from './support/case-rows.ts';
import {
  allRows,
  closeFilter,
  dialogEntries,
  openModalityFilter,
  openStateFilter,
  openTechnologistFilter,
  rowNames,
  showAllCases,
} from './support/field-work.ts';
import { expect, test } from './support/fixtures.ts';
import { loadingClosed, scriptNext, signIn, waitForAnswers, withoutHttpCache } from './support/harness.ts';
import { openMenuEntry } from './support/menu-screens.ts';

// Each answer names where it came from, so that the screen shows which one it took.
const casesNamed = (name: string) => [caseFixture({ caseId: 91001, patientFirstName: name, patientLastName: 'Cases' })];
const modalitiesNamed = (name: string) => [{ modalityId: 1, modalityName: `${name} Modality` }];
const statesNamed = (name: string) => [{ state_id: 6, state_name: `${name} State` }];
const technologistsNamed = (name: string) => [{ technologistId: 7, firstName: name, lastName: 'Technologist' }];

// Long enough for the second load to be answered first, short of the browser-test build's request time-out (4000 ms).
const STALE_DELAY_MS = 3500;

const OWN_CASES = 'modalityWorkList/1001';
const MODALITIES = 'list/modalities';
const ALL_CASES = 'modalityWorkList';
const STATES = 'list/states/1';
const TECHNOLOGISTS = 'list/technologistWithCaseCount';

/** The labels of a filter dialog's entries; the dialog is closed again. */
async function entriesOf(page: Page, open: (page: Page) => Promise<void>): Promise<string[]> {
  // Closing the dialog again matters to the callers: they open several filters in a row, and one
  // of them polls this function.
  await open(page);
  const labels = (await dialogEntries(page)).map(([label]) => label);
  await closeFilter(page);
  return labels;
}

/** Waits until the answer of the earlier request is still out while the later one is in: their order is reversed. */
async function laterAnsweredFirst(path: string): Promise<void> {
  // Waits until at least one request to the path has been answered, then looks at the first one
  // sent. If its status is still null, the answer that came in belongs to a later request.
  const [earlier] = await waitForAnswers(path, 'GET', 1);
  assert.equal(earlier.status, null, `the first request to ${path} is still unanswered when the second is answered`);
}

test.describe('answers that arrive in reversed order', () => {
  test('the own list shows the cases and the modalities that answer its two loads, the modalities arriving first', async ({ page }) => {
    // The cases are held back for 1200 ms and the modalities not at all, so the modalities come in
    // first.
    await scriptNext('GET', OWN_CASES, [{ delayMs: 1200, status: 200, body: casesNamed('Slow') }]);
    await scriptNext('GET', MODALITIES, [{ status: 200, body: modalitiesNamed('Quick') }]);
    await signIn(page);
    assert.deepEqual(await rowNames(page.locator('page-worklist .case-row')), ['Slow Cases']);
    assert.deepEqual(await entriesOf(page, openModalityFilter), ['Quick Modality']);
  });

  test('the all-cases list shows the answer of each of its three loads, answered last to first', async ({ signedInPage: page }) => {
    // The delays of 1600, 800 and 0 ms turn the order round: technologists, then states, then
    // cases.
    await scriptNext('GET', ALL_CASES, [{ delayMs: 1600, status: 200, body: casesNamed('Slowest') }]);
    await scriptNext('GET', STATES, [{ delayMs: 800, status: 200, body: statesNamed('Slower') }]);
    await scriptNext('GET', TECHNOLOGISTS, [{ status: 200, body: technologistsNamed('Quick') }]);
    await showAllCases(page);
    await waitForAnswers(ALL_CASES, 'GET');
    await loadingClosed(page);
    await (await showRow(page, 'Slowest Cases', 'page-worklist-all', '.case-row')).waitFor();
    assert.deepEqual(await rowNames(allRows(page)), ['Slowest Cases']);
    assert.deepEqual(await entriesOf(page, (page) => openStateFilter(page)), ['Slower State']);
    assert.deepEqual(await entriesOf(page, openTechnologistFilter), ['Quick Technologist']);
  });

  test('a reload after an accept, while the first load of the modalities is out: each answer applies as it arrives', async ({ page }) => {
    await scriptNext('GET', MODALITIES, [
      { delayMs: STALE_DELAY_MS, status: 200, body: modalitiesNamed('Stale') },
      { status: 200, body: modalitiesNamed('Fresh') },
    ]);
    // The first entry is the normal answer, nearly undelayed. It uses up the first load, so that
    // the list starts with its usual rows and there is a case to accept; the second entry answers
    // the reload.
    await scriptNext('GET', OWN_CASES, [{ delayMs: 1 }, { status: 200, body: casesNamed('Reloaded') }]);
    // Both loads ask for the same URL. With the HTTP cache on, the browser could serve the second
    // from the first or hold it until then, and the order would not be reversed.
    await withoutHttpCache(page);
    await signIn(page);
    const sliding = await showRow(page, 'Margaret Ellison');
    await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await sliding.locator('ion-item-options button', { hasText: 'Accept' }).click();
    await waitForAnswers(OWN_CASES, 'GET', 2);
    await loadingClosed(page);
    assert.deepEqual(await rowNames(page.locator('page-worklist .case-row')), ['Reloaded Cases']);
    await laterAnsweredFirst(MODALITIES);
    assert.deepEqual(await entriesOf(page, openModalityFilter), ['Fresh Modality']);
    // The own list applies its answers in the order they arrive: the late one is the last, so it decides.
    await waitForAnswers(MODALITIES, 'GET', 2);
    // The stub logs its answer before the screen has applied it, so the dialog is read again until
    // the entries change.
    await expect.poll(() => entriesOf(page, openModalityFilter), { message: 'after the late answer' }).toEqual(['Stale Modality']);
  });

  // A new list from the side menu while the filter lists of the first are still out: the old screen's late
  // answers must not reach the new one.
  type FilterList = { path: string; named: (name: string) => object[]; kind: string; open: (page: Page) => Promise<void> };
  const REENTRIES: { list: string; show: (page: Page) => Promise<void>; lists: FilterList[] }[] = [
    {
      list: 'own',
      // Signing in already shows the own list.
      show: async () => undefined,
      lists: [{ path: MODALITIES, named: modalitiesNamed, kind: 'Modality', open: openModalityFilter }],
    },
    {
      list: 'all-cases',
      show: showAllCases,
      lists: [
        { path: STATES, named: statesNamed, kind: 'State', open: (page) => openStateFilter(page) },
        { path: TECHNOLOGISTS, named: technologistsNamed, kind: 'Technologist', open: openTechnologistFilter },
      ],
    },
  ];
  for (const { list, show, lists } of REENTRIES) {
    test(`the ${list} list opened again while its first filter lists are out shows the new answers`, async ({ page }) => {
      for (const { path, named } of lists) {
        await scriptNext('GET', path, [
          { delayMs: STALE_DELAY_MS, status: 200, body: named('Stale') },
          { status: 200, body: named('Fresh') },
        ]);
      }
      await withoutHttpCache(page);
      await signIn(page);
      await show(page);
      await loadingClosed(page);
      await openMenuEntry(page, 'Worklist');
      // Only a page-tabs directly inside the main navigation counts, so the wait is for the list
      // that the menu entry put there.
      await page.locator('ion-nav#main-content > page-tabs page-worklist .case-row').first().waitFor();
      await show(page);
      await loadingClosed(page);
      // The order is checked for each path before a dialog is opened, because reading dialogs
      // takes time in which the 3500 ms could run out.
      for (const { path } of lists) {
        await laterAnsweredFirst(path);
      }
      for (const { kind, open } of lists) {
        assert.deepEqual(await entriesOf(page, open), [`Fresh ${kind}`]);
      }
      for (const { path, kind, open } of lists) {
        // With both requests answered, the stale names have arrived too, and the new screen must
        // still show the fresh ones.
        await waitForAnswers(path, 'GET', 2);
        assert.deepEqual(await entriesOf(page, open), [`Fresh ${kind}`], 'after the late answer');
      }
    });
  }
});
