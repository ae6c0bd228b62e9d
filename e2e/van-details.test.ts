/*
 * Drives the van details screen against the stub back end: choosing a van fills its fields,
 * location and mileages are typed in, and the submit button sends the update. The tests judge the
 * outcome by the controls, the toasts, the page stack and the stub's request log. Scripted replies
 * are queued before the screen opens, because opening it already fetches the van list.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { test } from './support/fixtures.ts';
import { loadingClosed, requestsTo, scriptNext, signIn, stubState, toastTexts, topScreen, waitForRequests } from './support/harness.ts';
import { chooseOption, openMenuEntry, valueOf, vanScreen } from './support/menu-screens.ts';

/**
 * Reads the property once, without retrying, so the entry that changes it must have taken effect
 * before the call.
 */
const disabled = (button: ReturnType<typeof vanScreen>['submit']) => button.evaluate((el) => (el as HTMLIonButtonElement).disabled);

/**
 * Waits for the list request first: a check for a closed loading indicator could pass before the
 * loading has begun.
 */
async function openVanScreen(page: Page) {
  await signIn(page);
  await openMenuEntry(page, 'Van Details');
  await waitForRequests('vanManagement', 'GET');
  await loadingClosed(page);
  return vanScreen(page);
}

test.describe('van details', () => {
  test('records the van in use with a tech log and shows the work lists again', async ({ page }) => {
    const van = await openVanScreen(page);
    // naturalWidth is undefined without the picture and 0 until it has loaded; both are falsy, so
    // the wait ends only with a loaded image.
    await page.waitForFunction(() => (document.querySelector('page-van-details img.van-picture') as HTMLImageElement | null)?.naturalWidth);
    assert.equal(await disabled(van.submit), true);

    await chooseOption(page, van.chooser, 'MX 07');
    assert.equal(await valueOf(van.vin), 'WD3PE7CD4KP118820');
    assert.equal(await valueOf(van.licence), 'NV 7MX07');
    assert.equal(await valueOf(van.condition), 'Out Of Service');
    // The van arrives as "Out Of Service"; the changed condition is not part of the body compared
    // below.
    await chooseOption(page, van.condition, 'Normal');

    await van.location.fill('  Pier 9 ');
    // A start of 0 counts as an entry: the button stays disabled only for the missing end mileage
    // and is enabled once 12.5 is in.
    await van.start.fill('0');
    assert.equal(await disabled(van.submit), true);
    await van.end.fill('12.5');
    assert.equal(await disabled(van.submit), false);
    await page.screenshot({ path: 'e2e/artifacts/van-details.png', fullPage: true });

    await van.submit.click();
    const [put] = await waitForRequests('vanDetailsForMobile/', 'PUT');
    // The space in the van's id travels percent-encoded in the path, but plain in the body.
    assert.equal(put.path, '/velantrix/api/vanDetailsForMobile/MX%2007');
    assert.equal(put.status, 200);
    assert.ok(put.headers['x-auth-token']);
    // Comparing the text pins the order of the keys, the mileages as numbers ('0' becomes 0) and
    // the untrimmed location.
    assert.equal(
      put.body,
      JSON.stringify({ vanId: 'MX 07', clockIn: '', clockOut: '', milageIn: 0, milageOut: 12.5, currentLocation: '  Pier 9 ' }),
    );
    assert.deepEqual(await toastTexts(page), ['Van Details updated successfully.']);

    // The tab frame lies over the van screen, which keeps its entries.
    await topScreen(page, 'page-tabs').locator('page-worklist .case-row').first().waitFor();
    assert.deepEqual(
      await page.locator('ion-nav#main-content > .ion-page').evaluateAll((els) => els.map((el) => el.tagName.toLowerCase())),
      ['page-van-details', 'page-tabs'],
    );
    // Looked up by its element, since vanScreen starts from the top screen and the van screen now
    // lies beneath the tabs.
    assert.equal(
      await page.locator('page-van-details ion-input.van-location').evaluate((el) => (el as HTMLIonInputElement).value),
      '  Pier 9 ',
    );
    const { vanLogs } = await stubState();
    assert.equal(vanLogs.length, 1);
  });

  test('keeps the entries and says "Error..." when the update fails; "Select" empties the van fields again', async ({ page }) => {
    await scriptNext('PUT', 'vanDetailsForMobile/11', [{ status: 500, body: { error: 'down' } }]);
    const van = await openVanScreen(page);
    await chooseOption(page, van.chooser, '11');
    await van.location.fill('Mercy General');
    await van.start.fill('1200');
    // An end below the start (1190 after 1200) does not keep the update from being sent.
    await van.end.fill('1190');
    await van.submit.click();
    assert.deepEqual(await toastTexts(page), ['Error...']);
    await loadingClosed(page);
    assert.equal(await topScreen(page, 'page-van-details').count(), 1);
    assert.equal(await van.location.inputValue(), 'Mercy General');
    assert.equal(await disabled(van.submit), false);

    await chooseOption(page, van.chooser, 'Select');
    assert.equal(await valueOf(van.vin), '');
    assert.equal(await valueOf(van.licence), '');
    assert.equal(await valueOf(van.condition), '');
    assert.equal(await disabled(van.submit), true);
    // Still one request: neither the failure nor the emptied choice sends another.
    assert.equal((await requestsTo('vanDetailsForMobile/', 'PUT')).length, 1);
  });

  test('offers only "Select" when the van list cannot be read', async ({ page }) => {
    // The status is a success, so it is the unreadable body that leaves the list empty.
    await scriptNext('GET', 'vanManagement', [{ status: 200, body: 'not json' }]);
    const van = await openVanScreen(page);
    assert.deepEqual(await van.chooser.locator('ion-select-option').allInnerTexts(), ['Select']);
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.equal(await disabled(van.submit), true);
  });
});
