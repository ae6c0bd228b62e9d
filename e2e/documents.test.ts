/*
 * Drives the upload of a document from a case's details to the request it ends in: category
 * screen, capture dialog, file picker, note dialog, then the POST with the picture. The tests
 * follow that order and check both ends, the recorded requests for what was sent and the toasts,
 * dialogs and top screen for what a person sees. Requests pile up in order during a test, so a
 * later upload is picked out by its position in the list.
 */
import assert from 'node:assert/strict';
import { test } from './support/fixtures.ts';
import {
  loadingClosed,
  moreRequestsThan,
  pressBackKey,
  requestsTo,
  scriptNext,
  signIn,
  staysAbsent,
  toastTexts,
  topScreen,
  waitForRequests,
} from './support/harness.ts';
import { watchPolicyViolations } from './support/content-policy.ts';
import {
  capture,
  details,
  dialog,
  noteDialog,
  openCapture,
  openDocumentCategories,
  shownAfterTransition,
  smallJpeg,
} from './support/case-work.ts';

/**
 * Used both to look up recorded requests and to script a failing answer, so the two must name the
 * same endpoint.
 */
const UPLOAD = 'document/documentOneByOne';
/**
 * The order counts, because the list is compared as a whole with the buttons on screen. The screen
 * shows the names in capitals, while the request carries them as written here: "INSURANCE
 * INFORMATION" is sent as "Insurance information".
 */
const CATEGORIES = [
  'Patient Demographics',
  'Insurance information',
  'Doctor or clinical order',
  'EKG',
  'Pacemaker',
  'Other Misc Document',
  'Bone Density',
];

