// Measures the app beside a blank app of the same stack (bench/baseline): both built for production, served with
// brotli, in headless Chromium at a phone's viewport with the CPU slowed 4x. Cold starts and Lighthouse runs of the
// two alternate (app, baseline, app, baseline...); the signed-in figures (sign-in to the own list's first rows, the
// case details, the heap over repeated dialogs and status changes) are the app's alone. Each figure is the median of
// its runs with min and max, each ratio the median of the pairs' ratios. It reports figures; it asserts nothing but
// that every figure was measured.
//
// Usage: npm run bench [-- --pairs 7] [--skip-build | --dist dist/other-build] [--throttle 4] [--quick]
// --quick: one run of each, Lighthouse on the app only, a few heap rounds, the builds reused when present; it fails
// when a figure could not be measured.
// BENCH_STUB_PORT and BENCH_APP_PORT move the servers (the baseline's is the app's plus one; default 19096 and 19097).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from '@playwright/test';
import { launchChromium } from '../e2e/support/browser.ts';
import { useStub } from '../e2e/support/harness.ts';
import { brotliSize, serveFolder } from '../e2e/support/static-server.ts';
import { startServer } from '../stub-backend/server.ts';
import { appRow, measured, pairedRow, printRows, type FigureRow } from './bench-figures.ts';
import { heapRounds, signedInRun, slopePerRound, type HeapSeries, type SignedInFigures } from './bench-flows.ts';
import { lighthouseRun, startLighthouseBrowser, type LighthouseFigures } from './bench-lighthouse.ts';
import { buildApp } from './build-app.ts';

const { values: args } = parseArgs({
  options: {
    pairs: { type: 'string', default: '7' },
    'skip-build': { type: 'boolean', default: false },
    throttle: { type: 'string', default: '4' },
    quick: { type: 'boolean', default: false },
    // Another build of the app to measure (say, one made from an earlier commit); implies --skip-build.
    dist: { type: 'string' },
  },
});

const STUB_PORT = Number(process.env.BENCH_STUB_PORT ?? 19096);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 19097);
const STUB_URL = `http://127.0.0.1:${STUB_PORT}`;
const APP_DIST = args.dist ?? 'dist/bench-start';
const BASELINE_DIST = 'dist/bench-baseline';
const RESULTS = 'dist/bench-results';
const PAIRS = args.quick ? 1 : Math.max(1, Number(args.pairs));
const DIALOG_ROUNDS = args.quick ? 3 : 30;
const STATUS_CHANGES = args.quick ? 3 : 100;
// Heap growth below this share of the heap, at the later rounds' slope over all the rounds, counts as flat.
const FLAT_SHARE = 0.01;
const THROTTLE = Number(args.throttle);
const TIMEOUT_MS = 120_000;

