/*
 * Checks the screen that lists all cases: its three requests, the two filter events, and what it
 * hands to its dialogs and to the details screen. setUp builds the page class without a template,
 * with fakes for the REST service, the token and the navigation, but with the injected EventBus
 * itself, so a published event reaches the page's own subscriptions. Tests start the requests with
 * ngOnInit and answer them one by one through respond, in the order they choose. Several checks
 * use toBe, because which object a list or dialog holds matters as well as its content.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../events/event-bus';
import { NavService } from '../../navigation/nav.service';
import { FakeCommonService, provideFakeCommonService } from '../../testing/fake-common-service';
import { FakeRestWebApi, Outcome, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { settle } from '../../testing/settle';
import { WorklistAllPage } from './worklist-all';

/**
 * State ids mix numbers with the text '04', and case 4 has no technologist, so strict matching
 * shows up: state 6 gives cases 1 and 4, technologist 7 gives cases 1 and 3.
 */
const CASES = [
  { caseId: 1, patientCurrentLocationStateId: 6, technologistId: 7, status: 'Assigned' },
  { caseId: 2, patientCurrentLocationStateId: '04', technologistId: 8, status: 'Working' },
  { caseId: 3, patientCurrentLocationStateId: 32, technologistId: 7, status: 'Accepted' },
  { caseId: 4, patientCurrentLocationStateId: 6, technologistId: null, status: 'Unassigned' },
];
const STATES = [
  { state_id: 6, state_name: 'California' },
  { state_id: '04', state_name: 'Arizona' },
];
const TECHNOLOGISTS = [{ technologistId: 7, firstName: 'John', lastName: 'Doe' }];

function setUp() {
  const rest = new FakeRestWebApi();
  const common = new FakeCommonService();
  // Set before the page is built, because the page reads the token once in a field initialiser.
  common.token = 'screen-token';
  const opened: { name: string; params: Record<string, unknown> }[] = [];
  const pushed: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(common),
      {
        provide: NavService,
        useValue: {
          // Records the call instead of opening anything; the lists inside params stay the same
          // references, so tests can check identity.
          openModal: (name: string, params: Record<string, unknown>) => opened.push({ name, params }),
          root: { push: (...args: unknown[]) => pushed.push(args) },
        },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new WorklistAllPage());
  const events = TestBed.inject(EventBus);
  // Answers the latest request sent to the path, so the page must have sent one before; settle
  // then lets the page's promise handlers run before the test checks.
  const respond = async (path: string, outcome: Outcome) => {
    rest.lastCallTo(path)!.respond(outcome);
    await settle();
  };
  const ids = () => page.mwltechh?.map((c) => c.caseId);
  return { page, rest, events, opened, pushed, respond, ids };
}

