/*
 * Checks the screen with the user's own cases: what it does when built, how it loads its cases and
 * modalities, and how a modality selection changes the rows. setUp builds the page class without a
 * template and swaps services around it for fakes, while the EventBus is the injected one itself,
 * so published events reach the page. Tests either script an answer before ngOnInit or answer a
 * recorded call by hand when the moment of the answer matters. settle lets pending promise
 * handlers run before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { EventBus } from '../../events/event-bus';
import { LocationReportService } from '../../location-report/location-report.service';
import { NavService } from '../../navigation/nav.service';
import { FakeCommonService, provideFakeCommonService } from '../../testing/fake-common-service';
import { FakeRestWebApi, Outcome, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { settle } from '../../testing/settle';
import { WorklistPage } from './worklist';

/**
 * Case 2 holds its modality id as the text '2', so a selection of the number 2 matches no case,
 * while 1 matches cases 1 and 3.
 */
const CASES = [
  { caseId: 1, modalityId: 1, status: 'Assigned' },
  { caseId: 2, modalityId: '2', status: 'Working' },
  { caseId: 3, modalityId: 1, status: 'Accepted' },
];

function setUp() {
  const rest = new FakeRestWebApi();
  const common = new FakeCommonService();
  common.token = 'screen-token';
  // Stands in for the location report service, so that building the page sends no report and a
  // test can see the token passed.
  const reports = { takeOver: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(common),
      { provide: LocationReportService, useValue: reports },
      { provide: MenuController, useValue: { enable: vi.fn() } },
      { provide: BackKeyService, useValue: { setAction: vi.fn(), isDialogOpen: () => false } },
      { provide: NavService, useValue: {} },
    ],
  });
  // The token has to be in the fake by now: the page hands it to takeOver while it is being built.
  const page = TestBed.runInInjectionContext(() => new WorklistPage());
  return { page, rest, common, reports, events: TestBed.inject(EventBus) };
}

