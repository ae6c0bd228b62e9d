import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { browserStores, placesHolding } from './support/browser-stores.ts';
import { capture, dialog, openDocumentCategories, smallJpeg } from './support/case-work.ts';
import { test } from './support/fixtures.ts';
import {
  DEMO,
  moreRequestsThan,
  pressBackKey,
  requestsTo,
  restartWithClock,
  scriptNext,
  signIn,
  stackDepth,
  staysAbsent,
  toastTexts,
  topScreen,
  waitForRequests,
  type LoggedRequest,
} from './support/harness.ts';
import { screenElement, signedInScreens } from './support/registry-screens.ts';

const TWO_MINUTES = 120000;
// Typed values that occur nowhere else, so that any place holding them got them from the sign-in.
const PASSWORD = 'Qv7-pass-Zr4w';
const PIN = 'k3x9Pn';
const COMPOSED_USERNAME = `velantrix_north#${DEMO.username}#${PIN}`;

const SIGNED_IN = signedInScreens();
const SIGNED_IN_ELEMENTS = SIGNED_IN.map(screenElement).join(', ');

/** Everything the page said and every address it had or asked for, from the moment this is called. */
function watch(page: Page) {
  const seen = { consoleLines: [] as string[], pageErrors: [] as string[], pageUrls: [] as string[], requestUrls: [] as string[] };
  page.on('console', (message) => seen.consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => seen.pageErrors.push(`${error.message}\n${error.stack ?? ''}`));
  page.on('framenavigated', (frame) => seen.pageUrls.push(frame.url()));
  page.on('request', (request) => seen.requestUrls.push(request.url()));
  return seen;
}

/** Waits until the dispatch center screen is the one shown and no screen of a signed-in technologist is in the page. */
async function onlyTheDispatchCenter(page: Page, what: string): Promise<void> {
  await topScreen(page, 'page-dispatch-center').getByLabel('Dispatch Center Code').waitFor();
  assert.equal(await page.locator(SIGNED_IN_ELEMENTS).count(), 0, what);
  assert.equal(await page.locator('ion-modal, ion-alert').count(), 0, what);
}

/** A signed-in screen, a dialog or an alert appearing, checked for a while. */
const signedInScreenAppears = (page: Page) => async () => (await page.locator(`${SIGNED_IN_ELEMENTS}, ion-modal, ion-alert`).count()) > 0;

/** The address of every entry of the tab's history, found by going back to the first and forward again. */
async function historyEntries(page: Page): Promise<string[]> {
  const length = await page.evaluate(() => history.length);
  const entries = [page.url()];
  for (let i = 1; i < length; i++) {
    await page.goBack();
    entries.unshift(page.url());
  }
  for (let i = 1; i < length; i++) {
    await page.goForward();
  }
  assert.equal(page.url(), entries.at(-1));
  return entries;
}

const requestText = (entry: LoggedRequest) => `${entry.path}?${entry.query} ${JSON.stringify(entry.headers)} ${entry.body}`;

