/*
 * Follows the way from the tenant code over the login form to the tabs, checking the requests the
 * stub back end receives and what the screens make of its answers. `connect` sends the code,
 * `fillLogin` and the login button send the credentials, and `signIn` goes the whole way.
 * `scriptNext` sets the answers for coming requests, so it has to run before the step that sends
 * them. `requestsTo` reads what has arrived so far, while `waitForRequests` is for requests that
 * may still be on their way.
 */
import assert from 'node:assert/strict';
import { DEFAULT_TOKEN_SECRET, issueToken } from '../stub-backend/token.ts';
import { test } from './support/fixtures.ts';
import {
  connect,
  DEMO,
  fillLogin,
  loadingClosed,
  loginFields,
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

test.describe('dispatch center and login', () => {
  test('signs in end to end: tenant look-up, composed user name, token on later calls, menu header', async ({ page }) => {
    await topScreen(page, 'page-dispatch-center').waitFor();
    assert.equal(await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled), true);

    await signIn(page);
    // The location's hash names the root screen.
    assert.equal(new URL(page.url()).hash, '#/login');

    const [tenant] = await requestsTo('multiTenant/mobile', 'POST');
    // Compared as text, so the body must hold this one key and nothing else. The login body below
    // is parsed first, so the order of its keys does not matter.
    assert.equal(tenant.body, JSON.stringify({ tenantCode: DEMO.code }));
    assert.equal(tenant.headers['x-auth-token'], undefined);
    const [login] = await requestsTo('login', 'POST');
    // The user name is put together from the database name in the tenant answer, the typed name
    // and the pin, joined by "#".
    assert.deepEqual(JSON.parse(login.body), { username: 'velantrix_north#jdoe#1234', password: 'secret' });
    assert.equal(login.headers['x-auth-token'], undefined);

    const [profile] = await waitForRequests('list/technologistByUserId/1001', 'GET');
    const [cases] = await waitForRequests('modalityWorkList/1001', 'GET');
    // Checked before the comparison, because two missing headers would be equal as well.
    assert.ok(profile.headers['x-auth-token']);
    assert.equal(cases.headers['x-auth-token'], profile.headers['x-auth-token']);

    // The tab frame lies over the login screen, which stays beneath it.
    assert.deepEqual(
      await page.locator('ion-nav#main-content > .ion-page').evaluateAll((els) => els.map((el) => el.tagName.toLowerCase())),
      ['page-login', 'page-tabs'],
    );
    assert.equal(await page.locator('ion-tab-button.tab-selected').innerText(), 'MWL1');
    assert.equal(await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled), false);

    // The menu is closed, so its header is in the document without being visible; waiting for
    // "attached" is enough.
    await page.locator('.menu-head .menu-name', { hasText: 'John Doe' }).waitFor({ state: 'attached' });
    assert.equal(await page.locator('.logOut-btn').evaluate((el) => getComputedStyle(el).textTransform), 'uppercase');
  });

  test('asks for a code before connecting, and sends a code of blanks as typed', async ({ page }) => {
    await topScreen(page, 'page-dispatch-center')
      .getByRole('button', { name: /connect/i })
      .click();
    assert.deepEqual(await toastTexts(page), ['Please Enter Dispatch Center Code']);
    assert.equal((await requestsTo('multiTenant/mobile', 'POST')).length, 0);

    // Two blanks are not an empty string, so they get past the check that stopped the first
    // attempt and arrive untrimmed.
    await connect(page, '  ');
    const [sent] = await waitForRequests('multiTenant/mobile', 'POST');
    assert.equal(sent.body, '{"tenantCode":"  "}');
    // An unknown code is answered with a failure: the indicator closes and the screen stays, silently.
    await loadingClosed(page);
    assert.equal(await topScreen(page, 'page-dispatch-center').count(), 1);
  });

  test('still opens the login screen when the tenant answer has no database name', async ({ page }) => {
    await scriptNext('POST', 'multiTenant/mobile', [{ status: 200, body: { somethingElse: 1 } }]);
    // Fixes the login answer in advance, so the outcome does not hang on how the stub treats a
    // user name without a database part.
    await scriptNext('POST', 'login', [{ status: 401, body: {} }]);
    await connect(page);
    const login = topScreen(page, 'page-login');
    await login.waitFor();
    await fillLogin(page, DEMO);
    await login.getByRole('button', { name: /login/i }).click();
    const [sent] = await waitForRequests('login', 'POST');
    // The missing name turns into an empty string before the first "#", not into the word
    // "undefined".
    assert.equal(JSON.parse(sent.body).username, '#jdoe#1234');
    assert.deepEqual(await toastTexts(page), ['Invalid Credentials']);
  });

  test('names the first empty field and refuses bad or token-less answers', async ({ page }) => {
    await connect(page);
    const login = topScreen(page, 'page-login');
    await login.waitFor();
    const submit = () => login.getByRole('button', { name: /login/i }).click();
    // Waits for the newest toast with the text, then dismisses the toasts present. Without that, a
    // toast left over from an earlier attempt would satisfy the next wait, as "Invalid
    // Credentials" is expected four times in a row.
    const expectToast = async (text: string) => {
      await page.locator('ion-toast', { hasText: text }).last().waitFor({ state: 'attached' });
      await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())));
    };

    // In each row the field named is the first one empty. The first row leaves all three empty and
    // still gets only the message about the user name.
    const steps: [string, string, string][] = [
      ['', '', 'Please Enter username'],
      ['jdoe', '', 'Please Enter password'],
      ['jdoe', 'secret', 'Please Enter pin'],
    ];
    const fields = loginFields(page);
    for (const [username, password, toast] of steps) {
      await fields.username.fill(username);
      await fields.password.fill(password);
      await submit();
      await expectToast(toast);
    }
    assert.equal((await requestsTo('login', 'POST')).length, 0);

    // With the three fields filled the form is sent for the first time; the stub itself refuses
    // this pin.
    await fields.pin.fill('9999');
    await submit();
    await expectToast('Invalid Credentials');

    // Answered 200 without a token, with one that cannot be decoded, and with one that names no user id.
    const noUser = Buffer.from(JSON.stringify({ authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] })).toString('base64') + '.sig';
    // The answers are used up in order, one per attempt. The last token decodes to valid JSON but
    // has no `id`.
    await scriptNext('POST', 'login', [
      { status: 200, body: {} },
      { status: 200, body: {}, headers: { 'x-auth-token': 'not-a-token' } },
      { status: 200, body: {}, headers: { 'x-auth-token': noUser } },
    ]);
    // The right pin, so the refusals that follow can come only from the scripted answers.
    await fields.pin.fill(DEMO.pin);
    for (let attempt = 0; attempt < 3; attempt++) {
      await submit();
      await expectToast('Invalid Credentials');
    }
    // One attempt with the wrong pin and three with scripted answers make 4; the three stopped by
    // an empty field sent nothing.
    assert.equal((await requestsTo('login', 'POST')).length, 4);
    assert.equal(await topScreen(page, 'page-tabs').count(), 0);
    assert.equal((await requestsTo('modalityWorkList')).length, 0);
  });

  test('does nothing more for a success status other than 200, nor for a tenant answer that is not an object', async ({ page }) => {
    // The first answer is a list whose entry does hold the key, and it must not open the login
    // screen. The second lets the next `connect` through, so that the login can be tried.
    await scriptNext('POST', 'multiTenant/mobile', [
      { status: 200, body: [{ tenantDatabaseName: 'in-a-list' }] },
      { status: 200, body: { tenantDatabaseName: 'velantrix_north' } },
    ]);
    // Carries a token, yet the status is 202, so neither the tabs nor a toast may follow. A
    // refused login differs in that it shows "Invalid Credentials".
    await scriptNext('POST', 'login', [{ status: 202, body: {}, headers: { 'x-auth-token': 'not-used' } }]);
    await connect(page);
    await waitForRequests('multiTenant/mobile', 'POST');
    await loadingClosed(page);
    assert.equal(await topScreen(page, 'page-dispatch-center').count(), 1);

    await connect(page);
    const login = topScreen(page, 'page-login');
    await login.waitFor();
    await fillLogin(page, DEMO);
    await login.getByRole('button', { name: /login/i }).click();
    await waitForRequests('login', 'POST');
    await loadingClosed(page);
    await staysAbsent('a toast', async () => (await page.locator('ion-toast').count()) > 0, 300);
    assert.equal(await topScreen(page, 'page-tabs').count(), 0);
  });

  test('submits on the enter key once, and puts a user id with a blank into the path percent-encoded', async ({ page }) => {
    const code = topScreen(page, 'page-dispatch-center').getByLabel('Dispatch Center Code');
    await code.fill('VX200');
    await code.press('Enter');
    const login = topScreen(page, 'page-login');
    await login.waitFor();
    await fillLogin(page, { username: 'bpatel', password: 'secret', pin: '5678' });
    await loginFields(page).pin.press('Enter');
    await page.locator('page-worklist').waitFor();
    // The user id is "R 3002"; its blank has to appear as %20 in the path.
    await waitForRequests('modalityWorkList/R%203002', 'GET');
    await waitForRequests('list/technologistByUserId/R%203002', 'GET');
    // Counted at the end, after the later calls have arrived, so a second submit from the same key
    // press would show up as 2.
    assert.equal((await requestsTo('multiTenant/mobile', 'POST')).length, 1);
    assert.equal((await requestsTo('login', 'POST')).length, 1);
  });

  // Percent-encoding helps with a blank but not here: encoding leaves dots as they are, and URL
  // parsing resolves "." and ".." as path steps, even when written as %2E.
  for (const id of ['..', '.']) {
    test(`refuses a token whose user id is "${id}", which no path can carry, and sends nothing after it`, async ({ page }) => {
      // Issued by the stub's own function with its default secret, so the id is the one unusual
      // thing about this token.
      const token = issueToken({ id, authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] }, DEFAULT_TOKEN_SECRET);
      await scriptNext('POST', 'login', [{ status: 200, body: {}, headers: { 'x-auth-token': token } }]);
      await connect(page);
      const login = topScreen(page, 'page-login');
      await login.waitFor();
      await fillLogin(page, DEMO);
      await login.getByRole('button', { name: /login/i }).click();
      assert.deepEqual(await toastTexts(page), ['Invalid Credentials']);
      await loadingClosed(page);
      // Nothing stored or announced: neither the menu header nor a work list asks for anything, least of all
      // for the path the id would resolve to ("list/" for the profile, the API root for the own cases).
      const sent = async () => (await requestsTo('')).filter((entry) => entry.method !== 'OPTIONS').map((entry) => entry.path);
      // Two requests are expected, the tenant look-up and the login, so a third is one too many.
      // OPTIONS entries are left out because the browser sends those by itself ahead of calls to
      // another origin.
      await staysAbsent('a request after the sign-in', async () => (await sent()).length > 2);
      assert.deepEqual(await sent(), ['/velantrix/api/multiTenant/mobile', '/velantrix/api/login']);
      assert.equal(await topScreen(page, 'page-tabs').count(), 0);
      assert.equal(await topScreen(page, 'page-login').count(), 1);
    });
  }

  test('closes the indicator when the back end does not answer in time', async ({ page }) => {
    // The delay of 8000 ms lies well beyond the app's time-out, so the app has to give up before
    // the answer comes.
    await scriptNext('POST', 'multiTenant/mobile', [{ delayMs: 8000, status: 200, body: { tenantDatabaseName: 'late' } }]);
    // The controlled clock has to be in place before `connect`, or the time-out would start on the
    // real clock and `fastForward` would not reach it.
    await restartWithClock(page);
    await connect(page);
    // First see the indicator open; otherwise the later wait for it to close could succeed before
    // it had appeared.
    await page.locator('ion-loading').first().waitFor({ state: 'attached' });
    await waitForRequests('multiTenant/mobile', 'POST');
    // Past the request time-out (the e2e build sets 4000 ms).
    await page.clock.fastForward(4500);
    await loadingClosed(page);
    assert.equal(await topScreen(page, 'page-dispatch-center').count(), 1);
  });

  test('opens the dispatch center screen for a start whose location names a screen not opened by its segment', async ({ openApp }) => {
    // The last entry matches no screen at all and is treated like the known ones that have no
    // direct entry.
    for (const hash of ['#/dispatch-center', '#/login', '#/setting', '#/tabs', '#/worklist', '#/verification-modal', '#/no-such-screen']) {
      const page = await openApp({ hash });
      await topScreen(page, 'page-dispatch-center').waitFor();
      assert.equal(await stackDepth(page), 1, hash);
      // The location is rewritten too, so it names the screen shown and not the one asked for.
      assert.equal(new URL(page.url()).hash, '#/dispatch-center', hash);
      await page.context().close();
    }
  });

  test('starts again on the dispatch center screen after a reload, whatever was shown', async ({ page }) => {
    await signIn(page);
    // The address kept over the reload names the login screen, so the restart has to pass it over.
    assert.equal(new URL(page.url()).hash, '#/login');
    await page.reload();
    await topScreen(page, 'page-dispatch-center').waitFor();
    assert.equal(await stackDepth(page), 1);
    assert.equal(await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled), true);

    // No action is in force at a cold start: in a browser the back key does nothing.
    await pressBackKey(page);
    await staysAbsent('an alert', async () => (await page.locator('ion-alert').count()) > 0, 300);
    assert.equal(await topScreen(page, 'page-dispatch-center').count(), 1);
  });
});
