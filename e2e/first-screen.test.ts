import assert from 'node:assert/strict';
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
    await motionsEnded(page);
    const field = screen.getByLabel('Dispatch Center Code');
    const [arrowBox, fieldBox] = [(await arrow.boundingBox())!, (await field.boundingBox())!];
    assert.deepEqual([arrowBox.width, arrowBox.height], [24, 24]);
    // The arrow stands before the field, on its line.
    assert.ok(arrowBox.x + arrowBox.width < fieldBox.x);
    assert.ok(Math.abs(arrowBox.y + arrowBox.height / 2 - (fieldBox.y + fieldBox.height / 2)) <= 1);
    const [x, y] = [fieldBox.x + fieldBox.width / 2, fieldBox.y + fieldBox.height / 2];
    assert.equal(
      await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label'), [x, y]),
      'Dispatch Center Code',
    );

    await page.mouse.click(x, y);
    await page.keyboard.type(DEMO.code);
    await expect(field).toHaveValue(DEMO.code);
    await page.keyboard.press('Enter');
    const [lookUp] = await waitForRequests('multiTenant/mobile', 'POST');
    assert.equal(lookUp.body, JSON.stringify({ tenantCode: DEMO.code }));
  });
});
