/*
 * Signs in with a chosen list of cases and checks how their rows look, take focus and clicks, and
 * behave while the list scrolls or reloads. Rows exist in two forms that the tests tell apart by
 * selector: a plain `.case-item` while the list moves, and an `ion-item-sliding` with options once
 * it has settled. Most tests start with `showOwnList`, then either wait for the settled form or
 * use `plainRowControl` to hold the list in motion. Numbered cases keep name, id and accession
 * number in step, so a row's text tells which case it shows.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { axeFindings } from './support/axe.ts';
import { allRowTexts, caseFixture, showRow } from './support/case-rows.ts';
import { expect, test } from './support/fixtures.ts';
import { loadingClosed, requestsTo, scriptNext, signIn, staysAbsent, waitForRequests } from './support/harness.ts';
import { showAllCases } from './support/field-work.ts';

const OWN_CASES = 'modalityWorkList/1001';

/** Case `n` of a numbered list of own cases. */
const numberedCase = (n: number, fields: Record<string, unknown> = {}) =>
  caseFixture({
    caseId: 70000 + n,
    patientFirstName: 'Patient',
    patientLastName: `Number${n}`,
    accessionNumber: `ACC-${7000 + n}`,
    patientCurrentLocationAddress: `${n} Elm Street`,
    ...fields,
  });

/** Signs in with the own-cases answer given by `cases` (the sample data when left out). */
async function showOwnList(page: Page, cases?: unknown[]) {
  // The answer has to be scripted before signing in, because that is when the list is first asked
  // for.
  if (cases) {
    await scriptNext('GET', OWN_CASES, [{ status: 200, body: cases }]);
  }
  await signIn(page);
  // The closing indicator still covers the list and hands the focus back when it is gone.
  await loadingClosed(page);
}

