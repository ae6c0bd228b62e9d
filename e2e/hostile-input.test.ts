// Hostile texts from the back end in every text field the app shows, on every screen that shows it. Each test is
// one turn of a rotation: every field gets one of the values, and over the turns every field gets every value.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { DEFAULT_TOKEN_SECRET, issueToken } from '../stub-backend/token.ts';
import { allCasesAre, caseFixture, ownCasesAre } from './support/case-rows.ts';
import { details } from './support/case-work.ts';
import { expect, test } from './support/fixtures.ts';
import { allRow, dialogEntries, fanOut, filterDialog, closeFilter, openModalityFilter, showAllCases } from './support/field-work.ts';
import { connect, fillLogin, loadingClosed, scriptNext, topScreen, waitForRequests, DEMO } from './support/harness.ts';
import {
  HOSTILE,
  assertShownAsTextOnly,
  hostileRecord,
  inputText,
  rowShape,
  seenText,
  selectText,
  watchDialogs,
} from './support/hostile.ts';
import { openMenuEntry } from './support/menu-screens.ts';

/**
 * The text fields of a case. All but bodyPartName go straight into the case; bodyPartName belongs
 * to an entry of listBodyPart and is split off below. The literal types kept by "as const" let the
 * record be read by field name.
 */
const CASE_FIELDS = [
  'patientFirstName',
  'patientLastName',
  'accessionNumber',
  'facilityName',
  'patientCurrentLocationAddress',
  'modality',
  'orderTime',
  'status',
  'technologistName',
  'patientGender',
  'patientDOB',
  'orderDate',
  'facilityPhone',
  'patientPhone',
  'bodyPartName',
] as const;
/**
 * The texts of the technologist's own record. The menu header shows the name and the e-mail
 * address, the profile screen those and the rest.
 */
const PROFILE_FIELDS = ['firstName', 'lastName', 'emailId', 'gender', 'address', 'mobilePhone', 'status'] as const;
/**
 * The keys must be spelled as the van answer carries them: the value under lincenceNumber is the
 * one expected in the licence field.
 */
const VAN_FIELDS = ['vanId', 'vinNumber', 'lincenceNumber', 'vanCondition'] as const;
/**
 * Fields of three different answers: the modalities, the states and the technologists with their
 * case counts. firstName and lastName here name a filter entry and are kept apart from the
 * profile's fields of the same names.
 */
const FILTER_FIELDS = ['modalityName', 'state_name', 'firstName', 'lastName'] as const;
const TENANT_FIELDS = ['tenantDatabaseName'] as const;

/** The plain case beside the hostile one: its row is the measure of a row's layout. */
const PLAIN = caseFixture({ caseId: 1, patientFirstName: 'Plain', patientLastName: 'Row' });

/** The rows of both lists show these lines of a case. */
function rowLines(c: Record<string, string>): [string, string][] {
  // Pairs of a selector within the row and the whole text expected there. The first line joins
  // three fields, so hostile texts also meet each other in one element: the plain case gives
  // "Plain Row (" followed by its accession number and ")".
  return [
    ['.case-name', `${c.patientFirstName} ${c.patientLastName} (${c.accessionNumber})`],
    ['.case-row-text', `Patient at ${c.facilityName}`],
    ['.case-address', c.patientCurrentLocationAddress],
    ['.case-modality', c.modality],
    ['.case-time', c.orderTime],
    ['.case-status', c.status],
  ];
}

/** The row shows the case's texts as they came, with the elements, width and stacked lines of the plain row. */
async function assertRowShowsCase(row: Locator, plain: Locator, c: Record<string, string>) {
  // The texts are compared first, so a failure names the selector of the line that differs before
  // any layout is measured.
  for (const [selector, text] of rowLines(c)) {
    assert.equal(await seenText(row.locator(selector)), text, selector);
  }
  // Both rows are measured on the same page, so the comparison needs no fixed pixel sizes and
  // holds at whatever width the screen has.
  const [shape, plainShape] = [await rowShape(row), await rowShape(plain)];
  // A text taken as markup would add elements to the row, which the plain row does not have.
  assert.equal(shape.payloadKinds, plainShape.payloadKinds, 'the row holds the elements of a plain row');
  assert.equal(shape.width, plainShape.width, 'the row is as wide as a plain row');
  // The hostile row may reach out half a pixel more than the plain one, which allows for rounding.
  // A plain overhang of 2 gives a limit of 2.5; a negative one counts as 0, so the limit is then
  // 0.5.
  assert.ok(
    shape.overhang <= Math.max(plainShape.overhang, 0) + 0.5,
    `a part of the row reaches ${shape.overhang} px past it: ${shape.widest}`,
  );
  assert.ok(shape.linesStacked, 'the row keeps its lines one below the other');
}

