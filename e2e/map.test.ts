import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { caseFixture, ownCasesAre } from './support/case-rows.ts';
import { test } from './support/fixtures.ts';
import { openMapOf } from './support/field-work.ts';
import { pressBackKey, signIn, staysAbsent, topScreen } from './support/harness.ts';

// Phoenix, far from the phone's position in New York.
const CASE = caseFixture({ patientFirstName: 'Mapped', patientLastName: 'Case', latitude: 33.5003, longitude: -112.0647 });

const fakeMaps = (page: Page) => page.evaluate(() => (window as any).__fakeMaps);

test.describe('location map', () => {
  // Hooks run before the fixtures of the test itself: the sign-in of `signedInPage` gets these cases.
  test.beforeEach(() => ownCasesAre([CASE]));

  test('centres a road map at zoom 15 on the case, drops a marker there, and opens the info window on every tap', async ({
    signedInPage: page,
  }) => {
    const screen = await openMapOf(page, 'Mapped Case');
    assert.equal(await screen.locator('ion-title').innerText(), 'Location Details Map');
    const marker = screen.locator('.fake-map-marker');
    await marker.waitFor();
    const map = JSON.parse((await screen.locator('.map-area').getAttribute('data-fake-map'))!);
    assert.deepEqual(map, { center: { lat: 33.5003, lng: -112.0647 }, zoom: 15, type: 'roadmap' });
    assert.deepEqual(JSON.parse((await marker.getAttribute('data-position'))!), { lat: 33.5003, lng: -112.0647 });
    const { markers } = await fakeMaps(page);
    assert.equal(markers[0].animation, await page.evaluate(() => (window as any).google.maps.Animation.DROP));

    const infoWindow = screen.locator('.fake-info-window');
    assert.equal(await infoWindow.count(), 0);
    await marker.click();
    assert.equal(await infoWindow.locator('h4').innerText(), 'Information!');
    await infoWindow.getByRole('button', { name: 'Close' }).click();
    await infoWindow.waitFor({ state: 'detached' });
    await marker.click();
    await infoWindow.waitFor();
    assert.equal((await fakeMaps(page)).infoWindowOpens, 2);
  });

  test('leaves the map area empty, without a message, when the phone gives no position', async ({ openApp }) => {
    const page = await openApp({ position: null });
    await signIn(page);
    const screen = await openMapOf(page, 'Mapped Case');
    await staysAbsent('a map or a message', async () => (await screen.locator('.map-area *, .map-unavailable').count()) > 0, 1000);
    assert.equal((await fakeMaps(page)).maps.length, 0);
  });

  test('says the map is unavailable when the map library could not be loaded', async ({ page }) => {
    // Unreachable from the start on: the start page's load fails, and so does the map screen's own attempt.
    await page.route('**/__stub/maps.js*', (route) => route.abort());
    await page.reload();
    await signIn(page);
    const screen = await openMapOf(page, 'Mapped Case');
    await screen.locator('.map-unavailable').waitFor();
    assert.equal(await screen.locator('.map-unavailable').innerText(), 'The map could not be loaded.');
    assert.equal(await screen.locator('.map-area *').count(), 0);
  });

  test('returns to the list by its back control; the back key asks before leaving the app instead', async ({ signedInPage: page }) => {
    const screen = await openMapOf(page, 'Mapped Case');
    await pressBackKey(page);
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.equal(await alert.locator('.alert-message').innerText(), 'Are you sure you want to exit');
    await alert.getByRole('button', { name: 'No' }).click();
    await alert.waitFor({ state: 'detached' });
    assert.ok(await screen.isVisible());

    await screen.locator('ion-back-button').click();
    await screen.waitFor({ state: 'detached' });
    assert.ok(await topScreen(page, 'page-tabs').isVisible());
  });
});
