/*
 * Drives the case details screen and the dialogs opened from it, checking each outcome through the
 * screen, the toasts and the requests that the back end logged. Most tests begin with a signed-in
 * page and a patient's name; the helper that opens the details returns a locator for that screen,
 * and later lookups stay inside it. The chosen patient fixes the starting state: Raymond has an
 * unverified birth date, Evelyn an accepted case, and Beatrice passes the completion gate. A
 * scripted failure has to be queued before the action whose request it answers, and checks that
 * nothing happened come after a toast or other visible result.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { test } from './support/fixtures.ts';
import {
  loadingClosed,
  moreRequestsThan,
  pressBackKey,
  requestsTo,
  scriptNext,
  stackDepth,
  staysAbsent,
  toastTexts,
  topScreen,
  waitForRequests,
  STATUS_UPDATE_KEYS,
} from './support/harness.ts';
import { dialog, openDetails, tapBackControl } from './support/case-work.ts';

/**
 * Without `exact`, Playwright matches labels by substring and ignores case, so a longer label
 * holding the same words could match as well.
 */
const field = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });
const mark = (screen: Locator, selector: string) => screen.locator(`${selector}`);

test.describe('case details', () => {
  test('shows every field of the case, its verification marks and numbered body parts', async ({ signedInPage: page }) => {
    const screen = await openDetails(page, 'Raymond Lindqvist');
    assert.equal((await screen.locator('ion-title').innerText()).trim(), 'Details');
    assert.equal((await screen.locator('.det-name').innerText()).trim(), 'Raymond Lindqvist');
    assert.equal(await mark(screen, '.det-name-mark').getAttribute('name'), 'checkmark-circle');
    assert.equal(await mark(screen, '.det-dob-mark').getAttribute('name'), 'remove-circle');
    assert.equal(await screen.locator('.det-facility-phone').innerText(), '(650) 555-0111');
    assert.equal(await screen.locator('.det-facility-phone a').count(), 0);
    assert.equal(await screen.locator('.det-address').innerText(), '2200 El Camino Real, Redwood City, CA 94063');
    assert.equal(await screen.locator('.det-gender').innerText(), 'Male');
    // Computed inside the page, so the browser's clock and time zone decide the day, not those of
    // the test process. Months count from 0 and both parts are padded: 7 March 2025 becomes
    // "2025-03-07".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const fields: [string, string][] = [
      ['Date of Birth', '1936-06-14'],
      ['Order Date and Time', today],
      ['Patient At', 'Bayview Skilled Nursing'],
      ['Patient Number', ''],
      ['Modality', 'Bone Density (DEXA)'],
    ];
    for (const [label, value] of fields) {
      // The label is passed as the assertion message, because inside the loop a bare mismatch
      // would not tell which field failed.
      assert.equal(await field(screen, label).inputValue(), value, label);
      assert.equal(await field(screen, label).isDisabled(), true, label);
    }
    const status = screen.locator('.det-status');
    assert.equal(await status.innerText(), 'Working');
    // The computed style reports a colour in rgb form however the stylesheet writes it, so the
    // expected value is in that form too.
    assert.equal(await status.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 0, 0)');
    assert.deepEqual(await screen.locator('.det-body-part').allInnerTexts(), ['1. Lumbar Spine', '2. Left Hip']);
    const header = screen.locator('ion-header.det-head');
    const picture = screen.locator('img.head-img');
    assert.equal(await picture.getAttribute('src'), 'assets/img/patient-1.png');
    // The picture starts at the very top of the screen, under the header.
    const top = (await screen.boundingBox())!.y;
    // Bounding boxes are measured from the viewport, so the screen's own top is subtracted.
    // Picture and header both give 0, which means that they overlap instead of standing one below
    // the other.
    assert.equal((await picture.boundingBox())!.y - top, 0);
    assert.equal((await picture.boundingBox())!.height, 170);
    assert.equal((await header.boundingBox())!.y - top, 0);
    assert.ok(await screen.getByRole('button', { name: 'Upload Documents' }).isEnabled());

    await tapBackControl(screen);
    await topScreen(page, 'page-tabs').waitFor();
  });

  test('fades the header in as the content scrolls, and out again at the top', async ({ signedInPage: page }) => {
    const screen = await openDetails(page, 'Raymond Lindqvist');
    const header = screen.locator('ion-header.det-head');
    // Reads the three things that scrolling changes in one call, so they belong to the same
    // moment. White space is removed because browsers write "rgba(255, 255, 255, 0.5)" with
    // blanks, and the title is measured from the header's top, which makes a negative offset mean
    // above the bar.
    const look = () =>
      header.evaluate((el) => ({
        sub: el.classList.contains('sub-header'),
        background: el.style.background.replace(/\s/g, ''),
        titleOffset: el.querySelector('ion-title')!.getBoundingClientRect().top - el.getBoundingClientRect().top,
      }));
    // Jumps to a scroll position without animation, then waits in two stages, first for the
    // header's background and then for the title's motion, before it measures. Reading earlier
    // would catch values on their way. `expected.background` must be written without blanks, since
    // the comparison strips them.
    const scrollTo = async (y: number, expected: { sub: boolean; background: string }) => {
      await screen.locator('ion-content').evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
      // The callback runs in the page and cannot use the test's locators, so it finds the header
      // by a full selector and receives the wanted colour as an argument.
      await page.waitForFunction(
        ([want]) => {
          const bar = document.querySelector<HTMLElement>('ion-nav#main-content > page-patient-details ion-header.det-head')!;
          return bar.style.background.replace(/\s/g, '') === want;
        },
        [expected.background],
      );
      // The title slides in 0.8 s.
      await header.evaluate((el) =>
        Promise.all(
          el
            .querySelector('ion-title')!
            .getAnimations()
            .map((motion) => motion.finished),
        ),
      );
      const now = await look();
      assert.equal(now.sub, expected.sub, `at ${y}`);
      return now;
    };
    const rest = await look();
    assert.equal(rest.sub, false);
    // In its place the title sits inside the bar; at rest 100 px above it, out of sight.
    const shown = await scrollTo(40, { sub: true, background: 'rgba(255,255,255,0.5)' });
    assert.ok(shown.titleOffset >= 0, `title in the bar (${shown.titleOffset})`);
    // The offset at rest was taken before any scrolling, so the difference is the distance the
    // title travelled. Rounding absorbs fractions of a pixel: a move from -88.2 to 11.9 is 100.1
    // and passes as 100.
    assert.equal(Math.round(shown.titleOffset - rest.titleOffset), 100);
    // At full opacity browsers write the colour as rgb without an alpha part, hence the different
    // form from the half-transparent step at 40.
    await scrollTo(200, { sub: true, background: 'rgb(255,255,255)' });
    await page.screenshot({ path: 'e2e/artifacts/details-scrolled.png' });
    const back = await scrollTo(0, { sub: false, background: 'rgba(255,255,255,0)' });
    // Compared without rounding: once back at the top, the title has to be exactly where it was
    // before the first scroll.
    assert.equal(back.titleOffset, rest.titleOffset);
  });

  test('offers Start only on "Accepted" and Complete only on "Working", on the exact status text', async ({ signedInPage: page }) => {
    // Patient, expected status text and expected action buttons in their order on screen. The two
    // "Working" rows differ in Verify, so that button does not follow from the status alone.
    const cases: [string, string, string[]][] = [
      ['Evelyn Nakamura', 'Accepted', ['Start']],
      ['Gloria Okafor', 'Working', ['Verify', 'Complete']],
      ['Beatrice Holloway', 'Working', ['Complete']],
      ['Margaret Ellison', 'Assigned', []],
      ['Dolores Reyes', 'Unassigned', []],
      ['Irene Sato', 'Rejected', []],
      ['Lorraine Fitzgerald', 'On Hold', []],
    ];
    for (const [patient, status, buttons] of cases) {
      const screen = await openDetails(page, patient);
      assert.equal(await screen.locator('.det-status').innerText(), status, patient);
      // Comparing the whole list also proves that no further button is there; an empty list means
      // no action at all. The names are upper-cased because `innerText` returns text as rendered,
      // so "Start" is read as "START".
      assert.deepEqual(
        await screen.locator('.det-actions ion-button').allInnerTexts(),
        buttons.map((b) => b.toUpperCase()),
        patient,
      );
      assert.equal(await screen.getByRole('button', { name: 'Upload Documents' }).count(), 1, patient);
      // Returns to the list, from which the next round opens its patient.
      await tapBackControl(screen);
    }
    // Null flags show no marks.
    const screen = await openDetails(page, 'Evelyn Nakamura');
    assert.equal(await screen.locator('.det-name-mark, .det-dob-mark').count(), 0);
  });

  test('Start sends 311 and shows "Started!"; the case stays "Accepted" and a second Start sends again', async ({ signedInPage: page }) => {
    const screen = await openDetails(page, 'Evelyn Nakamura');
    await screen.getByRole('button', { name: 'Start' }).click();
    const [start] = await waitForRequests('modalityWorkList', 'POST');
    const body = JSON.parse(start.body);
    // The comparison of key lists is sensitive to order, so a field that is added, dropped or
    // moved in the update fails here.
    assert.deepEqual(Object.keys(body), STATUS_UPDATE_KEYS);
    assert.deepEqual([body.caseId, body.technologistId, body.statusListValueId], [50105, 7, 311]);
    // Date and time depend on when the test runs, so just their form is checked: four, two and two
    // digits, and hours and minutes without seconds.
    assert.match(body.techAcceptDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(body.techAssignedTime, /^\d{2}:\d{2}$/);
    assert.ok(start.headers['x-auth-token']);
    assert.deepEqual(await toastTexts(page), ['Started!']);
    assert.equal(await screen.locator('.det-status').innerText(), 'Accepted');

    await screen.getByRole('button', { name: 'Start' }).click();
    // Waiting for a total of two requests shows that the first Start neither removed nor blocked
    // the button.
    await waitForRequests('modalityWorkList', 'POST', 2);
    assert.deepEqual(await toastTexts(page), ['Started!']);
    // Nothing is reloaded.
    assert.equal((await requestsTo('modalityWorkList/1001', 'GET')).length, 1);
  });

  test('a failed Start shows "Error..." and leaves the screen as it was', async ({ signedInPage: page }) => {
    // Queued before the button is pressed, so that the update meets the 500 answer instead of the
    // stub's normal one.
    await scriptNext('POST', 'modalityWorkList', [{ status: 500, body: { error: 'down' } }]);
    const screen = await openDetails(page, 'Evelyn Nakamura');
    await screen.getByRole('button', { name: 'Start' }).click();
    assert.deepEqual(await toastTexts(page), ['Error...']);
    // The button is looked for after the loading indicator has gone, when the failed request has
    // been dealt with completely.
    await loadingClosed(page);
    assert.equal(await screen.getByRole('button', { name: 'Start' }).count(), 1);
  });

  // Raymond's name is verified but his birth date is false, which is enough to refuse. Eugene's
  // flags are null, and the gate lets him through to the dialog, so null must not be treated like
  // false.
  test('the completion gate refuses a false flag and lets null flags through', async ({ signedInPage: page }) => {
    let screen = await openDetails(page, 'Raymond Lindqvist');
    await screen.getByRole('button', { name: 'Complete' }).click();
    assert.deepEqual(await toastTexts(page), ['Please verify patient name and patient date of birth!']);
    // Counted after the toast has appeared, when the gate has already decided; an earlier count of
    // 0 would prove nothing.
    assert.equal(await page.locator('ion-modal').count(), 0);
    await tapBackControl(screen);

    screen = await openDetails(page, 'Eugene Marchetti');
    await screen.getByRole('button', { name: 'Complete' }).click();
    await dialog(page, 'page-complete-with-comment').waitFor();
  });

  test('verifies from the details: the marks follow each tick at once, and the gate opens after "Done!"', async ({
    signedInPage: page,
  }) => {
    const screen = await openDetails(page, 'Raymond Lindqvist');
    await screen.getByRole('button', { name: 'Verify' }).click();
    const verification = dialog(page, 'page-verification-modal');
    await verification.locator('.verify-dob ion-checkbox').click();
    // The details are still in the page beneath the dialog, so their mark can be watched while the
    // dialog is open. It has to change before "Done!" is pressed.
    await screen.locator('.det-dob-mark[name="checkmark-circle"]').waitFor();
    // The tick has changed the mark by now, yet nothing was sent: the ticks stay local until
    // "Done!".
    assert.equal((await requestsTo('list/patientValidationByCaseId', 'POST')).length, 0);
    await verification.getByRole('button', { name: 'Done!' }).click();
    const [sent] = await waitForRequests('list/patientValidationByCaseId', 'POST');
    // Compared as raw text, which fixes key order and types. The name flag is true although it was
    // not touched here, because it was already verified; both flags are sent, not just the changed
    // one.
    assert.equal(sent.body, '{"caseId":50108,"isPatientNameVerified":true,"isPatientDobVerified":true}');
    await verification.waitFor({ state: 'detached' });
    assert.equal(await screen.getByRole('button', { name: 'Verify' }).count(), 0);
    await screen.getByRole('button', { name: 'Complete' }).click();
    await dialog(page, 'page-complete-with-comment').waitFor();
  });

  test('the back key pushes a new tab frame above the details, also beneath an open completion dialog', async ({ signedInPage: page }) => {
    await openDetails(page, 'Beatrice Holloway');
    // Takes the direct children of the navigation element, bottom of the stack first, and keeps
    // those whose tag starts with "page-". The ends of this list show what the back key put on
    // top.
    const stack = () =>
      page
        .locator('ion-nav#main-content > *')
        .evaluateAll((els) => els.map((el) => el.localName).filter((name) => name.startsWith('page-')));
    await pressBackKey(page);
    // Two frames are the original one and the pushed one; the details stay between them instead of
    // being removed.
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main-content > page-tabs').length === 2);
    assert.deepEqual((await stack()).slice(-3), ['page-tabs', 'page-patient-details', 'page-tabs']);
    // The old frame's list is still in the page, so the selector leaves out hidden frames. Without
    // that, the wait could settle on the covered list.
    await page.locator('ion-nav#main-content > page-tabs:not(.ion-page-hidden) page-worklist .case-row').first().waitFor();

    // Again from the new frame's list, now with the completion dialog open.
    const screen = await openDetails(page, 'Beatrice Holloway');
    await screen.getByRole('button', { name: 'Complete' }).click();
    const completion = dialog(page, 'page-complete-with-comment');
    await completion.waitFor();
    await pressBackKey(page);
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main-content > page-tabs').length === 3);
    assert.deepEqual((await stack()).slice(-2), ['page-patient-details', 'page-tabs']);
    // The new frame went onto the navigation stack while the dialog stayed open, so the back key
    // does not dismiss it.
    assert.ok(await completion.isVisible());
  });
});

