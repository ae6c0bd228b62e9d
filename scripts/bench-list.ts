// Measures the work lists at scale: builds the app for production, serves it with the stub back end,
// answers a list call with N generated cases and prints, per list and N, what a technologist feels on a
// mid-range phone (Chromium, CPU slowed 4x). It reports figures; it asserts nothing.
//
// Usage: npm run bench:list [-- --sizes 100,1000,5000] [--runs 3] [--skip-build | --dist dist/other-build]
//        [--only page-worklist] [--answer-delay MS] [--scroll-step PX] [--trace DIR] [--screenshot DIR]
// With several runs each figure is the median of the runs (the machine's other work makes single runs noisy).
// BENCH_STUB_PORT and BENCH_APP_PORT move the two servers (default 19098 and 19099).
import { mkdirSync } from 'node:fs';
import { parseArgs } from 'node:util';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launchChromium, phoneContext } from '../e2e/support/browser.ts';
import { filterDialog, openStateFilter, toggleEntries } from '../e2e/support/field-work.ts';
import { connect, DEMO, fillLogin, resetStub, scriptNext, topScreen, useStub } from '../e2e/support/harness.ts';
import { serveFolder } from '../e2e/support/static-server.ts';
import { startServer } from '../stub-backend/server.ts';
import { generateCases } from './bench-cases.ts';
import { shownProbe, type ShownProbe } from './bench-probe.ts';
import { buildApp } from './build-app.ts';

const { values: args } = parseArgs({
  options: {
    sizes: { type: 'string', default: '100,1000,5000' },
    'skip-build': { type: 'boolean', default: false },
    throttle: { type: 'string', default: '4' },
    runs: { type: 'string', default: '1' },
    // Another build to measure (say, one made from an earlier commit); implies --skip-build.
    dist: { type: 'string' },
    // A folder for one Chromium trace per run, from sign-in to the end of the action (open them in the DevTools' Performance panel).
    trace: { type: 'string' },
    // Holds the list's answer back this many ms, as a phone network and a busy back end do.
    'answer-delay': { type: 'string', default: '0' },
    // A folder for a screenshot of each list once loaded, to see what was measured.
    screenshot: { type: 'string' },
    // Scrolls this many px each frame instead of covering the list in about 900 frames (at least 240 px each).
    // 240 px a frame at 60 frames a second is faster than the fastest fling a phone gives.
    'scroll-step': { type: 'string' },
    // Only the list of this screen element (say, page-worklist-all).
    only: { type: 'string' },
  },
});

const STUB_PORT = Number(process.env.BENCH_STUB_PORT ?? 19098);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 19099);
const STUB_URL = `http://127.0.0.1:${STUB_PORT}`;
const OUTPUT = args.dist ?? 'dist/bench';
const SIZES = args.sizes.split(',').map(Number);
const THROTTLE = Number(args.throttle);
const RUNS = Math.max(1, Number(args.runs));
const ANSWER_DELAY_MS = Number(args['answer-delay']);
const SCROLL_STEP_PX = args['scroll-step'] === undefined ? undefined : Number(args['scroll-step']);
const USER_ID = 1001;
const LOAD_TIMEOUT_MS = 600_000;

/** One list to measure: the screen element, the call whose answer it shows, how to reach it after sign-in. */
interface ListScenario {
  name: string;
  screen: string;
  rowSelector: string;
  endpoint: { method: 'GET'; path: string };
  /** Steps after sign-in that bring the screen up (a tab switch, say); the own list needs none. */
  reach?: (page: Page) => Promise<void>;
  /** Something done on the full list afterwards (a filter, say); its time is reported: the ms it measured itself, or its run time. */
  action?: { name: string; run: (page: Page) => Promise<number | void> };
}