function build(): void {
  const reuse =
    args['skip-build'] ||
    args.dist !== undefined ||
    (args.quick && existsSync(`${APP_DIST}/browser`) && existsSync(`${BASELINE_DIST}/browser`));
  if (reuse) {
    return;
  }
  buildApp({
    configuration: 'production',
    // A release build wants a map key; the stub's stand-in map takes any.
    settings: { apiBaseUrl: STUB_URL, mapsLibraryUrl: `${STUB_URL}/__stub/maps.js`, mapsApiKey: 'bench' },
    outputPath: APP_DIST,
    quiet: true,
  });
  const result = spawnSync('npx', ['ng', 'build', 'baseline', '--no-progress', '--output-path', BASELINE_DIST], {
    stdio: 'pipe',
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error('the baseline build failed');
  }
}

// Runs in the page before its own code: records long tasks and the first keystroke that reached a field.
function startProbe(): void {
  const probe = {
    longTasks: [] as { start: number; duration: number }[],
    shownAt: undefined as number | undefined,
    typedAt: undefined as number | undefined,
  };
  // The first frame in which the field has a box on screen.
  const watch = () => {
    const box = document.querySelector('ion-input input')?.getBoundingClientRect();
    if (box && box.width > 0 && box.bottom > 0 && box.top < innerHeight) {
      probe.shownAt = performance.now();
    } else {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'input',
    (event) => {
      if (probe.typedAt === undefined && (event.target as HTMLInputElement).value?.includes('V')) {
        probe.typedAt = performance.now();
      }
    },
    true,
  );
  (window as unknown as { __start: typeof probe }).__start = probe;
}

interface StartFigures {
  /** From navigation to the first frame that shows the first field. */
  shownMs: number;
  /** From navigation to the keystroke that showed in the first field. */
  typedMs: number;
  longTasks: number;
  longestTaskMs: number;
  blockingMs: number;
  jsCssBrotliKb: number;
  jsCssFiles: number;
}

async function coldStart(browser: Browser, url: string, folder: string): Promise<StartFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(startProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url, { waitUntil: 'commit' });
    const field = page.locator('ion-input input').first();
    // Types as soon as the field is shown (while it may still slide in); a busy page takes the keystroke when it gets to it.
    await field.waitFor({ state: 'visible' });
    await field.focus();
    await page.keyboard.type('V');
    await page.waitForFunction(() => (window as any).__start.typedAt !== undefined, undefined, { timeout: TIMEOUT_MS });
    const shown = await field.inputValue();
    if (!shown.includes('V')) {
      throw new Error(`the field shows "${shown}" after typing`);
    }
    const seen = await page.evaluate(() => {
      const probe = (window as any).__start as { longTasks: { start: number; duration: number }[]; shownAt: number; typedAt: number };
      const before = probe.longTasks.filter((task) => task.start < probe.typedAt);
      const files = performance
        .getEntriesByType('resource')
        // The app's own files asked for before the field showed (what loads once it shows is not the first screen's);
        // the map library comes from elsewhere, beside the app.
        .filter((entry) => entry.startTime < probe.shownAt && new URL(entry.name).origin === location.origin)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path));
      return {
        shownMs: probe.shownAt,
        typedMs: probe.typedAt,
        longTasks: before.length,
        longestTaskMs: Math.max(0, ...before.map((task) => task.duration)),
        blockingMs: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        files: [...new Set(files)],
      };
    });
    const bytes = seen.files.reduce((sum, path) => sum + brotliSize(readFileSync(join(folder, path))), 0);
    return {
      shownMs: seen.shownMs,
      typedMs: seen.typedMs,
      longTasks: seen.longTasks,
      longestTaskMs: seen.longestTaskMs,
      blockingMs: seen.blockingMs,
      jsCssBrotliKb: bytes / 1000,
      jsCssFiles: seen.files.length,
    };
  } finally {
    await context.close();
  }
}

const START_FIGURES: { key: keyof StartFigures; label: string; digits: number }[] = [
  { key: 'jsCssBrotliKb', label: 'JS+CSS asked for before the field showed, brotli kB', digits: 1 },
  { key: 'jsCssFiles', label: 'JS+CSS files asked for before the field showed', digits: 0 },
  { key: 'shownMs', label: 'cold start → field shown, ms', digits: 0 },
  { key: 'typedMs', label: 'cold start → typed into the field, ms', digits: 0 },
  { key: 'longTasks', label: 'long tasks before it', digits: 0 },
  { key: 'longestTaskMs', label: 'longest of them, ms', digits: 0 },
  { key: 'blockingMs', label: 'blocking time before it, ms', digits: 0 },
];

const LIGHTHOUSE_FIGURES: { key: keyof LighthouseFigures & string; label: string; digits: number }[] = [
  { key: 'performance', label: 'Lighthouse performance score', digits: 0 },
  { key: 'accessibility', label: 'Lighthouse accessibility score', digits: 0 },
  { key: 'bestPractices', label: 'Lighthouse best-practices score', digits: 0 },
  { key: 'lcpMs', label: 'Lighthouse LCP, ms', digits: 0 },
  { key: 'fcpMs', label: 'Lighthouse FCP, ms', digits: 0 },
  { key: 'tbtMs', label: 'Lighthouse TBT, ms', digits: 0 },
  { key: 'lcpCandidate', label: 'runs whose trace holds an LCP candidate (else Lighthouse falls back to an invalidate notice)', digits: 0 },
];

