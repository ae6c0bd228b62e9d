// How the browser tests and the benchmarks start Chromium, and the phone they show the app on.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { HOME } from './harness.ts';

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 412, height: 860 };

/** Chromium as the browser tests run it, outside the test runner (the benchmarks). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
}

/** A fresh browser context of the phone, which is at HOME and lets the app ask for its position. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE_VIEWPORT, geolocation: HOME, permissions: ['geolocation'] });
}