describe('WorklistAllPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends the cases, the states and the technologists at once with its token; each answer sets only its own list', async () => {
    const { page, rest, respond } = setUp();
    page.ngOnInit();
    expect(rest.calls.map((call) => call.path)).toEqual(['modalityWorkList', 'list/states/1', 'list/technologistWithCaseCount']);
    expect(rest.calls.every((call) => JSON.stringify(call.config) === '{"headers":{"X-AUTH-TOKEN":"screen-token"}}')).toBe(true);
    // One entry for three requests: the page wraps the case request alone in the loader.
    expect(rest.timeline).toEqual(['show:Loading...']);

    // The filter lists are answered first, to show that they neither wait for the cases nor close
    // the indicator.
    await respond('list/technologistWithCaseCount', answer(TECHNOLOGISTS));
    await respond('list/states/1', answer(STATES));
    expect(page.technologiestList).toEqual(TECHNOLOGISTS);
    expect(page.stateList).toEqual(STATES);
    expect(page.mwltechh).toBeUndefined();
    expect(rest.timeline).toEqual(['show:Loading...']);

    await respond('modalityWorkList', answer(CASES));
    expect(rest.timeline).toEqual(['show:Loading...', 'close']);
    expect(page.mwltechh).toEqual(CASES);
    expect(page.originalModalityList).toEqual(CASES);
    // Equal content in distinct objects: the rows and the full list come from two separate reads
    // of the answer.
    expect(page.mwltechh![0]).not.toBe(page.originalModalityList![0]);
  });

  it('leaves out entries of the answer that are not cases', async () => {
    const { page, respond, ids } = setUp();
    page.ngOnInit();
    await respond('modalityWorkList', answer([null, CASES[0], 7, 'text', CASES[1]]));
    expect(ids()).toEqual([1, 2]);
    expect(page.originalModalityList).toHaveLength(2);
  });

  it('offers its filter dialogs only the entries of their answers that are objects', async () => {
    const { page, respond } = setUp();
    page.ngOnInit();
    // The array around STATES[1] is dropped as well, although typeof calls an array an object; two
    // states stay.
    await respond('list/states/1', answer([null, STATES[0], 6, [STATES[1]], STATES[1]]));
    await respond('list/technologistWithCaseCount', answer(['John Doe', TECHNOLOGISTS[0], null]));
    expect(page.stateList).toEqual(STATES);
    expect(page.technologiestList).toEqual(TECHNOLOGISTS);
  });

  const keeps: [string, Outcome][] = [
    ['a failure', failure()],
    ['a 2xx status other than 200', answer('', 204)],
    ['a body that is not JSON', answer('<html>')],
    ['JSON that is not a list', answer({ cases: [] })],
  ];
  for (const [name, outcome] of keeps) {
    it(`on ${name} closes the indicator, shows nothing and keeps every list absent`, async () => {
      const { page, rest, respond } = setUp();
      page.ngOnInit();
      // The case request is answered first, which closes the indicator; the two others then get
      // the same outcome without adding to the timeline.
      for (const path of ['modalityWorkList', 'list/states/1', 'list/technologistWithCaseCount']) {
        await respond(path, outcome);
      }
      expect([page.mwltechh, page.originalModalityList, page.stateList, page.technologiestList]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(rest.timeline).toEqual(['show:Loading...', 'close']);
    });
  }

  it('applies the event received last: the filters never combine, and an empty selection shows the full list itself', async () => {
    const { page, events, respond, ids } = setUp();
    page.ngOnInit();
    await respond('modalityWorkList', answer(CASES));

    events.publish('filterStateEvent', [{ state_id: 6, state_name: 'California', checked: true }], Date.now());
    expect(ids()).toEqual([1, 4]);
    // After a filter the rows are the full list's own objects, no longer the separate copies set
    // by the answer.
    expect(page.mwltechh![0]).toBe(page.originalModalityList![0]);

    // Case 3 is in state 32, outside the state filter just applied, and still shows, because this
    // filter starts from the full list.
    events.publish('filtertechnologiestEvent', [{ technologistId: 7 }], Date.now());
    expect(ids()).toEqual([1, 3]); // every state

    events.publish('filtertechnologiestEvent', [], Date.now());
    expect(page.mwltechh).toBe(page.originalModalityList);

    events.publish(
      'filterStateEvent',
      [
        { state_id: '6', state_name: 'California' },
        { state_id: 4, state_name: 'Arizona' },
      ],
      Date.now(),
    );
    expect(ids()).toEqual([]); // strict: a text never matches a number, nor 4 the text "04"
  });

  it('shows no rows for a filter before the case answer, and every case once the answer arrives', async () => {
    const { page, events, respond, ids } = setUp();
    page.ngOnInit();
    events.publish('filterStateEvent', [{ state_id: 6, state_name: 'California' }], Date.now());
    expect(page.mwltechh).toBeUndefined();
    // The filter published earlier is not kept: the answer sets the rows to its whole list.
    await respond('modalityWorkList', answer(CASES));
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  it('stops applying filters once the screen is gone', async () => {
    const { page, events, respond } = setUp();
    page.ngOnInit();
    await respond('modalityWorkList', answer(CASES));
    // Ends both subscriptions, so the two events after it no longer reach this page and the four
    // rows stay.
    page.ngOnDestroy();
    events.publish('filterStateEvent', [{ state_id: 6, state_name: 'California' }], Date.now());
    events.publish('filtertechnologiestEvent', [{ technologistId: 7 }], Date.now());
    expect(page.mwltechh).toHaveLength(4);
  });

  it('opens each dialog with its own list itself, absent before its answer', async () => {
    const { page, opened, respond } = setUp();
    page.ngOnInit();
    page.openStateModal();
    page.openTechnologiestListModal();
    expect(opened).toEqual([
      { name: 'StateModalPage', params: { stateList: undefined } },
      { name: 'TechnologiestlistModalPage', params: { data: undefined } },
    ]);

    await respond('list/states/1', answer(STATES));
    await respond('list/technologistWithCaseCount', answer(TECHNOLOGISTS));
    page.openStateModal();
    page.openTechnologiestListModal();
    // toBe holds although openStateModal copies its params: the copy is shallow, and the list
    // inside stays the same array.
    expect(opened[2].params['stateList']).toBe(page.stateList);
    expect(opened[3].params['data']).toBe(page.technologiestList);
  });

  it('opens the case details with the row case object itself, whoever it is assigned to', async () => {
    const { page, pushed, respond } = setUp();
    page.ngOnInit();
    await respond('modalityWorkList', answer(CASES));
    page.goToPatientDetails(page.mwltechh![1]);
    expect(pushed).toEqual([['PatientDetailsPage', { patientItemDetails: page.mwltechh![1] }, { direction: 'forward' }]]);
    // The check above compares by content alone; this one proves that no copy was passed.
    expect((pushed[0][1] as { patientItemDetails: unknown }).patientItemDetails).toBe(page.mwltechh![1]);
  });
});