/** Signs in through a tenant answer and a login answer of the test, as the demo account. */
async function signInThroughTenant(page: Page, tenant: string): Promise<void> {
  // Both answers are queued before the app is touched, so they are ready when connecting and
  // logging in ask for them.
  await scriptNext('POST', 'multiTenant/mobile', [{ status: 200, body: { tenantDatabaseName: tenant } }]);
  // The login answer is scripted, so the test has to make the token itself. Its id 1001 is the one
  // in the path list/technologistByUserId/1001, for which the test queues the hostile profile.
  const token = issueToken({ id: 1001, authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] }, DEFAULT_TOKEN_SECRET);
  await scriptNext('POST', 'login', [{ status: 200, body: '', headers: { 'x-auth-token': token } }]);
  await connect(page);
  await topScreen(page, 'page-login').waitFor();
  await fillLogin(page, DEMO);
  await topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click();
}

test.describe('hostile texts from the back end', () => {
  // The loop declares one test for each hostile value. The records are built while the tests are
  // being declared, and all of them use the same turn number.
  for (let turn = 0; turn < HOSTILE.length; turn++) {
    const c = hostileRecord(CASE_FIELDS, turn);
    const profile = hostileRecord(PROFILE_FIELDS, turn);
    const van = hostileRecord(VAN_FIELDS, turn);
    const filter = hostileRecord(FILTER_FIELDS, turn);
    const { tenantDatabaseName: tenant } = hostileRecord(TENANT_FIELDS, turn);
    // The body part's name is taken out so that it is not spread into the case as a field of its
    // own; it goes into the one entry of listBodyPart instead.
    const { bodyPartName, ...caseFields } = c;
    const hostileCase = caseFixture({ caseId: 2, ...caseFields, listBodyPart: [{ bodyPartName }] });

    test(`show as text on every screen, turn ${turn + 1} of ${HOSTILE.length}`, async ({ page }) => {
      // The watch has to start before the first hostile text arrives. Every later check is given
      // the same watcher, so a dialog opened between two checks is not lost.
      const dialogs = watchDialogs(page);
      // Both lists get the same two cases, so the plain row is at hand as the measure in each of
      // them.
      await ownCasesAre([PLAIN, hostileCase]);
      await allCasesAre([PLAIN, hostileCase]);
      // Two equal answers, because this path is asked twice: once before the menu header is read,
      // and again for the profile screen, where the test waits for the second request.
      await scriptNext('GET', 'list/technologistByUserId/1001', [
        { status: 200, body: { ...profile, technologistId: 7 } },
        { status: 200, body: { ...profile, technologistId: 7 } },
      ]);
      await scriptNext('GET', 'list/modalities', [{ status: 200, body: [{ modalityId: 1, modalityName: filter.modalityName }] }]);
      await scriptNext('GET', 'list/states/1', [{ status: 200, body: [{ state_id: 6, state_name: filter.state_name }] }]);
      await scriptNext('GET', 'list/technologistWithCaseCount', [
        { status: 200, body: [{ technologistId: 7, firstName: filter.firstName, lastName: filter.lastName }] },
      ]);
      await scriptNext('GET', 'vanManagement', [{ status: 200, body: [van] }]);

      // Sign-in: the tenant's name is shown nowhere and goes into the user name as it came.
      await signInThroughTenant(page, tenant);
      // The user name is made of three parts joined by "#": tenant, user, PIN. A tenant "T" would
      // give "T#user#pin". The comparison shows that the tenant's text was neither escaped nor
      // trimmed on its way.
      const [login] = await waitForRequests('login', 'POST');
      assert.equal(JSON.parse(login.body).username, `${tenant}#${DEMO.username}#${DEMO.pin}`);
      await assertShownAsTextOnly(page, dialogs, 'sign-in');

      // Own list, both rows in their settled form (with the slide options).
      const settled = page.locator('page-worklist ion-item-sliding .case-row');
      // Waiting for both rows in this form keeps the measurements below from being taken while the
      // list is still changing.
      await expect(settled).toHaveCount(2);
      // The list keeps only the rows near the screen: the rows are found by what they show, not by their place.
      const [plainOwn, own] = [settled.filter({ hasText: 'Plain Row' }), settled.filter({ hasNotText: 'Plain Row' })];
      await assertRowShowsCase(own, plainOwn, c);
      await assertShownAsTextOnly(page, dialogs, 'own list');

      // Its modality filter.
      await openModalityFilter(page);
      // The comparison covers the whole list, so the filter must hold exactly one entry, and a
      // text that broke into several would fail.
      assert.deepEqual(await dialogEntries(page), [[filter.modalityName, false]]);
      await assertShownAsTextOnly(page, dialogs, 'modality filter');
      await closeFilter(page);

      // Call dialog: the numbers as text, each link a tel: address of the number as it came.
      await own.locator('.case-call').click();
      const call = page.locator('ion-modal page-call-modal');
      await call.waitFor();
      // The order counts: the index picks the dialog's line, 0 for the patient and 1 for the
      // facility.
      for (const [index, [label, phone]] of [
        ['Patient Phone : ', c.patientPhone],
        ['Facility Phone : ', c.facilityPhone],
      ].entries()) {
        const line = call.locator('.call-line').nth(index);
        // The trim takes blanks off the outer ends of the expected line only; those where label
        // and number meet stay.
        assert.equal(await seenText(line), `${label}${phone}`.trim());
        const links = await line
          .locator('a')
          .evaluateAll((anchors) => anchors.map((a) => [(a as HTMLAnchorElement).protocol, a.getAttribute('href')]));
        // The protocol is what the browser makes of the address, the attribute is the raw text.
        // Together they show that the number stayed inside a tel: address, and the list allows one
        // link in the line.
        assert.deepEqual(links, [['tel:', `tel:${phone}`]]);
      }
      await assertShownAsTextOnly(page, dialogs, 'call dialog');
      await call.getByRole('button', { name: 'Close' }).click();
      // The dialog has to be gone before the next click, which goes to the row beneath it.
      await page.locator('ion-modal').waitFor({ state: 'detached' });

      // The map: its info window holds a fixed text, nothing of the case.
      await own.locator('.case-pin').click();
      const map = topScreen(page, 'page-googlemapapi');
      await map.locator('.fake-map-marker').click();
      assert.equal(await seenText(map.locator('.fake-info-window h4')), 'Information!');
      await assertShownAsTextOnly(page, dialogs, 'map');
      await map.locator('ion-back-button').click();
      await map.waitFor({ state: 'detached' });

      // Case details.
      await own.locator('.case-name').click();
      const screen = details(page);
      await screen.waitFor();
      assert.equal(await seenText(screen.locator('.det-name')), `${c.patientFirstName} ${c.patientLastName}`);
      // The parts are numbered from 1, and the case has a single one, so its line starts with "1.
      // ".
      const shown: [string, string][] = [
        ['.det-facility-phone span', c.facilityPhone],
        ['.det-address span', c.patientCurrentLocationAddress],
        ['.det-gender span', c.patientGender],
        ['.det-status', c.status],
        ['.det-body-part', `1. ${bodyPartName}`],
      ];
      for (const [selector, text] of shown) {
        assert.equal(await seenText(screen.locator(selector)), text, selector);
      }
      for (const [label, text] of [
        ['Date of Birth', c.patientDOB],
        ['Order Date and Time', c.orderDate],
        ['Patient At', c.facilityName],
        ['Modality', c.modality],
      ]) {
        // These texts sit in input fields, so the value is read and not the element's text. The
        // exact match keeps a label from also finding longer labels that contain it.
        assert.equal(await inputText(screen.getByLabel(label, { exact: true })), text, label);
      }
      await assertShownAsTextOnly(page, dialogs, 'case details');
      await screen.locator('ion-back-button').click();
      await screen.waitFor({ state: 'detached' });

      // All-cases list and its two filters.
      await showAllCases(page);
      await expect(page.locator('page-worklist-all .case-row')).toHaveCount(2);
      const all = page.locator('page-worklist-all .case-row', { hasNotText: 'Plain Row' });
      await assertRowShowsCase(all, allRow(page, 'Plain Row'), c);
      // The technologist's line is checked apart, since rowLines holds only what both lists show.
      assert.equal(await seenText(all.locator('.case-technologist')), `Technilogist: ${c.technologistName}`);
      await assertShownAsTextOnly(page, dialogs, 'all-cases list');
      for (const [button, label] of [
        ['.state-filter-button', filter.state_name],
        ['.technologist-filter-button', `${filter.firstName} ${filter.lastName}`],
      ]) {
        // The two filter buttons sit in the fan, so it is opened before each of them is clicked.
        await fanOut(page);
        await page.locator(`page-worklist-all ${button}`).click();
        await filterDialog(page).waitFor();
        assert.deepEqual(await dialogEntries(page), [[label, false]]);
        await assertShownAsTextOnly(page, dialogs, `filter ${button}`);
        await closeFilter(page);
      }

      // Menu header, then the profile screen.
      const menu = page.locator('ion-menu');
      // The argument false opens the menu without its animation.
      await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
      await menu.locator('.menu-name').waitFor();
      assert.equal(await seenText(menu.locator('.menu-name')), `${profile.firstName} ${profile.lastName}`);
      assert.equal(await seenText(menu.locator('.menu-email')), profile.emailId);
      await assertShownAsTextOnly(page, dialogs, 'menu header');
      await menu.locator('.menu-item', { hasText: 'Profile' }).click();
      const profileScreen = topScreen(page, 'page-profile');
      // The first request was made before this screen opened. Waiting for two makes sure that the
      // profile screen has asked for itself.
      await waitForRequests('list/technologistByUserId/1001', 'GET', 2);
      await loadingClosed(page);
      // The name is polled because the answer may reach the screen a moment after the loading sign
      // closes. Once it is there, the other fields are read a single time.
      await expect.poll(() => seenText(profileScreen.locator('.profile-name'))).toBe(`${profile.firstName} ${profile.lastName}`);
      for (const [field, text] of [
        ['gender', profile.gender],
        ['address', profile.address],
        ['phone', profile.mobilePhone],
        ['email', profile.emailId],
      ]) {
        assert.equal(await inputText(profileScreen.locator(`ion-input.profile-${field}`)), text, field);
      }
      // A status that is none of the three shows no choice.
      assert.equal(await selectText(profileScreen.locator('ion-select.profile-status')), '');
      await assertShownAsTextOnly(page, dialogs, 'profile');

      // Van details: the chooser's entry, then the chosen van's fields.
      await openMenuEntry(page, 'Van Details');
      const vanScreen = topScreen(page, 'page-van-details');
      await waitForRequests('vanManagement', 'GET');
      await loadingClosed(page);
      const chooser = vanScreen.locator('ion-select.van-chooser');
      await chooser.click();
      const popover = page.locator('ion-popover');
      const entries = popover.locator('ion-radio');
      // Entry 0 is the fixed "Select", so the van is entry 1; waiting for it means that both are
      // there to be read.
      await entries.nth(1).waitFor();
      assert.deepEqual(await entries.evaluateAll((radios) => radios.map((radio) => radio.textContent!.trim())), ['Select', van.vanId]);
      await assertShownAsTextOnly(page, dialogs, 'van chooser');
      await entries.nth(1).click();
      await popover.waitFor({ state: 'detached' });
      // The chosen van's id must come through the choice unchanged, and its other fields must then
      // fill in from the same record.
      assert.equal(await selectText(chooser), van.vanId);
      assert.equal(await inputText(vanScreen.locator('ion-input.van-vin')), van.vinNumber);
      assert.equal(await inputText(vanScreen.locator('ion-input.van-licence')), van.lincenceNumber);
      assert.equal(await selectText(vanScreen.locator('ion-select.van-condition')), '');
      await assertShownAsTextOnly(page, dialogs, 'van details');
    });
  }
});
