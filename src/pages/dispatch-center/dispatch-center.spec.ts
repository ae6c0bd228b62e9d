/*
 * Runs the dispatch center screen against a scripted fake of the REST provider and checks what it
 * sends, shows and opens. The tests go through connect, which builds fresh fakes, submits a code
 * and lets pending work settle before handing back the recorded requests and root changes. The
 * fake's timeline keeps toasts and indicator events in order, so a test can pin their sequence as
 * well as their text.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../navigation/nav.service';
import { provideFakeCommonService } from '../../testing/fake-common-service';
import { FakeRestWebApi, Outcome, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { settle } from '../../testing/settle';
import { DispatchCenterPage } from './dispatch-center';

/**
 * Without an outcome nothing is scripted for the endpoint, which suits the empty-code test, where
 * no request is expected.
 */
async function connect(code: string, outcome?: Outcome) {
  const rest = new FakeRestWebApi();
  if (outcome) {
    rest.script('multiTenant/mobile', outcome);
  }
  const roots: [string, unknown][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(),
      { provide: MenuController, useValue: { enable: vi.fn() } },
      { provide: NavService, useValue: { stackOf: () => ({ setRoot: (name: string, params: unknown) => roots.push([name, params]) }) } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-dispatch-center')) },
    ],
  });
  // The page calls inject in its field initializers and constructor, so it must be created inside
  // an injection context.
  const page = TestBed.runInInjectionContext(() => new DispatchCenterPage());
  page.centerForm.setValue({ centerCode: code });
  page.goToLogin();
  // goToLogin returns nothing to await, so the effects of the request are visible only after
  // pending work has settled.
  await settle();
  return { rest, roots };
}

describe('DispatchCenterPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('asks for a code and sends nothing without one', async () => {
    const { rest, roots } = await connect('');
    expect(rest.timeline).toEqual(['toast:Please Enter Dispatch Center Code']);
    expect(rest.calls).toEqual([]);
    expect(roots).toEqual([]);
  });

  it('sends the code as typed and opens the login screen with the tenant database name once the indicator closed', async () => {
    const { rest, roots } = await connect(' VX100 ', answer({ tenantDatabaseName: 'velantrix_north', other: 1 }));
    expect(rest.lastCallTo('multiTenant/mobile')!.body).toEqual({ tenantCode: ' VX100 ' });
    expect(rest.timeline).toEqual(['show:Connecting...', 'close']);
    expect(roots).toEqual([['Login', { code: 'velantrix_north' }]]);
  });

  // Outcomes are built by functions so that each test gets its own. The 204 and array cases both
  // carry a tenant name, which shows that the name alone does not open the login screen.
  const silent: [string, () => Outcome][] = [
    ['a failure', () => failure()],
    ['another success status', () => answer({ tenantDatabaseName: 'x' }, 204)],
    ['a body that is not a JSON object', () => answer([{ tenantDatabaseName: 'x' }])],
  ];
  for (const [name, outcome] of silent) {
    it(`closes the indicator and stays, silently, on ${name}`, async () => {
      const { rest, roots } = await connect('VX100', outcome());
      expect(rest.timeline).toEqual(['show:Connecting...', 'close']);
      expect(roots).toEqual([]);
    });
  }
});