const SCENARIOS: ListScenario[] = [
  {
    name: 'own work list',
    screen: 'page-worklist',
    rowSelector: '.case-row',
    endpoint: { method: 'GET', path: `modalityWorkList/${USER_ID}` },
  },
  {
    name: 'all-cases work list',
    screen: 'page-worklist-all',
    rowSelector: '.case-row',
    endpoint: { method: 'GET', path: 'modalityWorkList' },
    reach: async (page) => {
      await page.locator('page-worklist').waitFor();
      await page.locator('ion-tab-button', { hasText: 'MWL2' }).click();
    },
    action: { name: 'state filter tap→repaint', run: (page) => stateFilter(page, 'Nevada') },
  },
];

/**
 * Picks one state in the state dialog and measures, in the page, from the filter button's tap to the end of the first
 * frame that draws the list changed (see the shown probe for how that end is found).
 */
async function stateFilter(page: Page, state: string): Promise<number> {
  await openStateFilter(page);
  await toggleEntries(page, state);
  await page.evaluate(() => {
    const shown = (window as unknown as { __shown: ShownProbe }).__shown;
    const apply = document.querySelector('ion-modal app-filter-dialog .filter-apply')!;
    const list = document.querySelector('page-worklist-all case-list')!;
    (window as any).__repaint = new Promise<number>((resolve) => {
      apply.addEventListener(
        'click',
        (event) => {
          const tapped = event.timeStamp;
          performance.mark('filter: tap');
          const stop = shown.follow();
          const observer = new MutationObserver(() => {
            observer.disconnect();
            performance.mark('filter: list changed');
            shown.drawn((at) => {
              stop();
              performance.mark('filter: drawn');
              resolve(at - tapped);
            });
          });
          observer.observe(list, { childList: true, subtree: true, characterData: true });
        },
        { capture: true, once: true },
      );
    });
  });
  await filterDialog(page).locator('.filter-apply').click();
  const ms = await page.evaluate(() => (window as any).__repaint as Promise<number>);
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  return Math.round(ms);
}

function build(): void {
  // The start page's policy must name the stub's address, or the app may not call it; a release build wants a
  // map key, and the stub's stand-in map takes any.
  buildApp({
    configuration: 'production',
    settings: { apiBaseUrl: STUB_URL, mapsLibraryUrl: `${STUB_URL}/__stub/maps.js`, mapsApiKey: 'bench' },
    outputPath: OUTPUT,
  });
}

