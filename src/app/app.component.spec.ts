/*
 * Exercises the root component's class against fakes, without rendering its template. A setup
 * helper builds a new instance in an injection context, and the tests then drive it through bus
 * events, menu calls and REST answers they release themselves. Since no view exists,
 * ngAfterViewInit does not run and the menu host stays undefined, so every recorded root change
 * comes from a menu entry or logout. Much of the component's work continues in promises, so tests
 * wait with settle before they look at its results.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BackKeyService } from '../back-key/back-key.service';
import { LocationServices } from '../device/location-services';
import { SplashScreenService } from '../device/splash-screen';
import { StatusBarService } from '../device/status-bar';
import { WindowAlertService } from '../device/window-alert';
import { EventBus } from '../events/event-bus';
import { LocationReportService } from '../location-report/location-report.service';
import { NavService } from '../navigation/nav.service';
import { EntranceAnimations } from '../screen-kit/entrance-animations';
import { FakeCommonService, provideFakeCommonService } from '../testing/fake-common-service';
import { FakeCall, FakeRestWebApi, answer, failure, provideFakeRest } from '../testing/fake-rest';
import { settle } from '../testing/settle';
import { MyApp } from './app.component';

/**
 * Builds the component with location already on and requests that succeed, unless options say
 * otherwise. The constructor starts the platform-ready chain at once, so promises for the location
 * answers must be passed in here; setting them afterwards could be too late.
 */
function setUp(options: { locationEnabled?: Promise<boolean>; canRequest?: Promise<boolean>; request?: Promise<unknown> } = {}) {
  const alerts: string[] = [];
  const setRoot = vi.fn().mockResolvedValue(true);
  const rest = new FakeRestWebApi();
  const common = new FakeCommonService();
  // The spy still calls through, so logout really changes the fake's state while the call is
  // recorded.
  const forgetToken = vi.spyOn(common, 'forgetToken');
  const fakes = {
    backKey: { setAction: vi.fn() },
    reports: { stop: vi.fn() },
    location: {
      isLocationEnabled: () => options.locationEnabled ?? Promise.resolve(true),
      canRequestHighAccuracy: vi.fn(() => options.canRequest ?? Promise.resolve(true)),
      requestHighAccuracy: vi.fn(() => options.request ?? Promise.resolve()),
    },
  };
  // Providers must be in place before the first injection below, because TestBed refuses new
  // configuration once its injector exists.
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      { provide: MenuController, useValue: { close: vi.fn().mockResolvedValue(true) } },
      { provide: StatusBarService, useValue: { styleDefault: vi.fn().mockResolvedValue(undefined) } },
      { provide: SplashScreenService, useValue: { hide: vi.fn().mockResolvedValue(undefined) } },
      { provide: LocationServices, useValue: fakes.location },
      { provide: WindowAlertService, useValue: { show: (text: string) => alerts.push(text) } },
      { provide: NavService, useValue: { root: { setRoot } } },
      provideFakeCommonService(common),
      provideFakeRest(rest),
      { provide: BackKeyService, useValue: fakes.backKey },
      { provide: LocationReportService, useValue: fakes.reports },
    ],
  });
  // MyApp's field initialisers call inject(), which throws outside an injection context, so a bare
  // new MyApp() would fail.
  const app = TestBed.runInInjectionContext(() => new MyApp());
  // A function rather than a list, so each use sees the requests sent up to that moment, in
  // sending order.
  const profileCalls = () => rest.calls.filter((call) => call.path.startsWith('list/technologistByUserId/'));
  return {
    app,
    events: TestBed.inject(EventBus),
    animations: TestBed.inject(EntranceAnimations),
    profileCalls,
    alerts,
    setRoot,
    common,
    forgetToken,
    fakes,
  };
}

