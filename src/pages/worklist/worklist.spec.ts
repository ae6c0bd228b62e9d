import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { PositionService } from '../../device/position';
import { EventBus } from '../../events/event-bus';
import { NavService } from '../../navigation/nav.service';
import { CommonServiceProvider } from '../../providers/common-service/common-service';
import { RawResponse, RestWebApiProvider } from '../../providers/rest-web-api/rest-web-api';
import { LocationReportTimer } from './location-report';
import { WorklistPage } from './worklist';
import { settle } from '../../testing/settle';

const answer = (status: number, body: string) => ({ status, body }) as RawResponse;

const CASES = JSON.stringify([
  { caseId: 1, modalityId: 1, status: 'Assigned' },
  { caseId: 2, modalityId: '2', status: 'Working' },
  { caseId: 3, modalityId: 1, status: 'Accepted' },
]);

interface Call {
  path: string;
  body?: unknown;
  config: unknown;
  respond: (outcome: RawResponse | Error) => void;
}

function setUp(options: { position?: () => Promise<{ latitude: number; longitude: number }> } = {}) {
  const calls: Call[] = [];
  const toasts: string[] = [];
  const dismiss = vi.fn();
  let userId: number | string = 1001;
  const record = (path: string, config: unknown, body?: unknown) =>
    new Promise<RawResponse>((resolve, reject) =>
      calls.push({ path, body, config, respond: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)) }),
    );
  const rest = {
    loading: { dismiss },
    showLoaderLoading: vi.fn(),
    callToToast: (text: string) => toasts.push(text),
    getRestAPIData: (path: string, config: unknown) => record(path, config),
    postLatLong: (path: string, body: unknown, config: unknown) => record(path, config, body),
    postRestAPIWithToken: (path: string, body: unknown, config: unknown) => record(path, config, body),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: RestWebApiProvider, useValue: rest },
      {
        provide: CommonServiceProvider,
        useValue: { retriveToken: () => 'screen-token', global_getUserID: () => userId, appConfirmExitBox: vi.fn() },
      },
      {
        provide: PositionService,
        useValue: { current: options.position ?? (() => Promise.resolve({ latitude: 40.5, longitude: -74.25 })) },
      },
      { provide: MenuController, useValue: { enable: vi.fn() } },
      { provide: BackKeyService, useValue: { setAction: vi.fn(), isDialogOpen: () => false } },
      { provide: NavService, useValue: {} },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new WorklistPage());
  return {
    page,
    calls,
    toasts,
    dismiss,
    events: TestBed.inject(EventBus),
    callsTo: (path: string) => calls.filter((call) => call.path === path),
    setUserId: (id: number | string) => (userId = id),
  };
}

describe('WorklistPage', () => {
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => TestBed.inject(LocationReportTimer).stop());

  describe('loading the own cases', () => {
    it('parses the answer twice: the rows and the unfiltered list hold equal, distinct case objects', async () => {
      const { page, callsTo, dismiss } = setUp();
      page.ngOnInit();
      const [own] = callsTo('modalityWorkList/1001');
      expect(own.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'screen-token' } });
      expect(callsTo('list/modalities')).toHaveLength(1);
      own.respond(answer(200, CASES));
      await settle();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(page.mwltech).toEqual(page.originalModalityList);
      expect(page.mwltech![0]).not.toBe(page.originalModalityList![0]);
    });

    it('leaves out entries that are not cases (null, a number) and keeps the cases after them', async () => {
      const { page, callsTo } = setUp();
      page.ngOnInit();
      callsTo('modalityWorkList/1001')[0].respond(answer(200, '[{"caseId":1}, null, 5, {"caseId":2}]'));
      await settle();
      expect(page.mwltech!.map((c) => c.caseId)).toEqual([1, 2]);
      expect(page.originalModalityList!.map((c) => c.caseId)).toEqual([1, 2]);
    });

    const keeps: [string, RawResponse | Error][] = [
      ['a failure', new Error('offline')],
      ['another status', answer(204, '')],
      ['a body that is not JSON', answer(200, '<html>')],
      ['JSON that is not a list', answer(200, 'null')],
    ];
    for (const [name, outcome] of keeps) {
      it(`keeps the rows and closes the indicator on ${name}`, async () => {
        const { page, callsTo, dismiss, toasts } = setUp();
        page.ngOnInit();
        callsTo('modalityWorkList/1001')[0].respond(answer(200, CASES));
        await settle();
        const rows = page.mwltech;
        page.reloadList();
        callsTo('modalityWorkList/1001')[1].respond(outcome);
        await settle();
        expect(page.mwltech).toBe(rows);
        expect(dismiss).toHaveBeenCalledTimes(2);
        expect(toasts).toEqual([]);
      });
    }
  });

  describe('modality filter event', () => {
    it('builds the rows from the unfiltered list, strictly by id; an empty selection shows that list itself', async () => {
      const { page, callsTo, events } = setUp();
      page.ngOnInit();
      callsTo('modalityWorkList/1001')[0].respond(answer(200, CASES));
      await settle();

      events.publish('filterModalityEvent', [{ modalityId: 1 }], Date.now());
      expect(page.mwltech!.map((c) => c.caseId)).toEqual([1, 3]);
      expect(page.mwltech![0]).toBe(page.originalModalityList![0]);

      events.publish('filterModalityEvent', [{ modalityId: 2 }], Date.now());
      expect(page.mwltech).toEqual([]);

      events.publish('filterModalityEvent', [], Date.now());
      expect(page.mwltech).toBe(page.originalModalityList);
    });

    it('leaves no rows for an event before the first answer, and stops listening when the screen goes', async () => {
      const { page, callsTo, events } = setUp();
      page.ngOnInit();
      events.publish('filterModalityEvent', [{ modalityId: 1 }], Date.now());
      expect(page.mwltech).toBeUndefined();
      callsTo('modalityWorkList/1001')[0].respond(answer(200, CASES));
      await settle();
      expect(page.mwltech).toHaveLength(3);

      page.ngOnDestroy();
      events.publish('filterModalityEvent', [{ modalityId: 1 }], Date.now());
      expect(page.mwltech).toHaveLength(3);
    });
  });

  describe('location report', () => {
    it('sends the position with the user id of the token stored at sending time and the screen own token', async () => {
      const { page, callsTo, setUserId } = setUp();
      await settle();
      const [first] = callsTo('latLong');
      expect(JSON.stringify(first.body)).toBe('{"latitude":40.5,"longitude":-74.25,"distance":null,"technologistId":1001}');
      expect(first.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'screen-token' } });

      setUserId('T-2001');
      page.sendLatLog();
      await settle();
      const second = callsTo('latLong')[1];
      expect((second.body as { technologistId: unknown }).technologistId).toBe('T-2001');
      expect(second.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'screen-token' } });
    });

    it('sends nothing and shows nothing when the phone has no position', async () => {
      const { callsTo, toasts } = setUp({ position: () => Promise.reject(new Error('no fix')) });
      await settle();
      expect(callsTo('latLong')).toEqual([]);
      expect(toasts).toEqual([]);
    });

    it('shows "Error..." for a failed report', async () => {
      const { callsTo, toasts } = setUp();
      await settle();
      callsTo('latLong')[0].respond(new Error('offline'));
      await settle();
      expect(toasts).toEqual(['Error...']);
    });
  });
});
