/*
 * Drives the signed-in technologist's own work list: how rows look, and what accepting, rejecting
 * and verifying a case do to the row, the dialog and the back end. A test usually finds a row by
 * patient name, slides it open and taps an option, then checks both the requests sent and the row.
 * The row is often looked up again after an action, since a change reloads the list. Failures and
 * delays are scripted before the tap that triggers the request.
 */
import assert from 'node:assert/strict';
import type { Locator } from '@playwright/test';
import { showRow } from './support/case-rows.ts';
import { slideOption } from './support/field-work.ts';
import { expect, test } from './support/fixtures.ts';
import { loadingClosed, pressBackKey, requestsTo, scriptNext, toastTexts, waitForRequests, STATUS_UPDATE_KEYS } from './support/harness.ts';
import { rgb } from './support/menu-screens.ts';

/**
 * Where the row's status text stands once the row has come to rest, how far the row is slid open, and the text
 * of the status element found at the middle of that text (not an option button or anything else over it).
 */
async function statusOnScreen(sliding: Locator) {
  return sliding.evaluate(async (el) => {
    // A row still sliding would give a position somewhere along its way, so its running animations
    // must finish before anything is measured.
    await Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished));
    const status = el.querySelector('.case-status')!;
    // A range around the last child measures the text itself; the status element's own box could
    // be wider and its middle lie beside the text.
    const range = document.createRange();
    range.selectNodeContents(status.lastChild!);
    const { left, top, width, height } = range.getBoundingClientRect();
    // Takes the topmost element at that point, in the same viewport coordinates as the rectangle.
    // An option button lying over the text is found instead of the status, and the returned text
    // then names it.
    const found = document.elementFromPoint(left + width / 2, top + height / 2);
    const hit = found?.closest('.case-status');
    return {
      left: Math.round(left),
      top: Math.round(top),
      text: hit ? hit.textContent!.trim() : `not the status but ${found?.outerHTML.slice(0, 80) ?? 'nothing'}`,
      open: await (el as HTMLIonItemSlidingElement).getOpenAmount(),
    };
  });
}

