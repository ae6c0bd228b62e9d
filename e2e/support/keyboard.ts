// A walk with the Tab key: which controls a person sees, and which of them Tab reaches.
import type { Locator, Page } from '@playwright/test';
import { motionsEnded } from './showcase.ts';

interface Walker {
  /** Remembers the controls that are in sight inside `scope` and gives their descriptions. */
  collect(scope: Element, keepFocus: boolean): string[];
  /** Where the focus is now: the index of the remembered control that holds it (-1 for another), whether it is a visible stop inside the scope, and whether the walk is back at its first stop. */
  step(): { index: number; label: string; none: boolean; fair: boolean; back: boolean; stuck: boolean };
  /** Whether the focus is on `target` or inside it, across shadow roots. */
  within(target: Element): boolean;
}

declare global {
  interface Window {
    keyboardWalker?: Walker;
  }
}

// Put into the page as it is: everything it uses is defined inside.
function installWalker(): void {
  if (window.keyboardWalker) {
    return;
  }
  const hostOf = (node: Node): Element | null => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  const composedContains = (outer: Element, node: Element | null) => {
    for (let at = node; at; at = hostOf(at)) {
      if (at === outer) {
        return true;
      }
    }
    return false;
  };
  const deepActive = () => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) {
      active = active.shadowRoot.activeElement;
    }
    return active;
  };
  const NATIVE =
    'button, input:not([type="hidden"]), select, textarea, a[href], area[href], iframe, summary, [contenteditable=""], [contenteditable="true"]';
  const tabStop = (el: Element) =>
    el instanceof HTMLElement &&
    el.tabIndex >= 0 &&
    !(el as HTMLButtonElement).disabled &&
    (el.matches(NATIVE) || el.hasAttribute('tabindex'));
  // What looks like a control to a person, focusable or not: the kit's controls are hosts of an inner one.
  const CONTROL = [
    NATIVE,
    ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'combobox', 'textbox', 'slider'].map(
      (role) => `[role="${role}"]`,
    ),
    'ion-button, ion-item[button], ion-checkbox, ion-radio, ion-select, ion-toggle, ion-tab-button, ion-fab-button',
    'ion-back-button, ion-menu-button',
  ].join(', ');
  const enabled = (el: Element) =>
    (el as HTMLButtonElement).disabled !== true && el.getAttribute('aria-disabled') !== 'true' && !el.classList.contains('button-disabled');
  const outermost = (el: Element) => {
    let host = el;
    while ((host.getRootNode() as ShadowRoot).host) {
      host = (host.getRootNode() as ShadowRoot).host;
    }
    return host;
  };
  // Opacity does not count: the kit draws some inner controls transparent over their host (a select, an empty field).
  const seen = (el: Element): boolean => {
    if (!el.checkVisibility({ checkVisibilityCSS: true })) {
      return false;
    }
    for (let at: Element | null = el; at; at = hostOf(at)) {
      if ((at as HTMLElement).inert || at.getAttribute('aria-hidden') === 'true') {
        return false;
      }
    }
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  // The control as a person names it: the outermost element of the light tree that holds the stop, and its text.
  const describe = (el: Element) => {
    const host = outermost(el);
    const name = (el.getAttribute('aria-label') ?? host.getAttribute('aria-label') ?? host.textContent ?? '').replace(/\s+/g, ' ').trim();
    const classes = [...host.classList].filter((name) => !/^(md|ios|hydrated|sc-|ion-|button-|item-|in-)/.test(name)).slice(0, 2);
    return `${host.localName}${classes.map((name) => `.${name}`).join('')}${el === host ? '' : ` > ${el.localName}`} "${name.slice(0, 40)}"`;
  };
  function* everyElement(root: Element | ShadowRoot): Generator<Element> {
    for (const el of root.querySelectorAll('*')) {
      yield el;
      if (el.shadowRoot) {
        yield* everyElement(el.shadowRoot);
      }
    }
  }
  let controls: Element[] = [];
  let scope: Element = document.documentElement;
  let first: Element | null = null;
  let last: Element | null = null;
  window.keyboardWalker = {
    collect(within, keepFocus) {
      scope = within;
      first = null;
      last = null;
      const all = [within, ...everyElement(within), ...(within.shadowRoot ? everyElement(within.shadowRoot) : [])];
      const inSight = all.filter((el) => (tabStop(el) || (el.matches(CONTROL) && enabled(el))) && seen(el));
      controls = [...new Set(inSight.map(outermost))];
      if (!keepFocus) {
        (document.activeElement as HTMLElement | null)?.blur();
      }
      return controls.map(describe);
    },
    step() {
      const active = deepActive();
      const none = !active || active === document.body || active === document.documentElement;
      const back = !none && active === first;
      const stuck = !none && active === last;
      first ??= none ? null : active;
      last = active;
      return {
        index: active ? controls.indexOf(outermost(active)) : -1,
        label: active ? describe(active) : 'nothing',
        none,
        fair: !!active && !none && tabStop(active) && seen(active) && composedContains(scope, active),
        back,
        stuck,
      };
    },
    within(target) {
      return composedContains(target, deepActive());
    },
  };
}

/** What a walk with Tab found: the controls in sight, those it never reached, and the stops it made on anything else. */
export interface TabWalk {
  visible: string[];
  missed: string[];
  strays: string[];
}

export interface WalkOptions {
  /** The key pressed: Tab, or Shift+Tab for the walk backwards. */
  key?: 'Tab' | 'Shift+Tab';
  /** Starts where the focus is (where a dialog put it as it opened) rather than from nothing. */
  fromFocus?: boolean;
  maxPresses?: number;
}

/**
 * Gathers the controls in sight inside `scope` (the whole page when left out), then presses `key` until the
 * focus comes back to its first stop: every visible control must have been reached, and every stop must have been
 * a control seen inside the scope (a control that scrolls into view as it takes the focus counts).
 */
export async function walkWithTab(
  page: Page,
  scope?: Locator,
  { key = 'Tab', fromFocus = false, maxPresses = 400 }: WalkOptions = {},
): Promise<TabWalk> {
  await motionsEnded(page);
  await page.evaluate(installWalker);
  const target = scope ?? page.locator('html');
  const visible = await target.evaluate((el, keepFocus) => window.keyboardWalker!.collect(el, keepFocus), fromFocus);
  const reached = new Set<number>();
  const strays: string[] = [];
  for (let press = 0; ; press++) {
    if (press === maxPresses) {
      strays.push(`the focus did not come back within ${maxPresses} presses`);
      break;
    }
    await page.keyboard.press(key);
    const step = await page.evaluate(() => window.keyboardWalker!.step());
    if (step.back) {
      break;
    }
    if (step.stuck) {
      strays.push(`${key} stays on ${step.label}`);
      break;
    }
    if (step.index >= 0) {
      reached.add(step.index);
    } else if (!step.none && !step.fair) {
      strays.push(step.label);
    }
  }
  return { visible, missed: visible.filter((_, index) => !reached.has(index)), strays };
}

/** Presses Tab until the focus is on `target` or inside it. */
export async function tabTo(target: Locator, maxPresses = 400): Promise<void> {
  const page = target.page();
  await page.evaluate(installWalker);
  for (let press = 0; press < maxPresses; press++) {
    if (await target.evaluate((el) => window.keyboardWalker!.within(el))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab did not reach ${target} within ${maxPresses} presses`);
}
