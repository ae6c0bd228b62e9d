import assert from 'node:assert/strict';
import type { Locator, Page, Route } from '@playwright/test';
import { showRow } from './support/case-rows.ts';
import { dialog, openDetails, openDocumentCategories, shownAfterTransition, tapBackControl } from './support/case-work.ts';
import { fanOut, showAllCases } from './support/field-work.ts';
import { test } from './support/fixtures.ts';
import { doubleTap, loadingClosed, staysAbsent } from './support/harness.ts';

interface Control {
  name: string;
  /** Brings the control on screen, starting from the own work list. */
  reach: (page: Page) => Promise<Locator>;
  /** Every instance of what the control opens. */
  opened: (page: Page) => Locator;
  /** Takes what it opened away again. */
  close: (opened: Locator) => Promise<void>;
  /** The time between the two taps, 20 ms unless told. */
  gapMs?: number;
}

const pushed = (selector: string) => (page: Page) => page.locator(`ion-nav#main-content > ${selector}`);
const modal = (selector: string) => (page: Page) => dialog(page, selector);
const tapIn = (button: string) => async (opened: Locator) => {
  await opened.getByRole('button', { name: button, exact: true }).click();
  await opened.waitFor({ state: 'detached' });
};

async function allCases(page: Page): Promise<void> {
  await showAllCases(page);
  await loadingClosed(page);
}

async function allCasesFan(page: Page, button: string): Promise<Locator> {
  await allCases(page);
  await fanOut(page);
  return page.locator(`page-worklist-all ${button}`);
}

const CONTROLS: Control[] = [
  {
    name: 'the patient name of an own case pushes its details',
    reach: async (page) => (await showRow(page, 'Raymond Lindqvist')).locator('.case-name'),
    opened: pushed('page-patient-details'),
    close: tapBackControl,
  },
  {
    name: 'the map pin of an own case pushes its map',
    reach: async (page) => (await showRow(page, 'Raymond Lindqvist')).locator('.case-pin'),
    opened: pushed('page-googlemapapi'),
    close: tapBackControl,
  },
  {
    name: '"Call" of an own case opens its call dialog',
    reach: async (page) => (await showRow(page, 'Raymond Lindqvist')).locator('.case-call'),
    opened: modal('page-call-modal'),
    close: tapIn('Close'),
  },
  {
    name: 'the modality filter button opens its dialog',
    reach: async (page) => page.locator('page-worklist ion-fab-button.filter-button'),
    opened: modal('app-filter-dialog'),
    close: tapIn('Close'),
  },
  {
    name: 'the patient name of a case in the all-cases list pushes its details',
    reach: async (page) => {
      await allCases(page);
      return (await showRow(page, 'Raymond Lindqvist', 'page-worklist-all', '.case-row')).locator('.case-name');
    },
    opened: pushed('page-patient-details'),
    close: tapBackControl,
  },
  {
    name: 'the state filter button opens its dialog',
    reach: (page) => allCasesFan(page, '.state-filter-button'),
    opened: modal('app-filter-dialog'),
    close: tapIn('Close'),
    // A tap on a fan button closes the fan, which hides its buttons when the page draws again; on a busy phone a
    // second tap can come in before that.
    gapMs: 0,
  },
  {
    name: 'the technologist filter button opens its dialog',
    reach: (page) => allCasesFan(page, '.technologist-filter-button'),
    opened: modal('app-filter-dialog'),
    close: tapIn('Close'),
    gapMs: 0,
  },
  {
    name: '"Complete" on the case details opens the completion dialog',
    reach: async (page) => (await openDetails(page, 'Beatrice Holloway')).getByRole('button', { name: 'Complete' }),
    opened: modal('page-complete-with-comment'),
    close: tapIn('Close'),
  },
  {
    name: '"Verify" on the case details opens the verification dialog',
    reach: async (page) => (await openDetails(page, 'Gloria Okafor')).getByRole('button', { name: 'Verify' }),
    opened: modal('page-verification-modal'),
    close: tapIn('Cancel'),
  },
  {
    name: '"Upload Documents" pushes the document categories',
    reach: async (page) => (await openDetails(page, 'Beatrice Holloway')).getByRole('button', { name: 'Upload Documents' }),
    opened: pushed('page-document-upload'),
    close: tapBackControl,
  },
  {
    name: 'a document category opens the capture dialog',
    reach: async (page) => (await openDocumentCategories(page, 'Beatrice Holloway')).getByRole('button', { name: 'EKG', exact: true }),
    opened: modal('page-document-modal'),
    close: tapIn('Cancel'),
  },
];

/**
 * Holds back the app's code files asked for from now on, until the returned release is called: a screen
 * opened for the first time stays on its way, as while a phone loads its code.
 */
async function holdCode(page: Page, appUrl: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  const isCode = (url: URL) => url.href.startsWith(appUrl) && url.pathname.endsWith('.js');
  const hold = (route: Route) => void held.push(route);
  await page.route(isCode, hold);
  return async () => {
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute(isCode, hold);
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Waits until the one instance is in, and checks that no second one follows. */
async function exactlyOne(opened: Locator, what: string): Promise<void> {
  await shownAfterTransition(opened.first());
  await staysAbsent(`a second opening (${what})`, async () => (await opened.count()) > 1, 800);
  assert.equal(await opened.count(), 1, what);
}

test.describe('a quick second tap', () => {
  for (const control of CONTROLS) {
    test(`${control.name} once, and again after it is closed`, async ({ signedInPage: page, servers }) => {
      const target = await control.reach(page);
      const opened = control.opened(page);
      const release = await holdCode(page, servers.appUrl);
      assert.deepEqual(await doubleTap(target, control.gapMs), [true, true], 'both taps land on the control');
      await release();
      await exactlyOne(opened, control.name);

      await control.close(opened);
      await target.click();
      await exactlyOne(opened, control.name);
    });
  }
});
