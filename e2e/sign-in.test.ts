import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  connect,
  DEMO,
  fillLogin,
  loadingClosed,
  requestsTo,
  scriptNext,
  signIn,
  toastTexts,
  topScreen,
  useEnvironment,
  waitForRequests,
  withApp,
} from './support/harness.ts';

const env = useEnvironment();

describe('dispatch center and login', () => {
  it('signs in end to end: tenant look-up, composed user name, token on later calls, menu header', async () => {
    await withApp(env.browser(), env.appUrl(), async (page) => {
      await topScreen(page, 'page-dispatch-center').waitFor();
      assert.equal(await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled), true);

      await signIn(page);
      // The location's hash names the root screen.
      assert.equal(new URL(page.url()).hash, '#/login');

      const [tenant] = await requestsTo('multiTenant/mobile', 'POST');
      assert.equal(tenant.body, JSON.stringify({ tenantCode: DEMO.code }));
      assert.equal(tenant.headers['x-auth-token'], undefined);
      const [login] = await requestsTo('login', 'POST');
      assert.deepEqual(JSON.parse(login.body), { username: 'velantrix_north#jdoe#1234', password: 'secret' });
      assert.equal(login.headers['x-auth-token'], undefined);

      const [profile] = await waitForRequests('list/technologistByUserId/1001', 'GET');
      const [cases] = await waitForRequests('modalityWorkList/1001', 'GET');
      assert.ok(profile.headers['x-auth-token']);
      assert.equal(cases.headers['x-auth-token'], profile.headers['x-auth-token']);

      // The tab frame lies over the login screen, which stays beneath it.
      assert.deepEqual(
        await page.locator('ion-nav#main-content > .ion-page').evaluateAll((els) => els.map((el) => el.tagName.toLowerCase())),
        ['page-login', 'page-tabs'],
      );
      assert.equal(await page.locator('ion-tab-button.tab-selected').innerText(), 'MWL1');
      assert.equal(await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled), false);

      await page.locator('.menu-head .menu-name', { hasText: 'John Doe' }).waitFor({ state: 'attached' });
      assert.equal(await page.locator('.logOut-btn').evaluate((el) => getComputedStyle(el).textTransform), 'uppercase');
    });
  });

  it('asks for a code before connecting, and sends a code of blanks as typed', async () => {
    await withApp(env.browser(), env.appUrl(), async (page) => {
      await topScreen(page, 'page-dispatch-center')
        .getByRole('button', { name: /connect/i })
        .click();
      assert.deepEqual(await toastTexts(page), ['Please Enter Dispatch Center Code']);
      assert.equal((await requestsTo('multiTenant/mobile', 'POST')).length, 0);

      await connect(page, '  ');
      const [sent] = await waitForRequests('multiTenant/mobile', 'POST');
      assert.equal(sent.body, '{"tenantCode":"  "}');
      // An unknown code is answered with a failure: the indicator closes and the screen stays, silently.
      await loadingClosed(page);
      assert.equal(await topScreen(page, 'page-dispatch-center').count(), 1);
    });
  });

  it('still opens the login screen when the tenant answer has no database name', async () => {
    await scriptNext('POST', 'multiTenant/mobile', [{ status: 200, body: { somethingElse: 1 } }]);
    await scriptNext('POST', 'login', [{ status: 401, body: {} }]);
    await withApp(env.browser(), env.appUrl(), async (page) => {
      await connect(page);
      const login = topScreen(page, 'page-login');
      await login.waitFor();
      await fillLogin(page, DEMO);
      await login.getByRole('button', { name: /login/i }).click();
      const [sent] = await waitForRequests('login', 'POST');
      assert.equal(JSON.parse(sent.body).username, '#jdoe#1234');
      assert.deepEqual(await toastTexts(page), ['Invalid Credentials']);
    });
  });

  it('names the first empty field and refuses bad or token-less answers', async () => {
    await withApp(env.browser(), env.appUrl(), async (page) => {
      await connect(page);
      const login = topScreen(page, 'page-login');
      await login.waitFor();
      const submit = () => login.getByRole('button', { name: /login/i }).click();
      const expectToast = async (text: string) => {
        await page.locator('ion-toast', { hasText: text }).last().waitFor({ state: 'attached' });
        await page.evaluate(() =>
          Promise.all([...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss())),
        );
      };

      const steps: [string, string, string][] = [
        ['', '', 'Please Enter username'],
        ['jdoe', '', 'Please Enter password'],
        ['jdoe', 'secret', 'Please Enter pin'],
      ];
      for (const [username, password, toast] of steps) {
        await login.locator('input').nth(0).fill(username);
        await login.locator('input').nth(1).fill(password);
        await submit();
        await expectToast(toast);
      }
      assert.equal((await requestsTo('login', 'POST')).length, 0);

      await login.locator('input').nth(2).fill('9999');
      await submit();
      await expectToast('Invalid Credentials');

      await scriptNext('POST', 'login', [{ status: 200, body: {} }]);
      await login.locator('input').nth(2).fill(DEMO.pin);
      await submit();
      await expectToast('Invalid Credentials');
      assert.equal(await topScreen(page, 'page-tabs').count(), 0);
    });
  });

  it('does nothing more for a success status other than 200, nor for a tenant answer that is not an object', async () => {
    await scriptNext('POST', 'multiTenant/mobile', [
      { status: 200, body: [{ tenantDatabaseName: 'in-a-list' }] },
      { status: 200, body: { tenantDatabaseName: 'velantrix_north' } },
    ]);
    await scriptNext('POST', 'login', [{ status: 202, body: {}, headers: { 'x-auth-token': 'not-used' } }]);
    await withApp(env.browser(), env.appUrl(), async (page) => {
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
      await page.waitForTimeout(300);
      assert.equal(await page.locator('ion-toast').count(), 0);
      assert.equal(await topScreen(page, 'page-tabs').count(), 0);
    });
  });

  it('submits on the enter key once, and puts a user id with a blank into the path percent-encoded', async () => {
    await withApp(env.browser(), env.appUrl(), async (page) => {
      const center = topScreen(page, 'page-dispatch-center');
      await center.locator('input').fill('VX200');
      await center.locator('input').press('Enter');
      const login = topScreen(page, 'page-login');
      await login.waitFor();
      await fillLogin(page, { username: 'bpatel', password: 'secret', pin: '5678' });
      await login.locator('input').nth(2).press('Enter');
      await page.locator('page-worklist').waitFor();
      await waitForRequests('modalityWorkList/R%203002', 'GET');
      await waitForRequests('list/technologistByUserId/R%203002', 'GET');
      assert.equal((await requestsTo('multiTenant/mobile', 'POST')).length, 1);
      assert.equal((await requestsTo('login', 'POST')).length, 1);
    });
  });

  it('closes the indicator when the back end does not answer in time', async () => {
    await scriptNext('POST', 'multiTenant/mobile', [{ delayMs: 8000, status: 200, body: { tenantDatabaseName: 'late' } }]);
    await withApp(env.browser(), env.appUrl(), async (page) => {
      await connect(page);
      await page.locator('ion-loading').first().waitFor({ state: 'attached' });
      await loadingClosed(page);
      assert.equal(await topScreen(page, 'page-dispatch-center').count(), 1);
    });
  });

  it('opens a deep link to a signed-in screen on the dispatch center screen, others as the root', async () => {
    for (const [hash, expected] of [
      ['#/tabs', 'page-dispatch-center'],
      ['#/worklist', 'page-dispatch-center'],
      ['#/setting', 'page-setting'],
      ['#/no-such-screen', 'page-dispatch-center'],
    ]) {
      await withApp(
        env.browser(),
        env.appUrl(),
        async (page) => {
          await topScreen(page, expected).waitFor();
          assert.equal(await page.locator('ion-nav#main-content > .ion-page').count(), 1, hash);
        },
        { hash },
      );
    }
  });
});
