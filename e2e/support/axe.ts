// Runs axe-core (through its Playwright runner) on what the screen shows, scrolling a content area through so
// that every part of it is seen.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { motionsEnded, scrollContentTo } from './showcase.ts';

/** The WCAG 2.0, 2.1 and 2.2 rules of levels A and AA. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Elements that one rule leaves out, by selector; leaving out a shadow host leaves out its shadow tree too. */
export interface Exemption {
  rule: string;
  elements: string[];
}

// The app's prescribed colours fall short of 4.5:1 in these places; they stay, so the contrast rule leaves these
// elements out (every other rule still checks them).
const PRESCRIBED_COLOURS: Exemption = {
  rule: 'color-contrast',
  elements: [
    // White on the theme colour #4e8ef7 (3.2:1): the title bars and the theme-coloured buttons.
    'ion-toolbar[color="primary"]',
    '.sign-in-button',
    '.logOut-btn',
    '.det-upload',
    '.document-category',
    '.capture-camera',
    '.capture-gallery',
    '.note-submit',
    '.complete-submit',
    '.call-close',
    '.submit-button',
    '.appointment-button',
    '.call-button',
    // The theme colour as text on white: outline and clear buttons, the shown tab, the rows' "Call", the van
    // screen's card titles, the showcase's headings and the alert's buttons.
    '.det-verify',
    '.capture-cancel',
    '.note-cancel',
    '.complete-reset',
    '.verify-actions ion-button',
    '.confirm-buttons ion-button',
    'ion-tab-button.tab-selected',
    '.case-call',
    'page-van-details ion-card-title',
    'page-doctor-details ion-card-content > h3',
    'page-hospital-details ion-card-content > h3',
    'ion-alert .alert-button',
    // Urgent red #ff0000 (4.0:1) and green #33cd5f (2.1:1): urgent case names, the status on the case details,
    // the "Available" status; light blue #00b6ff: the "Accept" option.
    '.case-name',
    '.det-status',
    'ion-select.profile-status',
    '.option-reject',
    '.option-verify',
    '.option-accept',
    // Accent green #7cb342 (2.5:1): the case details' labels, white on its Start and Complete, the showcase's green texts.
    '.det-label',
    '.det-action',
    'page-share-modal .share-title',
    'page-register .or',
    'page-home .read-more',
  ],
};

// The start page's viewport is prescribed as one that cannot be zoomed (scale 1.0 to 1.0, user scaling off).
const NO_ZOOM_VIEWPORT: Exemption = { rule: 'meta-viewport', elements: ['meta[name="viewport"]'] };

// The kit's select popover puts its options in a radio group inside a list, so that the list holds no list items;
// the markup is the kit's own.
const KIT_SELECT_POPOVER: Exemption = { rule: 'aria-required-children', elements: ['ion-select-popover > ion-list'] };

/** The elements that the app's rules leave out, each with its reason. */
export const APP_EXEMPTIONS: Exemption[] = [PRESCRIBED_COLOURS, NO_ZOOM_VIEWPORT, KIT_SELECT_POPOVER];

/** One element that breaks a rule; for contrast, with the colours and ratio axe found. */
export interface Finding {
  rule: string;
  target: string;
  html: string;
  colours?: string;
}

export interface AxeCheck {
  /** The part of the page to check, as a selector; the whole page when left out. */
  include?: string;
  /** Elements that a rule leaves out; the app's own when left out. */
  exemptions?: Exemption[];
  /** A screen whose content is scrolled through. */
  scroll?: Locator | null;
}

/**
 * The elements that break a WCAG rule on the page as it stands. Axe checks the contrast only of what is inside the
 * window, and a windowed list builds only the rows near the window, so with `scroll` (a screen) the screen's content
 * is moved down a half screen at a time, and the findings of every position are gathered.
 */
export async function axeFindings(page: Page, check: AxeCheck = {}): Promise<Finding[]> {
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

/**
 * Every rule but the exempted ones in one run; then each exempted rule in a run of its own that leaves its
 * elements out, so that those elements stay under every other rule.
 */
async function runAxe(page: Page, { include, exemptions = APP_EXEMPTIONS }: AxeCheck): Promise<Finding[]> {
  const builder = () => {
    const axe = new AxeBuilder({ page });
    return include ? axe.include(include) : axe;
  };
  const runs = [
    builder()
      .withTags(WCAG_TAGS)
      .disableRules(exemptions.map(({ rule }) => rule)),
  ];
  for (const { rule, elements } of exemptions) {
    runs.push(elements.reduce((axe, element) => axe.exclude(element), builder().withRules(rule)));
  }
  const findings: Finding[] = [];
  for (const run of runs) {
    for (const violation of (await run.analyze()).violations) {
      for (const node of violation.nodes) {
        const colours = node.any.find((result) => result.data?.fgColor)?.data;
        findings.push({
          rule: violation.id,
          target: node.target.flat().join(' >> '),
          html: node.html.slice(0, 160),
          ...(colours ? { colours: `${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio}:1)` } : {}),
        });
      }
    }
  }
  return findings;
}
