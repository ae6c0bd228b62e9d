/*
 * Checks the built start page in three ways: its files against the settings they were built from,
 * the server's answers to good and malformed addresses, and the content policy as the browser
 * applies it. The two policy tests complement each other: one uses the app and the map library and
 * expects no violation, the other tries forbidden actions and expects one report for each. Both
 * call `watchPolicyViolations` before the steps they judge, then read page events and console
 * messages from it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { defaultSettings } from '../src/settings/defaults.ts';
import { contentSecurityPolicy } from '../src/start-page/content-policy.ts';
import { APP_FOLDER, E2E_SETTINGS } from './support/app-build.ts';
import { watchPolicyViolations } from './support/content-policy.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn, topScreen } from './support/harness.ts';

test.describe('start page', () => {
  test('is written for the settings of its build: title, manifest name and policy', async () => {
    const page = await readFile(join(APP_FOLDER, 'index.html'), 'utf8');
    const manifest = JSON.parse(await readFile(join(APP_FOLDER, 'manifest.webmanifest'), 'utf8'));
    // The value ends at the first double quote, which works because policy keywords are written in
    // single quotes. Without the tag the result is undefined and the next assertion fails.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
    assert.equal(policy, contentSecurityPolicy(E2E_SETTINGS));
    assert.match(page, new RegExp(`<title>${defaultSettings.displayName}</title>`));
    assert.deepEqual([manifest.name, manifest.short_name], [defaultSettings.displayName, defaultSettings.displayName]);
  });

  test('is answered with 400 for a malformed address, and served as before after it', async ({ servers }) => {
    // A lone "%" is not a valid percent escape, so the path cannot be decoded. The second request
    // shows that the server is still running after the error.
    const malformed = await fetch(`${servers.appUrl}%`);
    assert.equal(malformed.status, 400);
    const start = await fetch(servers.appUrl);
    assert.equal(start.status, 200);
    assert.match(await start.text(), new RegExp(`<title>${defaultSettings.displayName}</title>`));
  });

  test('runs the app, the screen kit and the map library without a policy violation', async ({ page, servers }) => {
    const watch = await watchPolicyViolations(page);
    await signIn(page);
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
    await page.locator('ion-menu .menu-item', { hasText: 'Setting' }).click();
    await topScreen(page, 'page-setting').waitFor();

    // The map library defines this global when it has loaded, which may be later than the screens
    // above.
    await page.waitForFunction(() => 'google' in window);
    const drawn = await page.evaluate(async () => {
      const { maps } = (window as any).google;
      const area = document.createElement('div');
      document.body.appendChild(area);
      const map = new maps.Map(area, { center: { lat: 40.7, lng: -74 }, zoom: 15, mapTypeId: maps.MapTypeId.ROADMAP });
      new maps.Marker({ map, position: map.getCenter(), animation: maps.Animation.DROP });
      const pictures = [...area.querySelectorAll('img')];
      // A picture that cannot be decoded must not end the whole evaluation; it shows up below as
      // false, because its natural width is 0.
      await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
      // 22 characters are just enough to reach the encoded "<" that opens the inline SVG; the
      // tile's address is cut to the same length for the comparison.
      return pictures.map((picture) => [picture.src.slice(0, 22), picture.naturalWidth > 0]);
    });
    assert.deepEqual(drawn, [
      [`${servers.stubUrl}/__stub/maps-tile.png`.slice(0, 22), true],
      ['data:image/svg+xml,%3C', true],
    ]);

    assert.deepEqual(await watch.events(), []);
    assert.deepEqual(watch.console, []);
  });

  // Each row gives a label, the directive expected in the report and an attempt. The attempts are
  // sent to the browser as source text, so they can use their argument and browser globals but no
  // variables of the test.
  const refused: [string, string, (elsewhere: string) => unknown][] = [
    [
      'an inline script',
      'script-src-elem',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.ran = true';
        document.head.appendChild(script);
      },
    ],
    [
      'an event handler attribute',
      'script-src-attr',
      () => {
        const button = document.createElement('button');
        button.setAttribute('onclick', 'window.ran = true');
        document.body.appendChild(button);
        button.click();
      },
    ],
    [
      'a script from another host',
      'script-src-elem',
      (elsewhere) =>
        new Promise((done) => {
          const script = document.createElement('script');
          script.src = `${elsewhere}/x.js`;
          // The refusal arrives as an error event, which resolves the promise and so lets the test
          // go on.
          script.onerror = done;
          document.head.appendChild(script);
        }),
    ],
    ['a call to another host', 'connect-src', (elsewhere) => fetch(`${elsewhere}/velantrix/api/login`, { method: 'POST' })],
    [
      'a picture from another host',
      'img-src',
      (elsewhere) =>
        new Promise((done) => {
          const picture = new Image();
          // Set before `src`, so the handler is in place when loading starts.
          picture.onerror = done;
          picture.src = `${elsewhere}/x.png`;
        }),
    ],
    [
      'a frame',
      'frame-src',
      (elsewhere) => {
        const frame = document.createElement('iframe');
        frame.src = `${elsewhere}/`;
        document.body.appendChild(frame);
      },
    ],
  ];
  test('refuses code in the page and anything from hosts the settings do not name', async ({ page, servers }) => {
    // Nothing listens here (the stub listens on 127.0.0.1 only): the policy stops each request before it is sent.
    const elsewhere = servers.stubUrl.replace('127.0.0.1', '127.0.0.2');
    const watch = await watchPolicyViolations(page);
    await topScreen(page, 'page-dispatch-center').waitFor();
    for (const [what, directive, attempt] of refused) {
      // One page serves the whole table, so both logs grow from row to row; these marks separate
      // the new entries from the earlier ones.
      const before = (await watch.events()).length;
      const logged = watch.console.length;
      // A refused `fetch` rejects, which is an expected outcome here; its message is kept for the
      // assertion text instead of failing the test.
      const outcome = await page.evaluate(attempt, elsewhere).then(
        () => 'done',
        (error: Error) => error.message,
      );
      await page.waitForFunction((count) => (window as any).policyViolations.length > count, before);
      const reported = (await watch.events()).slice(before);
      // Compares the whole list, so a second report or one under another directive fails as well.
      assert.deepEqual(
        reported.map((violation) => violation.directive),
        [directive],
        `${what}: ${outcome}`,
      );
      // The inline script and the click handler would set this if they ran. It stays on the page,
      // so later rows would notice it too.
      assert.equal(await page.evaluate(() => (window as any).ran), undefined, what);
      // Console messages reach the test separately from the events in the page, hence the polling.
      await expect.poll(() => watch.console.length, { message: `${what} is told on the console` }).toBeGreaterThan(logged);
    }
  });
});
