import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { openDetails } from './support/case-work.ts';
import { expect, test } from './support/fixtures.ts';
import {
  loadingClosed,
  pressBackKey,
  requestsTo,
  restartWithClock,
  signIn,
  stackDepth,
  staysAbsent,
  topScreen,
  moreRequestsThan,
  type LoggedRequest,
} from './support/harness.ts';
import { heapInUse, objectsWithProperty } from './support/heap.ts';
import { openMenuEntry } from './support/menu-screens.ts';

const MINUTE = 60000;
const MB = 1024 * 1024;
// The first use of each screen of the day (van details, profile, settings, case details, the all-cases list) loads its
// code, styles and screen-kit parts once: 2.2 to 2.5 MB, measured.
const FIRST_USE_BOUND = 3.5 * MB;
// Each tab frame that the back key of the case details stacks is the app's own: it stays with the details beneath
// it, a tab frame and an own list with its cases and rows: 0.8 to 0.9 MB, measured.
const STACKED_FRAME_BOUND = 1.25 * MB;
const PERIOD_MINUTES = 2;
const DAY_MINUTES = 8 * 60;

const TOP_FRAME = 'ion-nav#main-content > page-tabs:not(.ion-page-hidden)';

type Kind = 'builds an own list' | 'ends the session' | 'changes the screen';

interface Step {
  minute: number;
  what: string;
  kind: Kind;
  act: (page: Page) => Promise<void>;
}

async function menuEntry(page: Page, title: string, element: string): Promise<void> {
  await openMenuEntry(page, title);
  await topScreen(page, element).waitFor();
  await page.waitForFunction(
    (name) => document.querySelectorAll('ion-nav#main-content > .ion-page').length === 1 && !!document.querySelector(name),
    element,
  );
  await loadingClosed(page);
}

async function ownListShown(page: Page, frames: number): Promise<void> {
  await page.waitForFunction((count) => document.querySelectorAll('ion-nav#main-content > page-tabs').length === count, frames);
  await page.locator(`${TOP_FRAME} page-worklist .case-row`).first().waitFor();
  await loadingClosed(page);
}

/** Opens a case's details from the shown own list and presses the back key there, which stacks a new tab frame. */
async function backKeyFrame(page: Page): Promise<void> {
  const frames = await page.locator('ion-nav#main-content > page-tabs').count();
  await openDetails(page, 'Beatrice Holloway');
  await pressBackKey(page);
  await ownListShown(page, frames + 1);
}

async function logout(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open(false));
  await page.locator('.logOut-btn').click();
  await topScreen(page, 'page-dispatch-center').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('ion-nav#main-content > .ion-page').length === 1);
  assert.equal(await stackDepth(page), 1);
}

const signInAgain = async (page: Page) => {
  await signIn(page);
  await ownListShown(page, 1);
};

// The day. A new own list comes an odd number of minutes after the one before it, so that its report never falls on a
// tick of the timer it replaces: a second timer left running would show as reports at odd minutes of the old count.
const DAY: Step[] = [
  { minute: 0, what: 'sign-in', kind: 'builds an own list', act: signInAgain },
  { minute: 30, what: 'menu: Van Details', kind: 'changes the screen', act: (page) => menuEntry(page, 'Van Details', 'page-van-details') },
  { minute: 45, what: 'menu: Profile', kind: 'changes the screen', act: (page) => menuEntry(page, 'Profile', 'page-profile') },
  { minute: 61, what: 'menu: Setting', kind: 'changes the screen', act: (page) => menuEntry(page, 'Setting', 'page-setting') },
  {
    minute: 75,
    what: 'menu: Worklist',
    kind: 'builds an own list',
    act: async (page) => {
      await openMenuEntry(page, 'Worklist');
      await ownListShown(page, 1);
    },
  },
  { minute: 100, what: 'back key on the details', kind: 'builds an own list', act: backKeyFrame },
  { minute: 131, what: 'back key on the details', kind: 'builds an own list', act: backKeyFrame },
  {
    minute: 150,
    what: 'the second tab',
    kind: 'changes the screen',
    act: async (page) => {
      await page.locator(`${TOP_FRAME} ion-tab-button`, { hasText: 'MWL2' }).click();
      await page.locator(`${TOP_FRAME} page-worklist-all .case-row`).first().waitFor();
      await loadingClosed(page);
    },
  },
  { minute: 181, what: 'menu: Van Details', kind: 'changes the screen', act: (page) => menuEntry(page, 'Van Details', 'page-van-details') },
  { minute: 240, what: 'logout', kind: 'ends the session', act: logout },
  { minute: 270, what: 'sign-in', kind: 'builds an own list', act: signInAgain },
  { minute: 301, what: 'back key on the details', kind: 'builds an own list', act: backKeyFrame },
  { minute: 360, what: 'back key on the details', kind: 'builds an own list', act: backKeyFrame },
];

