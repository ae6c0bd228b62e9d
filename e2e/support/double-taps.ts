// Checks for two quick taps of one control: what it opens is there once, what it sends went out once.
import assert from 'node:assert/strict';
import { expect, type Locator, type Page } from '@playwright/test';
import { shownAfterTransition } from './case-work.ts';
import { requestsExactlyTo } from './field-work.ts';
import { staysAbsent } from './harness.ts';

/** Waits until the one instance is in, and checks that no second one follows. */
export async function exactlyOne(opened: Locator, what: string): Promise<void> {
  await shownAfterTransition(opened.first());
  await staysAbsent(`a second opening (${what})`, async () => (await opened.count()) > 1, 800);
  assert.equal(await opened.count(), 1, what);
}

/** A back-end call: its verb and its exact path after the API prefix, as sent (percent-encoded). */
export interface Call {
  method: string;
  path: string;
}

const describe = (call: Call) => `${call.method} ${call.path}`;

/** How many requests of each call the back end has received so far. */
export function callCounts(calls: Call[]): Promise<number[]> {
  return Promise.all(calls.map(async (call) => (await requestsExactlyTo(call.path, call.method)).length));
}

/** Waits until each call has come in once more than `before` counted, and checks that none comes a second time. */
export async function eachSentOnce(calls: Call[], before: number[], what: string): Promise<void> {
  const added = async () => (await callCounts(calls)).map((count, i) => count - before[i]);
  await expect
    .poll(async () => (await added()).every((count) => count >= 1), {
      message: `${calls.map(describe).join(', ')} sent (${what})`,
      timeout: 8000,
      intervals: [100],
    })
    .toBe(true);
  await staysAbsent(`a second request (${what})`, async () => (await added()).some((count) => count > 1), 800);
  assert.deepEqual(
    Object.fromEntries((await added()).map((count, i) => [describe(calls[i]), count])),
    Object.fromEntries(calls.map((call) => [describe(call), 1])),
    what,
  );
}

/**
 * Counts, from now on, the elements matching `selector` that are put into the page (a screen or a dialog coming
 * in), also those taken out again at once: two screens set as the root one after the other leave one on the
 * stack, but both came in.
 */
export async function countArrivals(page: Page, selector: string): Promise<() => Promise<number>> {
  const key = await page.evaluate((selector) => {
    const holder = window as unknown as { arrivals?: number[] };
    const counts = (holder.arrivals ??= []);
    const index = counts.push(0) - 1;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof Element) {
            counts[index] += (node.matches(selector) ? 1 : 0) + node.querySelectorAll(selector).length;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    return index;
  }, selector);
  return () => page.evaluate((key) => (window as unknown as { arrivals: number[] }).arrivals[key], key);
}
