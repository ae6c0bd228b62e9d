// Ids that the back end sends and the app puts into a request's path: each stays one path element, whatever it
// holds, or the request is not sent at all ("." and "..", which no path can carry).
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DEFAULT_TOKEN_SECRET, issueToken } from '../stub-backend/token.ts';
import { expect, test } from './support/fixtures.ts';
import {
  DEMO,
  connect,
  fillLogin,
  loadingClosed,
  moreRequestsThan,
  requestsTo,
  scriptNext,
  staysAbsent,
  toastTexts,
  topScreen,
  waitForRequests,
  type LoggedRequest,
} from './support/harness.ts';
import { openMenuEntry } from './support/menu-screens.ts';

const API = '/velantrix/api/';

/** Ids of every kind that could break a path, each as user id and as van id. */
const IDS: [name: string, id: string, refused: boolean][] = [
  ['a slash', 'a/b', false],
  ['a question mark', 'a?b=1', false],
  ['a hash', 'a#b', false],
  ['a percent sign before hex digits', 'a%2Fb', false],
  ['a lone percent sign', '50%', false],
  ['a blank', 'R 3002', false],
  ['a dot', '.', true],
  ['two dots', '..', true],
];

/** The request's path as the back end received it is `base` and one more element, which decodes to `id`. */
function assertOneElement(request: LoggedRequest, base: string, id: string): void {
  assert.equal(request.query, '', `${base}: no query`);
  assert.ok(request.path.startsWith(API + base), request.path);
  const rest = request.path.slice((API + base).length);
  assert.ok(!rest.includes('/'), `${base}: one element, not ${rest}`);
  assert.equal(decodeURIComponent(rest), id, base);
}

/** Signs in with a login answer whose token names `userId`. */
async function signInAs(page: Page, userId: string): Promise<void> {
  const token = issueToken({ id: userId, authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] }, DEFAULT_TOKEN_SECRET);
  await scriptNext('POST', 'login', [{ status: 200, body: '', headers: { 'x-auth-token': token } }]);
  await connect(page);
  await fillLogin(page, DEMO);
  await topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click();
}

/** Chooses the one van of the list on the van screen, fills the tech log and submits it. */
async function updateTheVan(page: Page): Promise<void> {
  await openMenuEntry(page, 'Van Details');
  const screen = topScreen(page, 'page-van-details');
  await waitForRequests('vanManagement', 'GET');
  await loadingClosed(page);
  await screen.locator('ion-select.van-chooser').click();
  await page.locator('ion-popover ion-radio').nth(1).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  await screen.locator('ion-input.van-location input').fill('Pier 9');
  await screen.locator('ion-input.van-start-mileage input').fill('10');
  await screen.locator('ion-input.van-end-mileage input').fill('20');
  await expect(screen.locator('ion-button.submit-button')).not.toHaveAttribute('disabled');
  await screen.locator('ion-button.submit-button').click();
}

const USER_ID_PATHS = ['modalityWorkList/', 'list/technologistByUserId/'];

test.describe('ids in request paths', () => {
  for (const [name, id, refused] of IDS) {
    test(`an id with ${name} (${JSON.stringify(id)}) ${refused ? 'sends no request' : 'stays one path element'}`, async ({ page }) => {
      await scriptNext('GET', 'vanManagement', [
        { status: 200, body: [{ vanId: id, vinNumber: 'VIN-1', lincenceNumber: 'LIC-1', vanCondition: 'Normal' }] },
      ]);
      // User id: the own cases and the menu header's profile at sign-in, then the profile screen.
      await signInAs(page, id);
      if (refused) {
        // A token whose user id no path can carry is no sign-in.
        assert.deepEqual(await toastTexts(page), ['Invalid Credentials']);
        await expect(topScreen(page, 'page-login')).toBeVisible();
        for (const path of USER_ID_PATHS) {
          await staysAbsent(`a request to ${path}`, moreRequestsThan(0, path), 100);
        }
        // The demo account's own token then, for the van.
        await topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click();
        await page.locator('page-worklist .case-row').first().waitFor();
        await updateTheVan(page);
        assert.deepEqual(await toastTexts(page), ['Error...']);
        await staysAbsent('a van update', moreRequestsThan(0, 'vanDetailsForMobile/'), 100);
        return;
      }
      await topScreen(page, 'page-tabs').locator('page-worklist').waitFor();
      await openMenuEntry(page, 'Profile');
      await waitForRequests('techAvaibilities/techscheduledate', 'POST');
      await loadingClosed(page);
      const [cases] = await waitForRequests('modalityWorkList/', 'GET');
      assertOneElement(cases, 'modalityWorkList/', id);
      const profiles = await waitForRequests('list/technologistByUserId/', 'GET', 2);
      assert.equal(profiles.length, 2);
      for (const profile of profiles) {
        assertOneElement(profile, 'list/technologistByUserId/', id);
      }

      // Van id: the update of the chosen van.
      await updateTheVan(page);
      const [update] = await waitForRequests('vanDetailsForMobile/', 'PUT');
      assertOneElement(update, 'vanDetailsForMobile/', id);
      assert.equal(JSON.parse(update.body).vanId, id);
      assert.equal((await requestsTo('vanDetailsForMobile/', 'PUT')).length, 1);
    });
  }
});