test.describe('own work list', () => {
  test('shows each case with its urgency colour, verification mark and slide options', async ({ signedInPage: page }) => {
    // Row text, name colour and verification mark, where null means that no icon is in the row at
    // all. Margaret Ellison and Stanley Kowalski are both urgent, yet the second is green rather
    // than red.
    const cases: [string, string, string | null][] = [
      ['Margaret Ellison (ACC-1000)', '#FF0000', null], // urgent
      ['Harold Whitaker (ACC-1001)', '#1a237e', null], // not urgent
      ['Stanley Kowalski (ACC-1013)', '#33cd5f', null], // urgent, 314
      ['Gloria Okafor (ACC-1006)', '#1a237e', 'remove-circle'],
      ['Raymond Lindqvist (ACC-1007)', '#FF0000', 'information-circle'],
      ['Beatrice Holloway (ACC-1008)', '#1a237e', 'checkmark-circle'],
      ['Mildred Vasquez (ACC-1016)', '#FF0000', null], // false and null
    ];
    for (const [text, colour, mark] of cases) {
      const shown = await showRow(page, text);
      const name = shown.locator('.case-name', { hasText: text });
      assert.equal(await name.evaluate((el) => getComputedStyle(el).color), rgb(colour), text);
      const icon = shown.locator('.case-verification');
      // One assertion for two cases: with a mark it compares the icon's name, without one it
      // compares the number of icons with 0.
      assert.equal(mark ? await icon.getAttribute('data-icon') : await icon.count(), mark ?? 0, text);
    }
    const rejected = (await showRow(page, 'Irene Sato')).locator('ion-item-options button');
    assert.deepEqual(await rejected.evaluateAll((els) => els.map((el) => (el as HTMLButtonElement).disabled)), [true, true, true]);
    const working = (await showRow(page, 'Gloria Okafor')).locator('ion-item-options button');
    assert.deepEqual(await working.evaluateAll((els) => els.map((el) => (el as HTMLButtonElement).disabled)), [false, false, false]);
  });

  test('accepts an assigned case and reloads both lists', async ({ signedInPage: page }) => {
    // The first load must be over before the tap, so that a second request for either list can
    // only come from the reload.
    await waitForRequests('list/modalities', 'GET');
    await slideOption(page, 'Margaret Ellison', 'Accept');
    const [update] = await waitForRequests('modalityWorkList', 'POST');
    const body = JSON.parse(update.body);
    // Compares the field names in order as well, so an added, missing or moved field fails.
    assert.deepEqual(Object.keys(body), STATUS_UPDATE_KEYS);
    assert.equal(body.caseId, 50101);
    assert.equal(body.technologistId, 7);
    assert.equal(body.statusListValueId, 315);
    assert.match(body.techAcceptDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(body.techAcceptTime, /^\d{2}:\d{2}$/);
    assert.equal(body.techAssignedDate, body.techAcceptDate);

    // The 2 counts the first load, so this waits for the one reload that follows the accepted
    // change.
    await waitForRequests('modalityWorkList/1001', 'GET', 2);
    await waitForRequests('list/modalities', 'GET', 2);
    await (await showRow(page, 'Margaret Ellison')).locator('.case-status', { hasText: 'Accepted' }).waitFor();
  });

  test('keeps a row closed once acted on, showing its status where it stood, also on a slow network', async ({ signedInPage: page }) => {
    const cases: [option: 'Verify' | 'Accept' | 'Reject', patient: string, status: string][] = [
      ['Accept', 'Margaret Ellison', 'Accepted'],
      ['Reject', 'Gloria Okafor', 'Rejected'],
      ['Verify', 'Raymond Lindqvist', 'Working'],
    ];
    for (const [option, patient, status] of cases) {
      // Verify is cancelled in its dialog below and so changes nothing at the back end; it needs
      // no scripted delays and no wait for a reload.
      const sends = option !== 'Verify';
      if (sends) {
        // The change and the reload each keep the loading indicator up for a while.
        await scriptNext('POST', 'modalityWorkList', [{ delayMs: 1500 }]);
        await scriptNext('GET', 'modalityWorkList/1001', [{ delayMs: 1500 }]);
      }
      // Measured before the row is slid open, as the place to which the status text must return.
      const before = await statusOnScreen(await showRow(page, patient));
      await slideOption(page, patient, option);
      if (sends) {
        // One request from the first load plus one for each change so far: 2 after the accept, 3
        // after the reject.
        await waitForRequests('modalityWorkList/1001', 'GET', (await requestsTo('modalityWorkList', 'POST')).length + 1);
        await loadingClosed(page);
      } else {
        const dialog = page.locator('ion-modal.inset-modal');
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached' });
      }
      const sliding = await showRow(page, patient);
      await sliding.locator('.case-status', { hasText: status }).waitFor();
      // Left and top must equal the earlier values to the pixel, with the new status text
      // uncovered and the row fully closed.
      assert.deepEqual(await statusOnScreen(sliding), { ...before, text: status, open: 0 }, `${option} ${patient}`);
    }
    // Tabbing to the options still slides an acted-on row open.
    const accepted = await showRow(page, 'Margaret Ellison');
    await accepted.locator('.case-name').focus();
    // One Tab for each option in turn, from the name to Verify; the listed labels only set the
    // number of key presses.
    for (const _ of ['Show on map', 'Call', 'Verify']) {
      await page.keyboard.press('Tab');
    }
    assert.equal(await page.evaluate(() => document.activeElement?.textContent?.trim()), 'Verify');
    // Focus moves at once but the row slides over some time, so the open amount is polled.
    await expect
      .poll(() => accepted.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount()), { message: 'slid open' })
      .toBeGreaterThan(0);
  });

  test('sends the case own null assignee when accepting an unassigned case', async ({ signedInPage: page }) => {
    await slideOption(page, 'Dolores Reyes', 'Accept');
    const [update] = await waitForRequests('modalityWorkList', 'POST');
    // The case's own null goes out, not the id of the technologist who accepts it.
    assert.equal(JSON.parse(update.body).technologistId, null);
  });

  test('refuses to accept a working case but rejects it', async ({ signedInPage: page }) => {
    await slideOption(page, 'Gloria Okafor', 'Accept');
    assert.deepEqual(await toastTexts(page), ['This action is not valid.']);
    assert.equal((await requestsTo('modalityWorkList', 'POST')).length, 0);

    await slideOption(page, 'Gloria Okafor', 'Reject');
    const [update] = await waitForRequests('modalityWorkList', 'POST');
    assert.equal(JSON.parse(update.body).statusListValueId, 316);
    await (await showRow(page, 'Gloria Okafor')).locator('.case-status', { hasText: 'Rejected' }).waitFor();
  });

  test('shows "Error..." and keeps the list when the back end refuses a change', async ({ signedInPage: page }) => {
    await scriptNext('POST', 'modalityWorkList', [{ status: 500, body: { error: 'down' } }]);
    await slideOption(page, 'Harold Whitaker', 'Accept');
    assert.deepEqual(await toastTexts(page), ['Error...']);
    await loadingClosed(page);
    // Only the first load was sent: a refused change does not reload the list, and the row keeps
    // its old status.
    assert.equal((await requestsTo('modalityWorkList/1001', 'GET')).length, 1);
    assert.equal((await (await showRow(page, 'Harold Whitaker')).locator('.case-status').innerText()).trim(), 'Assigned');
  });

  test('shows a tick made in the verification dialog at once in the row behind it', async ({ signedInPage: page }) => {
    const mark = (await showRow(page, 'Raymond Lindqvist')).locator('.case-verification');
    assert.equal(await mark.getAttribute('data-icon'), 'information-circle');

    await slideOption(page, 'Raymond Lindqvist', 'Verify');
    const dialog = page.locator('ion-modal.inset-modal');
    // The name was already verified, so ticking the birth date completes the pair and the mark
    // goes from information-circle to checkmark-circle.
    await dialog.locator('.verify-dob ion-checkbox').click();
    // The row behind the open dialog shows both flags verified before anything is sent.
    await (await showRow(page, 'Raymond Lindqvist')).locator('.case-verification[data-icon="checkmark-circle"]').waitFor();
    assert.equal(await dialog.isVisible(), true);
    assert.equal((await requestsTo('list/patientValidationByCaseId', 'POST')).length, 0);

    await dialog.getByRole('button', { name: 'Done!' }).click();
    const [sent] = await waitForRequests('list/patientValidationByCaseId', 'POST');
    // The exact text fixes the order of the fields and shows that nothing else is sent.
    assert.equal(sent.body, '{"caseId":50108,"isPatientNameVerified":true,"isPatientDobVerified":true}');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await mark.getAttribute('data-icon'), 'checkmark-circle');
  });

  test('puts the flags back when the verification is cancelled, and refuses cases it may not verify', async ({ signedInPage: page }) => {
    await slideOption(page, 'Gloria Okafor', 'Verify');
    const dialog = page.locator('ion-modal.inset-modal');
    await dialog.locator('.verify-name ion-checkbox').click();
    const mark = (await showRow(page, 'Gloria Okafor')).locator('.case-verification');
    // Ticking the name moves the mark from remove-circle to information-circle. Waiting for that
    // first proves the tick reached the row, so the later return to remove-circle really is the
    // cancel undoing it.
    await (await showRow(page, 'Gloria Okafor')).locator('.case-verification[data-icon="information-circle"]').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await (await showRow(page, 'Gloria Okafor')).locator('.case-verification[data-icon="remove-circle"]').waitFor();
    assert.equal(await mark.count(), 1);
    // No method is given, so a request of any kind to this path would count.
    assert.equal((await requestsTo('list/patientValidationByCaseId')).length, 0);

    for (const patient of ['Beatrice Holloway', 'Eugene Marchetti', 'Frank Castellano']) {
      await slideOption(page, patient, 'Verify');
      assert.deepEqual(await toastTexts(page), ['This action is not valid.'], patient);
      assert.equal(await page.locator('ion-modal').count(), 0, patient);
    }
  });

  test('asks before leaving on the back key, and ignores the key while a dialog is open', async ({ signedInPage: page }) => {
    await pressBackKey(page);
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.equal(await alert.locator('.alert-message').innerText(), 'Are you sure you want to exit');

    // A second press must neither stack another alert nor close the one that is open.
    await pressBackKey(page);
    assert.equal(await page.locator('ion-alert').count(), 1);

    await alert.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.ok(await page.locator('page-worklist').isVisible());
  });
});
