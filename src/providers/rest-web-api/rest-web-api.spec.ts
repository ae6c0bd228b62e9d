import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { APP_SETTINGS, AppSettings, appSettings } from '../../settings/app-settings';
import {
  RawResponse,
  RestWebApiProvider,
  headerRecord,
  isPathElement,
  pathElement,
  readBody,
  readList,
  readObject,
  readRecords,
  sendOrReject,
} from './rest-web-api';
import { settle } from '../../testing/settle';
import { RUNS, listAnswerOf } from '../../testing/generated-json';
import * as fc from 'fast-check';

interface FakeLoading {
  message: string;
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Lives outside setUp so that afterEach can reach the controller of the latest setUp. It is not
 * cleared, so after a test without setUp the previous controller is verified again, which passes
 * as long as nothing was left open there.
 */
let currentHttp: HttpTestingController | undefined;

/**
 * The given settings are spread last, so they win over both the app's own settings and the fixed
 * test address. TestBed refuses a new configuration once something has been injected, so a second
 * setUp within one test needs a reset before it.
 */
function setUp(settings: Partial<AppSettings> = {}) {
  const loadings: FakeLoading[] = [];
  const toasts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...appSettings, apiBaseUrl: 'http://backend:8088', ...settings } },
      {
        provide: LoadingController,
        useValue: {
          // The overlay is recorded as soon as create is called, before its promise resolves. The
          // same object goes to the provider, so a later rename of an open overlay shows up in the
          // recorded message too.
          create: (options: { message: string }) => {
            const loading = {
              message: options.message,
              present: vi.fn().mockResolvedValue(undefined),
              dismiss: vi.fn().mockResolvedValue(true),
            };
            loadings.push(loading);
            return Promise.resolve(loading);
          },
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: (options: unknown) => {
            toasts.push(options);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
    ],
  });
  currentHttp = TestBed.inject(HttpTestingController);
  return { rest: TestBed.inject(RestWebApiProvider), http: currentHttp, loadings, toasts };
}

