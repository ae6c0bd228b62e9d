/*
 * Checks the profile screen that the menu opens: the technologist's data, the shift of the day and
 * the availability select. The screen is fed by two separate requests, one for the profile and one
 * for the shift, so the tests wait for the name, the shift text or the end of loading before they
 * read values. Accounts with different data give the cases, and scripted answers add a failure and
 * a delay. A status change is followed from the select to the logged request and back to the
 * select's value and colour.
 */
import assert from 'node:assert/strict';
import { test } from './support/fixtures.ts';
import {
  loadingClosed,
  requestsTo,
  restartWithClock,
  scriptNext,
  signIn,
  stubState,
  toastTexts,
  topScreen,
  waitForRequests,
} from './support/harness.ts';
import { chooseOption, openMenuEntry, profileScreen, rgb, selectTextColour, valueOf } from './support/menu-screens.ts';

const ALICE = { code: 'VX100', username: 'asmith', password: 'secret', pin: '2345' };
const KEVIN = { code: 'VX200', username: 'kchen', password: 'secret', pin: '4567' };
const STATUS_PATH = 'list/technologistStatusByTechnologistId';

/**
 * `ion-select` is a custom element, so its own `disabled` property is read in the page.
 */
const isDisabled = (select: ReturnType<typeof profileScreen>['status']) => select.evaluate((el) => (el as HTMLIonSelectElement).disabled);

test.describe('profile', () => {
  test('shows a "Busy" profile in orange and sends a status change with the profile technologist id', async ({ page }) => {
    // The month index counts from 0, so 2 is March and the page's date is 7 March 2025. The shift
    // request below depends on this date.
    await restartWithClock(page, (clock) => clock.setFixedTime(new Date(2025, 2, 7, 10, 0)));
    await signIn(page, ALICE);
    await openMenuEntry(page, 'Profile');
    const profile = profileScreen(page);
    await profile.name.filter({ hasText: 'Alice Smith' }).waitFor();
    await loadingClosed(page);
    assert.equal(await profile.screen.locator('ion-title').evaluate((el) => getComputedStyle(el).textTransform), 'capitalize');
    assert.equal(await valueOf(profile.field('gender')), 'Female');
    assert.equal(await valueOf(profile.field('email')), 'alice.smith@velantrix.example');
    assert.equal(await valueOf(profile.field('shift')), '');
    assert.equal(await valueOf(profile.status), 'Busy');
    assert.equal(await selectTextColour(profile.status), rgb('#FF9800'));

    const [shift] = await requestsTo('techAvaibilities/techscheduledate', 'POST');
    // The date goes out without leading zeros, "2025-3-7" and not "2025-03-07". This request names
    // the user id 1002, while the status change further down names the technologist id 8; the two
    // must not be swapped.
    assert.equal(shift.body, JSON.stringify({ userId: 1002, scheduleDate: '2025-3-7' }));
    assert.equal(shift.status, 200);
    await page.screenshot({ path: 'e2e/artifacts/profile.png' });

    await chooseOption(page, profile.status, 'Available');
    const [change] = await waitForRequests(STATUS_PATH, 'POST');
    assert.equal(change.body, JSON.stringify({ technologistId: 8, status: 'Available' }));
    assert.ok(change.headers['x-auth-token']);
    // The colour is read once the loading indicator is gone, so that it reflects the finished
    // change.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.equal(await selectTextColour(profile.status), rgb('#33cd5f'));
    assert.equal(await page.locator('ion-toast').count(), 0);
    const { availabilityChanges } = await stubState();
    // The log shows what was sent; the stub's state shows that the change was also accepted, and
    // just once.
    assert.equal(availabilityChanges.length, 1);
  });

  test('puts the select back and says "Error..." when a status change fails', async ({ page }) => {
    await scriptNext('POST', STATUS_PATH, [{ status: 500, body: { error: 'down' } }]);
    await signIn(page, ALICE);
    await openMenuEntry(page, 'Profile');
    const profile = profileScreen(page);
    await profile.name.filter({ hasText: 'Alice Smith' }).waitFor();
    await loadingClosed(page);
    await chooseOption(page, profile.status, 'Offline');
    assert.deepEqual(await toastTexts(page), ['Error...']);
    // The select had already moved to "Offline" when the request failed, so both value and colour
    // have to return to the last confirmed status.
    assert.equal(await valueOf(profile.status), 'Busy');
    assert.equal(await selectTextColour(profile.status), rgb('#FF9800'));
  });

  test('shows "No Shift" when the technologist has no shift', async ({ page }) => {
    await signIn(page, KEVIN);
    await openMenuEntry(page, 'Profile');
    const profile = profileScreen(page);
    await profile.name.filter({ hasText: 'Kevin Chen' }).waitFor();
    // The shift comes from its own request and can arrive after the name, so its text is awaited
    // separately. The optional chaining lets the check run again while the field is not in the
    // page yet.
    await page.waitForFunction(
      () => (document.querySelector('page-profile ion-input.profile-shift') as HTMLIonInputElement)?.value === 'No Shift',
    );
    await loadingClosed(page);
    const [shift] = await requestsTo('techAvaibilities/techscheduledate', 'POST');
    // For the shift, a 404 answer is the normal way to say that there is none, so it leads to a
    // text in the field and not to an error toast.
    assert.equal(shift.status, 404);
    assert.equal(await page.locator('ion-toast').count(), 0);
  });

  test('loads afresh at each opening from the menu, with the status select off until the profile is in', async ({ page }) => {
    await signIn(page);
    const profilePath = 'list/technologistByUserId/1001';
    // Signing in already loads the profile once. Waiting for that request first makes sure that
    // the second one belongs to the opening from the menu.
    await waitForRequests(profilePath, 'GET');
    await openMenuEntry(page, 'Profile');
    await waitForRequests(profilePath, 'GET', 2);
    await waitForRequests('techAvaibilities/techscheduledate', 'POST', 1);
    await profileScreen(page).name.filter({ hasText: 'John Doe' }).waitFor();
    await loadingClosed(page);

    // The delay of 1.5 seconds keeps the profile outstanding long enough to see the disabled
    // select and the empty name; a quick answer could fill them before the checks.
    await scriptNext('GET', profilePath, [{ delayMs: 1500 }]);
    await openMenuEntry(page, 'Worklist');
    await topScreen(page, 'page-tabs').waitFor();
    await openMenuEntry(page, 'Profile');
    const profile = profileScreen(page);
    await profile.status.waitFor();
    assert.equal(await isDisabled(profile.status), true);
    assert.equal(await profile.name.innerText(), '');
    await profile.name.filter({ hasText: 'John Doe' }).waitFor();
    assert.equal(await isDisabled(profile.status), false);
    // Three profile requests are one at sign-in and one for each of the two openings. The shift is
    // requested at the openings alone, hence 2.
    assert.equal((await requestsTo(profilePath, 'GET')).length, 3);
    assert.equal((await requestsTo('techAvaibilities/techscheduledate', 'POST')).length, 2);
    // Filling the select from the loaded profile must not count as a change by the user, so no
    // status was sent.
    assert.equal((await requestsTo(STATUS_PATH, 'POST')).length, 0);
  });
});
