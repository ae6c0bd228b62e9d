import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { stackDepth, staysAbsent } from './support/harness.ts';
import {
  dismissalOf,
  noDialogLeft,
  openDialog,
  scrollContentTo,
  shownScreen,
  tapOpensHomeAsRoot,
  transitionsDone,
} from './support/showcase.ts';

/**
 * Cuts the folder off each picture path, so "assets/img/img1.png" becomes "img1.png". An image
 * without a src stays in the list as an empty entry and makes the comparison fail instead of
 * shortening the list. The first argument may be a whole screen, since the selector is searched
 * below it.
 */
const sources = (rows: Locator, selector: string) =>
  rows.locator(selector).evaluateAll((images) => images.map((image) => image.getAttribute('src')?.replace('assets/img/', '')));

/**
 * Clicks a row and returns the screen with the given tag name, but only after its transition has
 * ended, because callers go on to count the stack or pop it. The row must belong to the screen on
 * top.
 */
async function openFrom(page: Page, row: Locator, element: string): Promise<Locator> {
  await row.click();
  const screen = await shownScreen(page, element);
  await transitionsDone(page, element);
  return screen;
}

/**
 * Pops through the nav element itself, so it works on a screen whatever back control it has. The
 * evaluate call waits for the promise of pop(), and transitionsDone then covers the remaining
 * animation.
 */
async function popRoot(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-nav#main-content') as HTMLIonNavElement).pop());
  await transitionsDone(page);
}

/** Taps "CALL" and checks that it neither dials (no link) nor opens a screen. */
async function callDoesNothing(page: Page, screen: Locator): Promise<void> {
  // Taken before the tap, so the helper works at whatever depth the caller has reached.
  const depth = await stackDepth(page);
  await screen.getByRole('button', { name: 'CALL' }).click();
  // There is no event to wait for when nothing should happen, so the condition is watched for a
  // while instead.
  await staysAbsent(
    'a link or a new screen',
    async () => (await screen.locator('a[href]').count()) > 0 || (await stackDepth(page)) !== depth,
  );
  // Repeats the end state as exact values, so a failure names the number found.
  assert.equal(await screen.locator('a[href]').count(), 0);
  assert.equal(await stackDepth(page), depth);
}

/**
 * The one card expected everywhere: in the doctor list, on the doctor and hospital details and in
 * the appointment row. The order is that of the h2 and p elements in the card.
 */
const DOCTOR_CARD = ['DR. Robin Ellery, M.D.', '555-010-4872', 'Maple Grove', 'Dental Service'];
/**
 * allTextContents neither waits nor trims: the card must already be rendered, and stray spaces in
 * its lines would fail the comparison.
 */
const cardLines = (card: Locator) => card.locator('h2, p').allTextContents();

