// Hostile texts that the back end may send, and checks that a screen showed them as text only: nothing ran, no
// element came in, nothing widened the screen.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

/** Set by any of the payloads below, had it run. */
const RAN_FLAG = '__hostileRan';

/**
 * One of each kind. Each element a payload would make carries the class "hostile", so that an injected element
 * can be found wherever it lands.
 */
export const HOSTILE: readonly [name: string, value: string][] = [
  ['markup', `<b class="hostile">x</b><img class="hostile" src=x onerror="window.${RAN_FLAG}=1;alert(1)">`],
  ['a script tag', `<script class="hostile">window.${RAN_FLAG}=2;alert(2)</script>`],
  ['an event-handler attribute', `" class="hostile" onmouseover="window.${RAN_FLAG}=3" autofocus onfocus="alert(3)" x="`],
  ['a javascript: address', `javascript:window.${RAN_FLAG}=4;alert(4)`],
  ['a template expression', `{{ constructor.constructor("window.${RAN_FLAG}=5")() }}`],
  ['5,000 characters without a space', 'W'.repeat(5000)],
  ['right-to-left marks', '\u202Eevil\u202C \u200Fright-to-left\u200E \u2067isolate\u2069'],
];

/** The value of `field` in rotation `turn`: over as many turns as there are values, each field meets each value. */
export function hostileValue(fields: readonly string[], field: string, turn: number): string {
  const index = fields.indexOf(field);
  assert.ok(index >= 0, `no field ${field}`);
  return HOSTILE[(index + turn) % HOSTILE.length][1];
}

/** A record of `fields`, each holding its value of rotation `turn`. */
export function hostileRecord(fields: readonly string[], turn: number): Record<string, string> {
  return Object.fromEntries(fields.map((field) => [field, hostileValue(fields, field, turn)]));
}

/** Counts the dialogs (alert, confirm) the page opens from now on; each is dismissed. */
export function watchDialogs(page: Page): { opened: string[] } {
  const seen = { opened: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.opened.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  return seen;
}

/**
 * What the screens show of hostile texts, checked at once: no payload ran (the flag is unset, no dialog opened),
 * no element of a payload is in the page, light or shadow tree, and nothing makes the page or a screen's content
 * wider than the phone.
 */
export async function assertShownAsTextOnly(page: Page, dialogs: { opened: string[] }, where: string): Promise<void> {
  const found = await page.evaluate((flag) => {
    const injected: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.classList.contains('hostile') || element.hasAttribute('onerror') || element.hasAttribute('onmouseover')) {
          injected.push(`<${element.localName}> in <${(element.parentElement ?? element).localName}>`);
        }
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
      }
    };
    visit(document);
    const width = window.innerWidth;
    const wide = [document.documentElement, document.body, ...Array.from(document.querySelectorAll('ion-content, .ion-page'))]
      .filter((element) => element.scrollWidth > width || element.getBoundingClientRect().width > width)
      .map((element) => `<${element.localName} class="${element.className}"> ${element.scrollWidth} px`);
    // ion-content scrolls in its shadow tree.
    for (const content of Array.from(document.querySelectorAll('ion-content'))) {
      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
        wide.push(`the content of <${content.parentElement?.localName}> ${scroller.scrollWidth} px`);
      }
    }
    return { ran: (window as unknown as Record<string, unknown>)[flag], injected, wide };
  }, RAN_FLAG);
  assert.equal(found.ran, undefined, `${where}: a payload ran`);
  assert.deepEqual(dialogs.opened, [], `${where}: a payload opened a dialog`);
  assert.deepEqual(found.injected, [], `${where}: elements of a payload came in`);
  assert.deepEqual(found.wide, [], `${where}: wider than the phone`);
}

/** The text a person sees in `element`, blanks at its ends left out. */
export async function seenText(element: Locator): Promise<string> {
  return (await element.innerText()).trim();
}

/** The text an input (a plain one, or the one inside a screen-kit input) shows. */
export async function inputText(input: Locator): Promise<string> {
  return input.evaluate((el) => (el.localName === 'input' ? (el as HTMLInputElement) : el.querySelector('input')!).value);
}

/** The text a screen-kit select shows. */
export function selectText(select: Locator): Promise<string> {
  return select.evaluate((el) => el.shadowRoot?.querySelector('[part~="text"]')?.textContent ?? '');
}

export interface RowShape {
  /** The row's elements of the kinds a payload would bring (img, script, b, svg, iframe). */
  payloadKinds: number;
  width: number;
  /** How far the widest element of the row reaches past the row's right edge (0 or less: nothing sticks out). */
  overhang: number;
  /** The element that reaches furthest right. */
  widest: string;
  /** Whether each line of the row starts below the end of the line above it. */
  linesStacked: boolean;
}

/** The shape of a case row of a list (`.case-row`): its element kinds, its width and whether anything sticks out. */
export function rowShape(row: Locator): Promise<RowShape> {
  return row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const parts = Array.from(el.querySelectorAll('*'));
    const rights = parts.map((part) => part.getBoundingClientRect().right);
    const reach = Math.max(...rights);
    const widest = parts[rights.indexOf(reach)];
    const lines = Array.from(el.children).map((line) => line.getBoundingClientRect());
    return {
      payloadKinds: el.querySelectorAll('img, script, b, svg, iframe').length,
      width: box.width,
      overhang: reach - box.right,
      widest: `<${widest.localName} class="${widest.className}">`,
      linesStacked: lines.every((line, i) => i === 0 || line.top >= lines[i - 1].bottom - 0.5),
    };
  });
}