describe('WorklistPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('hands its own token to the location report when it is built, before it asks for its lists', () => {
    const { reports, rest } = setUp();
    expect(reports.takeOver).toHaveBeenCalledExactlyOnceWith('screen-token');
    expect(rest.calls).toEqual([]);
  });

  describe('loading the own cases', () => {
    it('parses the answer twice: the rows and the unfiltered list hold equal, distinct case objects', async () => {
      const { page, rest } = setUp();
      page.ngOnInit();
      // The path ends in the user id, which the fake common service gives as 1001 unless a test
      // sets another.
      const own = rest.lastCallTo('modalityWorkList/1001')!;
      expect(own.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'screen-token' } });
      expect(rest.callsTo('list/modalities')).toHaveLength(1);
      own.respond(answer(CASES));
      await settle();
      expect(rest.timeline).toEqual(['show:Loading...', 'close']);
      expect(page.mwltech).toEqual(page.originalModalityList);
      expect(page.mwltech![0]).not.toBe(page.originalModalityList![0]);
    });

    it('leaves out entries that are not cases (null, a number) and keeps the cases after them', async () => {
      const { page, rest } = setUp();
      rest.script('modalityWorkList/1001', answer('[{"caseId":1}, null, 5, {"caseId":2}]'));
      page.ngOnInit();
      await settle();
      expect(page.mwltech!.map((c) => c.caseId)).toEqual([1, 2]);
      expect(page.originalModalityList!.map((c) => c.caseId)).toEqual([1, 2]);
    });

    const keeps: [string, () => Outcome][] = [
      ['a failure', () => failure('offline')],
      ['another status', () => answer('', 204)],
      ['a body that is not JSON', () => answer('<html>')],
      ['JSON that is not a list', () => answer(null)],
    ];
    for (const [name, outcome] of keeps) {
      it(`keeps the rows and closes the indicator, silently, on ${name}`, async () => {
        const { page, rest } = setUp();
        // Two outcomes in order: the cases answer the load from ngOnInit, the second one answers
        // reloadList.
        rest.script('modalityWorkList/1001', answer(CASES), outcome());
        page.ngOnInit();
        await settle();
        const rows = page.mwltech;
        page.reloadList();
        await settle();
        // The same array, not just an equal one: an unusable answer does not touch the rows.
        expect(page.mwltech).toBe(rows);
        expect(rest.timeline).toEqual(['show:Loading...', 'close', 'show:Loading...', 'close']);
      });
    }

    it('keeps of the modality answer only the entries that are objects, for the filter dialog', async () => {
      const { page, rest } = setUp();
      // null, the text and the empty array are dropped; the last entry stays although it has no
      // name, so being an object is enough.
      rest.script('list/modalities', answer([null, { modalityId: 1, modalityName: 'X-Ray' }, 'EKG', [], { modalityId: 2 }]));
      page.ngOnInit();
      await settle();
      expect(page.modalityList).toEqual([{ modalityId: 1, modalityName: 'X-Ray' }, { modalityId: 2 }]);
    });

    it('applies the modality answers in the order they arrive, the last to arrive deciding', async () => {
      const { page, rest } = setUp();
      page.ngOnInit();
      page.reloadList();
      const [first, second] = rest.callsTo('list/modalities');
      second.respond(answer([{ modalityId: 2, modalityName: 'CT' }]));
      await settle();
      expect(page.modalityList).toEqual([{ modalityId: 2, modalityName: 'CT' }]);
      // The older request is answered last and still replaces the list: arrival counts, not the
      // order of sending.
      first.respond(answer([{ modalityId: 1, modalityName: 'X-Ray' }]));
      await settle();
      expect(page.modalityList).toEqual([{ modalityId: 1, modalityName: 'X-Ray' }]);
    });

    // In a URL a segment of '..' or '.' is resolved away, so modalityWorkList/.. would address
    // another path. The load ends before a request goes out, yet the indicator still opens and
    // closes.
    it.each(['..', '.'])('ends the own-cases load as a failed one for the user id "%s", sending nothing', async (userId) => {
      const { page, rest, common } = setUp();
      common.userId = userId;
      page.ngOnInit();
      await settle();
      expect(rest.calls.map((call) => call.path)).toEqual(['list/modalities']);
      expect(rest.timeline).toEqual(['show:Loading...', 'close']);
      expect(page.mwltech).toBeUndefined();
    });

    it('asks for nothing while the stored token names no user', () => {
      const { page, rest, common } = setUp();
      common.userId = undefined;
      page.ngOnInit();
      expect(rest.callsTo('modalityWorkList/1001')).toEqual([]);
      // Unlike a load that fails, this one does not even show the indicator.
      expect(rest.timeline).toEqual([]);
    });
  });

  describe('modality filter event', () => {
    it('builds the rows from the unfiltered list, strictly by id; an empty selection shows that list itself', async () => {
      const { page, rest, events } = setUp();
      rest.script('modalityWorkList/1001', answer(CASES));
      page.ngOnInit();
      await settle();

      events.publish('filterModalityEvent', [{ modalityId: 1 }], Date.now());
      expect(page.mwltech!.map((c) => c.caseId)).toEqual([1, 3]);
      expect(page.mwltech![0]).toBe(page.originalModalityList![0]);

      // No match gives an empty array; the full list comes back for an empty selection, not for an
      // empty result.
      events.publish('filterModalityEvent', [{ modalityId: 2 }], Date.now());
      expect(page.mwltech).toEqual([]);

      events.publish('filterModalityEvent', [], Date.now());
      expect(page.mwltech).toBe(page.originalModalityList);
    });

    it('leaves no rows for an event before the first answer, and stops listening when the screen goes', async () => {
      const { page, rest, events } = setUp();
      page.ngOnInit();
      // This event finds no list to filter and is not remembered, so the answer below shows all
      // three cases.
      events.publish('filterModalityEvent', [{ modalityId: 1 }], Date.now());
      expect(page.mwltech).toBeUndefined();
      rest.lastCallTo('modalityWorkList/1001')!.respond(answer(CASES));
      await settle();
      expect(page.mwltech).toHaveLength(3);

      // Ends the subscription; a filter still listening would cut the rows to cases 1 and 3, two
      // instead of three.
      page.ngOnDestroy();
      events.publish('filterModalityEvent', [{ modalityId: 1 }], Date.now());
      expect(page.mwltech).toHaveLength(3);
    });
  });
});