build();
useStub(STUB_URL);
const stub = await startServer({ port: STUB_PORT });
const app = await serveFolder(`${APP_DIST}/browser`, APP_PORT, '127.0.0.1', { compress: true });
const baseline = await serveFolder(`${BASELINE_DIST}/browser`, APP_PORT + 1, '127.0.0.1', { compress: true });
const browser = await launchChromium();
const pairs: { app: StartFigures; baseline: StartFigures }[] = [];
const lighthousePairs: { app: LighthouseFigures; baseline?: LighthouseFigures }[] = [];
const signedIn: { rows30: SignedInFigures; rows1000: SignedInFigures }[] = [];
let heap: HeapSeries[];
try {
  // An unmeasured pair first: the server compresses each file on its first request, and keeps it.
  await coldStart(browser, app.url, `${APP_DIST}/browser`);
  await coldStart(browser, baseline.url, `${BASELINE_DIST}/browser`);
  for (let pair = 1; pair <= PAIRS; pair++) {
    console.log(`cold start, pair ${pair} of ${PAIRS}...`);
    const appRun = await coldStart(browser, app.url, `${APP_DIST}/browser`);
    const baselineRun = await coldStart(browser, baseline.url, `${BASELINE_DIST}/browser`);
    pairs.push({ app: appRun, baseline: baselineRun });
  }
  const lighthouseBrowser = await startLighthouseBrowser();
  try {
    for (let pair = 1; pair <= PAIRS; pair++) {
      console.log(`Lighthouse, ${args.quick ? 'the app once' : `pair ${pair} of ${PAIRS}`}...`);
      const appRun = await lighthouseRun(lighthouseBrowser, app.url);
      const baselineRun = args.quick ? undefined : await lighthouseRun(lighthouseBrowser, baseline.url);
      lighthousePairs.push({ app: appRun, baseline: baselineRun });
    }
  } finally {
    await lighthouseBrowser.close();
  }
  for (let run = 1; run <= PAIRS; run++) {
    console.log(`sign-in to the own list and the case details, run ${run} of ${PAIRS}...`);
    const rows30 = await signedInRun(browser, app.url, 30, THROTTLE, true);
    const rows1000 = await signedInRun(browser, app.url, 1000, THROTTLE, false);
    signedIn.push({ rows30, rows1000 });
  }
  console.log(`heap: ${DIALOG_ROUNDS} rounds of each filter dialog, ${STATUS_CHANGES} status changes...`);
  heap = await heapRounds(browser, app.url, DIALOG_ROUNDS, STATUS_CHANGES);
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
  await stub.close();
}

const startRows = START_FIGURES.map(({ key, label, digits }) => pairedRow(pairs, key, label, digits));

const lighthouseRows = LIGHTHOUSE_FIGURES.map(({ key, label, digits }): FigureRow => {
  const complete = lighthousePairs.filter((p): p is { app: LighthouseFigures; baseline: LighthouseFigures } => !!p.baseline);
  if (key === 'lcpCandidate') {
    const count = (runs: LighthouseFigures[]) => runs.reduce((sum, run) => sum + run.lcpCandidate, 0);
    const app = count(lighthousePairs.map((p) => p.app));
    return {
      ...appRow(key, `${label}, of ${lighthousePairs.length}`, digits, [app]),
      baseline: complete.length ? appRow(key, label, digits, [count(complete.map((p) => p.baseline))]).app : undefined,
    };
  }
  return complete.length
    ? pairedRow(complete, key, label, digits)
    : appRow(
        key,
        label,
        digits,
        lighthousePairs.map((p) => p.app[key] as number),
      );
});

