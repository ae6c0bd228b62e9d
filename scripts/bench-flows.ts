// The benchmark's signed-in figures: the sign-in tap to the own list's first rows, the case name tap to the case
// details, and the heap over repeated dialogs and status changes. The app alone: the baseline has no such screens.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { phoneContext } from '../e2e/support/browser.ts';
import { details } from '../e2e/support/case-work.ts';
import { ownCasesAre } from '../e2e/support/case-rows.ts';
import {
  closeFilter,
  openModalityFilter,
  openStateFilter,
  openTechnologistFilter,
  showAllCases,
  slideOption,
} from '../e2e/support/field-work.ts';
import {
  connect,
  DEMO,
  fillLogin,
  loadingClosed,
  requestsTo,
  resetStub,
  scriptNext,
  signIn,
  topScreen,
  waitForRequests,
} from '../e2e/support/harness.ts';
import { generateCases } from './bench-cases.ts';
import { shownProbe, type ShownProbe } from './bench-probe.ts';

const TIMEOUT_MS = 120_000;
const OWN_ROWS = 'page-worklist .case-row';
const DETAILS_NAME = 'ion-nav#main-content > page-patient-details:not(.ion-page-hidden) .det-name';

async function phonePage(
  browser: Browser,
  appUrl: string,
  throttle: number,
): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await phoneContext(browser);
  await context.addInitScript(shownProbe);
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(appUrl);
  return { page, cdp, close: () => context.close() };
}

/** Taps `tap` (through Playwright, as a finger does) and returns the ms to the first frame that shows `target`. */
async function tapToShown(page: Page, tap: string, target: string): Promise<number> {
  await page.evaluate(([tap, target]) => (window as unknown as { __shown: ShownProbe }).__shown.arm(tap, target), [tap, target]);
  await page.locator(tap).first().click();
  const ms = await page.waitForFunction(() => (window as unknown as { __shown: ShownProbe }).__shown.result(), undefined, {
    timeout: TIMEOUT_MS,
  });
  return (await ms.jsonValue()) as number;
}

export interface SignedInFigures {
  /** From the login tap to the own list's first rows shown. */
  signInToRowsMs: number;
  /** From the tap on a case's name to its details shown, the first time and the second. */
  detailsFirstMs?: number;
  detailsSecondMs?: number;
}

/** A cold start and a sign-in whose own list answers `count` cases; with `withDetails`, then the case details twice. */
export async function signedInRun(
  browser: Browser,
  appUrl: string,
  count: number,
  throttle: number,
  withDetails: boolean,
): Promise<SignedInFigures> {
  await resetStub();
  await ownCasesAre(generateCases(count));
  const { page, close } = await phonePage(browser, appUrl, throttle);
  try {
    await connect(page);
    await fillLogin(page, DEMO);
    const signInToRowsMs = await tapToShown(page, 'page-login ion-button[type="submit"]', OWN_ROWS);
    if (!withDetails) {
      return { signInToRowsMs };
    }
    await loadingClosed(page);
    const name = `${OWN_ROWS} .case-name`;
    const detailsFirstMs = await tapToShown(page, name, DETAILS_NAME);
    await details(page).locator('ion-back-button').click();
    await details(page).waitFor({ state: 'detached' });
    await page.waitForFunction(
      (rows) => (window as unknown as { __shown: ShownProbe }).__shown.visible(document.querySelector(rows)!),
      OWN_ROWS,
    );
    const detailsSecondMs = await tapToShown(page, name, DETAILS_NAME);
    return { signInToRowsMs, detailsFirstMs, detailsSecondMs };
  } finally {
    await close();
  }
}

export interface HeapSeries {
  name: string;
  label: string;
  /** The used JS heap after each round, after a full garbage collection, MB. */
  heapMb: number[];
  /** The page's DOM nodes and event listeners after each round, counted after that collection. */
  domNodes: number[];
  listeners: number[];
}

type Rounds = Pick<HeapSeries, 'heapMb' | 'domNodes' | 'listeners'>;

async function rounds(cdp: CDPSession, count: number, round: (index: number) => Promise<void>): Promise<Rounds> {
  const seen: Rounds = { heapMb: [], domNodes: [], listeners: [] };
  for (let index = 0; index < count; index++) {
    await round(index);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    seen.heapMb.push(usedSize / 2 ** 20);
    seen.domNodes.push(nodes);
    seen.listeners.push(jsEventListeners);
  }
  return seen;
}

/**
 * The demo account's sample lists; `dialogRounds` openings and closings of each filter dialog, then `statusChanges`
 * accepts of one assigned case (the back end answers each as done and keeps the case assigned, so that it can be
 * accepted again; each reloads the own list). The CPU runs at full speed: the heap does not depend on it.
 */
export async function heapRounds(browser: Browser, appUrl: string, dialogRounds: number, statusChanges: number): Promise<HeapSeries[]> {
  await resetStub();
  const { page, cdp, close } = await phonePage(browser, appUrl, 1);
  try {
    await signIn(page);
    await loadingClosed(page);
    const series: HeapSeries[] = [];
    series.push({
      name: 'modalityDialog',
      label: 'modality dialog opened and closed',
      ...(await rounds(cdp, dialogRounds, async () => {
        await openModalityFilter(page);
        await closeFilter(page);
      })),
    });
    await showAllCases(page);
    await loadingClosed(page);
    series.push({
      name: 'stateDialog',
      label: 'state dialog opened and closed',
      ...(await rounds(cdp, dialogRounds, async () => {
        await openStateFilter(page);
        await closeFilter(page);
      })),
    });
    series.push({
      name: 'technologistDialog',
      label: 'technologist dialog opened and closed',
      ...(await rounds(cdp, dialogRounds, async () => {
        await openTechnologistFilter(page);
        await closeFilter(page);
      })),
    });
    await page.locator('ion-tab-button', { hasText: 'MWL1' }).click();
    await topScreen(page, 'page-tabs').locator('page-worklist .case-row').first().waitFor();
    await scriptNext(
      'POST',
      'modalityWorkList',
      Array.from({ length: statusChanges }, () => ({ status: 200, body: {} })),
    );
    const reloads = (await requestsTo('modalityWorkList/1001', 'GET')).length;
    series.push({
      name: 'statusChanges',
      label: 'status changes (accept, list reloaded)',
      ...(await rounds(cdp, statusChanges, async (index) => {
        await slideOption(page, 'Margaret Ellison', 'Accept');
        await waitForRequests('modalityWorkList/1001', 'GET', reloads + index + 1, TIMEOUT_MS);
        await loadingClosed(page);
      })),
    });
    return series;
  } finally {
    await close();
  }
}

/** The least-squares slope of the values over the rounds, per round. */
export function slopePerRound(values: number[]): number {
  const n = values.length;
  if (n < 2) {
    return 0;
  }
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, y) => sum + y, 0) / n;
  let covariance = 0;
  let variance = 0;
  values.forEach((y, x) => {
    covariance += (x - meanX) * (y - meanY);
    variance += (x - meanX) ** 2;
  });
  return covariance / variance;
}
