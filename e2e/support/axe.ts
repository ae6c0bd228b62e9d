// Runs axe-core on what the screen shows, scrolling a content area through so that every part of it is seen.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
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

/**
 * The elements that break `rules` on the page as it stands, leaving out contrast findings of an accepted colour pair.
 * Axe checks the contrast only of what is inside the window, so with `scroll` (a screen) the screen's content is
 * moved down a half screen at a time, and the findings of every position are gathered.
 */
export async function axeFindings(page: Page, rules: string[], accepted: AcceptedColours[], scroll?: Locator): Promise<Finding[]> {
  // Evaluated rather than added as a script tag: the page's policy refuses scripts written into it.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(await axeSource);
  }
  const found = new Map<string, Finding>();
  const gather = async () => {
    await motionsEnded(page);
    for (const finding of await runAxe(page, rules, accepted)) {
      found.set(`${finding.rule} ${finding.target} ${finding.colours ?? ''}`, finding);
    }
  };
  await gather();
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

function runAxe(page: Page, rules: string[], accepted: AcceptedColours[]): Promise<Finding[]> {
  return page.evaluate(
    async ({ rules, accepted }) => {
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
      const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, elementRef: true });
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
    { rules, accepted },
  );
}