describe('MyApp', () => {
  // Gives each test a new injector, so bus subscriptions made by an earlier component cannot
  // answer this test's events.
  beforeEach(() => TestBed.resetTestingModule());

  it('starts with no highlighted entry, an empty header and the four menu entries', () => {
    const { app, animations } = setUp();
    expect(app.rootPage).toBe('DispatchCenterPage');
    expect(app.select).toBeUndefined();
    expect(animations.animateVarible()).toBe(true);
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
        // enableLocation ignores the value canRequestHighAccuracy resolves with; only a rejection
        // stops it. Here false still leads to the request, whose rejection is appended to the
        // message as JSON with no space between.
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
        // A rejected question ends in the handler that returns undefined, so neither a request nor
        // an alert follows.
        options: () => ({ locationEnabled: Promise.resolve(false), canRequest: Promise.reject(new Error('x')) }),
        alerts: [],
        requested: false,
      },
      {
        name: 'the question itself fails: the error as JSON',
        // This rejection is handled in checkLocation itself, which shows the bare JSON without the
        // prefix used for a failed request.
        options: () => ({ locationEnabled: Promise.reject({ reason: 'no plugin' }) }),
        alerts: ['{"reason":"no plugin"}'],
        requested: false,
      },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        const { alerts, fakes } = setUp(c.options());
        // The chain passes platform ready, status bar, splash screen and up to three location
        // promises before its last alert, hence two waits.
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
      const [call] = profileCalls();
      expect(call.path).toBe('list/technologistByUserId/1001');
      expect(call.operation).toBe('getRestAPIData');
      expect(call.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'token-1' } });
      call.respond(answer('{"firstName":"John","lastName":"Doe","technologistId":7}'));
      await settle();
      // The answer replaces the profile object instead of being merged into it: the empty
      // profile's emailId of '' would make this comparison fail.
      expect(app.profile).toEqual({ firstName: 'John', lastName: 'Doe', technologistId: 7 });
    });

    // Each sign-in raises the request counter and keeps its own number. Answer 2 matches the
    // counter and sets Alice; answer 1 then arrives while the counter is 2 and is ignored.
    it('drops the answer of an earlier sign-in that arrives after a later request was sent', async () => {
      const { app, events, profileCalls } = setUp();
      events.publish('loginSuccess', 'first');
      events.publish('loginSuccess', 'second');
      profileCalls()[1].respond(answer('{"firstName":"Alice"}'));
      await settle();
      profileCalls()[0].respond(answer('{"firstName":"John"}'));
      await settle();
      expect(app.profile.firstName).toBe('Alice');
    });

    it('keeps the header for a failure, another status, a body that is not JSON, and an undecodable token', async () => {
      const { app, events, profileCalls, common } = setUp();
      const before = app.profile;
      // The failure takes the rejection path, while the other three reach readTechnologistProfile
      // and yield no profile. The text null matters because it parses as JSON without being an
      // object.
      const outcomes = [failure('offline'), answer('', 204), answer('<html>'), answer('null')];
      for (const outcome of outcomes) {
        events.publish('loginSuccess', 't');
        (profileCalls().at(-1) as FakeCall).respond(outcome);
        await settle();
        // Compares identity, so even an equal but newly created profile would fail.
        expect(app.profile).toBe(before);
      }
      // Without a user id the method returns before sending, so the count stays at the four
      // requests from the loop.
      common.userId = undefined;
      events.publish('loginSuccess', 'bad');
      expect(profileCalls()).toHaveLength(outcomes.length);
    });

    // The id becomes a path segment, and URL resolution treats dots as steps:
    // list/technologistByUserId/.. would address list/ instead of a user.
    it.each(['..', '.'])('sends no profile request for the user id "%s" and keeps the header', async (userId) => {
      const { app, events, profileCalls, common } = setUp();
      const before = app.profile;
      common.userId = userId;
      events.publish('loginSuccess', 't');
      await settle();
      expect(profileCalls()).toEqual([]);
      expect(app.profile).toBe(before);
    });
  });

  it('opens a menu entry as the new root and highlights it', () => {
    const { app, setRoot } = setUp();
    app.openPage(app.pages[3]);
    // Highlighting is a separate call; openPage alone leaves select unchanged.
    app.active(app.pages[3]);
    expect(setRoot).toHaveBeenCalledWith('Setting');
    expect(app.select).toBe(app.pages[3]);
  });

  it('leads a field-work entry to the dispatch center when nobody is signed in (a showcase screen opened by its link)', async () => {
    const { app, setRoot, common } = setUp();
    common.token = undefined;
    for (const page of app.pages) {
      app.openPage(page);
      // Lets the menu finish closing; otherwise leaveMenu would refuse the next entry and only the
      // first root would be recorded.
      await settle();
    }
    expect(setRoot.mock.calls.map(([name]) => name)).toEqual(['DispatchCenterPage', 'DispatchCenterPage', 'DispatchCenterPage', 'Setting']);
  });

  // A quick second tap lands on the menu while it is still closing from the first.
  const taps: [string, (app: MyApp) => void, string][] = [
    ['an entry', (app) => app.openPage(app.pages[3]), 'Setting'],
    ['logout', (app) => app.logout(), 'DispatchCenterPage'],
  ];
  for (const [what, tap, root] of taps) {
    it(`opens one root for two taps of ${what} while the menu closes, and again once it is closed`, async () => {
      const { app, setRoot } = setUp();
      let closed!: (done: boolean) => void;
      // Holds the close open until the test resolves it. Replacing the method after setUp works
      // because the component looks it up on the same object at each tap.
      TestBed.inject(MenuController).close = vi.fn(() => new Promise<boolean>((done) => (closed = done)));
      tap(app);
      tap(app);
      expect(setRoot.mock.calls).toEqual([[root]]);
      closed(true);
      // The closing marker is cleared in a finally callback, which runs only after the promise
      // resolves, so a tap made straight after closed(true) would still be refused.
      await settle();
      tap(app);
      expect(setRoot.mock.calls).toEqual([[root], [root]]);
    });
  }

  it('logs out to the dispatch center, ending the report, the token, the picture and the back action, keeping the header', async () => {
    const { app, events, profileCalls, setRoot, fakes, forgetToken, animations, common } = setUp();
    common.setImageData('data:image/jpeg;base64,AAAA');
    events.publish('loginSuccess', 't');
    profileCalls()[0].respond(answer('{"firstName":"John"}'));
    await settle();
    // The highlight and the animation flag are moved off their starting values, so the last checks
    // can tell that logout left them alone rather than reset them.
    app.active(app.pages[0]);
    animations.animateVarible.set(false);
    app.logout();
    expect(setRoot).toHaveBeenCalledWith('DispatchCenterPage');
    expect(fakes.reports.stop).toHaveBeenCalled();
    expect(forgetToken).toHaveBeenCalled();
    expect(common.getImageData()).toBeUndefined();
    expect(fakes.backKey.setAction).toHaveBeenCalledWith(undefined);
    expect(app.profile.firstName).toBe('John');
    expect(app.select).toBe(app.pages[0]);
    expect(animations.animateVarible()).toBe(false);
  });
});