const signedInRows: FigureRow[] = [
  appRow(
    'signInToRows30Ms',
    "sign-in tap → own list's first rows shown, 30 cases, ms",
    0,
    signedIn.map((run) => run.rows30.signInToRowsMs),
  ),
  appRow(
    'signInToRows1000Ms',
    "sign-in tap → own list's first rows shown, 1,000 cases, ms",
    0,
    signedIn.map((run) => run.rows1000.signInToRowsMs),
  ),
  appRow(
    'detailsFirstMs',
    'case name tap → case details shown, first time, ms',
    0,
    signedIn.map((run) => run.rows30.detailsFirstMs ?? NaN),
  ),
  appRow(
    'detailsSecondMs',
    'case name tap → case details shown, second time, ms',
    0,
    signedIn.map((run) => run.rows30.detailsSecondMs ?? NaN),
  ),
];

const heapRows: FigureRow[] = heap.map((series) => {
  // The first rounds load the dialog's code and fill caches; the later half shows whether each round leaves something
  // behind. The JS heap also holds the code the engine compiles as functions grow hot; DOM nodes and listeners do not.
  const rounds = series.heapMb.length;
  const later = <T>(values: T[]) => values.slice(Math.floor(rounds / 2));
  const slope = slopePerRound(later(series.heapMb)) * 1024;
  const flat = (slope * rounds) / 1024 < FLAT_SHARE * later(series.heapMb)[0];
  const nodes = slopePerRound(later(series.domNodes));
  const listeners = slopePerRound(later(series.listeners));
  const count = (values: number[]) => `${values[0]}→${values[rounds - 1]}`;
  return appRow(
    `heap.${series.name}`,
    `JS heap after each of ${rounds} rounds: ${series.label}, MB`,
    2,
    series.heapMb,
    `${slope.toFixed(1)} KB a round over the later half: ${flat ? 'flat' : 'grows'}; ` +
      `DOM nodes ${count(series.domNodes)} (${nodes.toFixed(1)} a round), listeners ${count(series.listeners)} (${listeners.toFixed(1)} a round)`,
  );
});

const load = loadavg()
  .map((value) => value.toFixed(2))
  .join(', ');
const runs = `${PAIRS} ${PAIRS > 1 ? 'runs' : 'run'}`;
printRows(`Cold start, CPU slowed ${THROTTLE}x, median (min–max) of ${PAIRS} alternating pair${PAIRS > 1 ? 's' : ''}`, startRows);
printRows(
  `Lighthouse, mobile preset (simulated 4x CPU and slow network), the first screen, median (min–max) of ${lighthousePairs.length} ${args.quick ? 'run, the app only' : 'alternating pairs'}`,
  lighthouseRows,
);
printRows(
  `Signed in, CPU slowed ${THROTTLE}x, median (min–max) of ${runs}; shown = painted inside the screen, opaque, nothing around it moving`,
  signedInRows,
);
printRows('Heap after a full garbage collection, median (min–max) of the rounds, with the slope over them; CPU at full speed', heapRows);
const lcpElements = [...new Set(lighthousePairs.map((p) => p.app.lcpElement ?? 'none named'))];
console.log(`\nThe app's largest paint as Lighthouse names it: ${lcpElements.join(', ')}`);
const failed = [...new Set(lighthousePairs.flatMap((p) => p.app.failed))];
console.log(`Lighthouse audits the app failed: ${failed.join(', ') || 'none'}`);
console.log(`Load average (1, 5, 15 min) at the end: ${load}`);

const figures = [...startRows, ...lighthouseRows, ...signedInRows, ...heapRows];
mkdirSync(RESULTS, { recursive: true });
const file = join(RESULTS, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(
  file,
  JSON.stringify(
    {
      throttle: THROTTLE,
      loadAverage: loadavg(),
      pairs,
      lighthousePairs,
      signedIn,
      heap,
      figures: figures.map(({ digits: _digits, ...row }) => row),
    },
    null,
    2,
  ),
);
console.log(`\nFigures written to ${file}`);

const missing = figures.filter((row) => !measured(row) || (row.figure.startsWith('heap.') && row.app.min <= 0));
if (missing.length || heap.length !== 4) {
  console.error(`Not measured: ${missing.map((row) => row.label).join(', ') || 'a heap series'}`);
  process.exit(1);
}