/**
 * The minutes of the reports: one as each own list is built, then one per period of the timer that list started,
 * counted from its build, until the next own list takes over or the session ends. At a minute that both ends a
 * period and builds a list the tick comes first (the clock moves, then the technologist acts).
 */
function scheduledReports(day: Step[], minutes: number): number[] {
  const reports: number[] = [];
  let timerStart: number | undefined;
  for (let minute = 0; minute <= minutes; minute++) {
    if (timerStart !== undefined && minute > timerStart && (minute - timerStart) % PERIOD_MINUTES === 0) {
      reports.push(minute);
    }
    const step = day.find((s) => s.minute === minute);
    if (step?.kind === 'builds an own list') {
      reports.push(minute);
      timerStart = minute;
    } else if (step?.kind === 'ends the session') {
      timerStart = undefined;
    }
  }
  return reports;
}

const reportsSent = () => requestsTo('latLong', 'POST');

test.describe('a working day on the clock', () => {
  test('eight hours: the location reports keep the schedule with one timer, none after logout, and the heap stays bounded', async ({
    page,
  }) => {
    test.setTimeout(600_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await restartWithClock(page);

    const expected = scheduledReports(DAY, DAY_MINUTES);
    // Reports, each with the minute of the day in which it reached the back end.
    const seen: { minute: number; report: LoggedRequest }[] = [];
    const heap: Record<string, number> = {};
    // Case records alive in the heap: each own list holds two copies of its cases.
    const cases: Record<string, number> = {};

    for (let minute = 0; minute <= DAY_MINUTES; minute++) {
      if (minute > 0) {
        await page.clock.fastForward(MINUTE);
      }
      const step = DAY.find((s) => s.minute === minute);
      await step?.act(page);
      const due = expected.filter((m) => m <= minute).length;
      let sent: LoggedRequest[] = [];
      if (due > seen.length) {
        await expect
          .poll(async () => (sent = await reportsSent()).length, { message: `reports by minute ${minute}`, intervals: [10, 20, 50] })
          .toBeGreaterThanOrEqual(due);
      } else {
        sent = await reportsSent();
      }
      sent.slice(seen.length).forEach((report) => seen.push({ minute, report }));

      if (minute === 0) {
        heap.start = await heapInUse(page);
        cases.start = await objectsWithProperty(page, 'accessionNumber');
      } else if (minute === 240) {
        cases.afterLogout = await objectsWithProperty(page, 'accessionNumber');
      } else if (minute === 270) {
        heap.signedInAgain = await heapInUse(page);
      }
    }
    // A report that comes later than its minute shows as one after the day.
    await staysAbsent('a report after the day', moreRequestsThan(seen.length, 'latLong', 'POST'), 300).catch(() => undefined);
    (await reportsSent()).slice(seen.length).forEach((report) => seen.push({ minute: DAY_MINUTES + 1, report }));
    heap.end = await heapInUse(page);
    cases.end = await objectsWithProperty(page, 'accessionNumber');
    assert.deepEqual(
      seen.map(({ minute }) => minute),
      expected,
    );
    // The schedule at its turns: "Worklist" at 75 restarts the count, the profile and settings screens do not; the
    // logout at 240 ends it until the sign-in at 270.
    const around = (from: number, to: number) => expected.filter((minute) => minute >= from && minute <= to);
    assert.deepEqual(around(42, 48), [42, 44, 46, 48]);
    assert.deepEqual(around(58, 64), [58, 60, 62, 64]);
    assert.deepEqual(around(72, 80), [72, 74, 75, 77, 79]);
    assert.deepEqual(around(236, 274), [237, 239, 270, 272, 274]);
    assert.equal(expected.length, 229);
    for (const { report } of seen) {
      assert.equal(JSON.parse(report.body).technologistId, 1001);
      assert.ok(report.headers['x-auth-token']);
    }

    // Nothing of the first session outlives its logout; at the end the two stacked frames hold their own lists.
    assert.equal(await page.locator('ion-nav#main-content > page-tabs').count(), 3);
    assert.ok(cases.start > 0);
    assert.deepEqual(cases, { start: cases.start, afterLogout: 0, end: 3 * cases.start });
    assert.ok(heap.signedInAgain - heap.start <= FIRST_USE_BOUND, JSON.stringify(heap));
    assert.ok(heap.end - heap.signedInAgain <= 2 * STACKED_FRAME_BOUND, JSON.stringify(heap));
    test.info().annotations.push({ type: 'heap', description: JSON.stringify({ ...heap, cases, reports: seen.length }) });
    assert.deepEqual(pageErrors, []);
  });
});