test.describe('document upload', () => {
  test('sends a picture from the browser picker that is not a JPEG, or too large, as a JPEG of at most 2000 px', async ({
    signedInPage: page,
  }) => {
    await openDocumentCategories(page, 'Raymond Lindqvist');
    const captureDialog = await openCapture(page, 'EKG');
    // Drawn in the page, so no picture file is needed. It meets both conditions at once: it is a
    // PNG, and its 3000 px width is over the limit. Only serializable values can leave evaluate,
    // hence the base64 text that becomes a Buffer below.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 1000;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2e7d32';
      context.fillRect(0, 0, 3000, 1000);
      const dataUrl = canvas.toDataURL('image/png');
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    });
    // The wait starts before the click and is awaited only after it. Started later, it could miss
    // the event; awaited here, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await captureDialog.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    const note = noteDialog(page);
    await note.waitFor();
    await note.getByRole('button', { name: 'Submit' }).click();
    const [sent] = await waitForRequests(UPLOAD, 'POST');
    const value: string = JSON.parse(sent.body).documentValue;
    // Every JPEG's base64 text starts with /9j/, so a PNG that merely got the JPEG label would not
    // pass. The message is cut to 40 characters to keep the whole picture out of a failure report.
    assert.ok(value.startsWith('data:image/jpeg;base64,/9j/'), value.slice(0, 40));
    // The browser decodes what was sent, so the size comes from the picture itself, and a broken
    // picture makes decode() reject and the test fail.
    const size = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, value);
    // The longer side goes from 3000 to 2000, a factor of 2/3, and 1000 × 2/3 = 666.7 is rounded
    // to 667, which keeps the proportions.
    assert.deepEqual(size, [2000, 667]);
  });

  test('uploads a picture chosen in the file picker as the JPEG data URL, with the category as fileName and the note', async ({ page }) => {
    // Has to come before signIn to see violations from the first screens on, which is why this
    // test takes the plain page and signs in itself.
    const policy = await watchPolicyViolations(page);
    await signIn(page);
    const categories = await openDocumentCategories(page, 'Raymond Lindqvist');
    assert.equal((await categories.locator('ion-title').innerText()).trim(), 'Document Category :');
    assert.deepEqual(
      await categories.locator('.document-category').allInnerTexts(),
      CATEGORIES.map((c) => c.toUpperCase()),
    );

    const captureDialog = await openCapture(page, 'Insurance information');
    assert.deepEqual(await captureDialog.locator('ion-button').allInnerTexts(), ['TAKE PHOTO', 'CHOOSE FROM GALLERY', 'CANCEL']);
    const picture = await smallJpeg(page);
    await capture(page, 'Choose from Gallery', picture.buffer);
    await captureDialog.waitFor({ state: 'detached' });

    const note = noteDialog(page);
    await note.waitFor();
    assert.equal((await note.locator('.note-title').innerText()).trim(), 'Add Note');
    await note.getByLabel('Note').fill('Card, front and back');
    await note.getByRole('button', { name: 'Submit' }).click();

    const [sent] = await waitForRequests(UPLOAD, 'POST');
    assert.ok(sent.headers['x-auth-token']);
    const body = JSON.parse(sent.body);
    // The deepEqual on the body below ignores the order of keys; comparing the key list pins the
    // order as well.
    assert.deepEqual(Object.keys(body), [
      'documentId',
      'technologyId',
      'caseId',
      'documentType',
      'documentPath',
      'documentValue',
      'fileName',
      'documentNote',
      'documentFormat',
      'isDeleted',
    ]);
    // The comparison is strict: isDeleted is the text 'false', not a boolean, and technologyId and
    // caseId are numbers. documentValue must hold the very bytes of the chosen file, so a small
    // JPEG goes out without being encoded again.
    assert.deepEqual(body, {
      documentId: '',
      technologyId: 7,
      caseId: 50108,
      documentType: 'Order',
      documentPath: '',
      documentValue: 'data:image/jpeg;base64,' + picture.base64,
      fileName: 'Insurance information',
      documentNote: 'Card, front and back',
      documentFormat: '.jpg',
      isDeleted: 'false',
    });
    assert.deepEqual(await toastTexts(page), ['Document Uploaded successfully.']);
    await note.waitFor({ state: 'detached' });
    assert.ok(await categories.isVisible());
    // The header picture, the picker and the upload stay within the start page's policy.
    assert.deepEqual(await policy.events(), []);
    assert.deepEqual(policy.console, []);
  });

  test('sends no note key for an untouched note, the empty text for a note typed and deleted; the camera goes through the picker too', async ({
    signedInPage: page,
  }) => {
    const consoleErrors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && consoleErrors.push(message.text()));
    await openDocumentCategories(page, 'Beatrice Holloway');
    const first = await smallJpeg(page, '#2e86c1');
    await openCapture(page, 'EKG');
    await capture(page, 'Take Photo', first.buffer);
    await noteDialog(page).getByRole('button', { name: 'Submit' }).click();
    const [untouched] = await waitForRequests(UPLOAD, 'POST');
    // Looks for the key itself, since an empty text and a missing key mean different things here:
    // the second half of the test expects the empty text.
    assert.equal('documentNote' in JSON.parse(untouched.body), false);
    assert.equal(JSON.parse(untouched.body).fileName, 'EKG');
    assert.deepEqual(await toastTexts(page), ['Document Uploaded successfully.']);
    // The first note dialog must be gone before the second capture, or noteDialog could still find
    // the old one.
    await noteDialog(page).waitFor({ state: 'detached' });

    const second = await smallJpeg(page, '#27ae60');
    await openCapture(page, 'Pacemaker');
    await capture(page, 'Choose from Gallery', second.buffer);
    const note = noteDialog(page).getByLabel('Note');
    // Typing and deleting leaves the field looking as it did in the first upload, yet this time
    // the key has to be sent.
    await note.fill('x');
    await note.fill('');
    await noteDialog(page).getByRole('button', { name: 'Submit' }).click();
    // Waits until two uploads are recorded and skips the first, which is still in the list.
    const [, emptied] = await waitForRequests(UPLOAD, 'POST', 2);
    const body = JSON.parse(emptied.body);
    assert.equal(body.documentNote, '');
    assert.equal(body.documentValue, 'data:image/jpeg;base64,' + second.base64);
    // Proves the check above means something: with equal pictures it would pass even if the first
    // one had been sent again.
    assert.notEqual(second.base64, first.base64);
    // In a browser the camera has no camera screen of its own: it goes straight to the picker, complaining of nothing.
    assert.deepEqual(consoleErrors, []);
  });

  test('a failed upload shows "Error ploadeding document..." and closes the note dialog', async ({ signedInPage: page }) => {
    // Scripted ahead of the upload, so that the next POST to this path is the one answered with
    // 500.
    await scriptNext('POST', UPLOAD, [{ status: 500, body: { error: 'down' } }]);
    await openDocumentCategories(page, 'Raymond Lindqvist');
    await openCapture(page, 'Bone Density');
    await capture(page, 'Choose from Gallery', (await smallJpeg(page)).buffer);
    await noteDialog(page).getByRole('button', { name: 'Submit' }).click();
    assert.deepEqual(await toastTexts(page), ['Error ploadeding document...']);
    await loadingClosed(page);
    await noteDialog(page).waitFor({ state: 'detached' });
    assert.ok(await topScreen(page, 'page-document-upload').isVisible());
  });

  test('"Cancel" in the note dialog sends nothing and drops the picture: the next upload carries only the next capture', async ({
    signedInPage: page,
  }) => {
    await openDocumentCategories(page, 'Raymond Lindqvist');
    const dropped = await smallJpeg(page, '#8e44ad');
    await openCapture(page, 'EKG');
    await capture(page, 'Choose from Gallery', dropped.buffer);
    await noteDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await noteDialog(page).waitFor({ state: 'detached' });
    // Nothing happening gives no event to wait for, so the condition "more than 0 uploads" is
    // watched and must stay false.
    await staysAbsent('an upload', moreRequestsThan(0, UPLOAD, 'POST'));

    // The capture dialog's "Cancel" opens no note dialog and stores nothing.
    await openCapture(page, 'EKG');
    await dialog(page, 'page-document-modal').getByRole('button', { name: 'Cancel' }).click();
    await dialog(page, 'page-document-modal').waitFor({ state: 'detached' });
    // count() reads at once without waiting, so it is meaningful only after the capture dialog has
    // gone.
    assert.equal(await noteDialog(page).count(), 0);

    const kept = await smallJpeg(page, '#f1c40f');
    await openCapture(page, 'Other Misc Document');
    await capture(page, 'Choose from Gallery', kept.buffer);
    await noteDialog(page).getByRole('button', { name: 'Submit' }).click();
    const uploads = await waitForRequests(UPLOAD, 'POST');
    // The exact count also rules out the dropped picture going out late. The two pictures differ
    // in colour, so the comparison below tells them apart.
    assert.equal(uploads.length, 1);
    assert.equal(JSON.parse(uploads[0].body).documentValue, 'data:image/jpeg;base64,' + kept.base64);
  });

  test('the back key returns to the details, and does nothing while a dialog is open', async ({ signedInPage: page }) => {
    await openDocumentCategories(page, 'Raymond Lindqvist');
    const captureDialog = await openCapture(page, 'EKG');
    await pressBackKey(page);
    // The condition is what must not happen, hence the negation: it turns true as soon as the
    // dialog is no longer visible.
    await staysAbsent('the capture dialog closing', async () => !(await captureDialog.isVisible()));
    assert.ok(await topScreen(page, 'page-document-upload').isVisible());
    await captureDialog.getByRole('button', { name: 'Cancel' }).click();
    await captureDialog.waitFor({ state: 'detached' });

    // The category screen's own back control still leads back; the key's action came from the dialog.
    await topScreen(page, 'page-document-upload').locator('ion-back-button').click();
    await details(page).locator('.det-name', { hasText: 'Raymond Lindqvist' }).waitFor();
    await details(page).getByRole('button', { name: 'Upload Documents' }).click();
    await shownAfterTransition(topScreen(page, 'page-document-upload'));
    await pressBackKey(page);
    await topScreen(page, 'page-document-upload').waitFor({ state: 'detached' });
    await details(page).waitFor({ state: 'visible' });
    assert.equal((await requestsTo(UPLOAD)).length, 0);

    // Shown again after the pop, the details set their own action: a new tab frame.
    await pressBackKey(page);
    // The last child of the root stack is the screen on top. If the stack is not found, the result
    // is undefined and the wait goes on.
    await page.waitForFunction(() => document.querySelector('ion-nav#main-content > :last-child')?.localName === 'page-tabs');
  });
});
