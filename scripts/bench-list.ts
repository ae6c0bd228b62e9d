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
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { serveFolder } from '../e2e/support/static-server.ts';
import { startServer } from '../stub-backend/server.ts';
import { generateCases } from './bench-cases.ts';
import { buildApp } from './build-app.ts';

const { values: args } = parseArgs({
  options: {
    sizes: { type: 'string', default: '100,1000,5000' },
    'skip-build': { type: 'boolean', default: false },
    throttle: { type: 'string', default: '4' },
    runs: { type: 'string', default: '1' },
    // Another build to measure (say, one made from an earlier commit); implies --skip-build.
    dist: { type: 'string' },
    // A folder for one Chromium trace per run, from sign-in to the end of the scroll (open them in the DevTools' Performance panel).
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
const SIGN_IN = { code: 'VX100', username: 'jdoe', password: 'secret', pin: '1234', userId: 1001 };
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
    endpoint: { method: 'GET', path: `modalityWorkList/${SIGN_IN.userId}` },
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

/** Picks one state in the state dialog and measures, in the page, from the filter button's tap to the repainted rows. */
async function stateFilter(page: Page, state: string): Promise<number> {
  await page.locator('page-worklist-all ion-fab > ion-fab-button').click();
  await page.locator('page-worklist-all .state-filter-button').click();
  const dialog = page.locator('ion-modal app-filter-dialog');
  await dialog.locator('ion-checkbox', { hasText: state }).click();
  await page.evaluate(() => {
    const apply = document.querySelector('ion-modal app-filter-dialog .filter-apply')!;
    const list = document.querySelector('page-worklist-all case-list')!;
    (window as any).__repaint = new Promise<number>((resolve) => {
      apply.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          const observer = new MutationObserver(() => {
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - tapped);
              channel.port2.postMessage(undefined);
            });
          });
          observer.observe(list, { childList: true, subtree: true, characterData: true });
        },
        { capture: true, once: true },
      );
    });
  });
  await dialog.locator('.filter-apply').click();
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

async function stubControl(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${STUB_URL}/__stub/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`stub control ${path} answered ${response.status}`);
  }
}