/**
 * Takes the first match, and the result is asserted to exist: an element that is not visible has
 * no box, and reading its sizes then throws.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

test.describe('case rows', () => {
  test('pass axe on the own list', async ({ page }) => {
    await showOwnList(page);
    // The name, urgency and option colours are the dispatch center's own (red, green, light blue on white), below
    // the contrast that axe asks for, and left out of it; every other rule holds.
    const violations = await axeFindings(page, { include: 'page-worklist case-list' });
    assert.deepEqual(violations, []);
  });

  test('let Tab reach the name, map pin, Call and the three slide options of each row, sliding the options into view', async ({ page }) => {
    await showOwnList(page);
    await page.locator('page-worklist .case-name').first().focus();
    // Whether each step's row has its options slid open.
    const opens = [false, false, false, true, true, true, false];
    // The label wins over the visible text, so a control that shows just a picture still has a
    // name to compare.
    const focusedName = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        return (focused.getAttribute('aria-label') ?? focused.innerText).trim();
      });
    const openAmount = () =>
      page.evaluate(() => (document.activeElement!.closest('ion-item-sliding') as HTMLIonItemSlidingElement).getOpenAmount());
    const seen: { name: string; open: number }[] = [];
    for (const open of opens) {
      // Read before the poll so that a failure message can say which stop did not slide as
      // expected.
      const name = await focusedName();
      // The options slide in while the focus is on one of them.
      await expect.poll(async () => (await openAmount()) > 0, { message: `the row of "${name}" slid open` }).toBe(open);
      seen.push({ name, open: await openAmount() });
      await page.keyboard.press('Tab');
    }
    // The walk has seven stops: six in the first row and then the name in the second, which is why
    // two row texts are needed.
    const [first, second] = (await allRowTexts(page)).texts;
    assert.deepEqual(
      seen.map((step) => step.name),
      [first, 'Show on map', 'Call', 'Verify', 'Accept', 'Reject', second],
    );
    assert.deepEqual(
      seen.map((step) => step.open > 0),
      opens,
    );
  });

  test('wrap a 5,000-character address and facility inside the row, keeping the pin, Call and the time in size and in view', async ({
    page,
  }) => {
    // Neither text has a space to break at, so the row stays narrow only if it may break inside a
    // word.
    await showOwnList(page, [numberedCase(1, { patientCurrentLocationAddress: 'A'.repeat(5000), facilityName: 'F'.repeat(5000) })]);
    const width = page.viewportSize()!.width;
    const row = await box(page, 'page-worklist ion-item-sliding');
    const pin = await box(page, 'page-worklist .case-pin');
    const call = await box(page, 'page-worklist .case-call');
    const time = await box(page, 'page-worklist .case-time');
    assert.ok(row.width <= width, `row ${row.width} px wide`);
    for (const [name, control] of [
      ['pin', pin],
      ['Call', call],
    ] as const) {
      // The long text must not squeeze the controls: both keep at least 40 px each way and lie
      // wholly between the screen's left and right edges.
      assert.ok(control.width >= 40 && control.height >= 40, `${name} ${control.width}x${control.height}`);
      assert.ok(control.x >= 0 && control.x + control.width <= width, `${name} at ${control.x}`);
    }
    assert.ok(time.x + time.width <= width, `time ends at ${time.x + time.width}`);
    assert.ok(row.height > 1000, 'the long texts wrap into many lines');
    // The row is far taller than the screen, and `elementFromPoint` finds nothing outside the
    // viewport. Each control is therefore scrolled to the centre before its middle is tested; a
    // hit on a child of the control counts too.
    const onTop = await page.evaluate(() =>
      ['.case-pin', '.case-call'].map((selector) => {
        const control = document.querySelector(`page-worklist ${selector}`)!;
        control.scrollIntoView({ block: 'center' });
        const { x, y, width, height } = control.getBoundingClientRect();
        return control.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
    );
    assert.deepEqual(onTop, [true, true], 'nothing covers the pin and Call');
  });

  test('start the pin of the address line where the other lines start, in both lists, the own list keeping its tap area', async ({
    page,
  }) => {
    await showOwnList(page);
    // The order matters: signing in leaves the own list on screen, so its step does nothing, and
    // the second step moves on to the other list.
    for (const [screen, showList] of [
      ['page-worklist', async () => undefined],
      ['page-worklist-all', () => showAllCases(page)],
    ] as const) {
      await showList();
      await page.locator(`${screen} case-row`).first().waitFor();
      const row = await page
        .locator(`${screen} case-row`)
        .first()
        .evaluate((row) => {
          // A range measures a text node as well as an element, which the facility line needs
          // because its first child may be bare text. Rounding keeps fractions of a pixel from
          // failing the comparison.
          const left = (node: Node) => {
            const range = document.createRange();
            range.selectNode(node);
            return Math.round(range.getBoundingClientRect().left);
          };
          const picture = (selector: string) => left(row.querySelector(selector)!);
          // Whether both ends of a button take its taps, not the row's padding or the address beside it.
          const endsTap = (button: Element) => {
            const box = button.getBoundingClientRect();
            // Probes one pixel inside each end at mid-height: a button from 16 to 56 is tested at
            // 17 and 55.
            return [box.left + 1, box.right - 1].map((x) => button.contains(document.elementFromPoint(x, box.top + box.height / 2)));
          };
          // Rows of the other list have no such button, so `pinEnds` stays undefined there and the
          // last assertion expects just that.
          const pin = row.querySelector('.case-pin');
          return {
            lines: {
              name: picture('.case-person'),
              facility: left(row.querySelector('.case-row-text')!.firstChild!),
              modality: picture('.case-modality .sprite-icon'),
              status: picture('.case-status .sprite-icon'),
            },
            pin: picture('.case-pin .sprite-icon, .case-pin-picture'),
            pinEnds: pin ? endsTap(pin) : undefined,
          };
        });
      // Compares distances from the pin, not fixed positions: with the pin at 16, a line at 16
      // gives 0 and one at 18 gives 2, which fails.
      assert.deepEqual(
        Object.values(row.lines).map((start) => start - row.pin),
        [0, 0, 0, 0],
        `${screen}: the pin starts at ${row.pin}, the lines at ${JSON.stringify(row.lines)}`,
      );
      assert.deepEqual(row.pinEnds, screen === 'page-worklist' ? [true, true] : undefined, screen);
    }
  });

  test('skip entries that are not cases, and show fields holding objects as empty text', async ({ page }) => {
    // `null` and 7 must vanish without taking their neighbours along, while the second case stays
    // although three of its fields hold an object or an array.
    await showOwnList(page, [
      numberedCase(1),
      null,
      numberedCase(2, { accessionNumber: { value: 1 }, facilityName: { name: 'Oak Hill' }, modality: ['X-Ray'] }),
      7,
      numberedCase(3),
    ]);
    const { texts } = await allRowTexts(page);
    assert.deepEqual(texts, ['Patient Number1 (ACC-7001)', 'Patient Number2 ()', 'Patient Number3 (ACC-7003)']);
    const second = await showRow(page, 'Number2');
    const text = await second.innerText();
    assert.doesNotMatch(text, /object/i);
    // The line break straight after the label shows that the facility is empty.
    assert.match(text, /Patient at\s*\n/);
  });

  test('show every case once and in order while building only the rows near the screen', async ({ page }) => {
    await showOwnList(
      page,
      Array.from({ length: 60 }, (_, i) => numberedCase(i + 1)),
    );
    const { texts, mostRowsBuilt } = await allRowTexts(page);
    // Index 0 gives Number1 with ACC-7001 and index 59 gives Number60 with ACC-7060, so a missing,
    // repeated or swapped row breaks the comparison.
    assert.deepEqual(
      texts,
      Array.from({ length: 60 }, (_, i) => `Patient Number${i + 1} (ACC-${7001 + i})`),
    );
    // Half of the 60 cases is the limit; building the whole list at once would pass the text check
    // above but fail here.
    assert.ok(mostRowsBuilt < 30, `${mostRowsBuilt} rows built at once`);
  });

  test('come plain while the list scrolls, and get their slide options once it stands still or a row takes the focus', async ({ page }) => {
    await showOwnList(
      page,
      Array.from({ length: 60 }, (_, i) => numberedCase(i + 1)),
    );
    // Scrolling, counting and focusing happen in one call into the page, because a round trip
    // between them could give the list time to settle.
    const state = await page.evaluate(async () => {
      const content = document.querySelector('page-worklist ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight / 2;
      // Two frames let the list put up the rows for its new position before one is picked.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const plain = document.querySelector('page-worklist .case-item') as HTMLElement;
      const name = plain.querySelector('.case-name') as HTMLButtonElement;
      // Kept as text because the row is rebuilt on focus, and the element held here may not be the
      // one that ends up focused.
      const text = name.textContent!.trim();
      const before = document.querySelectorAll('page-worklist ion-item-sliding').length;
      name.focus();
      return { text, before };
    });
    // Just scrolled: no row has its sliding item yet; the focused one gets it at once and keeps the focus.
    assert.equal(state.before, 0);
    // The focus must sit inside a sliding item and on the same name, so losing it or passing it to
    // another row keeps this waiting until it times out.
    await page.waitForFunction((text) => {
      const focused = document.activeElement as HTMLElement;
      return focused.closest('page-worklist ion-item-sliding') && focused.textContent!.trim() === text;
    }, state.text);
    // Standing still, the other rows on screen follow.
    await page.waitForFunction(() => !document.querySelector('page-worklist .case-item'));
  });

  // Each control of a row, what its click opens, and whether the list stays shown beneath it.
  const opens: [control: string, selector: string, opened: string, listShown: boolean][] = [
    ['map pin', '.case-pin', 'ion-nav#main-content > page-googlemapapi', false],
    ['patient name', '.case-name', 'ion-nav#main-content > page-patient-details', false],
    ['"Call"', '.case-call', 'ion-modal page-call-modal', true],
  ];
  for (const [control, selector, opened, listShown] of opens) {
    test(`take a mouse click on the ${control} of a row that has not settled yet, while the list still moves`, async ({ page }) => {
      await showOwnList(
        page,
        Array.from({ length: 60 }, (_, i) => numberedCase(i + 1)),
      );
      // A click through a locator waits for its target to stand still, which this list does not
      // do. The mouse is sent to a measured point instead; the list moves by just one pixel, so
      // the point stays good.
      const point = await plainRowControl(page, selector);
      await page.mouse.click(point.x, point.y);
      await expect(page.locator(opened)).toBeVisible();
      // Opening once is not enough: a click handled by both the plain row and its replacement
      // would leave two pages or dialogs.
      await staysAbsent('a second opening', async () => (await page.locator(opened).count()) > 1);
      if (listShown) {
        // Once the click is handled, the row settles as a touched one does.
        await expect(page.locator('page-worklist ion-item-sliding', { hasText: point.name })).toHaveCount(1);
      }
    });
  }

  test('take a mouse click held down while the list comes to rest and the rows around it settle', async ({ page }) => {
    await showOwnList(
      page,
      Array.from({ length: 60 }, (_, i) => numberedCase(i + 1)),
    );
    // The list is still moving when the button goes down, so the press lands on a plain row; only
    // then is the movement stopped.
    const point = await plainRowControl(page, '.case-pin');
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.evaluate(() => (window as unknown as { stopMoving: () => void }).stopMoving());
    // Standing still, every other row on screen gets its sliding item; the one held stays as it was pressed.
    const rows = () =>
      page.evaluate((name) => {
        // Entries count as shown when any part of them overlaps the window's height; rows built
        // beyond the edges are ignored.
        const shown = [...document.querySelectorAll('page-worklist .case-list-entry')].filter((entry) => {
          const box = entry.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        });
        // The name includes the accession number in brackets, so it picks out one case. `every` is
        // true for an empty selection, so if the held row disappeared, `heldSettled` would become
        // true and fail the expectation.
        const settled = (held: boolean) =>
          shown.filter((entry) => entry.textContent!.includes(name) === held).every((entry) => !!entry.querySelector('ion-item-sliding'));
        return { othersSettled: settled(false), heldSettled: settled(true) };
      }, point.name);
    await expect.poll(rows).toEqual({ othersSettled: true, heldSettled: false });
    // A click reaches the pin only if press and release meet the same element, which is why the
    // held row must not be rebuilt before this.
    await page.mouse.up();
    await expect(page.locator('ion-nav#main-content > page-googlemapapi')).toBeVisible();
  });

  test('show the right case and act on it in a settled row that first showed another case', async ({ page }) => {
    // The cases further down alternate between assigned ones and rejected ones, whose options are all disabled.
    const rejected = { status: 'Rejected', statusListValueId: 316 };
    // `i` starts at 0, so the even case numbers from 22 on are rejected: case 31 has `i` 30 and
    // keeps its options, case 32 has `i` 31 and gets them disabled.
    await showOwnList(
      page,
      Array.from({ length: 60 }, (_, i) => numberedCase(i + 1, i >= 20 && i % 2 ? rejected : {})),
    );
    // Asks for at least one sliding item as well as no plain one, since a list with no rows at all
    // would meet the second condition alone.
    const settled = () =>
      page.waitForFunction(
        () => document.querySelector('page-worklist ion-item-sliding') && !document.querySelector('page-worklist .case-item'),
      );
    await settled();
    // The mark sits on the element, not on the case, so it shows later which elements were taken
    // over for other cases.
    await page.evaluate(() =>
      document.querySelectorAll('page-worklist ion-item-sliding').forEach((el) => el.setAttribute('data-first-shown', '')),
    );
    await page.evaluate(async () => {
      const scroller = await (document.querySelector('page-worklist ion-content') as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight / 2;
    });
    await settled();
    const rows: [text: string, disabled: boolean][] = [
      ['(ACC-7031)', false],
      ['(ACC-7032)', true],
    ];
    for (const [text, disabled] of rows) {
      const sliding = await showRow(page, text);
      await expect(sliding).toHaveCount(1);
      const options = sliding.locator('ion-item-options button');
      expect(await options.evaluateAll((els) => els.map((el) => (el as HTMLButtonElement).disabled))).toEqual([
        disabled,
        disabled,
        disabled,
      ]);
    }
    // The rows came from the first screen's, whose cases have gone.
    expect(await page.locator('page-worklist ion-item-sliding[data-first-shown]').count()).toBeGreaterThan(0);
    // The space after the number keeps Number3 from matching Number31; the pattern covers cases 1
    // to 19, which are far above the middle of the list.
    await expect(page.locator('page-worklist ion-item-sliding[data-first-shown]', { hasText: /Number([1-9]|1\d) / })).toHaveCount(0);

    // Acting on the row proves more than its text does: a reused row could show case 31 and still
    // send the id of the case it held before. The expected id is 70000 + 31.
    const assigned = await showRow(page, '(ACC-7031)');
    await assigned.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await assigned.locator('ion-item-options button', { hasText: 'Accept' }).click();
    const [update] = await waitForRequests('modalityWorkList', 'POST');
    assert.equal(JSON.parse(update.body).caseId, 70031);
    await staysAbsent('a second status change', async () => (await requestsTo('modalityWorkList', 'POST')).length > 1);
  });

  test('never show another case slid open in the row of a case that left the screen slid open', async ({ page }) => {
    await showOwnList(
      page,
      Array.from({ length: 60 }, (_, i) => numberedCase(i + 1)),
    );
    const second = await showRow(page, '(ACC-7002)');
    await second.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    // Gives the names of the rows that are slid open. The amounts come as promises, so they are
    // collected first and matched to their rows by index.
    const openRows = () =>
      page.evaluate(async () => {
        const slidings = [...document.querySelectorAll('page-worklist ion-item-sliding')] as HTMLIonItemSlidingElement[];
        const amounts = await Promise.all(slidings.map((el) => el.getOpenAmount()));
        return slidings.filter((_, i) => amounts[i] > 0).map((el) => el.querySelector('.case-name')!.textContent!.trim());
      });
    // Polled because the row takes a moment to slide; scrolling off before it is open would test
    // nothing.
    await expect.poll(openRows).toEqual(['Patient Number2 (ACC-7002)']);
    // Down and back, standing still at each end so that the rows shown settle.
    for (const to of ['end', 'top'] as const) {
      await page.evaluate(async (to) => {
        const scroller = await (document.querySelector('page-worklist ion-content') as HTMLIonContentElement).getScrollElement();
        // The browser stops at the last possible position, so the full height is a simple way to
        // ask for the end.
        scroller.scrollTop = to === 'end' ? scroller.scrollHeight : 0;
      }, to);
      await page.waitForFunction(
        () => document.querySelector('page-worklist ion-item-sliding') && !document.querySelector('page-worklist .case-item'),
      );
      // At the end this catches another case shown in the open row; back at the top it also
      // requires case 2 itself to have returned closed.
      expect(await openRows()).toEqual([]);
    }
  });

  test('keep a slid-open row with its case when a reload moves the cases', async ({ page }) => {
    await showOwnList(page, [numberedCase(1), numberedCase(2), numberedCase(3)]);
    const second = await showRow(page, 'Number2');
    await second.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    // The row has to be open before the reload, or there would be no open state to keep.
    await page.waitForFunction(async () => {
      const open = [...document.querySelectorAll('page-worklist ion-item-sliding')] as HTMLIonItemSlidingElement[];
      return (await Promise.all(open.map((el) => el.getOpenAmount()))).some((amount) => amount > 0);
    });
    // The reloaded list puts another case where the open row stood.
    await scriptNext('POST', 'modalityWorkList', [{ status: 200, body: {} }]);
    // Case 2 moves from second to third place and case 3 takes its old spot. Both answers must be
    // in place before Accept is clicked, since that sends the update and leads to the reload.
    await scriptNext('GET', OWN_CASES, [
      { status: 200, body: [numberedCase(1, { status: 'Accepted' }), numberedCase(3), numberedCase(2)] },
    ]);
    // The click is dispatched on the element because the options of row 1 are still hidden.
    // Sliding that row open for a real click would disturb the one open row under test.
    await (
      await showRow(page, 'Number1')
    )
      .locator('ion-item-options button', { hasText: 'Accept' })
      .evaluate((el) => (el as HTMLElement).click());
    // The first request belongs to signing in and the second to the reload. Waiting for "Accepted"
    // afterwards makes sure the new answer is on screen before the open rows are read.
    await waitForRequests(OWN_CASES, 'GET', 2);
    await (await showRow(page, 'Number1')).locator('.case-status', { hasText: 'Accepted' }).waitFor();
    const open = await page.evaluate(async () => {
      const slidings = [...document.querySelectorAll('page-worklist ion-item-sliding')] as HTMLIonItemSlidingElement[];
      const amounts = await Promise.all(slidings.map((el) => el.getOpenAmount()));
      return slidings.filter((_, i) => amounts[i] > 0).map((el) => el.querySelector('.case-name')!.textContent!.trim());
    });
    // Compared by name: a row that stayed open by position would give Number3 here.
    assert.deepEqual(open, ['Patient Number2 (ACC-7002)']);
  });

  test('show every picture as a sharp bitmap of its own colour once the app has had a moment', async ({ page }) => {
    await showOwnList(page);
    // Each rule's picture, drawn at its size: which file kind it is, and the colour of most of its opaque pixels.
    const read = () =>
      page.evaluate(async () => {
        // The pictures live in the rules of one style element, each as the `content` of its
        // selector, so they are read from the style sheet and not from icons on screen.
        const rules = [...(document.getElementById('sprite-pictures') as HTMLStyleElement).sheet!.cssRules] as CSSStyleRule[];
        return Promise.all(
          rules.map(async (rule) => {
            const url = /url\("?([^")]*)"?\)/.exec(rule.style.getPropertyValue('content'))![1];
            const image = new Image();
            image.src = url;
            // Drawing before the image is decoded would leave the canvas empty.
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = canvas.height = 48;
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0, 48, 48);
            const counts = new Map<string, number>();
            const pixels = context.getImageData(0, 0, 48, 48).data;
            // Each pixel takes four bytes: red, green, blue and opacity. Pixels that are not fully
            // opaque are passed over, so the soft edges of a shape do not count.
            for (let i = 0; i < pixels.length; i += 4) {
              if (pixels[i + 3] === 255) {
                // Padding keeps every colour at six digits: 255, 10, 0 becomes `ff0a00`, not
                // `ffa0`.
                const hex = [0, 1, 2].map((c) => pixels[i + c].toString(16).padStart(2, '0')).join('');
                counts.set(hex, (counts.get(hex) ?? 0) + 1);
              }
            }
            // The most frequent colour comes first; a picture without one opaque pixel gives
            // `none` and 0 instead of throwing.
            const [colour, opaque] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
            // The kind is the part of the data URL before the first semicolon, such as
            // `data:image/png`.
            return { name: rule.selectorText, kind: url.slice(0, url.indexOf(';')), colour, opaque };
          }),
        );
      });
    let pictures: Awaited<ReturnType<typeof read>> = [];
    // Retried as a whole, since the bitmaps arrive some time after the list. The count is checked
    // first because an empty list would pass the kind check, and the last reading is kept for the
    // loop below.
    await expect(async () => {
      pictures = await read();
      expect(pictures.length, 'pictures').toBeGreaterThanOrEqual(14);
      expect(pictures.filter((picture) => picture.kind !== 'data:image/png')).toEqual([]);
    }).toPass();
    for (const picture of pictures) {
      // A selector ends in the six hex digits of its picture's colour; they are lowered because
      // the digits read from the pixels are in lower case.
      assert.equal(picture.colour, picture.name.slice(-6).toLowerCase(), picture.name);
      // The canvas has 48 x 48 = 2304 pixels, so more than 40 in the main colour rules out a blank
      // or almost blank picture.
      assert.ok(picture.opaque > 40, `${picture.name}: ${picture.opaque} opaque pixels`);
    }
  });
});

/**
 * Scrolls the own list to its middle and keeps it moving by a pixel up or down every frame (until
 * `window.stopMoving()`), so that no row settles by waiting; gives the middle of `selector` in a plain row near the
 * middle of the screen, checked to be what a click there lands on.
 */
