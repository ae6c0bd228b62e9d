import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { allRowTexts, axeViolations, caseEntry, showRow } from './support/case-rows.ts';
import { loadingClosed, scriptNext, signIn, useEnvironment, waitForRequests, withApp } from './support/harness.ts';
import { eventually } from './support/showcase.ts';
import { showAllCases } from './support/field-work.ts';

const env = useEnvironment();
const OWN_CASES = 'modalityWorkList/1001';

/** Signs in with the own-cases answer given by `cases` (the sample data when left out). */
async function withOwnList(test: (page: Page) => Promise<void>, cases?: unknown[]) {
  if (cases) {
    await scriptNext('GET', OWN_CASES, [{ status: 200, body: cases }]);
  }
  await withApp(env.browser(), env.appUrl(), async (page) => {
    await signIn(page);
    // The closing indicator still covers the list and hands the focus back when it is gone.
    await loadingClosed(page);
    await test(page);
  });
}

const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('case rows', () => {
  it('pass axe on the own list', () =>
    withOwnList(async (page) => {
      // The name, urgency and option colours are the dispatch center's own (red, green, light blue on white),
      // below the contrast that axe asks for; every other rule holds.
      const violations = await axeViolations(page, 'page-worklist case-list', { disabledRules: ['color-contrast'] });
      assert.deepEqual(violations, []);
    }));

  it('let Tab reach the name, map pin, Call and the three slide options of each row, sliding the options into view', () =>
    withOwnList(async (page) => {
      await page.locator('page-worklist .case-name').first().focus();
      const seen: { name: string; open: number }[] = [];
      for (let i = 0; i < 7; i++) {
        seen.push(
          await page.evaluate(async () => {
            const focused = document.activeElement as HTMLElement;
            const sliding = focused.closest('ion-item-sliding') as HTMLIonItemSlidingElement;
            await new Promise((done) => setTimeout(done, 50));
            return { name: (focused.getAttribute('aria-label') ?? focused.innerText).trim(), open: await sliding.getOpenAmount() };
          }),
        );
        await page.keyboard.press('Tab');
      }
      const [first, second] = (await allRowTexts(page)).texts;
      assert.deepEqual(
        seen.map((step) => step.name),
        [first, 'Show on map', 'Call', 'Verify', 'Accept', 'Reject', second],
      );
      assert.deepEqual(
        seen.map((step) => step.open > 0),
        [false, false, false, true, true, true, false],
      );
    }));

  it('wrap a 5,000-character address and facility inside the row, keeping the pin, Call and the time in size and in view', () =>
    withOwnList(
      async (page) => {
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
          assert.ok(control.width >= 40 && control.height >= 40, `${name} ${control.width}x${control.height}`);
          assert.ok(control.x >= 0 && control.x + control.width <= width, `${name} at ${control.x}`);
        }
        assert.ok(time.x + time.width <= width, `time ends at ${time.x + time.width}`);
        assert.ok(row.height > 1000, 'the long texts wrap into many lines');
        const onTop = await page.evaluate(() =>
          ['.case-pin', '.case-call'].map((selector) => {
            const control = document.querySelector(`page-worklist ${selector}`)!;
            control.scrollIntoView({ block: 'center' });
            const { x, y, width, height } = control.getBoundingClientRect();
            return control.contains(document.elementFromPoint(x + width / 2, y + height / 2));
          }),
        );
        assert.deepEqual(onTop, [true, true], 'nothing covers the pin and Call');
      },
      [caseEntry(1, { patientCurrentLocationAddress: 'A'.repeat(5000), facilityName: 'F'.repeat(5000) })],
    ));

  it('start the pin of the address line where the other lines start, in both lists, the own list keeping its tap area', () =>
    withOwnList(async (page) => {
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
            const left = (node: Node) => {
              const range = document.createRange();
              range.selectNode(node);
              return Math.round(range.getBoundingClientRect().left);
            };
            const picture = (selector: string) => left(row.querySelector(selector)!);
            // Whether both ends of a button take its taps, not the row's padding or the address beside it.
            const endsTap = (button: Element) => {
              const box = button.getBoundingClientRect();
              return [box.left + 1, box.right - 1].map((x) => button.contains(document.elementFromPoint(x, box.top + box.height / 2)));
            };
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
        assert.deepEqual(
          Object.values(row.lines).map((start) => start - row.pin),
          [0, 0, 0, 0],
          `${screen}: the pin starts at ${row.pin}, the lines at ${JSON.stringify(row.lines)}`,
        );
        assert.deepEqual(row.pinEnds, screen === 'page-worklist' ? [true, true] : undefined, screen);
      }
    }));

  it('skip entries that are not cases, and show fields holding objects as empty text', () =>
    withOwnList(
      async (page) => {
        const { texts } = await allRowTexts(page);
        assert.deepEqual(texts, ['Patient Number1 (ACC-7001)', 'Patient Number2 ()', 'Patient Number3 (ACC-7003)']);
        const second = await showRow(page, 'Number2');
        const text = await second.innerText();
        assert.doesNotMatch(text, /object/i);
        assert.match(text, /Patient at\s*\n/);
      },
      [
        caseEntry(1),
        null,
        caseEntry(2, { accessionNumber: { value: 1 }, facilityName: { name: 'Oak Hill' }, modality: ['X-Ray'] }),
        7,
        caseEntry(3),
      ],
    ));

  it('show every case once and in order while building only the rows near the screen', () =>
    withOwnList(
      async (page) => {
        const { texts, mostRowsBuilt } = await allRowTexts(page);
        assert.deepEqual(
          texts,
          Array.from({ length: 60 }, (_, i) => `Patient Number${i + 1} (ACC-${7001 + i})`),
        );
        assert.ok(mostRowsBuilt < 30, `${mostRowsBuilt} rows built at once`);
      },
      Array.from({ length: 60 }, (_, i) => caseEntry(i + 1)),
    ));

  it('come plain while the list scrolls, and get their slide options once it stands still or a row takes the focus', () =>
    withOwnList(
      async (page) => {
        const state = await page.evaluate(async () => {
          const content = document.querySelector('page-worklist ion-content') as HTMLIonContentElement;
          const scroller = await content.getScrollElement();
          scroller.scrollTop = scroller.scrollHeight / 2;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const plain = document.querySelector('page-worklist .case-item') as HTMLElement;
          const name = plain.querySelector('.case-name') as HTMLButtonElement;
          const text = name.textContent!.trim();
          const before = document.querySelectorAll('page-worklist ion-item-sliding').length;
          name.focus();
          return { text, before };
        });
        // Just scrolled: no row has its sliding item yet; the focused one gets it at once and keeps the focus.
        assert.equal(state.before, 0);
        await page.waitForFunction((text) => {
          const focused = document.activeElement as HTMLElement;
          return focused.closest('page-worklist ion-item-sliding') && focused.textContent!.trim() === text;
        }, state.text);
        // Standing still, the other rows on screen follow.
        await page.waitForFunction(() => !document.querySelector('page-worklist .case-item'));
      },
      Array.from({ length: 60 }, (_, i) => caseEntry(i + 1)),
    ));

  it('keep a slid-open row with its case when a reload moves the cases', () =>
    withOwnList(
      async (page) => {
        const second = await showRow(page, 'Number2');
        await second.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
        await page.waitForFunction(async () => {
          const open = [...document.querySelectorAll('page-worklist ion-item-sliding')] as HTMLIonItemSlidingElement[];
          return (await Promise.all(open.map((el) => el.getOpenAmount()))).some((amount) => amount > 0);
        });
        // The reloaded list puts another case where the open row stood.
        await scriptNext('POST', 'modalityWorkList', [{ status: 200, body: {} }]);
        await scriptNext('GET', OWN_CASES, [{ status: 200, body: [caseEntry(1, { status: 'Accepted' }), caseEntry(3), caseEntry(2)] }]);
        await (
          await showRow(page, 'Number1')
        )
          .locator('ion-item-options button', { hasText: 'Accept' })
          .evaluate((el) => (el as HTMLElement).click());
        await waitForRequests(OWN_CASES, 'GET', 2);
        await (await showRow(page, 'Number1')).locator('.case-status', { hasText: 'Accepted' }).waitFor();
        const open = await page.evaluate(async () => {
          const slidings = [...document.querySelectorAll('page-worklist ion-item-sliding')] as HTMLIonItemSlidingElement[];
          const amounts = await Promise.all(slidings.map((el) => el.getOpenAmount()));
          return slidings.filter((_, i) => amounts[i] > 0).map((el) => el.querySelector('.case-name')!.textContent!.trim());
        });
        assert.deepEqual(open, ['Patient Number2 (ACC-7002)']);
      },
      [caseEntry(1), caseEntry(2), caseEntry(3)],
    ));

  it('show every picture as a sharp bitmap of its own colour once the app has had a moment', () =>
    withOwnList(async (page) => {
      // Each rule's picture, drawn at its size: which file kind it is, and the colour of most of its opaque pixels.
      const read = () =>
        page.evaluate(async () => {
          const rules = [...(document.getElementById('sprite-pictures') as HTMLStyleElement).sheet!.cssRules] as CSSStyleRule[];
          return Promise.all(
            rules.map(async (rule) => {
              const url = /url\("?([^")]*)"?\)/.exec(rule.style.getPropertyValue('content'))![1];
              const image = new Image();
              image.src = url;
              await image.decode();
              const canvas = document.createElement('canvas');
              canvas.width = canvas.height = 48;
              const context = canvas.getContext('2d')!;
              context.drawImage(image, 0, 0, 48, 48);
              const counts = new Map<string, number>();
              const pixels = context.getImageData(0, 0, 48, 48).data;
              for (let i = 0; i < pixels.length; i += 4) {
                if (pixels[i + 3] === 255) {
                  const hex = [0, 1, 2].map((c) => pixels[i + c].toString(16).padStart(2, '0')).join('');
                  counts.set(hex, (counts.get(hex) ?? 0) + 1);
                }
              }
              const [colour, opaque] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
              return { name: rule.selectorText, kind: url.slice(0, url.indexOf(';')), colour, opaque };
            }),
          );
        });
      let pictures: Awaited<ReturnType<typeof read>> = [];
      await eventually(async () => {
        pictures = await read();
        assert.ok(pictures.length >= 14, `${pictures.length} pictures`);
        assert.deepEqual(
          pictures.filter((picture) => picture.kind !== 'data:image/png'),
          [],
        );
      });
      for (const picture of pictures) {
        assert.equal(picture.colour, picture.name.slice(-6).toLowerCase(), picture.name);
        assert.ok(picture.opaque > 40, `${picture.name}: ${picture.opaque} opaque pixels`);
      }
    }));
});
