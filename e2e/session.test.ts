import assert from 'node:assert/strict';
import { test } from './support/fixtures.ts';
import {
  HOME,
  moreRequestsThan,
  pressBackKey,
  requestsTo,
  restartWithClock,
  scriptNext,
  stackDepth,
  signIn,
  staysAbsent,
  toastTexts,
  topScreen,
  waitForRequests,
} from './support/harness.ts';
import { openMenuEntry } from './support/menu-screens.ts';
const TWO_MINUTES = 120000;

test.describe('location report and logout', () => {
  test('reports the phone position at once and every two minutes, with one timer after a new work list', async ({ page }) => {
    await restartWithClock(page);
    await signIn(page);
    const [first] = await waitForRequests('latLong', 'POST');
    assert.equal(first.body, JSON.stringify({ latitude: HOME.latitude, longitude: HOME.longitude, distance: null, technologistId: 1001 }));
    assert.ok(first.headers['x-auth-token']);

    await page.clock.fastForward(TWO_MINUTES);
    await waitForRequests('latLong', 'POST', 2);

    // "Worklist" builds a new own work list, which takes the report over: one report now, then one per period.
    await openMenuEntry(page, 'Worklist');
    await waitForRequests('latLong', 'POST', 3);
    await page.clock.fastForward(TWO_MINUTES);
    await waitForRequests('latLong', 'POST', 4);
    await staysAbsent('a fifth report', moreRequestsThan(4, 'latLong', 'POST'));
  });

  test('shows "Error..." when a report fails', async ({ page }) => {
    await scriptNext('POST', 'latLong', [{ status: 500, body: {} }]);
    await signIn(page);
    assert.deepEqual(await toastTexts(page), ['Error...']);
  });

  test('sends no report while the phone has no position', async ({ openApp }) => {
    const page = await openApp({ position: null });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await restartWithClock(page);
    await signIn(page);
    await waitForRequests('list/modalities', 'GET');
    // Past the time limit for the phone's position (the e2e build sets 2000 ms).
    await page.clock.fastForward(2500);
    await staysAbsent('a report or a toast', async () => {
      return (await requestsTo('latLong', 'POST')).length > 0 || (await page.locator('ion-toast').count()) > 0;
    });
    for (const text of alerts) {
      assert.match(text, /^Error requesting location permissions\{.*\}$|^Location enabled successfully$/);
    }
  });

  test('logs out to the dispatch center: no more reports, no token, no back action, header kept', async ({ page }) => {
    await restartWithClock(page);
    await signIn(page);
    await waitForRequests('latLong', 'POST');
    await page.locator('.menu-head .menu-name', { hasText: 'John Doe' }).waitFor({ state: 'attached' });

    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
    await page.locator('.logOut-btn').click();
    await topScreen(page, 'page-dispatch-center').waitFor();
    // The screens of the session leave once the root's transition has ended.
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main-content > .ion-page').length === 1);
    assert.equal(await stackDepth(page), 1);

    const reports = (await requestsTo('latLong', 'POST')).length;
    await page.clock.fastForward(2 * TWO_MINUTES);
    await staysAbsent('a report after logout', moreRequestsThan(reports, 'latLong', 'POST'));

    await pressBackKey(page);
    await staysAbsent('an alert', async () => (await page.locator('ion-alert').count()) > 0, 300);
    assert.equal(await page.locator('.menu-head .menu-name').innerText(), 'John Doe');

    // A new sign-in as someone else: the header follows the new profile.
    await signIn(page, { code: 'VX100', username: 'asmith', password: 'secret', pin: '2345' });
    await page.locator('.menu-head .menu-name', { hasText: 'Alice Smith' }).waitFor({ state: 'attached' });
    const latest = (await waitForRequests('latLong', 'POST', reports + 1)).at(-1)!;
    assert.equal(JSON.parse(latest.body).technologistId, 1002);
  });

  test('opens the settings screen from the menu and switches the entrance animations', async ({ page }) => {
    await signIn(page);
    await openMenuEntry(page, 'Setting');
    const setting = topScreen(page, 'page-setting');
    await setting.waitFor();
    assert.ok(await page.locator('ion-menu .menu-item', { hasText: 'Setting' }).locator('ion-icon.activeBtn').count());
    const checkbox = setting.getByRole('checkbox', { name: 'Remember Dispatch center?' });
    assert.equal(await checkbox.evaluate((el) => (el as HTMLIonCheckboxElement).checked), true);
    assert.equal(await page.locator('ion-nav#main-content.animateApp').count(), 1);

    await checkbox.click();
    await page.waitForFunction(() => !document.querySelector('ion-nav#main-content.animateApp'));

    // The settings screen sets no back action: the work list's, set last, stays in force.
    await pressBackKey(page);
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await alert.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });

    await openMenuEntry(page, 'Setting');
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main-content > page-setting').length === 1);
    assert.equal(
      await topScreen(page, 'page-setting')
        .getByRole('checkbox', { name: 'Remember Dispatch center?' })
        .evaluate((el) => (el as HTMLIonCheckboxElement).checked),
      false,
    );
  });
});
