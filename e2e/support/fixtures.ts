// The runner's fixtures for the browser tests. Every worker starts a stub back end and an app server of its own,
// on ports from its index, so that workers never share a back end; every test starts on a fresh back end.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, type BrowserContext, type Page } from '@playwright/test';
import { startServer } from '../../stub-backend/server.ts';
import { APP_FOLDER, STUB_STAND_IN } from './app-build.ts';
import { HOME, resetStub, signIn, useStub } from './harness.ts';
import { e2ePorts } from './ports.ts';
import { serveFolder } from './static-server.ts';

export { expect } from '@playwright/test';

const VIEWPORT = { width: 412, height: 860 };

export interface AppOptions {
  /** The location's hash at the start, such as `#/home`. */
  hash?: string;
  /** The phone's position; null: the phone gives none. */
  position?: { latitude: number; longitude: number } | null;
}

interface Servers {
  /** The app's start page, ending in "/". */
  appUrl: string;
  /** The stub back end's scheme, host and port. */
  stubUrl: string;
}

interface Fixtures {
  /** A fresh back end for the test: sample data, no requests, no scripts. */
  backEnd: void;
  /** The app on its start page, in a browser context with the phone at HOME. */
  page: Page;
  /** `page`, signed in as the demo account. */
  signedInPage: Page;
  /** The app in a further browser context of its own, closed with the test. */
  openApp: (options?: AppOptions) => Promise<Page>;
}

function logPageErrors(page: Page): void {
  page.on('pageerror', (error) => console.error('page error:', error.message));
}

export const test = base.extend<Fixtures, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const startPage = join(APP_FOLDER, 'index.html');
      if (!existsSync(startPage) || !readFileSync(startPage, 'utf8').includes(STUB_STAND_IN)) {
        throw new Error(`no browser-test build in ${APP_FOLDER}: run \`npm run test:e2e\` without E2E_SKIP_BUILD once`);
      }
      const ports = e2ePorts(workerInfo.parallelIndex, workerInfo.config.workers);
      const stub = await startServer({ port: ports.stub });
      const stubUrl = `http://127.0.0.1:${stub.port}`;
      const app = await serveFolder(APP_FOLDER, ports.app, '127.0.0.1', { replace: { text: STUB_STAND_IN, by: stubUrl } });
      useStub(stubUrl);
      await use({ appUrl: app.url, stubUrl });
      useStub(undefined);
      await app.close();
      await stub.close();
    },
    { scope: 'worker', auto: true },
  ],
  backEnd: [
    // eslint-disable-next-line no-empty-pattern -- the runner reads a fixture's needs from this pattern
    async ({}, use) => {
      await resetStub();
      await use();
    },
    { auto: true },
  ],
  viewport: VIEWPORT,
  geolocation: HOME,
  permissions: ['geolocation'],
  page: async ({ page, servers, backEnd: _ }, use) => {
    logPageErrors(page);
    await page.goto(servers.appUrl);
    await use(page);
  },
  signedInPage: async ({ page }, use) => {
    await signIn(page);
    await use(page);
  },
  openApp: async ({ browser, servers, backEnd: _ }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async ({ hash = '', position = HOME } = {}) => {
      // Named even when empty: the runner fills the options left out from those of `page`.
      const context = await browser.newContext({
        viewport: VIEWPORT,
        geolocation: position ?? undefined,
        permissions: position ? ['geolocation'] : [],
      });
      contexts.push(context);
      const page = await context.newPage();
      logPageErrors(page);
      await page.goto(servers.appUrl + hash);
      return page;
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});