test.describe('showcase doctor finder', () => {
  test('lists the eight specialties; any row opens the same "Dentist" list, whose rows each open the doctor', async ({ openApp }) => {
    const page = await openApp({ hash: '#/find' });
    const find = await shownScreen(page, 'page-find');
    const rows = find.locator('.specialty-row');
    const table = await rows.evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('.specialty-badge img')?.getAttribute('src')?.replace('assets/img/', ''),
        item.querySelector('.specialty-text')?.textContent?.trim(),
        item.querySelector('.specialty-count')?.textContent?.trim(),
      ]),
    );
    assert.deepEqual(table, [
      ['11.png', 'Dentist', '80'],
      ['22.png', 'Pediatric', '50'],
      ['33.png', 'Heart Health', '50'],
      ['44.png', 'Gastroenterology', '45'],
      ['55.png', 'Mental Health & Counseling', '25'],
      ['66.png', 'Obstetrics and gynecology', '25'],
      ['11.png', 'Dentist', '80'],
      ['22.png', 'Pediatric', '80'],
    ]);
    await find.locator('app-area-search input').fill('north');
    await staysAbsent('a filtered list', async () => (await rows.count()) !== 8);
    assert.equal(await rows.count(), 8);

    for (const index of [0, 2, 7]) {
      const list = await openFrom(page, rows.nth(index), 'page-list');
      assert.equal(await list.locator('ion-title').textContent(), 'Dentist');
      assert.deepEqual(await sources(list, 'ion-thumbnail img'), [
        'img1.png',
        'img2.png',
        'img3.png',
        'img4.png',
        'img1.png',
        'img2.png',
        'img3.png',
      ]);
      for (const card of await list.locator('app-doctor-card').all()) {
        assert.deepEqual(await cardLines(card), DOCTOR_CARD);
      }
      await popRoot(page);
    }
    assert.equal(await find.locator('app-area-search input').inputValue(), 'north');

    const list = await openFrom(page, rows.first(), 'page-list');
    for (const index of [0, 6]) {
      const doctor = await openFrom(page, list.locator('.doctor-row').nth(index), 'page-doctor-details');
      assert.deepEqual(await cardLines(doctor.locator('app-doctor-card')), DOCTOR_CARD);
      assert.equal(await doctor.locator('.head-img').getAttribute('src'), 'assets/img/det-head.png');
      assert.equal(await stackDepth(page), 3);
      await popRoot(page);
    }
  });

  test('the day chooser starts on Tuesday, changes nothing else, and is Tuesday again on a new doctor screen', async ({ openApp }) => {
    const page = await openApp({ hash: '#/list' });
    const list = await shownScreen(page, 'page-list');
    let doctor = await openFrom(page, list.locator('.doctor-row').first(), 'page-doctor-details');
    const chooser = doctor.locator('ion-select.day-chooser');
    const chosen = () => chooser.evaluate((select) => (select as HTMLIonSelectElement).value);
    assert.equal(await chosen(), 'fst');
    await chooser.click();
    const options = page.locator('ion-popover ion-radio');
    await options.nth(5).waitFor();
    assert.deepEqual(await options.allTextContents(), ['Tuesday', 'Wednesday', 'Thursday', 'Saturday', 'Sunday', 'Monday']);
    await options.filter({ hasText: 'Sunday' }).click();
    await page.waitForFunction(() => !document.querySelector('ion-popover'));
    await expect.poll(chosen).toBe('Sunday');
    assert.equal(await doctor.locator('.opening-hours').textContent(), '9:00 AM - 7:00 PM');

    assert.equal(await stackDepth(page), 2);
    await callDoesNothing(page, doctor);

    await popRoot(page);
    doctor = await openFrom(page, list.locator('.doctor-row').first(), 'page-doctor-details');
    assert.equal(await doctor.locator('ion-select.day-chooser').evaluate((select) => (select as HTMLIonSelectElement).value), 'fst');
  });
});

test.describe('booking confirmation', () => {
  test('shows the booking in a centred card; "OK" and "Cancel" each close it with the same result, and it opens again', async ({
    openApp,
  }) => {
    const page = await openApp({ hash: '#/doctor-details' });
    const doctor = await shownScreen(page, 'page-doctor-details');
    await doctor.locator('ion-select.day-chooser').evaluate((select) => ((select as HTMLIonSelectElement).value = 'Sunday'));

    for (const button of ['OK', 'Cancel']) {
      await doctor.getByRole('button', { name: 'APPOINTMENT' }).click();
      const dialog = await openDialog(page, 'page-confirm');
      const card = dialog.locator('.confirm-card');
      assert.equal(await card.locator('.confirm-mark').getAttribute('name'), 'checkmark-circle');
      assert.deepEqual(await card.locator('h2, p').allTextContents(), [
        'DR. Robin Ellery',
        'Dental Service',
        'Tuesday 9:00 AM',
        'Booking Fee $15.50',
      ]);
      assert.deepEqual(await card.locator('ion-button').allTextContents(), ['OK', 'Cancel']);
      const box = await dialog.locator('.modal-wrapper').boundingBox();
      assert.deepEqual(box && [box.width, box.height, box.x + box.width / 2, box.y + box.height / 2], [280, 250, 206, 430]);

      const dismissed = dismissalOf(page, 'page-confirm');
      await card.getByRole('button', { name: button }).click();
      assert.deepEqual(await dismissed, { foo: 'bar' }, button);
      await noDialogLeft(page);
      assert.equal(await doctor.locator('ion-select.day-chooser').evaluate((select) => (select as HTMLIonSelectElement).value), 'Sunday');
    }
  });

  test('opened by its segment it shows the same card, and "OK" or "Cancel" opens the showcase home in its place', async ({ openApp }) => {
    for (const button of ['OK', 'Cancel']) {
      const page = await openApp({ hash: '#/confirm' });
      const confirm = await shownScreen(page, 'page-confirm');
      assert.deepEqual(await confirm.locator('.confirm-card h2, .confirm-card p').allTextContents(), [
        'DR. Robin Ellery',
        'Dental Service',
        'Tuesday 9:00 AM',
        'Booking Fee $15.50',
      ]);
      await tapOpensHomeAsRoot(page, () => confirm.getByRole('button', { name: button }).click(), button);
    }
  });
});

