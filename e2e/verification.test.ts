/*
 * Drives the verification dialog of a work-list row in a signed-in app and checks the row behind
 * it as well as what is posted to list/patientValidationByCaseId. The tests open the dialog
 * through openVerification, tick one flag and leave by "Done!" or by the backdrop. A tick shows in
 * the row before anything is sent, so the row's icon tells whether a flag was kept or put back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { loadingClosed, requestsTo, scriptNext, toastTexts, useEnvironment, waitForRequests } from './support/harness.ts';
import { dialog, withSignedInApp } from './support/case-work.ts';
import { showRow } from './support/case-rows.ts';

const env = useEnvironment();

const row = showRow;

/**
 * Opens the row's end options through the Ionic element's own open('end') instead of a simulated
 * swipe, then returns the dialog's locator once it is visible, so callers can click in it at once.
 */
async function openVerification(page: Page, patient: string) {
  const sliding = await row(page, patient);
  await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await sliding.locator('ion-item-options button', { hasText: 'Verify' }).click();
  const verification = dialog(page, 'page-verification-modal');
  await verification.waitFor();
  return verification;
}

describe('verification dialog', () => {
  it('a failed "Done!": "Error...", the dialog closes and the row shows the flags of before', () =>
    withSignedInApp(env, async (page) => {
      await scriptNext('POST', 'list/patientValidationByCaseId', [{ status: 500, body: { error: 'down' } }]);
      const verification = await openVerification(page, 'Raymond Lindqvist');
      await verification.locator('.verify-dob ion-checkbox').click();
      // Waiting for the changed icon first makes the later information-circle proof of a return,
      // not of a tick that never reached the row.
      await (await row(page, 'Raymond Lindqvist')).locator('.case-verification[data-icon="checkmark-circle"]').waitFor();
      await verification.getByRole('button', { name: 'Done!' }).click();
      await waitForRequests('list/patientValidationByCaseId', 'POST');
      assert.deepEqual(await toastTexts(page), ['Error...']);
      await loadingClosed(page);
      await verification.waitFor({ state: 'detached' });
      await (await row(page, 'Raymond Lindqvist')).locator('.case-verification[data-icon="information-circle"]').waitFor();
    }));

  it('a tap on the backdrop puts the flags back as "Cancel" does, and sends nothing', () =>
    withSignedInApp(env, async (page) => {
      const verification = await openVerification(page, 'Gloria Okafor');
      await verification.locator('.verify-name ion-checkbox').click();
      await (await row(page, 'Gloria Okafor')).locator('.case-verification[data-icon="information-circle"]').waitFor();
      // The point lies near the page's top-left corner, outside the dialog's content, so the click
      // reaches the backdrop.
      await page.mouse.click(8, 8);
      await verification.waitFor({ state: 'detached' });
      await (await row(page, 'Gloria Okafor')).locator('.case-verification[data-icon="remove-circle"]').waitFor();
      assert.equal((await requestsTo('list/patientValidationByCaseId')).length, 0);
    }));

  it('leaves out a flag the case does not hold and sends a null flag as null', () =>
    withSignedInApp(env, async (page) => {
      // Mildred Vasquez: name false, date of birth null.
      const verification = await openVerification(page, 'Mildred Vasquez');
      await verification.locator('.verify-name ion-checkbox').click();
      await verification.getByRole('button', { name: 'Done!' }).click();
      const [sent] = await waitForRequests('list/patientValidationByCaseId', 'POST');
      // Comparing the raw text fixes the key order and tells null from a missing key: the tick
      // turns the name flag from false to true, while the untouched date of birth stays null.
      assert.equal(sent.body, '{"caseId":"C-50117","isPatientNameVerified":true,"isPatientDobVerified":null}');
    }));
});