async function plainRowControl(page: Page, selector: string): Promise<{ x: number; y: number; name: string }> {
  const point = await page.evaluate(async (selector) => {
    const content = document.querySelector('page-worklist ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight / 2;
    let step = 1;
    let frame = 0;
    // The step changes sign each frame, so the list swings between two neighbouring positions and
    // does not drift away from the middle.
    const move = () => {
      scroller.scrollTop += step;
      step = -step;
      frame = requestAnimationFrame(move);
    };
    move();
    // `frame` is overwritten on every turn, so the stop cancels whichever frame is pending at that
    // time.
    (window as unknown as { stopMoving: () => void }).stopMoving = () => cancelAnimationFrame(frame);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const middle = scroller.getBoundingClientRect().top + scroller.clientHeight / 2;
    const rows = [...document.querySelectorAll('page-worklist .case-item')];
    // Picks the first plain row that reaches below the middle of the list, or the first one built
    // if none does. With no plain row at all, the next line throws.
    const row = rows.find((item) => item.getBoundingClientRect().bottom > middle) ?? rows[0];
    const box = row.querySelector(selector)!.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, name: row.querySelector('.case-name')!.textContent!.trim() };
  }, selector);
  // Looks again in a separate call, as the mouse will: the row may have settled or something may
  // cover it. Otherwise the start of the found element's markup is returned, so the failing
  // assertion shows what was there.
  const hit = await page.evaluate(
    ({ x, y, selector }) => {
      const found = document.elementFromPoint(x, y);
      return found?.closest(selector) && !found.closest('ion-item-sliding') ? 'the control of a plain row' : found?.outerHTML.slice(0, 80);
    },
    { x: point.x, y: point.y, selector },
  );
  assert.equal(hit, 'the control of a plain row');
  return point;
}
