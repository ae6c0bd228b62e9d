import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { caseFixture, ownCasesAre } from './support/case-rows.ts';
import { test } from './support/fixtures.ts';
import { openMapOf } from './support/field-work.ts';
import { pressBackKey, refuseMapKeyAtLoad, signIn, staysAbsent, topScreen } from './support/harness.ts';
import { transitionsDone } from './support/showcase.ts';

// Phoenix, far from the phone's position in New York.
const CASE = caseFixture({ patientFirstName: 'Mapped', patientLastName: 'Case', latitude: 33.5003, longitude: -112.0647 });

/**
 * The record comes out of the page as a serialized copy, so a value read earlier does not follow
 * later taps. Call this again after an action to see new counts.
 */
const fakeMaps = (page: Page) => page.evaluate(() => (window as any).__fakeMaps);

/** The text of what a person sees in the middle of the map screen, when it is the map's message. */
async function messageAtCentre(page: Page, screen: Locator): Promise<string | undefined> {
  const box = (await screen.locator('ion-content').boundingBox())!;
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.map-unavailable')?.textContent?.trim(),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/**
 * Waits until the map screen has come in and the frames after it have gone by: then nothing else makes the app
 * look at its screens again, as when the real library refuses the key seconds later.
 */
async function settledAfterEntrance(page: Page): Promise<void> {
  await transitionsDone(page, 'page-googlemapapi');
  await page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame++) {
      await new Promise(requestAnimationFrame);
    }
  });
}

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

  const refusals: [string, () => Promise<unknown>, (page: Page, screen: Locator) => Promise<void>, number][] = [
    ['at start-up, before the map screen is built', refuseMapKeyAtLoad, async () => undefined, 0],
    [
      'while the map screen shows its map',
      async () => undefined,
      async (page, screen) => {
        await screen.locator('.fake-map-marker').waitFor();
        await settledAfterEntrance(page);
        await page.evaluate(() => (window as any).__fakeMaps.refuseKey());
      },
      1,
    ],
  ];
  for (const [when, beforeStart, onMapScreen, mapsDrawn] of refusals) {
    // A page of its own, opened once the stub knows how its library is to behave from the page's load on.
    test(`says at once that the map could not be loaded when the library refuses its key ${when}`, async ({ openApp }) => {
      await beforeStart();
      const page = await openApp();
      await signIn(page);
      const screen = await openMapOf(page, 'Mapped Case');
      await onMapScreen(page, screen);
      await screen.locator('.map-unavailable').waitFor({ timeout: 2000 });
      await transitionsDone(page, 'page-googlemapapi');
      assert.equal(await messageAtCentre(page, screen), 'The map could not be loaded.');
      const { maps, refusals } = await fakeMaps(page);
      assert.deepEqual([maps.length, refusals], [mapsDrawn, 1]);
    });
  }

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