test.describe('deep links', () => {
  test('a start on one of the case screens opens the dispatch center screen', async ({ openApp }) => {
    for (const segment of ['patient-details', 'complete-with-comment', 'document-upload', 'document-modal', 'note-modal']) {
      const page = await openApp({ hash: `#/${segment}` });
      await topScreen(page, 'page-dispatch-center').waitFor();
      // A depth of 1 means that the requested screen was not left beneath the dispatch center,
      // where going back could reach it.
      assert.equal(await stackDepth(page), 1, segment);
      assert.equal(await page.locator('ion-modal').count(), 0, segment);
      await page.context().close();
    }
  });
});

test.describe('completion dialog', () => {
  // Beatrice is used because her case is "Working" and passes the completion gate without a
  // verification first. The details are returned along with the dialog so that a test can check
  // them after closing it.
  const open = async (page: Page) => {
    const screen = await openDetails(page, 'Beatrice Holloway');
    await screen.getByRole('button', { name: 'Complete' }).click();
    const completion = dialog(page, 'page-complete-with-comment');
    await completion.waitFor();
    return { screen, completion };
  };

  test('toasts the first empty field, sends the report, stays open with its values, and sends again', async ({ signedInPage: page }) => {
    const { screen, completion } = await open(page);
    assert.equal((await completion.locator('ion-title').innerText()).trim(), 'Report Case :');
    const submit = completion.getByRole('button', { name: 'COMPLETE' });
    const comment = completion.getByLabel('Technologist Comment *');
    const images = completion.getByLabel('Number of Images *');
    const patients = completion.getByLabel('Number of Patients Attended *');

    // Each round fills one more field and submits again, so the toasts reveal the order of the
    // checks: comment, images, patients.
    await submit.click();
    assert.deepEqual(await toastTexts(page), ['Please Enter comments']);
    await comment.fill('Two views, patient seated');
    await submit.click();
    assert.deepEqual(await toastTexts(page), ['Please Enter number of Images']);
    await images.fill('4');
    await submit.click();
    assert.deepEqual(await toastTexts(page), ['Please Enter number of Patients Attended']);
    // Three submits were refused by now, and none of them may have reached the back end.
    assert.equal((await requestsTo('modalityWorkList', 'POST')).length, 0);

    await patients.fill('1');
    // Enter in the last field submits the form like the button does; the request awaited next
    // comes from this key press.
    await patients.press('Enter');
    const [sent] = await waitForRequests('modalityWorkList', 'POST');
    const body = JSON.parse(sent.body);
    assert.deepEqual(Object.keys(body), [
      'caseId',
      'technologistId',
      'statusListValueId',
      'noOfImages',
      'noOfPatientAttended',
      'technologistComment',
      'techEndDate',
      'techEndTime',
    ]);
    // Strict comparison also checks types: the typed texts "4" and "1" must arrive as the numbers
    // 4 and 1.
    assert.deepEqual(
      [body.caseId, body.technologistId, body.statusListValueId, body.noOfImages, body.noOfPatientAttended, body.technologistComment],
      [50109, 7, 313, 4, 1, 'Two views, patient seated'],
    );
    assert.match(body.techEndDate, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(body.techEndTime, /^\d{2}:\d{2}$/);
    assert.deepEqual(await toastTexts(page), ['Completed!']);
    assert.equal(await comment.inputValue(), 'Two views, patient seated');

    // The dialog kept its values after the first report, so a second submit passes the field
    // checks again and sends another request.
    await submit.click();
    await waitForRequests('modalityWorkList', 'POST', 2);
    assert.deepEqual(await toastTexts(page), ['Completed!']);

    await completion.getByRole('button', { name: 'Close' }).click();
    await completion.waitFor({ state: 'detached' });
    // Completing does not refresh the details beneath: they still show the old status and offer
    // Complete again.
    assert.equal(await screen.locator('.det-status').innerText(), 'Working');
    assert.equal(await screen.getByRole('button', { name: 'Complete' }).count(), 1);
  });

  test('"Reset" empties the comment and puts 0 in both counts; a failure shows "Error..." and keeps the dialog', async ({
    signedInPage: page,
  }) => {
    const { completion } = await open(page);
    const submit = completion.getByRole('button', { name: 'COMPLETE' });
    await completion.getByLabel('Technologist Comment *').fill('draft');
    await completion.getByRole('button', { name: 'Reset' }).click();
    const values = () =>
      Promise.all(
        ['Technologist Comment *', 'Number of Images *', 'Number of Patients Attended *'].map((label) =>
          completion.getByLabel(label).inputValue(),
        ),
      );
    // The counts become "0", not empty, so they pass the check for empty fields. The next submit
    // therefore stops at the comment alone.
    assert.deepEqual(await values(), ['', '0', '0']);
    await submit.click();
    assert.deepEqual(await toastTexts(page), ['Please Enter comments']);
    await staysAbsent('a completion', moreRequestsThan(0, 'modalityWorkList', 'POST'));

    await scriptNext('POST', 'modalityWorkList', [{ status: 500, body: { error: 'down' } }]);
    await completion.getByLabel('Technologist Comment *').fill('Done');
    await submit.click();
    assert.deepEqual(await toastTexts(page), ['Error...']);
    await loadingClosed(page);
    const [sent] = await requestsTo('modalityWorkList', 'POST');
    // A count of 0 is a valid entry and is sent as a number; a check that took 0 for missing would
    // have blocked this request.
    assert.deepEqual([JSON.parse(sent.body).noOfImages, JSON.parse(sent.body).noOfPatientAttended], [0, 0]);
    assert.ok(await completion.isVisible());
    assert.deepEqual(await values(), ['Done', '0', '0']);
  });
});
