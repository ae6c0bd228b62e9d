// Lighthouse (its mobile preset: a phone's screen, simulated slow network and 4x CPU) on the first screen.
import lighthouse from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from '../e2e/support/browser.ts';

export interface LighthouseFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  /**
   * 1 when Chrome reported a largest-contentful-paint candidate in the trace. Without one Lighthouse still shows an
   * LCP, taken from the last "invalidate" notice, which is no paint of any element.
   */
  lcpCandidate: number;
  /** The element Lighthouse names as the largest paint, when it names one. */
  lcpElement?: string;
  /** Audits of accessibility and best practices that did not pass (the performance metrics are figures above). */
  failed: string[];
}

export async function startLighthouseBrowser(): Promise<Browser> {
  // Playwright adds --no-sandbox itself; Chromium run as root needs it.
  return puppeteer.launch({ executablePath: CHROMIUM_PATH, args: [...CHROMIUM_ARGS, '--no-sandbox'] });
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

export async function lighthouseRun(browser: Browser, url: string): Promise<LighthouseFigures> {
  const page = await browser.newPage();
  try {
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: CATEGORIES }, undefined, page as never);
    if (!result) {
      throw new Error(`Lighthouse gave no result for ${url}`);
    }
    const { lhr, artifacts } = result;
    if (lhr.runtimeError) {
      throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    }
    const score = (category: string) => (lhr.categories[category]?.score ?? NaN) * 100;
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
    const breakdown = lhr.audits['lcp-breakdown-insight']?.details as { items?: { type: string; selector?: string }[] } | undefined;
    const failed = ['accessibility', 'best-practices'].flatMap((category) =>
      lhr.categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
        .map((ref) => `${category}: ${ref.id}`),
    );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: value('largest-contentful-paint'),
      fcpMs: value('first-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      lcpCandidate: artifacts.Trace.traceEvents.some((event) => event.name === 'largestContentfulPaint::Candidate') ? 1 : 0,
      lcpElement: breakdown?.items?.find((item) => item.type === 'node')?.selector,
      failed,
    };
  } finally {
    await page.close();
  }
}
