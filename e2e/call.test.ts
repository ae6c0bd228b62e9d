import assert from 'node:assert/strict';
import { caseFixture, ownCasesAre } from './support/case-rows.ts';
import { test } from './support/fixtures.ts';
import { openCallOf } from './support/field-work.ts';
import { pressBackKey, staysAbsent } from './support/harness.ts';

/**
 * Between them the cases cover the forms a phone can arrive in: formatted text, a bare number, an
 * empty string, null and undefined.
 */
const CASES = [
  caseFixture({
    caseId: 1,
    patientFirstName: 'Both',
    patientLastName: 'Numbers',
    patientPhone: '(555) 010-9000',
    facilityPhone: '650 555 0900',
  }),
  caseFixture({ caseId: 2, patientFirstName: 'Number', patientLastName: 'Digits', patientPhone: 5551234, facilityPhone: '' }),
  caseFixture({ caseId: 3, patientFirstName: 'No', patientLastName: 'Numbers', patientPhone: null, facilityPhone: undefined }),
];

test.describe('call dialog', () => {
  // Hooks run before the fixtures of the test itself: the sign-in of `signedInPage` gets these cases.
  test.beforeEach(() => ownCasesAre(CASES));

  test('links each number to the dialler unchanged, or says "Not Mentioned"', async ({ signedInPage: page }) => {
    const table: [string, [string, string | null][]][] = [
      [
        'Both Numbers',
        [
          ['Patient Phone : (555) 010-9000', 'tel:(555) 010-9000'],
          ['Facility Phone : 650 555 0900', 'tel:650 555 0900'],
        ],
      ],
      [
        'Number Digits',
        [
          ['Patient Phone : 5551234', 'tel:5551234'],
          ['Facility Phone : Not Mentioned', null],
        ],
      ],
      [
        'No Numbers',
        [
          ['Patient Phone : Not Mentioned', null],
          ['Facility Phone : Not Mentioned', null],
        ],
      ],
    ];
    for (const [patient, lines] of table) {
      const dialog = await openCallOf(page, patient);
      for (const [index, [text, href]] of lines.entries()) {
        const line = dialog.locator('.call-line').nth(index);
        assert.equal((await line.innerText()).trim(), text, patient);
        const link = line.locator('a');
        // With a number the raw attribute must match, spaces and brackets included; without one
        // the line must hold no link, so the count is compared with 0.
        assert.equal(href ? await link.getAttribute('href') : await link.count(), href ?? 0, patient);
        if (href) {
          assert.equal(await link.locator('b').count(), 1, patient);
        }
      }
      await dialog.getByRole('button', { name: 'Close' }).click();
      // The next round opens another dialog, so the old one has to be out of the DOM first.
      await page.locator('ion-modal').waitFor({ state: 'detached' });
    }
  });

  test('stays open on a link, on the veil and on the back key; only "Close" closes it', async ({ signedInPage: page }) => {
    const dialog = await openCallOf(page, 'Both Numbers');
    // The dialler is the phone's: in the browser the link only must not close the dialog.
    await dialog
      .locator('a')
      .first()
      .evaluate((link) => link.addEventListener('click', (event) => event.preventDefault()));
    await dialog.locator('a').first().click();
    await page.mouse.click(20, 80); // the veil above the box
    await pressBackKey(page);
    // The condition turns true if the dialog hides or an alert appears, so either one fails the
    // test.
    await staysAbsent(
      'a closed dialog or an alert',
      async () => !(await dialog.isVisible()) || (await page.locator('ion-alert').count()) > 0,
    );

    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  });
});