test.describe('showcase appointments', () => {
  test('the row opens the doctor and comes back as it was; the close badge removes the row and opens nothing', async ({ openApp }) => {
    const page = await openApp({ hash: '#/appointment' });
    const appointments = await shownScreen(page, 'page-appointment');
    const rows = appointments.locator('.booking-row');
    assert.deepEqual(await sources(appointments, 'ion-thumbnail img'), ['img2.png']);
    assert.deepEqual(await cardLines(rows.locator('app-doctor-card')), DOCTOR_CARD);
    assert.equal(await rows.locator('.booking-when').textContent(), 'Tuesday 9:00 AM');

    await openFrom(page, rows.first(), 'page-doctor-details');
    await popRoot(page);
    assert.equal(await rows.count(), 1);

    await appointments.getByRole('button', { name: 'Remove booking' }).click();
    await expect(rows).toHaveCount(0);
    await staysAbsent('a new screen', async () => (await stackDepth(page)) !== 1);
    assert.equal(await stackDepth(page), 1);
    assert.equal(await appointments.locator('ion-title').textContent(), 'appointment');
    assert.equal((await appointments.locator('ion-content').innerText()).trim(), '');
  });
});

test.describe('showcase hospital finder', () => {
  test('lists seven hospitals; the first and the seventh row open the same details, whose "CALL" does nothing', async ({ openApp }) => {
    const page = await openApp({ hash: '#/find-hospital' });
    const finder = await shownScreen(page, 'page-find-hospital');
    const rows = finder.locator('.hospital-row');
    assert.deepEqual(await sources(finder, 'ion-thumbnail img'), [
      'img11.png',
      'img22.png',
      'img33.png',
      'img11.png',
      'img22.png',
      'img33.png',
      'img11.png',
    ]);
    assert.equal(await finder.locator('.search-pin').getAttribute('src'), 'assets/img/pin.png');
    await finder.locator('app-area-search input').fill('harbour');
    await staysAbsent('a filtered list', async () => (await rows.count()) !== 7);
    assert.equal(await rows.count(), 7);

    const shown: string[][] = [];
    for (const index of [0, 6]) {
      const details = await openFrom(page, rows.nth(index), 'page-hospital-details');
      shown.push(
        await details
          .locator('ion-content')
          .evaluate((content) => [(content as HTMLElement).innerText, content.querySelector('.head-img')!.getAttribute('src')!]),
      );
      assert.deepEqual(await cardLines(details.locator('app-doctor-card')), DOCTOR_CARD);
      assert.equal(await stackDepth(page), 2);
      await callDoesNothing(page, details);
      await popRoot(page);
    }
    assert.deepEqual(shown[1], shown[0]);
    assert.equal(shown[0][1], 'assets/img/img11.png');
    assert.equal(await finder.locator('app-area-search input').inputValue(), 'harbour');
  });

  test('the header controls are white over the picture and black once the header has turned white', async ({ openApp }) => {
    const page = await openApp({ hash: '#/hospital-details' });
    await page.setViewportSize({ width: 412, height: 420 });
    const details = await shownScreen(page, 'page-hospital-details');
    const menuColour = () =>
      details.locator('ion-menu-button').evaluate((button) => getComputedStyle(button.shadowRoot!.querySelector('button')!).color);
    assert.equal(await menuColour(), 'rgb(255, 255, 255)');
    await scrollContentTo(details, 100);
    await expect
      .poll(async () => [await details.locator('ion-header.sub-header').count(), await menuColour()])
      .toEqual([1, 'rgb(0, 0, 0)']);
  });
});
