// Measures the app's cold start beside a blank app of the same stack (bench/baseline): both built for production,
// served with brotli, in headless Chromium at a phone's viewport with the CPU slowed 4x. Runs of the two alternate
// (app, baseline, app, baseline...); each figure is the median of its runs with min and max, each ratio the median
// of the pairs' ratios. It reports figures; it asserts nothing but that every figure was measured.
//
// Usage: npm run bench [-- --pairs 7] [--skip-build | --dist dist/other-build] [--throttle 4] [--quick]
// --quick: one pair, the builds reused when present; it fails when a figure could not be measured.
// BENCH_STUB_PORT and BENCH_APP_PORT move the servers (the baseline's is the app's plus one; default 19096 and 19097).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from 'playwright-core';
import { brotliSize, serveFolder } from '../e2e/support/static-server.ts';
import { startServer } from '../stub-backend/server.ts';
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

const FIGURES: { key: keyof StartFigures; label: string; digits: number }[] = [
  { key: 'jsCssBrotliKb', label: 'JS+CSS asked for before the field showed, brotli kB', digits: 1 },
  { key: 'jsCssFiles', label: 'JS+CSS files asked for before the field showed', digits: 0 },
  { key: 'shownMs', label: 'cold start → field shown, ms', digits: 0 },
  { key: 'typedMs', label: 'cold start → typed into the field, ms', digits: 0 },
  { key: 'longTasks', label: 'long tasks before it', digits: 0 },
  { key: 'longestTaskMs', label: 'longest of them, ms', digits: 0 },
  { key: 'blockingMs', label: 'blocking time before it, ms', digits: 0 },
];

interface Spread {
  median: number;
  min: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function shown({ median, min, max }: Spread, digits: number): string {
  return `${median.toFixed(digits)} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

build();
const stub = await startServer({ port: STUB_PORT });
const app = await serveFolder(`${APP_DIST}/browser`, APP_PORT, '127.0.0.1', { compress: true });
const baseline = await serveFolder(`${BASELINE_DIST}/browser`, APP_PORT + 1, '127.0.0.1', { compress: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const pairs: { app: StartFigures; baseline: StartFigures }[] = [];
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
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
  await stub.close();
}

const report = FIGURES.map(({ key, label, digits }) => {
  const ratios = pairs.filter((p) => p.baseline[key] > 0).map((p) => p.app[key] / p.baseline[key]);
  return {
    figure: key,
    label,
    digits,
    app: spread(pairs.map((p) => p.app[key])),
    baseline: spread(pairs.map((p) => p.baseline[key])),
    ratio: ratios.length ? spread(ratios) : undefined,
  };
});

console.log(`\nCold start, CPU slowed ${THROTTLE}x, median (min–max) of ${PAIRS} alternating pair${PAIRS > 1 ? 's' : ''}`);
console.log('| figure | app | baseline | app ÷ baseline |');
console.log('| --- | --- | --- | --- |');
for (const row of report) {
  console.log(
    `| ${row.label} | ${shown(row.app, row.digits)} | ${shown(row.baseline, row.digits)} | ${row.ratio ? shown(row.ratio, 2) : '–'} |`,
  );
}

mkdirSync(RESULTS, { recursive: true });
const file = join(RESULTS, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(file, JSON.stringify({ throttle: THROTTLE, pairs, figures: report.map(({ digits: _digits, ...row }) => row) }, null, 2));
console.log(`\nFigures written to ${file}`);

const missing = pairs.flatMap((p) => [p.app, p.baseline]).flatMap((run) => FIGURES.filter(({ key }) => !Number.isFinite(run[key])));
if (missing.length) {
  console.error(`Not measured: ${[...new Set(missing.map((f) => f.label))].join(', ')}`);
  process.exit(1);
}
