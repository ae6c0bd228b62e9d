/*
 * Checks how the verification dialog and the case row behind it stay in step. Ticking a flag
 * changes the row's icon while the dialog is still open; "Done!" then posts the flags, while a
 * failed post or a dismissal brings the earlier icon back. The tests follow the icon for the state
 * on screen and the stub's request log for what was sent.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { showRow } from './support/case-rows.ts';
import { dialog } from './support/case-work.ts';
import { test } from './support/fixtures.ts';
import { loadingClosed, requestsTo, scriptNext, toastTexts, waitForRequests } from './support/harness.ts';

/**
 * Opens the row's end options through the sliding item's own method instead of a swipe, then taps
 * "Verify". The row must be in the shown list, and the dialog is visible on return.
 */
async function openVerification(page: Page, patient: string) {
  const sliding = await showRow(page, patient);
  await sliding.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await sliding.locator('ion-item-options button', { hasText: 'Verify' }).click();
  const verification = dialog(page, 'page-verification-modal');
  await verification.waitFor();
  return verification;
}

test.describe('verification dialog', () => {
  test('a failed "Done!": "Error...", the dialog closes and the row shows the flags of before', async ({ signedInPage: page }) => {
    await scriptNext('POST', 'list/patientValidationByCaseId', [{ status: 500, body: { error: 'down' } }]);
    const verification = await openVerification(page, 'Raymond Lindqvist');
    await verification.locator('.verify-dob ion-checkbox').click();
    // Seeing the changed icon first proves that the later information-circle is a return to the
    // old state, not a tick that never took effect.
    await (await showRow(page, 'Raymond Lindqvist')).locator('.case-verification[data-icon="checkmark-circle"]').waitFor();
    await verification.getByRole('button', { name: 'Done!' }).click();
    await waitForRequests('list/patientValidationByCaseId', 'POST');
    assert.deepEqual(await toastTexts(page), ['Error...']);
    await loadingClosed(page);
    await verification.waitFor({ state: 'detached' });
    await (await showRow(page, 'Raymond Lindqvist')).locator('.case-verification[data-icon="information-circle"]').waitFor();
  });

  test('a tap on the backdrop puts the flags back as "Cancel" does, and sends nothing', async ({ signedInPage: page }) => {
    const verification = await openVerification(page, 'Gloria Okafor');
    await verification.locator('.verify-name ion-checkbox').click();
    // This case starts at remove-circle, and one tick takes it to information-circle; the tap
    // outside must undo exactly that step.
    await (await showRow(page, 'Gloria Okafor')).locator('.case-verification[data-icon="information-circle"]').waitFor();
    // A point near the page's top left corner, outside the dialog's content.
    await page.mouse.click(8, 8);
    await verification.waitFor({ state: 'detached' });
    await (await showRow(page, 'Gloria Okafor')).locator('.case-verification[data-icon="remove-circle"]').waitFor();
    // Counted without a method, once the row is back, so a request of another kind would show too.
    assert.equal((await requestsTo('list/patientValidationByCaseId')).length, 0);
  });

  test('leaves out a flag the case does not hold and sends a null flag as null', async ({ signedInPage: page }) => {
    // Mildred Vasquez: name false, date of birth null.
    const verification = await openVerification(page, 'Mildred Vasquez');
    await verification.locator('.verify-name ion-checkbox').click();
    await verification.getByRole('button', { name: 'Done!' }).click();
    const [sent] = await waitForRequests('list/patientValidationByCaseId', 'POST');
    // Only the name was ticked, so false becomes true while the untouched date of birth stays null
    // rather than turning into false. The exact text also shows that no further flag is sent.
    assert.equal(sent.body, '{"caseId":"C-50117","isPatientNameVerified":true,"isPatientDobVerified":null}');
  });
});
