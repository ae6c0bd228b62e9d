/*
 * Checks the first screen in a real browser: the code field with its arrow, the look-up request
 * sent by the enter key, and the panel that slides in from the left. Tests either wait until the
 * motions have ended or use holdPanelMotion to freeze the panel at a chosen moment, so that
 * positions and pictures do not depend on the speed of the machine.
 */
import assert from 'node:assert/strict';
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { DEMO, topScreen, waitForRequests } from './support/harness.ts';
import { motionsEnded } from './support/showcase.ts';

test.describe('first screen', () => {
  test('shows the arrow at the start of the code field, which takes a tap, typing and the enter key', async ({ page }) => {
    const screen = topScreen(page, 'page-dispatch-center');
    const arrow = screen.locator('.code-field ion-icon');
    await arrow.waitFor();
    // The picture is drawn inside the icon's own tree once the icon has read it.
    await expect.poll(() => arrow.evaluate((icon) => icon.shadowRoot?.querySelectorAll('svg path').length ?? 0)).toBe(2);
    // The panel carries the field and the arrow along while it slides, so their boxes are only
    // worth comparing once it rests.
    await motionsEnded(page);
    const field = screen.getByLabel('Dispatch Center Code');
    const [arrowBox, fieldBox] = [(await arrow.boundingBox())!, (await field.boundingBox())!];
    assert.deepEqual([arrowBox.width, arrowBox.height], [24, 24]);
    // The arrow stands before the field, on its line.
    assert.ok(arrowBox.x + arrowBox.width < fieldBox.x);
    assert.ok(Math.abs(arrowBox.y + arrowBox.height / 2 - (fieldBox.y + fieldBox.height / 2)) <= 1);
    // The centre of the field is looked up first to prove that nothing lies over it. The click
    // below uses bare coordinates and would otherwise land on whatever is on top.
    const [x, y] = [fieldBox.x + fieldBox.width / 2, fieldBox.y + fieldBox.height / 2];
    assert.equal(
      await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label'), [x, y]),
      'Dispatch Center Code',
    );

    await page.mouse.click(x, y);
    await page.keyboard.type(DEMO.code);
    await expect(field).toHaveValue(DEMO.code);
    await page.keyboard.press('Enter');
    // The body is compared as exact text, so an additional property in the request would fail as
    // well.
    const [lookUp] = await waitForRequests('multiTenant/mobile', 'POST');
    assert.equal(lookUp.body, JSON.stringify({ tenantCode: DEMO.code }));
  });
});

