import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO = { code: 'VX100', username: 'jdoe', password: 'secret', pin: '1234' };
/** The keys of a status change body (accept, reject, start), in the order the back end receives them. */
export const STATUS_UPDATE_KEYS = [
  'caseId',
  'technologistId',
  'statusListValueId',
  'techAcceptDate',
  'techAcceptTime',
  'techAssignedDate',
  'techAssignedTime',
];

export const HOME = { latitude: 40.7128, longitude: -74.006 };

export interface LoggedRequest {
  method: string;
  /** As received, percent-encoding kept; without the query. */
  path: string;
  /** The raw text after "?", empty without one. */
  query: string;
  headers: Record<string, string>;
  body: string;
  status: number | null;
}

let stubUrl: string | undefined;

/** Points the stub controls below at the stub back end of this worker (the worker fixture does). */
export function useStub(url: string | undefined): void {
  stubUrl = url;
}

async function stubControl(path: string, init: RequestInit = {}): Promise<unknown> {
  if (!stubUrl) {
    throw new Error('no stub back end: the browser tests take `test` from e2e/support/fixtures.ts');
  }
  const response = await fetch(`${stubUrl}/__stub/${path}`, init);
  if (!response.ok) {
    throw new Error(`stub control ${path} answered ${response.status}`);
  }
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Gives the stub its sample data again and forgets its requests and scripts. */
export async function resetStub(): Promise<void> {
  await stubControl('reset', { method: 'POST' });
}

/** Requests the back end received whose path (after the API prefix) starts with `path`. */
export async function requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
  const full = `/velantrix/api/${path}`;
  // The stub keeps the same prefix and verb itself, so that a long log is not sent whole on every poll.
  const log = (await stubControl(`requests?${new URLSearchParams({ path: full, ...(method ? { method } : {}) })}`)) as LoggedRequest[];
  return log.filter((entry) => entry.path.startsWith(full) && (!method || entry.method === method));
}

/** Waits until the back end has received `count` matching requests, and returns the matches. */
export async function waitForRequests(path: string, method?: string, count = 1, timeoutMs = 8000): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(async () => (found = await requestsTo(path, method)).length, {
      message: `${count} ${method ?? ''} request(s) to ${path}`,
      timeout: timeoutMs,
      intervals: [100],
    })
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Waits until the back end has answered `count` requests of exactly this path (after the API prefix), and returns them. */
export async function waitForAnswers(path: string, method: string, count = 1): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  const full = `/velantrix/api/${path}`;
  await expect
    .poll(
      async () => {
        found = (await requestsTo(path, method)).filter((entry) => entry.path === full);
        return found.filter((entry) => entry.status !== null).length;
      },
      { message: `${count} answer(s) to ${method} ${path}`, timeout: 10000, intervals: [100] },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/**
 * Takes the browser's HTTP cache out of the page's way. Chromium's cache holds a second GET of an address back until
 * the first one to it is answered, so two loads of one list never answer in reversed order there; other web views
 * and native HTTP stacks send both at once.
 */
export async function withoutHttpCache(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** Scripts the next answers of an endpoint. */
export function scriptNext(method: string, path: string, responses: object[]): Promise<unknown> {
  return stubControl('script', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, responses }),
  });
}

/** Forgets every answer still queued by `scriptNext`. */
export async function clearScripts(): Promise<void> {
  await stubControl('script', { method: 'DELETE' });
}

/** From the next page load on, the stand-in map library refuses its key soon after it has run. */
export function refuseMapKeyAtLoad(): Promise<unknown> {
  return stubControl('maps', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refuseKey: true }),
  });
}

export function stubState<T = any>(): Promise<T> {
  return stubControl('state') as Promise<T>;
}

/** The screen on top of the root stack (the last page element directly in the root navigation). */
export function topScreen(page: Page, selector: string) {
  return page.locator(`ion-nav#main-content > ${selector}:not(.ion-page-hidden)`);
}

/** How many screens the root stack holds. */
export function stackDepth(page: Page): Promise<number> {
  return page.locator('ion-nav#main-content > .ion-page').count();
}

export async function connect(page: Page, code = DEMO.code): Promise<void> {
  const screen = topScreen(page, 'page-dispatch-center');
  await screen.getByLabel('Dispatch Center Code').fill(code);
  await screen.getByRole('button', { name: /connect/i }).click();
}

/** The login screen's fields, found by their labels. */
export function loginFields(page: Page) {
  const screen = topScreen(page, 'page-login');
  return { username: screen.getByLabel('Username'), password: screen.getByLabel('Password'), pin: screen.getByLabel('Pin') };
}