// Runs in the page before the app (after the shown probe): watches for the first rows of a list shown, then for the
// screen full of them, and records long tasks.
function pageProbe(): void {
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    firstRowsAt: undefined as number | undefined,
    screenfulAt: undefined as number | undefined,
    /**
     * Watches for the first row (`selector`) painted inside the screen and visible, then for the screen full of rows:
     * no space left on screen below the built rows (`afterSelector`, the list's trailing space).
     */
    watch(selector: string, afterSelector: string): void {
      probe.firstRowsAt = probe.screenfulAt = undefined;
      const shown = (window as unknown as { __shown: ShownProbe }).__shown;
      const untilFull = () => {
        const space = document.querySelector(afterSelector);
        if (space && shown.visible(space)) {
          requestAnimationFrame(untilFull);
          return;
        }
        // What the DOM holds now is drawn by this frame, which ends before the message.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.screenfulAt = performance.now());
        channel.port2.postMessage(undefined);
      };
      shown.whenShown(selector, (at) => {
        probe.firstRowsAt = at;
        requestAnimationFrame(untilFull);
      });
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  (window as any).__bench = probe;
}

interface Figures {
  answerToRowsMs: number;
  answerToScreenfulMs: number;
  parseTwiceMs: number;
  longestLoadTaskMs: number;
  longestFrameMs: number;
  framesOver50: number;
  scrollFrames: number;
  scrollStepPx: number;
  reachedLastRow: boolean;
  domNodes: number;
  rowsInDom: number;
  heapMb: number;
  flingLongestFrameMs: number;
  flingFramesOver50: number;
  actionMs?: number;
}

/** One measured list: its page, the answer it was given and the scenario. */
interface ListRun {
  page: Page;
  cdp: CDPSession;
  scenario: ListScenario;
  count: number;
  /** The answer's text, as the list received it. */
  body: string;
  lastAccession: string;
}

/** A fresh back end whose list call answers `count` cases, a fresh phone signed in up to the list's first screenful. */
async function openList(
  browser: Browser,
  appUrl: string,
  scenario: ListScenario,
  count: number,
  tracePath?: string,
): Promise<ListRun & { close(): Promise<void> }> {
  const cases = generateCases(count);
  const body = JSON.stringify(cases);
  await resetStub();
  await scriptNext(scenario.endpoint.method, scenario.endpoint.path, [{ status: 200, body, delayMs: ANSWER_DELAY_MS }]);
  const context = await phoneContext(browser);
  await context.addInitScript(shownProbe);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  page.setDefaultTimeout(LOAD_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await connect(page);
  await fillLogin(page, DEMO);
  await page.evaluate(
    ([selector, after]) => (window as any).__bench.watch(selector, after),
    [`${scenario.screen} ${scenario.rowSelector}`, `${scenario.screen} case-list > .case-list-space:last-child`],
  );
  if (tracePath) {
    await browser.startTracing(page, { path: tracePath, screenshots: false });
  }
  await topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click();
  await scenario.reach?.(page);
  await page.waitForFunction(() => (window as any).__bench.screenfulAt !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS });
  // Let the list settle, so that long tasks right after the first rows count as part of the load.
  await page.waitForTimeout(2000);
  if (args.screenshot) {
    await page.screenshot({ path: `${args.screenshot}/${scenario.screen}-${count}.png` });
  }
  const last = cases[cases.length - 1] as { accessionNumber: string | number };
  return { page, cdp, scenario, count, body, lastAccession: String(last.accessionNumber), close: () => context.close() };
}

/** From the list's answer to its first rows shown and to the screen full of them, and the longest task since the answer. */
function loadFigures({ page, scenario }: ListRun): Promise<Pick<Figures, 'answerToRowsMs' | 'answerToScreenfulMs' | 'longestLoadTaskMs'>> {
  return page.evaluate((path) => {
    const probe = (window as any).__bench;
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(`/${path}`))
      .pop() as PerformanceResourceTiming;
    const tasks = (probe.longTasks as { start: number; duration: number }[]).filter(
      (task) => task.start + task.duration >= answer.responseEnd,
    );
    return {
      answerToRowsMs: probe.firstRowsAt - answer.responseEnd,
      answerToScreenfulMs: probe.screenfulAt - answer.responseEnd,
      longestLoadTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  }, scenario.endpoint.path);
}

/** Scrolls from the top to the end, a fixed step each frame, timing the frames. */
function scrollThrough({
  page,
  scenario,
  lastAccession,
}: ListRun): Promise<Pick<Figures, 'longestFrameMs' | 'framesOver50' | 'scrollFrames' | 'reachedLastRow' | 'scrollStepPx'>> {
  return page.evaluate(
    async ({ screen, rowSelector, lastText, fixedStep }) => {
      const content = document.querySelector(`${screen} ion-content`) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      // About 900 frames to the end, at least one finger flick's worth (240 px) each.
      const step = fixedStep ?? Math.max(240, scroller.scrollHeight / 900);
      const frames: number[] = [];
      await new Promise<void>((done) => {
        let previous = 0;
        let atEnd = 0;
        const tick = (now: number) => {
          if (previous) {
            frames.push(now - previous);
          }
          previous = now;
          const end = scroller.scrollHeight - scroller.clientHeight;
          atEnd = scroller.scrollTop >= end - 1 ? atEnd + 1 : 0;
          if (atEnd > 10 || frames.length > 20000) {
            done();
            return;
          }
          scroller.scrollTop = Math.min(scroller.scrollTop + step, end);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const shown = [...document.querySelectorAll(`${screen} ${rowSelector}`)];
      return {
        longestFrameMs: Math.max(...frames),
        // Frame times come in steps of 0.1 ms and wander by a step or so: three display intervals can read
        // 50.1 ms. Rounded to the whole ms, as the table prints them, they read 50 and are not over.
        framesOver50: frames.filter((frame) => Math.round(frame) > 50).length,
        scrollFrames: frames.length,
        reachedLastRow: shown.some((row) => row.textContent?.includes(`(${lastText})`)),
        scrollStepPx: step,
      };
    },
    { screen: scenario.screen, rowSelector: scenario.rowSelector, lastText: lastAccession, fixedStep: SCROLL_STEP_PX },
  );
}

/** The page's nodes, shadow trees included, and the list's rows among them. */
async function domFigures({ page, scenario }: ListRun): Promise<Pick<Figures, 'domNodes' | 'rowsInDom'>> {
  const domNodes = await page.evaluate(() => {
    let nodes = 0;
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        nodes++;
        const shadow = (node as Element).shadowRoot;
        if (shadow) {
          walk(shadow);
        }
      }
    };
    walk(document);
    return nodes;
  });
  return { domNodes, rowsInDom: await page.locator(`${scenario.screen} ${scenario.rowSelector}`).count() };
}

async function actionFigure({ page, scenario }: ListRun): Promise<number | undefined> {
  if (!scenario.action) {
    return undefined;
  }
  const started = Date.now();
  return (await scenario.action.run(page)) ?? Date.now() - started;
}

async function heapMb({ cdp }: ListRun): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 2 ** 20;
}

/** What parsing this answer twice, as the list does, costs on the same slowed CPU. */
function parseTwiceMs({ page, body }: ListRun): Promise<number> {
  return page.evaluate((text) => {
    const started = performance.now();
    JSON.parse(text);
    JSON.parse(text);
    return performance.now() - started;
  }, body);
}

async function measure(browser: Browser, appUrl: string, scenario: ListScenario, count: number, tracePath?: string): Promise<Figures> {
  const run = await openList(browser, appUrl, scenario, count, tracePath);
  try {
    const load = await loadFigures(run);
    const fling = await flings(run.page, run.cdp, scenario.screen);
    const scroll = await scrollThrough(run);
    const dom = await domFigures(run);
    const actionMs = await actionFigure(run);
    if (tracePath) {
      await browser.stopTracing();
    }
    return { ...load, ...fling, ...scroll, ...dom, actionMs, heapMb: await heapMb(run), parseTwiceMs: await parseTwiceMs(run) };
  } finally {
    await run.close();
  }
}

/**
 * Four wheel flings down the list, each of 4,000 px at 8,000 px/s, from a list that has stood still long enough
 * for its rows on screen to settle; frames are timed in the page while they run.
 */
async function flings(page: Page, cdp: CDPSession, screen: string): Promise<{ flingLongestFrameMs: number; flingFramesOver50: number }> {
  // The rows settle one by one once the list stands still; a screenful takes well under this.
  await page.waitForTimeout(3000);
  await page.evaluate(() => {
    const frames: number[] = [];
    const timing = { frames, running: true };
    let previous = 0;
    const tick = (now: number) => {
      if (previous) {
        frames.push(now - previous);
      }
      previous = now;
      if (timing.running) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
    (window as any).__fling = timing;
  });
  for (let fling = 0; fling < 4; fling++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 500,
      yDistance: -4000,
      speed: 8000,
      gestureSourceType: 'mouse',
    });
  }
  const frames = await page.evaluate(async (screen) => {
    const timing = (window as any).__fling as { frames: number[]; running: boolean };
    timing.running = false;
    // Back to the top for the scroll through that follows.
    const content = document.querySelector(`${screen} ion-content`) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    (await content.getScrollElement()).scrollTop = 0;
    return timing.frames;
  }, screen);
  return {
    flingLongestFrameMs: Math.max(...frames),
    // Rounded as the table prints them (see the scroll's frames below).
    flingFramesOver50: frames.filter((frame) => Math.round(frame) > 50).length,
  };
}