// Runs in the page before the app: watches for the first row of a list, and records long tasks and long frames.
function pageProbe(): void {
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    longFrames: [] as { start: number; end: number; renderStart: number }[],
    rowsSeenAt: undefined as number | undefined,
    nextFrameAt: undefined as number | undefined,
    fullSeenAt: undefined as number | undefined,
    fullNextFrameAt: undefined as number | undefined,
    /**
     * Watches for the first row (`selector`), then for the screen full of rows: no space left on screen below the
     * built rows (`afterSelector`, the list's trailing space).
     */
    watch(selector: string, afterSelector: string): void {
      probe.rowsSeenAt = probe.nextFrameAt = probe.fullSeenAt = probe.fullNextFrameAt = undefined;
      const onScreen = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      };
      // In an animation frame: what the DOM holds now is painted by this frame, which ends before the message.
      const markFrame = (done: (at: number) => void) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(undefined);
      };
      const untilFull = () => {
        const space = document.querySelector(afterSelector);
        if (space && onScreen(space)) {
          requestAnimationFrame(untilFull);
          return;
        }
        probe.fullSeenAt = performance.now();
        markFrame((at) => (probe.fullNextFrameAt = at));
      };
      const seen = () => {
        if (probe.rowsSeenAt !== undefined || !document.querySelector(selector)) {
          return false;
        }
        observer.disconnect();
        probe.rowsSeenAt = performance.now();
        requestAnimationFrame(() => {
          markFrame((at) => (probe.nextFrameAt = at));
          untilFull();
        });
        return true;
      };
      const observer = new MutationObserver(() => seen());
      observer.observe(document, { childList: true, subtree: true });
      seen();
    },
    /** When what was seen at `seenAt` was painted: the end of the long frame that drew it, or the next frame's end. */
    paintedAt(seenAt: number | undefined, nextFrameAt: number | undefined): number | undefined {
      if (seenAt === undefined || nextFrameAt === undefined) {
        return undefined;
      }
      const frame = probe.longFrames.find((f) => f.start <= seenAt && seenAt <= f.end && f.renderStart > 0);
      return frame ? Math.min(frame.end, nextFrameAt) : nextFrameAt;
    },
    firstRowsAt(): number | undefined {
      return probe.paintedAt(probe.rowsSeenAt, probe.nextFrameAt);
    },
    screenfulAt(): number | undefined {
      return probe.paintedAt(probe.fullSeenAt, probe.fullNextFrameAt);
    },
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { renderStart: number })[]) {
      probe.longFrames.push({ start: entry.startTime, end: entry.startTime + entry.duration, renderStart: entry.renderStart });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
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

async function signIn(page: Page): Promise<void> {
  await page.locator('page-dispatch-center input').fill(SIGN_IN.code);
  await page
    .locator('page-dispatch-center')
    .getByRole('button', { name: /connect/i })
    .click();
  const login = page.locator('page-login');
  await login.locator('input').first().waitFor();
  const inputs = login.locator('input');
  await inputs.nth(0).fill(SIGN_IN.username);
  await inputs.nth(1).fill(SIGN_IN.password);
  await inputs.nth(2).fill(SIGN_IN.pin);
}

async function measure(browser: Browser, appUrl: string, scenario: ListScenario, count: number, tracePath?: string): Promise<Figures> {
  const cases = generateCases(count);
  const body = JSON.stringify(cases);
  const last = cases[cases.length - 1] as { accessionNumber: string | number };
  await stubControl('reset', {});
  await stubControl('script', { ...scenario.endpoint, responses: [{ status: 200, body, delayMs: ANSWER_DELAY_MS }] });

  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: { latitude: 40.7128, longitude: -74.006 },
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(LOAD_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await signIn(page);
    const rows = `${scenario.screen} ${scenario.rowSelector}`;
    await page.evaluate(
      ([selector, after]) => (window as any).__bench.watch(selector, after),
      [rows, `${scenario.screen} case-list > .case-list-space:last-child`],
    );
    if (tracePath) {
      await browser.startTracing(page, { path: tracePath, screenshots: false });
    }
    await page.locator('page-login').getByRole('button', { name: /login/i }).click();
    await scenario.reach?.(page);
    await page.waitForFunction(
      () => (window as any).__bench.firstRowsAt() !== undefined && (window as any).__bench.screenfulAt() !== undefined,
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    // Let the list settle, so that long tasks right after the first rows count as part of the load.
    await page.waitForTimeout(2000);
    if (args.screenshot) {
      await page.screenshot({ path: `${args.screenshot}/${scenario.screen}-${count}.png` });
    }

    const load = await page.evaluate((path) => {
      const probe = (window as any).__bench;
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith(`/${path}`))
        .pop() as PerformanceResourceTiming;
      const tasks = (probe.longTasks as { start: number; duration: number }[]).filter(
        (task) => task.start + task.duration >= answer.responseEnd,
      );
      return {
        answerToRowsMs: probe.firstRowsAt() - answer.responseEnd,
        answerToScreenfulMs: Math.max(probe.firstRowsAt(), probe.screenfulAt()) - answer.responseEnd,
        longestLoadTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    }, scenario.endpoint.path);

    const fling = await flings(page, cdp, scenario.screen);

    const scroll = await page.evaluate(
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
      { screen: scenario.screen, rowSelector: scenario.rowSelector, lastText: String(last.accessionNumber), fixedStep: SCROLL_STEP_PX },
    );

    if (tracePath) {
      await browser.stopTracing();
    }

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
    const rowsInDom = await page.locator(rows).count();

    let actionMs: number | undefined;
    if (scenario.action) {
      const started = Date.now();
      actionMs = (await scenario.action.run(page)) ?? Date.now() - started;
    }

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    // What parsing this answer twice, as the list does, costs on the same slowed CPU.
    const parseTwiceMs = await page.evaluate((text) => {
      const started = performance.now();
      JSON.parse(text);
      JSON.parse(text);
      return performance.now() - started;
    }, body);

    return { ...load, ...fling, ...scroll, domNodes, rowsInDom, heapMb: heap.usedSize / 2 ** 20, parseTwiceMs, actionMs };
  } finally {
    await context.close();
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
const stub = await startServer({ port: STUB_PORT });
const app = await serveFolder(`${OUTPUT}/browser`, APP_PORT);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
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