describe('RestWebApiProvider', () => {
  beforeEach(() => TestBed.resetTestingModule());
  // Fails the test when a request was sent that no expectOne picked up.
  afterEach(() => currentHttp?.verify());

  it('forms the URL from the base address and the path, with one slash whatever the setting ends in', () => {
    for (const apiBaseUrl of ['http://backend:8088', 'http://backend:8088/']) {
      TestBed.resetTestingModule();
      const { rest, http } = setUp({ apiBaseUrl });
      void rest.getRestAPIData('modalityWorkList/' + pathElement(42), headerRecord('t'));
      http.expectOne('http://backend:8088/velantrix/api/modalityWorkList/42').flush('[]');
    }
  });

  describe('path elements', () => {
    const prefix = 'http://backend:8088/velantrix/api/list/technologistByUserId/';
    const kept: [string, number | string, string][] = [
      ['digits', 1234, '1234'],
      ['a text id', 'T-2001', 'T-2001'],
      ['a slash, a blank and a question mark', 'a/b c?', 'a%2Fb%20c%3F'],
      ['a slash', 'a/b', 'a%2Fb'],
      ['a question mark', '?', '%3F'],
      ['a hash', '#', '%23'],
      ['a percent sign', '%', '%25'],
      ['a blank', ' ', '%20'],
      ['three dots', '...', '...'],
      ['two dots and a blank', '.. ', '..%20'],
      ['a dot segment written encoded', '%2E%2E', '%252E%252E'],
    ];
    it.each(kept)('writes %s as one element of the path', (_name, value, written) => {
      expect(pathElement(value)).toBe(written);
      // As the URL parser reads it: still the one element, nothing resolved.
      expect(new URL(prefix + pathElement(value)).href).toBe(prefix + written);
    });

    it.each(['.', '..'])('refuses "%s", which the URL parser resolves however it is encoded', (value) => {
      expect(isPathElement(value)).toBe(false);
      expect(() => pathElement(value)).toThrow();
    });

    it('ends a call with a refused path element as a failed call: nothing is sent, the indicator closes', async () => {
      const { rest, loadings } = setUp();
      const outcomes: string[] = [];
      const calls = [
        rest.withLoader(() => rest.getRestAPIData('modalityWorkList/' + pathElement('..'), headerRecord('t'))),
        sendOrReject(() => rest.getRestAPIData('list/technologistByUserId/' + pathElement('.'), headerRecord('t'))),
      ];
      calls.forEach(
        (call, i) =>
          void call.then(
            () => outcomes.push(`${i} resolved`),
            () => outcomes.push(`${i} rejected`),
          ),
      );
      await settle();
      expect(outcomes.sort()).toEqual(['0 rejected', '1 rejected']);
      expect(loadings.map((loading) => loading.dismiss.mock.calls.length)).toEqual([1]);
    });
  });

  it('sends the sign-in calls without a token and every other call with exactly one', () => {
    const { rest, http } = setUp();
    void rest.postRestAPI('login', { username: 'db#u#p', password: 'x' });
    void rest.postRestAPIWithToken('modalityWorkList', { caseId: 1 }, headerRecord('tok-1'));
    const login = http.expectOne((r) => r.url.endsWith('/login'));
    expect(login.request.headers.has('X-AUTH-TOKEN')).toBe(false);
    const update = http.expectOne((r) => r.url.endsWith('/modalityWorkList'));
    // getAll returns the whole list of values, so a token sent twice would fail here, where get
    // would show only the first.
    expect(update.request.headers.getAll('X-AUTH-TOKEN')).toEqual(['tok-1']);
    expect(update.request.headers.get('Content-Type')).toBe('application/json');
    login.flush('');
    update.flush('');
  });

  it('writes the body in the record order, leaves out absent fields and keeps nulls', () => {
    const { rest, http } = setUp();
    void rest.postLatLong(
      'latLong',
      { latitude: 1.5, longitude: -2, distance: null, technologistId: '7', extra: undefined },
      headerRecord('t'),
    );
    const req = http.expectOne((r) => r.url.endsWith('/latLong'));
    // Compared as text, not as a parsed object, so a changed field order fails as well.
    // JSON.stringify drops the undefined field `extra` but writes the null distance.
    expect(req.request.body).toBe('{"latitude":1.5,"longitude":-2,"distance":null,"technologistId":"7"}');
    req.flush('');
  });

  it('uses the verb of each operation', () => {
    const { rest, http } = setUp();
    const config = headerRecord('t');
    // Each call is wrapped in a function so that it is sent inside the loop, when it is the only
    // open request; the catch-all expectOne below throws if it finds more than one. Note that
    // postVanDetails sends a PUT despite its name.
    const calls: [string, () => Promise<unknown>][] = [
      ['GET', () => rest.getRestAPIData('a', config)],
      ['POST', () => rest.postRestAPI('b', {})],
      ['POST', () => rest.postRestAPIWithToken('c', {}, config)],
      ['POST', () => rest.postLatLong('d', {}, config)],
      ['POST', () => rest.postDocumentOneByOne('e', {}, config)],
      ['POST', () => rest.getProfileTimePost('f', {}, config)],
      ['POST', () => rest.getProfileStatusPost('g', {}, config)],
      ['PUT', () => rest.postVanDetails('h', {}, config)],
    ];
    for (const [verb, call] of calls) {
      void call();
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe(verb);
      req.flush('');
    }
  });

  it('resolves any 2xx with the raw answer and rejects other statuses', async () => {
    const { rest, http } = setUp();
    const ok = rest.getRestAPIData('a', headerRecord('t'));
    http.expectOne((r) => r.url.endsWith('/a')).flush('{"x":1}', { headers: { 'X-Auth-Token': 'abc' } });
    const answer = await ok;
    expect(answer).toMatchObject({ status: 200, body: '{"x":1}' });
    expect(answer.headers.get('x-auth-token')).toBe('abc');

    const empty = rest.getRestAPIData('b', headerRecord('t'));
    http.expectOne((r) => r.url.endsWith('/b')).flush(null, { status: 204, statusText: 'No Content' });
    expect((await empty).status).toBe(204);

    for (const status of [401, 500]) {
      const failed = rest.getRestAPIData('c', headerRecord('t'));
      http.expectOne((r) => r.url.endsWith('/c')).flush('no', { status, statusText: 'Failed' });
      await expect(failed).rejects.toMatchObject({ name: 'HttpErrorResponse', status, error: 'no' });
    }
  });

  it('gives up after the time-out setting', async () => {
    // The fake clock must be in place before the call, because the time-out timer starts when the
    // request is subscribed to.
    vi.useFakeTimers();
    try {
      const { rest, http } = setUp({ requestTimeoutMs: 5000 });
      const call = rest.getRestAPIData('slow', headerRecord('t'));
      // Both handlers are attached before the clock moves, so the rejection never counts as
      // unhandled.
      const outcome = call.then(
        () => 'resolved',
        () => 'rejected',
      );
      const req = http.expectOne((r) => r.url.endsWith('/slow'));
      await vi.advanceTimersByTimeAsync(5001);
      expect(await outcome).toBe('rejected');
      // The time-out unsubscribes from the request, which also cancels it.
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('loading indicator', () => {
    it('shows the text of each show operation', async () => {
      const { rest, loadings } = setUp();
      rest.showLoaderConnecting();
      await settle();
      expect(loadings[0].message).toBe('Connecting...');
      expect(loadings[0].present).toHaveBeenCalled();
      // Closing the only open show clears the shared overlay, so the next show creates a new one.
      // Without these dismissals the later shows would rename the first overlay and the list would
      // hold a single entry.
      rest.loading!.dismiss();
      rest.showLoaderLoading();
      rest.loading!.dismiss();
      rest.showCustomeLoading('Uploading Document...');
      await settle();
      expect(loadings.map((l) => l.message)).toEqual(['Connecting...', 'Loading...', 'Uploading Document...']);
    });

    it('closes an indicator that is dismissed before it was presented', async () => {
      const { rest, loadings } = setUp();
      rest.showLoaderLoading();
      // The dismissal is chained to the promise that resolves after present, so closing early
      // still closes the overlay once it is up.
      rest.loading!.dismiss();
      await settle();
      expect(loadings[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('does not leave a replaced indicator on screen once both callers closed theirs', async () => {
      const { rest, loadings } = setUp();
      rest.showLoaderLoading();
      const first = rest.loading!;
      rest.showLoaderConnecting();
      await settle();
      // Two shows share one overlay and the count stands at 2. This close brings it to 1 and must
      // leave the overlay open; the second brings it to 0 and closes it.
      first.dismiss();
      await settle();
      expect(loadings.every((l) => l.dismiss.mock.calls.length === 0)).toBe(true);
      rest.loading!.dismiss();
      await settle();
      expect(loadings.filter((l) => l.dismiss.mock.calls.length > 0)).toHaveLength(loadings.length);
    });
  });

  describe('withLoader', () => {
    const outcomes: [name: string, settle: (http: HttpTestingController) => void, expected: string][] = [
      ['an answer', (http) => http.expectOne('http://backend:8088/velantrix/api/p').flush('[]'), 'resolved'],
      [
        'a failure',
        (http) => http.expectOne('http://backend:8088/velantrix/api/p').flush('no', { status: 500, statusText: 'Server Error' }),
        'rejected',
      ],
    ];
    for (const [name, answer, expected] of outcomes) {
      // The handlers note how often the overlay had been dismissed at the moment they run, which
      // proves the order and not just that the close happened.
      it(`closes the indicator on ${name} before the caller's handlers run`, async () => {
        const { rest, http, loadings } = setUp();
        const seen: string[] = [];
        const call = rest.withLoader(() => rest.getRestAPIData('p', headerRecord('t')));
        const handled = call.then(
          () => seen.push(`resolved, closed: ${loadings[0].dismiss.mock.calls.length}`),
          () => seen.push(`rejected, closed: ${loadings[0].dismiss.mock.calls.length}`),
        );
        // The overlay has to be presented before the answer arrives, because its dismissal waits
        // for that. Once it is, the dismissal is queued ahead of the caller's handler, so the
        // count reads 1.
        await settle();
        expect(loadings.map((l) => l.message)).toEqual(['Loading...']);
        answer(http);
        await handled;
        await settle();
        expect(seen).toEqual([`${expected}, closed: 1`]);
      });
    }

    it('closes the indicator and rejects when the send throws at once', async () => {
      const { rest, loadings } = setUp();
      // The throw comes before any promise exists, so withLoader has to catch it, close the
      // indicator and turn it into a rejection itself.
      const call = rest.withLoader(() => {
        throw new Error('no request');
      }, 'Uploading...');
      await expect(call).rejects.toThrow('no request');
      await settle();
      expect(loadings.map((l) => [l.message, l.dismiss.mock.calls.length])).toEqual([['Uploading...', 1]]);
    });
  });

  it('counts a read only with status 200 and a JSON body', () => {
    // The 201 row has a valid JSON body and still yields undefined, because the status is compared
    // with 200 exactly.
    const cases: [number, string, unknown][] = [
      [200, '{"a":1}', { a: 1 }],
      [200, '[]', []],
      [201, '{"a":1}', undefined],
      [204, '', undefined],
      [200, 'not json', undefined],
    ];
    for (const [status, body, expected] of cases) {
      expect(readBody({ status, body } as RawResponse), `${status} ${body}`).toEqual(expected);
    }
  });

  it('takes only the expected kind of body for object, list and record-list reads', () => {
    const cases: [string, unknown, unknown, unknown][] = [
      ['{"a":1}', { a: 1 }, undefined, undefined],
      ['[1]', undefined, [1], []],
      ['null', undefined, undefined, undefined],
      ['"text"', undefined, undefined, undefined],
      ['[null, {"a":1}, 2, "x", [{"b":2}], true, {}]', undefined, [null, { a: 1 }, 2, 'x', [{ b: 2 }], true, {}], [{ a: 1 }, {}]],
    ];
    for (const [body, object, list, records] of cases) {
      const response = { status: 200, body } as RawResponse;
      expect(readObject(response), body).toEqual(object);
      expect(readList(response), body).toEqual(list);
      expect(readRecords(response), body).toEqual(records);
    }
  });

  it('reads generated answers without throwing: records only, each an entry of the list, in its order, or nothing', async () => {
    await fc.assert(
      fc.property(listAnswerOf(['a', 'b']), (response) => {
        const records = readRecords(response);
        const list = readList<unknown>(response) ?? [];
        let from = 0;
        for (const record of records ?? []) {
          expect(typeof record === 'object' && record !== null && !Array.isArray(record)).toBe(true);
          from = list.findIndex((entry, index) => index >= from && JSON.stringify(entry) === JSON.stringify(record)) + 1;
          expect(from).toBeGreaterThan(0);
        }
      }),
      RUNS,
    );
  });

  it('shows each toast at the bottom for 3000 ms', async () => {
    const { rest, toasts } = setUp();
    rest.callToToast('one');
    rest.callToToast('two');
    await settle();
    // Unlike the loading indicator, toasts are not shared: two calls create two.
    expect(toasts).toEqual([
      { message: 'one', duration: 3000, position: 'bottom' },
      { message: 'two', duration: 3000, position: 'bottom' },
    ]);
  });
});
