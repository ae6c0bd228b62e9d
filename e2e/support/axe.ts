// Runs axe-core on what the screen shows, scrolling a content area through so that every part of it is seen.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { motionsEnded, scrollContentTo } from './showcase.ts';

const axeSource = readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A colour pair (#rrggbb, as axe reads it) that may stay below the contrast asked for, on the elements `where` selects. */
export interface AcceptedColours {
  text: string;
  background: string;
  where: string;
}

/** One element that breaks a rule; for contrast, with the colours and ratio axe found. */
export interface Finding {
  rule: string;
  target: string;
  html: string;
  colours?: string;
}

export interface AxeCheck {
  /** The rules to run; every rule of axe's when left out. */
  rules?: string[];
  /** Rules not to run. */
  disabledRules?: string[];
  /** The part of the page to check, as a selector; the whole page when left out. */
  include?: string;
  /** Colour pairs whose contrast findings are left out. */
  accepted?: AcceptedColours[];
  /** A screen whose content is scrolled through. */
  scroll?: Locator | null;
}

/**
 * The elements that break the rules on the page as it stands, leaving out contrast findings of an accepted colour
 * pair. Axe checks the contrast only of what is inside the window, so with `scroll` (a screen) the screen's content
 * is moved down a half screen at a time, and the findings of every position are gathered.
 */
export async function axeFindings(page: Page, check: AxeCheck = {}): Promise<Finding[]> {
  // Evaluated rather than added as a script tag: the page's policy refuses scripts written into it.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(await axeSource);
  }
  const found = new Map<string, Finding>();
  const gather = async () => {
    await motionsEnded(page);
    for (const finding of await runAxe(page, check)) {
      found.set(`${finding.rule} ${finding.target} ${finding.colours ?? ''}`, finding);
    }
  };
  await gather();
  const { scroll } = check;
  if (scroll) {
    const { height, end } = await scroll.locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return { height: scroller.clientHeight, end: scroller.scrollHeight - scroller.clientHeight };
    });
    for (let top = height / 2; top < end + height / 2; top += height / 2) {
      await scrollContentTo(scroll, Math.min(top, end));
      await gather();
    }
  }
  return [...found.values()];
}

function runAxe(page: Page, { rules, disabledRules = [], include, accepted = [] }: AxeCheck): Promise<Finding[]> {
  return page.evaluate(
    async ({ rules, disabledRules, include, accepted }) => {
      // Whether the element, or an element around it across shadow roots, matches the selector.
      const within = (element: Element, selector: string) => {
        for (let node: Element | null = element; node;) {
          if (node.matches(selector)) {
            return true;
          }
          node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        }
        return false;
      };
      const axe = (window as any).axe;
      const result = await axe.run(include ? { include: [include] } : document, {
        ...(rules ? { runOnly: { type: 'rule', values: rules } } : {}),
        rules: Object.fromEntries(disabledRules.map((rule) => [rule, { enabled: false }])),
        elementRef: true,
      });
      return result.violations.flatMap((violation: any) =>
        violation.nodes
          .filter((node: any) => {
            const colours = node.any.find((check: any) => check.data?.fgColor)?.data;
            return !accepted.some(
              (pair) => colours?.fgColor === pair.text && colours?.bgColor === pair.background && within(node.element, pair.where),
            );
          })
          .map((node: any) => {
            const colours = node.any.find((check: any) => check.data?.fgColor)?.data;
            return {
              rule: violation.id,
              target: node.target.flat().join(' >> '),
              html: node.html.slice(0, 160),
              ...(colours ? { colours: `${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio}:1)` } : {}),
            };
          }),
      );
    },
    { rules, disabledRules, include, accepted },
  );
}
