import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BackKeyService } from '../back-key/back-key.service';
import { LocationServices } from '../device/location-services';
import { SplashScreenService } from '../device/splash-screen';
import { StatusBarService } from '../device/status-bar';
import { WindowAlertService } from '../device/window-alert';
import { EventBus } from '../events/event-bus';
import { NavService } from '../navigation/nav.service';
import { LocationReportTimer } from '../pages/worklist/location-report';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { RawResponse, RestWebApiProvider } from '../providers/rest-web-api/rest-web-api';
import { MyApp } from './app.component';
import { settle } from '../testing/settle';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const answer = (status: number, body: string) => ({ status, body, headers: undefined }) as unknown as RawResponse;

function setUp(options: { locationEnabled?: Promise<boolean>; canRequest?: Promise<boolean>; request?: Promise<unknown> } = {}) {
  const profileCalls: { path: string; config: unknown; answer: ReturnType<typeof deferred<RawResponse>> }[] = [];
  const alerts: string[] = [];
  let userId: number | string | Error = 1001;
  const setRoot = vi.fn().mockResolvedValue(true);
  const fakes = {
    common: {
      global_getUserID: () => {
        if (userId instanceof Error) throw userId;
        return userId;
      },
      forgetToken: vi.fn(),
      clearImageData: vi.fn(),
    },
    backKey: { setAction: vi.fn() },
    timer: { stop: vi.fn() },
    location: {
      isLocationEnabled: () => options.locationEnabled ?? Promise.resolve(true),
      canRequestHighAccuracy: vi.fn(() => options.canRequest ?? Promise.resolve(true)),
      requestHighAccuracy: vi.fn(() => options.request ?? Promise.resolve()),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: MenuController, useValue: { close: vi.fn().mockResolvedValue(true) } },
      { provide: StatusBarService, useValue: { styleDefault: vi.fn().mockResolvedValue(undefined) } },
      { provide: SplashScreenService, useValue: { hide: vi.fn().mockResolvedValue(undefined) } },
      { provide: LocationServices, useValue: fakes.location },
      { provide: WindowAlertService, useValue: { show: (text: string) => alerts.push(text) } },
      { provide: NavService, useValue: { root: { setRoot } } },
      { provide: CommonServiceProvider, useValue: fakes.common },
      { provide: BackKeyService, useValue: fakes.backKey },
      { provide: LocationReportTimer, useValue: fakes.timer },
      {
        provide: RestWebApiProvider,
        useValue: {
          getRestAPIData: (path: string, config: unknown) => {
            const call = { path, config, answer: deferred<RawResponse>() };
            profileCalls.push(call);
            return call.answer.promise;
          },
        },
      },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new MyApp());
  return { app, events: TestBed.inject(EventBus), profileCalls, alerts, setRoot, fakes, setUserId: (id: typeof userId) => (userId = id) };
}