/** Types into the login screen's three fields. */
export async function fillLogin(page: Page, fields: { username: string; password: string; pin: string }): Promise<void> {
  const inputs = loginFields(page);
  await inputs.username.fill(fields.username);
  await inputs.password.fill(fields.password);
  await inputs.pin.fill(fields.pin);
}

export async function signIn(page: Page, account = DEMO): Promise<void> {
  await connect(page, account.code);
  await fillLogin(page, account);
  await topScreen(page, 'page-login').getByRole('button', { name: /login/i }).click();
  await page.locator('page-worklist .case-row').first().waitFor();
}

/**
 * Puts the page's clock under the test's control (`clock.install()` unless told otherwise) and starts the app again:
 * the fake timers the clock puts in while the app runs are not the ones its zone has wrapped, so now and then a
 * screen would be left unpainted.
 */
export async function restartWithClock(page: Page, set = (clock: Page['clock']) => clock.install()): Promise<void> {
  await set(page.clock);
  await page.reload();
}

export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The texts of the toasts on screen (waiting for the first); they are closed afterwards so they cover nothing. */
export async function toastTexts(page: Page): Promise<string[]> {
  await page.locator('ion-toast').first().waitFor({ state: 'attached' });
  return page.evaluate(async () => {
    const toasts = [...document.querySelectorAll('ion-toast')] as HTMLIonToastElement[];
    const texts = toasts.map((toast) => String(toast.message));
    // A toast dismissed before it is presented refuses, and then shows for its full time: wait for each to be up.
    const presented = (toast: HTMLIonToastElement) =>
      new Promise<void>((done) => {
        const deadline = Date.now() + 3000;
        const check = () => (!toast.classList.contains('overlay-hidden') || Date.now() > deadline ? done() : requestAnimationFrame(check));
        check();
      });
    await Promise.all(toasts.map((toast) => presented(toast).then(() => toast.dismiss())));
    return texts;
  });
}

/**
 * Starts a log of the toasts the page shows from now on (the log of the page shown; a reload ends it): each toast's
 * text as it is put on screen, read with `loggedToasts`. Unlike `toastTexts`, it also holds toasts already gone.
 */
export async function logToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: string[] = [];
    (window as unknown as { __toastLog: string[] }).__toastLog = log;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.localName === 'ion-toast') {
            log.push(String((node as HTMLIonToastElement).message));
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export function loggedToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __toastLog?: string[] }).__toastLog ?? [])]);
}

/** Closes the toasts on screen, so that they cover nothing. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLIonToastElement).dismiss().catch(() => false))),
  );
}

/**
 * Checks again and again, for `ms`, that `appeared` stays false, and fails as soon as it is true:
 * for what must not happen (a request, a toast, an alert) where no event says it will not.
 */
export async function staysAbsent(what: string, appeared: () => Promise<boolean>, ms = 500): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await appeared()) {
      throw new Error(`${what} appeared within ${ms} ms`);
    }
    if (Date.now() >= deadline) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether the back end has received more than `count` matching requests. */
export function moreRequestsThan(count: number, path: string, method?: string): () => Promise<boolean> {
  return async () => (await requestsTo(path, method)).length > count;
}

/** Waits until no loading indicator is left on screen. */
export async function loadingClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/**
 * Taps the middle of `target` twice, `gapMs` apart by the page's clock, as a quick finger does: each tap is a
 * click on the innermost element that stands at that point at that moment. With `gapMs` 0 the second tap comes
 * before the page draws again, as two taps queued on a busy phone do. Says for each tap what it landed on:
 * `true` for `target` (or an element inside it), else a short description of the element hit.
 */
export async function doubleTap(target: Locator, gapMs = 20): Promise<(true | string)[]> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('the control to tap is not on screen');
  }
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return target.evaluate(
    async (element, { x, y, gapMs }) => {
      // A control found inside a component's shadow tree is tapped through its host, as a finger's tap is.
      let control: Node = element;
      while (control.getRootNode() instanceof ShadowRoot) {
        control = (control.getRootNode() as ShadowRoot).host;
      }
      const innermostAt = (root: Document | ShadowRoot): Element | null => {
        const hit = root.elementFromPoint(x, y);
        return hit?.shadowRoot && hit.shadowRoot !== root ? (innermostAt(hit.shadowRoot) ?? hit) : hit;
      };
      const inControl = (node: Node | null): boolean =>
        !!node && (node === control || inControl(node.parentNode ?? (node instanceof ShadowRoot ? node.host : null)));
      const tap = (): true | string => {
        const hit = innermostAt(document);
        hit?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y }));
        return inControl(hit) || (hit ? `<${hit.localName} class="${hit.className}">` : 'nothing');
      };
      const first = tap();
      if (gapMs > 0) {
        await new Promise((done) => setTimeout(done, gapMs));
      }
      return [first, tap()];
    },
    { ...point, gapMs },
  );
}