test.describe('first screen: the form panel slides in', () => {
  // Moments of the panel's motion, from the screen's start: held during the delay, moving, in place.
  const MOMENTS_MS = [0, 450, 750, 1050, 1350, 1800];

  test('looks as it always has at each moment of the slide, one width to the left at first and in place at the end', async ({ page }) => {
    const screen = topScreen(page, 'page-dispatch-center');
    const panel = screen.locator('.app-form');
    // Held at the start, so that the slide does not run on while the icon loads and the resting
    // place is measured.
    await holdPanelMotion(panel, 0);
    // The arrow is drawn once the icon has read its picture.
    await expect
      .poll(() => screen.locator('.code-field ion-icon').evaluate((icon) => icon.shadowRoot?.querySelectorAll('svg path').length ?? 0))
      .toBe(2);
    // m41 is the sideways shift in pixels, and taking it off the drawn position gives the place
    // where the panel will rest: drawn at -390 with a shift of -400, it rests at 10.
    const rest = await panel.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { left: box.left - new DOMMatrix(getComputedStyle(element).transform).m41, width: box.width };
    });
    for (const moment of MOMENTS_MS) {
      await holdPanelMotion(panel, moment);
      const box = (await panel.boundingBox())!;
      // The first 300 ms are the delay, during which the panel waits one width to the left. Of the
      // listed moments only 0 falls here; those between the two checks are compared by picture
      // alone.
      if (moment <= 300) {
        assert.equal(Math.round(box.x), Math.round(rest.left - rest.width), `${moment} ms`);
      }
      if (moment >= 1800) {
        assert.equal(Math.round(box.x), Math.round(rest.left), `${moment} ms`);
      }
      // By default Playwright runs finite animations to their end before taking the picture, which
      // would undo the held moment; 'allow' leaves them alone. The clip spans the whole width, so
      // the panel is seen entering, with 40 pixels spare above and below.
      await expect(page, `${moment} ms`).toHaveScreenshot(`panel-slide-${moment}ms.png`, {
        animations: 'allow',
        clip: { x: 0, y: box.y - 40, width: page.viewportSize()!.width, height: box.height + 80 },
      });
    }
  });

  test("reports the panel's text as the largest paint, once it is on screen during the slide", async ({ page }) => {
    const panel = topScreen(page, 'page-dispatch-center').locator('.app-form');
    await panel.waitFor();
    await motionsEnded(panel);
    const seen = await panel.evaluate((element) => {
      // The callback stays empty because the buffered entries are fetched with takeRecords, which
      // has to come before disconnect, as that drops whatever is still queued.
      const observer = new PerformanceObserver(() => undefined);
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      const entries = observer.takeRecords() as LargestContentfulPaint[];
      observer.disconnect();
      // A finished animation is listed only while it still holds its end state, so this lookup
      // relies on the slide doing so. Its start time and those of the paint entries count from the
      // same origin.
      const slide = element.getAnimations().find((motion) => (motion as CSSAnimation).animationName === 'app-slide-in-left')!;
      const box = element.getBoundingClientRect();
      return {
        entries: entries.map((entry) => ({
          at: entry.startTime,
          size: entry.size,
          // Text drawn in a control's own tree (the field's placeholder) is reported without its element.
          inPanel: entry.element === null || element.contains(entry.element),
        })),
        slideFrom: Number(slide.startTime) + 300,
        panelArea: box.width * box.height,
      };
    });
    assert.ok(seen.entries.length > 0, 'no largest paint reported');
    for (const entry of seen.entries) {
      assert.ok(entry.inPanel, JSON.stringify(entry));
      // A size below the panel's area shows that a part of it, such as its text, was reported and
      // not the panel as a whole.
      assert.ok(entry.size > 0 && entry.size < seen.panelArea, JSON.stringify(entry));
      // The slide takes 1500 ms after its delay: for a motion started at 200, paints from 500 to
      // 2000 are accepted.
      assert.ok(entry.at >= seen.slideFrom && entry.at <= seen.slideFrom + 1500, JSON.stringify({ entry, slideFrom: seen.slideFrom }));
    }
  });

  test('takes typing while the panel is held off screen and while it slides in', async ({ page }) => {
    const screen = topScreen(page, 'page-dispatch-center');
    const panel = screen.locator('.app-form');
    const field = screen.getByLabel('Dispatch Center Code');
    await holdPanelMotion(panel, 0);
    // Focused directly, since the panel is still off screen and cannot be clicked there.
    await field.focus();
    await page.keyboard.type('VX');
    await holdPanelMotion(panel, 1200);
    await page.keyboard.type('1');
    // Playing goes on from the held 1200 ms. Without it the paused motion would never end, and the
    // wait below depends on its end.
    await panel.evaluate((element) => element.getAnimations().forEach((motion) => motion.play()));
    await motionsEnded(panel);
    await page.keyboard.type('00');
    await expect(field).toHaveValue(DEMO.code);
    // The field must have kept the focus throughout the slide, or part of the typing would have
    // been lost.
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);
    await page.keyboard.press('Enter');
    const [lookUp] = await waitForRequests('multiTenant/mobile', 'POST');
    assert.equal(lookUp.body, JSON.stringify({ tenantCode: DEMO.code }));
  });
});

/** Stops the panel's motions at `ms` from their start (the delay included), as drawn at that moment. */
async function holdPanelMotion(panel: Locator, ms: number): Promise<void> {
  await panel.waitFor();
  // The element can be present before its animation has begun, and the loop below would then find
  // nothing to stop.
  await panel.page().waitForFunction((element) => element!.getAnimations().length > 0, await panel.elementHandle());
  await panel.evaluate((element, at) => {
    for (const motion of element.getAnimations()) {
      // Paused before the time is set, so that the motion cannot run on from there. The time
      // reaches the function as an argument because it runs in the page, where the test's
      // variables are out of reach.
      motion.pause();
      motion.currentTime = at;
    }
  }, ms);
}