test.describe('secrets and the end of a session', () => {
  test('after a sign-in, an upload and a logout no secret is kept, shown or sent, and no signed-in screen is reached', async ({
    page,
    servers,
  }) => {
    test.setTimeout(120_000);
    const seen = watch(page);
    await restartWithClock(page);

    // The stub's own token for the demo account, handed out for the typed password and PIN.
    const issued = await fetch(`${servers.stubUrl}/velantrix/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: `velantrix_north#${DEMO.username}#${DEMO.pin}`, password: DEMO.password }),
    });
    const token = issued.headers.get('x-auth-token')!;
    assert.ok(token);
    await scriptNext('POST', 'login', [{ status: 200, body: {}, headers: { 'x-auth-token': token } }]);
    await signIn(page, { ...DEMO, password: PASSWORD, pin: PIN });
    const login = (await requestsTo('login', 'POST')).at(-1)!;
    assert.deepEqual(JSON.parse(login.body), { username: COMPOSED_USERNAME, password: PASSWORD });

    // Work on a case: a picture uploaded with a note.
    const categories = await openDocumentCategories(page, 'Raymond Lindqvist');
    await categories.getByRole('button', { name: 'EKG', exact: true }).click();
    await dialog(page, 'page-document-modal').waitFor();
    const picture = await smallJpeg(page, '#5b2c6f');
    await capture(page, 'Choose from Gallery', picture.buffer);
    await dialog(page, 'page-note-modal').getByLabel('Note').fill('Rhythm strip');
    await dialog(page, 'page-note-modal').getByRole('button', { name: 'Submit' }).click();
    const [upload] = await waitForRequests('document/documentOneByOne', 'POST');
    assert.equal(upload.headers['x-auth-token'], token);
    assert.equal(JSON.parse(upload.body).documentValue, 'data:image/jpeg;base64,' + picture.base64);
    assert.deepEqual(await toastTexts(page), ['Document Uploaded successfully.']);

    const signature = token.slice(token.indexOf('.') + 1);
    const needles = {
      token,
      "token's signature": signature,
      password: PASSWORD,
      PIN,
      'composed user name': COMPOSED_USERNAME,
      // The Base64 of the picture past the header that every JPEG of this size shares.
      picture: picture.base64.slice(Math.floor(picture.base64.length / 2), Math.floor(picture.base64.length / 2) + 48),
    };
    const storedWhileSignedIn = await browserStores(page);
    const sentBeforeLogout = (await requestsTo('')).length;
    const reportsBeforeLogout = (await requestsTo('latLong', 'POST')).length;

    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
    await page.locator('.logOut-btn').click();
    await onlyTheDispatchCenter(page, 'after logout');
    await page.waitForFunction(() => document.querySelectorAll('ion-nav#main-content > .ion-page').length === 1);
    const afterLogout: Record<string, string[]> = {
      // Field values are not in the markup: the password field of a kept login screen would be.
      'the page after logout': [
        await page.evaluate(() => {
          const texts = [document.documentElement.outerHTML];
          const walk = (root: Document | ShadowRoot) =>
            root.querySelectorAll('*').forEach((element) => {
              if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
                texts.push(element.value);
              }
              if (element.shadowRoot) {
                texts.push(element.shadowRoot.innerHTML);
                walk(element.shadowRoot);
              }
            });
          walk(document);
          return texts.join('\n');
        }),
      ],
    };

    // The report timer of the session is gone with it.
    await page.clock.fastForward(TWO_MINUTES);
    await page.clock.fastForward(TWO_MINUTES);
    await staysAbsent('a location report after logout', moreRequestsThan(reportsBeforeLogout, 'latLong', 'POST'), 300);

    await pressBackKey(page);
    await staysAbsent('a screen or an alert after the back key', signedInScreenAppears(page));

    // The history holds no address of the session, and going back through it reaches no signed-in screen.
    const entries = await historyEntries(page);
    await onlyTheDispatchCenter(page, 'after going back through the history and forward again');

    // Each signed-in screen's address: typed into the address (the hash changes in place), gone back from, and loaded.
    for (const screen of SIGNED_IN) {
      await page.evaluate((segment) => (location.hash = `#/${segment}`), screen.segment);
      await staysAbsent(`a screen after typing #/${screen.segment}`, signedInScreenAppears(page), 200);
      await page.evaluate(() => history.back());
      await staysAbsent(`a screen after going back from #/${screen.segment}`, signedInScreenAppears(page), 200);
      await page.goto(`${servers.appUrl}#/${screen.segment}`);
      await page.reload();
      await onlyTheDispatchCenter(page, `a load of #/${screen.segment}`);
      assert.equal(await stackDepth(page), 1, screen.segment);
    }
    await page.evaluate(() => history.back());
    await staysAbsent('a screen after going back from a loaded address', signedInScreenAppears(page), 200);

    const sentAfterLogout = (await requestsTo('')).slice(sentBeforeLogout);
    assert.deepEqual(
      sentAfterLogout.filter((entry) => requestText(entry).includes(token) || requestText(entry).includes(signature)),
      [],
      'requests after logout that carry the token',
    );

    const places: Record<string, string[]> = {
      ...Object.fromEntries(Object.entries(storedWhileSignedIn).map(([place, texts]) => [`${place} while signed in`, texts])),
      ...(await browserStores(page)),
      ...afterLogout,
      'page addresses': [...seen.pageUrls, page.url()],
      'history entries': entries,
      'request addresses': seen.requestUrls,
      'console lines': seen.consoleLines,
      'page errors': seen.pageErrors,
      'requests after logout': sentAfterLogout.map(requestText),
    };
    assert.deepEqual(placesHolding(places, needles), []);
    // The watch saw the session: its addresses and its upload.
    assert.ok(seen.pageUrls.some((url) => url.endsWith('#/login')) && seen.requestUrls.some((url) => url.includes('documentOneByOne')));
  });
});
