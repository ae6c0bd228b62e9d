/*
 * Drives the app in a browser through the screens that open straight from their URL segment, and
 * checks what they draw, how they move and what they leave behind. The looping tests open a page
 * per entry with `openApp`, wait for the screen through `shownScreen`, take their readings inside
 * the page and close its context before the next entry. The picture tests gather their findings in
 * an array and compare it with an empty one at the end, so one run reports each failing screen.
 * Tests that depend on the layout set the viewport right after opening and measure once the screen
 * is shown.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { requestsTo, stackDepth, staysAbsent, topScreen } from './support/harness.ts';
import { SHOWCASE_SCREENS, fetchedAddresses, motionsEnded, shownScreen, storedEntries, transitionsDone } from './support/showcase.ts';

test.describe('showcase screens by URL segment', () => {
  test('each opens without a sign-in, shows its content, calls no back end and stores nothing', async ({ openApp, servers }) => {
    for (const screen of SHOWCASE_SCREENS) {
      const page = await openApp({ hash: `#/${screen.segment}` });
      const shown = await shownScreen(page, screen.element);
      // `screen.shows` may match several elements, and Playwright refuses to wait on a locator
      // with more than one match, hence `first()`.
      await shown.locator(screen.shows).first().waitFor();
      // A deep link has nothing beneath it.
      assert.equal(await stackDepth(page), 1, screen.name);
      assert.equal(await topScreen(page, 'page-dispatch-center').count(), 0, screen.name);

      // `origin` drops the path of the app's address, so one prefix covers whatever the app loads
      // from its own server.
      const appOrigin = new URL(servers.appUrl).origin;
      const mapsLibrary = `${servers.stubUrl}/__stub/maps.js`;
      // Keeps the addresses that start with neither the app's origin nor the map script's address.
      // Only the start is compared, so a query string after `maps.js` still counts as the map
      // library.
      const foreign = async () =>
        (await fetchedAddresses(page)).filter((address) => !address.startsWith(appOrigin) && !address.startsWith(mapsLibrary));
      // The three counts are summed, while cookies come as one string and are compared with the
      // empty string instead.
      const stored = async () => {
        const entries = await storedEntries(page);
        return entries.local + entries.session + entries.databases > 0 || entries.cookies !== '';
      };
      // An absence cannot be waited for like an element, so the three conditions go into one probe
      // and are watched together. The assertions below read each part again, and comparing whole
      // values puts the offending addresses or counts into the failure message.
      await staysAbsent(
        `a foreign fetch, a back-end call or a stored entry on ${screen.name}`,
        async () => (await foreign()).length > 0 || (await requestsTo('')).length > 0 || (await stored()),
      );
      assert.deepEqual(await foreign(), [], screen.name);
      assert.deepEqual(await requestsTo(''), [], screen.name);
      assert.deepEqual(await storedEntries(page), { local: 0, session: 0, cookies: '', databases: 0 }, screen.name);
      await page.context().close();
    }
  });
});

test.describe('screenshots for review', () => {
  test('of Home, Details and DoctorDetails, once their motions have ended', async ({ openApp }) => {
    for (const [segment, element] of [
      ['home', 'page-home'],
      ['details', 'page-details'],
      ['doctor-details', 'page-doctor-details'],
    ]) {
      const page = await openApp({ hash: `#/${segment}` });
      await shownScreen(page, element);
      // The picture is compared with a stored one, so it may be taken only at rest: a frame from
      // the middle of an entrance motion would differ from run to run.
      await motionsEnded(page);
      await expect(page, segment).toHaveScreenshot(`showcase-${segment}.png`);
      await page.context().close();
    }
  });
});

test.describe('entrance motions', () => {
  // Element, expected motion: what plays on each screen while the root navigation carries `animateApp`.
  const motions: [segment: string, element: string, selector: string, animation: string, delay: string][] = [
    ['home', 'page-home', '.like-badge', 'app-fade-in-left', '0.3s'],
    ['details', 'page-details', '.user-action', 'app-fade-in-left', '0.5s'],
    ['register', 'page-register', '.app-form', 'app-slide-in-left', '0.3s'],
    ['register', 'page-register', '.social-media ion-col:nth-child(1)', 'app-zoom-in', '1.1s'],
    ['register', 'page-register', '.social-media ion-col:nth-child(2)', 'app-zoom-in', '1.3s'],
    ['register', 'page-register', '.social-media ion-col:nth-child(3)', 'app-zoom-in', '1.5s'],
    ['find', 'page-find', '.search-list .app-icon', 'app-fade-in-left', '0.3s'],
    ['list', 'page-list', '.sub-list ion-thumbnail', 'app-fade-in-left', '0.3s'],
    ['find-hospital', 'page-find-hospital', '.sub-list ion-thumbnail', 'app-fade-in-left', '0.3s'],
    ['appointment', 'page-appointment', '.sub-list ion-thumbnail', 'app-fade-in-left', '0.3s'],
    ['appointment', 'page-appointment', '.close-badge', 'app-fade-in-left', '0.3s'],
  ];

  test('play on the showcase elements while the switch is on, and not while it is off', async ({ openApp }) => {
    for (const [segment, element, selector, animation, delay] of motions) {
      // A page per row matters because the check ends by removing the class. Four rows share the
      // register screen, and the later ones would otherwise find the motions already switched off.
      const page = await openApp({ hash: `#/${segment}` });
      const screen = await shownScreen(page, element);
      const target = screen.locator(selector).first();
      // Reads the computed style afresh on each call, so it serves both before and after the
      // switch. The name and delay stay readable after a motion has finished, so there is no race
      // against short ones. Computed times are given in seconds, which is why the table says
      // "0.3s" and not "300ms".
      const style = () =>
        target.evaluate((node) => ({ name: getComputedStyle(node).animationName, delay: getComputedStyle(node).animationDelay }));
      assert.deepEqual(await style(), { name: animation, delay }, `${segment} ${selector}`);
      // The motions hang on this class of the navigation element. Reading a computed style applies
      // pending style changes first, so no wait is needed before the next assertion.
      await page.locator('ion-nav#main-content').evaluate((nav) => nav.classList.remove('animateApp'));
      assert.equal((await style()).name, 'none', `${segment} ${selector}`);
      await page.context().close();
    }
  });

  test('a liked card pulses its heart until it is unliked', async ({ openApp }) => {
    const page = await openApp({ hash: '#/home' });
    const screen = await shownScreen(page, 'page-home');
    // `nth` counts from zero, so this is the second card's badge.
    const badge = screen.locator('.like-badge').nth(1);
    const heart = badge.locator('ion-icon');
    // Shows that the heart is at rest beforehand, so that the pulse can be put down to the click.
    // `toHaveCSS` retries, which gives the app time to react after each click.
    await expect(heart).toHaveCSS('animation-name', 'none');
    await badge.click();
    await expect(heart).toHaveCSS('animation-name', 'app-pulse');
    await badge.click();
    await expect(heart).toHaveCSS('animation-name', 'none');
  });
});

test.describe('showcase sign-up', () => {
  test('"login" pushes a new home each time, empty fields or not, over the form as it was left; the social buttons do nothing', async ({
    openApp,
  }) => {
    const page = await openApp({ hash: '#/register' });
    const register = await shownScreen(page, 'page-register');
    // Each social button draws its own glyph, registered when the screen's code loads.
    const glyphs = register.locator('.social-button ion-icon');
    // An icon without a drawn path yields null instead of its name. While the second is still
    // missing the list reads facebook, null, gplus and does not match, so the poll passes only
    // once the three glyphs are drawn, in this order.
    await expect
      .poll(() =>
        glyphs.evaluateAll((icons) => icons.map((icon) => (icon.shadowRoot?.querySelector('svg path') ? icon.getAttribute('name') : null))),
      )
      .toEqual(['app-facebook-1', 'app-twitter', 'app-gplus']);
    // `all()` does not wait for elements; it lists those present now. The poll above has already
    // made sure that the buttons are there.
    for (const button of await register.locator('.social-button').all()) {
      await button.click();
    }
    await staysAbsent('a new screen', async () => (await stackDepth(page)) !== 1);
    assert.equal(await stackDepth(page), 1);

    const login = () => register.getByRole('button', { name: /login/i }).click();
    // Pops through the navigation element itself, because the home pushed here has no back button,
    // as asserted below. `evaluate` waits for the promise that `pop()` returns, and
    // `transitionsDone` then lets the form settle before it is used again.
    const pop = async () => {
      await page.evaluate(() => (document.querySelector('ion-nav#main-content') as HTMLIonNavElement).pop());
      await transitionsDone(page, 'page-register');
    };
    await login();
    let home = await shownScreen(page, 'page-home');
    // The stack is counted only after the transition, when the push has settled: the form and one
    // home make 2.
    await transitionsDone(page, 'page-home');
    assert.equal(await stackDepth(page), 2);
    assert.equal(await home.locator('ion-back-button').count(), 0);
    // The like marks this home. If the second login brought the same one back, the count of
    // `.active-like` below would be 1 instead of 0.
    await home.locator('.like-badge').first().click();
    await expect(home.locator('.active-like')).toHaveCount(1);

    await pop();
    // Typed only now, so the first login ran with the field empty and the second with it filled.
    // The value must not show up on the home, yet must still be in the form after the pop, because
    // the form stays in the stack beneath.
    await register.locator('input[placeholder="Email"]').fill('someone@example.org');
    await login();
    home = await shownScreen(page, 'page-home');
    await transitionsDone(page, 'page-home');
    assert.equal(await home.locator('.active-like').count(), 0);
    assert.equal(await home.getByText('someone@example.org').count(), 0);
    await pop();
    assert.equal(await register.locator('input[placeholder="Email"]').inputValue(), 'someone@example.org');
  });
});

test.describe('showcase sign-up placeholders', () => {
  // The loop runs while the tests are being collected, so each width becomes a test of its own
  // that passes or fails separately.
  for (const width of [360, 390]) {
    test(`show whole at ${width} px wide`, async ({ openApp }) => {
      const page = await openApp({ hash: '#/register' });
      await page.setViewportSize({ width, height: 760 });
      const register = await shownScreen(page, 'page-register');
      await motionsEnded(register.locator('.app-form'));
      // Each placeholder's text, drawn in the field's font, against the room the field gives its text.
      const fits = await register.locator('ion-input input').evaluateAll((inputs) => {
        // This canvas is never added to the page; it serves only to measure text.
        const pen = document.createElement('canvas').getContext('2d')!;
        return (inputs as HTMLInputElement[]).map((input) => {
          const style = getComputedStyle(input);
          pen.font = style.font;
          // Rounded up, so a fraction of a pixel counts against the fit. With a client width of
          // 200 and paddings of 8 and 8 the room is 184: a text of 184 fits, while one of 184.1
          // becomes 185 and does not.
          const text = Math.ceil(pen.measureText(input.placeholder).width);
          // `clientWidth` includes the padding but not the border, so both side paddings have to
          // come off.
          const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          return { placeholder: input.placeholder, fits: text <= room, text, room };
        });
      });
      // Compares names and verdicts only, which also fixes the number and order of the fields. The
      // measured widths go into the message, where they show by how much a text misses.
      assert.deepEqual(
        fits.map(({ placeholder, fits }) => [placeholder, fits]),
        [
          ['First name', true],
          ['last name', true],
          ['Email', true],
          ['Password', true],
        ],
        JSON.stringify(fits),
      );
    });
  }
});

test.describe('showcase pictures', () => {
  // The widest phones are 430 px wide; their screens have 3 device pixels to a CSS pixel.
  const PHONE = { width: 430, height: 932, pixelRatio: 3 };

  test('are drawn with at least as many pixels as a 3x phone shows them with', async ({ openApp }) => {
    const short: string[] = [];
    // Collects the `src` of each picture measured, for the check after the loop that the large
    // ones were among them.
    const checked = new Set<string | null>();
    for (const screen of SHOWCASE_SCREENS) {
      const page = await openApp({ hash: `#/${screen.segment}` });
      await page.setViewportSize({ width: PHONE.width, height: PHONE.height });
      const shown = await shownScreen(page, screen.element);
      await shown.locator(screen.shows).first().waitFor();
      const pictures = shown.locator('img');
      // A picture that failed to load also counts as complete, but its natural width is 0, so the
      // comparison below reports it. A screen without pictures passes this wait at once.
      await page.waitForFunction(
        (element) => [...document.querySelectorAll(`${element} img`)].every((img) => (img as HTMLImageElement).complete),
        screen.element,
      );
      // Pictures without a laid-out width are left out, as there is no shown size to compare with.
      const sizes = await pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((img) => img.clientWidth > 0)
          .map((img) => ({
            src: img.getAttribute('src'),
            natural: [img.naturalWidth, img.naturalHeight],
            shown: [img.clientWidth, img.clientHeight],
          })),
      );
      for (const { src, natural, shown } of sizes) {
        checked.add(src);
        // Each direction is checked by itself. A picture shown 430 wide needs 430 * 3 = 1290
        // pixels across; with 1289 it is reported, however tall it is.
        if (natural[0] < shown[0] * PHONE.pixelRatio || natural[1] < shown[1] * PHONE.pixelRatio) {
          short.push(`${screen.name}: ${src} is ${natural.join('x')}, shown at ${shown.join('x')}`);
        }
      }
      await page.context().close();
    }
    // Guards against an empty result that comes from measuring nothing: these four must have been
    // shown at some size. The names are compared with the attribute as written, so as relative
    // paths.
    for (const large of ['01.png', '02.png', 'det-head.png', 'img11.png']) {
      assert.ok(checked.has(`assets/img/${large}`), large);
    }
    // The set folds equal lines together, as when one picture appears in several rows at the same
    // size.
    assert.deepEqual([...new Set(short)], []);
  });

  // Each head picture's screen, reached from the screen that opens it, so that the back control shows too.
  const heads: [from: string, fromElement: string, opener: string, element: string][] = [
    ['home', 'page-home', '.read-more', 'page-details'],
    ['list', 'page-list', '.sub-list ion-item', 'page-doctor-details'],
    ['find-hospital', 'page-find-hospital', '.hospital-row', 'page-hospital-details'],
  ];

  test('leave the white header controls readable: every point beneath them gives white a contrast of 3:1', async ({ openApp }) => {
    const faint: string[] = [];
    for (const width of [360, PHONE.width]) {
      for (const [from, fromElement, opener, element] of heads) {
        const page = await openApp({ hash: `#/${from}` });
        await page.setViewportSize({ width, height: 760 });
        const first = await shownScreen(page, fromElement);
        await first.locator(opener).first().click();
        const screen = await shownScreen(page, element);
        await transitionsDone(page, element);
        // `decode()` settles once the picture is ready to paint and rejects if it is broken, so
        // the screenshot cannot catch an empty header.
        await screen.locator('.head-img').evaluate((img) => (img as HTMLImageElement).decode());
        const controls = screen.locator('ion-header ion-buttons[slot="start"]');
        // `count()` does not retry, so it relies on the transition having ended. Both controls
        // must be visible, or the box below would cover less than the area in question.
        assert.equal(await controls.locator('ion-back-button:visible, ion-menu-button:visible').count(), 2, element);
        // Null for an element that is not visible; the assertion stops there and also narrows the
        // type for `clip`.
        const box = await controls.boundingBox();
        assert.ok(box, element);
        // Hiding by `visibility` keeps the layout, so the box stays valid and the screenshot shows
        // just what lies beneath the controls. Left visible, the white icons themselves would
        // count as the brightest points.
        await controls.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
        const png = await page.screenshot({ clip: box });
        const lowest = await lowestContrastWithWhite(page, png);
        if (lowest < 3) {
          faint.push(`${element} at ${width} px: white on the picture gives ${lowest.toFixed(2)}:1`);
        }
        await page.context().close();
      }
    }
    assert.deepEqual(faint, []);
  });
});
/** The lowest contrast ratio that white has against any pixel of a screenshot (worked out on a blank page). */
async function lowestContrastWithWhite(page: Page, png: Buffer): Promise<number> {
  // A new page does not carry the app's content policy, which could otherwise apply to the `data:`
  // fetch below.
  const scratch = await page.context().newPage();
  try {
    // The screenshot crosses into the browser as base64 text, because a `Buffer` is not among the
    // values `evaluate` can pass.
    return await scratch.evaluate(async (data) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const pen = canvas.getContext('2d')!;
      pen.drawImage(picture, 0, 0);
      const pixels = pen.getImageData(0, 0, picture.width, picture.height).data;
      // Turns a stored sRGB channel into linear light: 0 gives 0 and 255 gives 1. Values near
      // black follow a straight line, so 10 (about 0.039) becomes about 0.003.
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      // White contrasts least with the lightest point, so the highest luminance alone settles the
      // result.
      let brightest = 0;
      // Four bytes make up a pixel: red, green, blue and alpha, the last of which is not used.
      for (let i = 0; i < pixels.length; i += 4) {
        const luminance = 0.2126 * linear(pixels[i]) + 0.7152 * linear(pixels[i + 1]) + 0.0722 * linear(pixels[i + 2]);
        brightest = Math.max(brightest, luminance);
      }
      // White has luminance 1, hence 1.05 on top. A brightest point of 0.3 gives 1.05 / 0.35 = 3,
      // just enough for the caller; pure white gives 1 and black 21.
      return 1.05 / (brightest + 0.05);
    }, png.toString('base64'));
  } finally {
    await scratch.close();
  }
}