describe('MyApp', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('starts with no highlighted entry, an empty header and the four menu entries', () => {
    const { app } = setUp();
    expect(app.rootPage).toBe('DispatchCenterPage');
    expect(app.select).toBeUndefined();
    expect(app.animateVarible).toBe(true);
    expect(app.profile).toMatchObject({ firstName: '', lastName: '', emailId: '', technologistId: 0 });
    expect(app.pages.map((p) => [p.title, p.component, p.icon])).toEqual([
      ['Worklist', 'TabsPage', 'list-box'],
      ['Van Details', 'VanDetailsPage', 'car'],
      ['Profile', 'Profile', 'md-person'],
      ['Setting', 'Setting', 'md-settings'],
    ]);
  });

  describe('location services at start-up', () => {
    // Options are made per test so that a rejected promise never waits unhandled.
    const cases: { name: string; options: () => Parameters<typeof setUp>[0]; alerts: string[]; requested: boolean }[] = [
      { name: 'on: nothing is shown', options: () => ({ locationEnabled: Promise.resolve(true) }), alerts: [], requested: false },
      {
        name: 'off and the request succeeds',
        options: () => ({ locationEnabled: Promise.resolve(false) }),
        alerts: ['Location enabled successfully'],
        requested: true,
      },
      {
        name: 'off, the answer "cannot request" is followed by the request all the same',
        options: () => ({
          locationEnabled: Promise.resolve(false),
          canRequest: Promise.resolve(false),
          request: Promise.reject({ code: 4 }),
        }),
        alerts: ['Error requesting location permissions{"code":4}'],
        requested: true,
      },
      {
        name: 'off and the can-request question fails: nothing',
        options: () => ({ locationEnabled: Promise.resolve(false), canRequest: Promise.reject(new Error('x')) }),
        alerts: [],
        requested: false,
      },
      {
        name: 'the question itself fails: the error as JSON',
        options: () => ({ locationEnabled: Promise.reject({ reason: 'no plugin' }) }),
        alerts: ['{"reason":"no plugin"}'],
        requested: false,
      },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        const { alerts, fakes } = setUp(c.options());
        await settle();
        await settle();
        expect(alerts).toEqual(c.alerts);
        expect(fakes.location.requestHighAccuracy).toHaveBeenCalledTimes(c.requested ? 1 : 0);
      });
    }
  });

  describe('profile in the menu header', () => {
    it('loads the profile of each sign-in with the token of its event', async () => {
      const { app, events, profileCalls } = setUp();
      events.publish('loginSuccess', 'token-1');
      expect(profileCalls[0].path).toBe('list/technologistByUserId/1001');
      expect(profileCalls[0].config).toEqual({ headers: { 'X-AUTH-TOKEN': 'token-1' } });
      profileCalls[0].answer.resolve(answer(200, '{"firstName":"John","lastName":"Doe","technologistId":7}'));
      await settle();
      expect(app.profile).toEqual({ firstName: 'John', lastName: 'Doe', technologistId: 7 });
    });

    it('drops the answer of an earlier sign-in that arrives after a later request was sent', async () => {
      const { app, events, profileCalls } = setUp();
      events.publish('loginSuccess', 'first');
      events.publish('loginSuccess', 'second');
      profileCalls[1].answer.resolve(answer(200, '{"firstName":"Alice"}'));
      await settle();
      profileCalls[0].answer.resolve(answer(200, '{"firstName":"John"}'));
      await settle();
      expect(app.profile.firstName).toBe('Alice');
    });

    it('keeps the header for a failure, another status, a body that is not JSON, and an undecodable token', async () => {
      const { app, events, profileCalls, setUserId } = setUp();
      const before = app.profile;
      const outcomes = [
        (call: (typeof profileCalls)[0]) => call.answer.reject(new Error('offline')),
        (call: (typeof profileCalls)[0]) => call.answer.resolve(answer(204, '')),
        (call: (typeof profileCalls)[0]) => call.answer.resolve(answer(200, '<html>')),
        (call: (typeof profileCalls)[0]) => call.answer.resolve(answer(200, 'null')),
      ];
      for (const outcome of outcomes) {
        events.publish('loginSuccess', 't');
        outcome(profileCalls.at(-1)!);
        await settle();
        expect(app.profile).toBe(before);
      }
      setUserId(new Error('no token'));
      events.publish('loginSuccess', 'bad');
      expect(profileCalls).toHaveLength(outcomes.length);
    });
  });

  it('opens a menu entry as the new root and highlights it', () => {
    const { app, setRoot } = setUp();
    app.openPage(app.pages[3]);
    app.active(app.pages[3]);
    expect(setRoot).toHaveBeenCalledWith('Setting');
    expect(app.select).toBe(app.pages[3]);
  });

  it('logs out to the dispatch center, ending the report, the token, the picture and the back action, keeping the header', async () => {
    const { app, events, profileCalls, setRoot, fakes } = setUp();
    events.publish('loginSuccess', 't');
    profileCalls[0].answer.resolve(answer(200, '{"firstName":"John"}'));
    await settle();
    app.active(app.pages[0]);
    app.logout();
    expect(setRoot).toHaveBeenCalledWith('DispatchCenterPage');
    expect(fakes.timer.stop).toHaveBeenCalled();
    expect(fakes.common.forgetToken).toHaveBeenCalled();
    expect(fakes.common.clearImageData).toHaveBeenCalled();
    expect(fakes.backKey.setAction).toHaveBeenCalledWith(undefined);
    expect(app.profile.firstName).toBe('John');
    expect(app.select).toBe(app.pages[0]);
    expect(app.animateVarible).toBe(true);
  });
});
