/*
 * Drives the sign-in screen's class against a scripted back end, without rendering its template. A
 * setup step builds the page with fakes and hands back recorders for pushed screens and published
 * tokens; a submit step scripts the answer, fills the form, sends it and waits until the promises
 * are done. The cases then compare the order of toasts and loading indicator, the request body,
 * the stored token and the two recorders, for empty fields, a good answer and refused ones.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { EventBus } from '../../events/event-bus';
import { NavService } from '../../navigation/nav.service';
import { FakeCommonService, provideFakeCommonService } from '../../testing/fake-common-service';
import { FakeRestWebApi, Outcome, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { settle } from '../../testing/settle';
import { Login } from './login';

/**
 * The payload is base64 JSON in front of the first dot; the text after the dot is only filler, so
 * these tokens carry no real signature.
 */
const token = (payload: object) => btoa(JSON.stringify(payload)) + '.signature';
const GOOD_TOKEN = token({ id: 1001, authorities: [{ authority: 'ROLE_TECHNOLOGIST' }] });

function setUp() {
  const rest = new FakeRestWebApi();
  const common = new FakeCommonService();
  // Starts without a token, so a refused sign-in can be shown to have stored nothing.
  common.token = undefined;
  const pushed: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(common),
      { provide: MenuController, useValue: { enable: vi.fn() } },
      { provide: NavService, useValue: { stackOf: () => ({ push: (name: string) => pushed.push(name) }) } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-login')) },
    ],
  });
  const published: string[] = [];
  TestBed.inject(EventBus).subscribe('loginSuccess', (value) => published.push(value));
  // The class fills its fields with inject(), which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new Login());
  page.code = 'velantrix_north';
  // Copies code into tenantDatabaseName, so it has to follow the assignment above; without it the
  // composed user name would start with a bare "#".
  page.ionViewWillEnter();
  return { page, rest, common, pushed, published };
}

async function submit(fields: { username: string; password: string; pin: string }, outcome?: Outcome) {
  const set = setUp();
  if (outcome) {
    set.rest.script('login', outcome);
  }
  set.page.loginForm.setValue(fields);
  set.page.submitLoginForm();
  // submitLoginForm returns nothing to wait for, so the pending promises are given time to run
  // before anything is checked.
  await settle();
  return set;
}

const FILLED = { username: 'jdoe', password: 'secret', pin: '1234' };

describe('Login', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('names the first empty field and sends nothing', async () => {
    const cases: [fields: typeof FILLED, toast: string][] = [
      [{ username: '', password: '', pin: '' }, 'Please Enter username'],
      [{ username: 'jdoe', password: '', pin: '' }, 'Please Enter password'],
      [{ username: 'jdoe', password: 'secret', pin: '' }, 'Please Enter pin'],
    ];
    for (const [fields, toast] of cases) {
      // beforeEach runs once for the whole test, while this loop configures the test module on
      // each pass, which Angular refuses once something has been injected.
      TestBed.resetTestingModule();
      const { rest } = await submit(fields);
      expect(rest.timeline).toEqual([`toast:${toast}`]);
      expect(rest.calls).toEqual([]);
    }
  });

  it('stores the token, announces it and opens the tab frame after the indicator closed', async () => {
    const { rest, common, pushed, published } = await submit(
      { username: ' jdoe ', password: 'secret', pin: '12#34' },
      answer('', 200, { 'x-auth-token': GOOD_TOKEN }),
    );
    // Neither the spaces around the name nor the "#" inside the PIN is altered: "velantrix_north",
    // " jdoe " and "12#34" are simply joined with "#".
    expect(rest.lastCallTo('login')!.body).toEqual({ username: 'velantrix_north# jdoe #12#34', password: 'secret' });
    expect(rest.timeline).toEqual(['show:Loading...', 'close']);
    expect(common.token).toBe(GOOD_TOKEN);
    expect(published).toEqual([GOOD_TOKEN]);
    expect(pushed).toEqual(['TabsPage']);
  });

  describe('refused sign-ins store nothing, announce nothing and stay', () => {
    // The last row expects no toast at all: any status other than 200 makes the page return early,
    // so 202 is ignored even with a good token.
    const cases: [name: string, outcome: () => Outcome, toasts: string[]][] = [
      ['a failure', () => failure(), ['Invalid Credentials']],
      ['a 200 without the token header', () => answer('', 200), ['Invalid Credentials']],
      ['a 200 whose token cannot be decoded', () => answer('', 200, { 'x-auth-token': 'not-a-token' }), ['Invalid Credentials']],
      [
        'a 200 whose token names no user id',
        () => answer('', 200, { 'x-auth-token': token({ authorities: [] }) }),
        ['Invalid Credentials'],
      ],
      ['a 200 whose user id is ".."', () => answer('', 200, { 'x-auth-token': token({ id: '..' }) }), ['Invalid Credentials']],
      ['a 200 whose user id is "."', () => answer('', 200, { 'x-auth-token': token({ id: '.' }) }), ['Invalid Credentials']],
      ['another success status', () => answer('', 202, { 'x-auth-token': GOOD_TOKEN }), []],
    ];
    for (const [name, outcome, toasts] of cases) {
      it(name, async () => {
        const { rest, common, pushed, published } = await submit(FILLED, outcome());
        // The toast has to come after "close", since the page handles the answer only once the
        // loader's promise has settled.
        expect(rest.timeline).toEqual(['show:Loading...', 'close', ...toasts.map((text) => `toast:${text}`)]);
        expect(common.token).toBeUndefined();
        expect(published).toEqual([]);
        expect(pushed).toEqual([]);
      });
    }
  });
});