/** Each figure's median over the runs. */
function median(runs: Figures[]): Figures {
  const middle = <T>(values: T[], order: (a: T, b: T) => number) => [...values].sort(order)[Math.floor(values.length / 2)];
  const figures = {} as Record<keyof Figures, unknown>;
  for (const key of Object.keys(runs[0]) as (keyof Figures)[]) {
    const values = runs.map((run) => run[key]);
    figures[key] = typeof values[0] === 'number' ? middle(values as number[], (a, b) => a - b) : middle(values, () => 0);
  }
  return figures as unknown as Figures;
}

function printTable(scenario: ListScenario, results: [number, Figures][]): void {
  const head = [
    'cases',
    'answer→first rows ms',
    'answer→screenful ms',
    'parse×2 ms',
    'longest load task ms',
    'fling: longest frame ms',
    'fling: frames >50 ms',
    'longest frame ms',
    'frames >50 ms',
    'scroll frames',
    'px per frame',
    'last row shown',
    'DOM nodes',
    'rows in DOM',
    'JS heap MB',
  ];
  if (scenario.action) {
    head.push(`${scenario.action.name} ms`);
  }
  const lines = results.map(([count, f]) => {
    const cells = [
      count,
      f.answerToRowsMs.toFixed(0),
      f.answerToScreenfulMs.toFixed(0),
      f.parseTwiceMs.toFixed(0),
      f.longestLoadTaskMs.toFixed(0),
      f.flingLongestFrameMs.toFixed(0),
      f.flingFramesOver50,
      f.longestFrameMs.toFixed(0),
      f.framesOver50,
      f.scrollFrames,
      f.scrollStepPx.toFixed(0),
      f.reachedLastRow ? 'yes' : 'no',
      f.domNodes,
      f.rowsInDom,
      f.heapMb.toFixed(1),
    ].map(String);
    if (scenario.action) {
      cells.push(String(f.actionMs));
    }
    return cells;
  });
  console.log(
    `\n${scenario.name} (${scenario.screen}, ${scenario.endpoint.method} ${scenario.endpoint.path}), CPU slowed ${THROTTLE}x` +
      (ANSWER_DELAY_MS ? `, answer held back ${ANSWER_DELAY_MS} ms` : '') +
      (RUNS > 1 ? `, median of ${RUNS} runs` : ''),
  );
  console.log(`| ${head.join(' | ')} |`);
  console.log(`| ${head.map(() => '---').join(' | ')} |`);
  for (const cells of lines) {
    console.log(`| ${cells.join(' | ')} |`);
  }
}

if (!args['skip-build'] && !args.dist) {
  build();
}
for (const folder of [args.trace, args.screenshot]) {
  if (folder) {
    mkdirSync(folder, { recursive: true });
  }
}
useStub(STUB_URL);
const stub = await startServer({ port: STUB_PORT });
const app = await serveFolder(`${OUTPUT}/browser`, APP_PORT);
const browser = await launchChromium();
try {
  for (const scenario of SCENARIOS.filter((s) => !args.only || s.screen === args.only)) {
    const results: [number, Figures][] = [];
    for (const count of SIZES) {
      const runs: Figures[] = [];
      for (let run = 1; run <= RUNS; run++) {
        console.log(`${scenario.name}: ${count} cases, run ${run} of ${RUNS}...`);
        const tracePath = args.trace ? `${args.trace}/${scenario.screen}-${count}-run${run}.json` : undefined;
        runs.push(await measure(browser, app.url, scenario, count, tracePath));
      }
      results.push([count, median(runs)]);
    }
    printTable(scenario, results);
  }
} finally {
  await browser.close();
  await app.close();
  await stub.close();
}
