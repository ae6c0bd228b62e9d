/*
 * Runs the real location report service on a fake clock, with fakes for the position, the stored
 * user id and the web calls, and checks when reports go out, what they carry and when they are
 * dropped. A test starts the reports with takeOver and then moves the clock. The async form of
 * advancing also runs the promise callbacks between position and web call, so an advance of 0 is
 * enough to see the first report. Holding the position back opens the gap in which a session can
 * end before its report is sent.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePosition, PositionService } from '../device/position';
import { EventBus } from '../events/event-bus';
import { APP_SETTINGS, appSettings } from '../settings/app-settings';
import { FakeCommonService, provideFakeCommonService } from '../testing/fake-common-service';
import { FakeRestWebApi, failure, provideFakeRest } from '../testing/fake-rest';
import { LOCATION_REPORT_PERIOD_MS, LocationReportService } from './location-report.service';

const HOME: DevicePosition = { latitude: 40.5, longitude: -74.25 };

/** The phone's position as the tests give it: at once, never, or when the test says so. */
class FakePosition {
  /**
   * Read at each request, so a change affects later requests and leaves those already held
   * pending.
   */
  mode: 'at once' | 'none' | 'held' = 'at once';
  readonly timeLimits: number[] = [];
  private readonly held: ((position: DevicePosition) => void)[] = [];

  current(timeLimitMs: number): Promise<DevicePosition> {
    // Noted before the mode is looked at, so a refused request counts as well.
    this.timeLimits.push(timeLimitMs);
    if (this.mode === 'none') {
      return Promise.reject(new Error('no position within the time limit'));
    }
    return this.mode === 'at once' ? Promise.resolve(HOME) : new Promise((resolve) => this.held.push(resolve));
  }

  answerHeld(): void {
    // splice(0) empties the list as it hands out the resolvers, so a second call does not go
    // through the same requests again.
    this.held.splice(0).forEach((resolve) => resolve(HOME));
  }
}

function setUp() {
  const rest = new FakeRestWebApi();
  const common = new FakeCommonService();
  const position = new FakePosition();
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(common),
      { provide: PositionService, useValue: position },
      { provide: APP_SETTINGS, useValue: { ...appSettings, positionTimeoutMs: 2500 } },
    ],
  });
  // Creating the service also subscribes it to the sign-in event, so a later publish on this
  // EventBus ends its session.
  const reports = TestBed.inject(LocationReportService);
  const sent = () => rest.callsTo('latLong');
  return { reports, rest, common, position, sent, events: TestBed.inject(EventBus) };
}

describe('LocationReportService', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Stopped while the clock is still fake, because the interval was created on that clock.
    TestBed.inject(LocationReportService).stop();
    vi.useRealTimers();
  });

  it('sends at once and then once a period', async () => {
    const { reports, sent } = setUp();
    reports.takeOver('screen-token');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toHaveLength(1);
    // One millisecond short of the period must add nothing; the next millisecond brings the second
    // report.
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS - 1);
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS);
    expect(sent()).toHaveLength(3);
  });

  it('runs one timer at most: a newer work list takes the reports over, counted from its start, with its token', async () => {
    const { reports, sent } = setUp();
    reports.takeOver('older');
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS / 2);
    reports.takeOver('newer');
    // The newer reports go out at 0.5, 1.5 and 2.5 periods. Had the older timer survived, it would
    // have added reports at 1 and 2 periods.
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS * 2);
    expect(sent().map((call) => (call.config as { headers: Record<string, string> }).headers['X-AUTH-TOKEN'])).toEqual([
      'older',
      'newer',
      'newer',
      'newer',
    ]);
  });

  it('sends nothing more once stopped', async () => {
    const { reports, sent } = setUp();
    reports.takeOver('t');
    await vi.advanceTimersByTimeAsync(0);
    reports.stop();
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS * 3);
    expect(sent()).toHaveLength(1);
    expect(reports.running).toBe(false);
  });

  it('sends the position with the user id of the token stored at sending time and the token it was handed', async () => {
    const { reports, common, position, sent, rest } = setUp();
    reports.takeOver('screen-token');
    await vi.advanceTimersByTimeAsync(0);
    // The id changes between two reports of one timer: the first carries 1001 and the second
    // T-2001, because the service reads the id for each report. The token is fixed at takeOver, so
    // both carry the same header.
    common.userId = 'T-2001';
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS);
    const [first, second] = sent();
    expect(first.operation).toBe('postLatLong');
    // Compared as a string to pin the field order and the explicit null distance too.
    expect(JSON.stringify(first.body)).toBe('{"latitude":40.5,"longitude":-74.25,"distance":null,"technologistId":1001}');
    expect(first.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'screen-token' } });
    expect((second.body as { technologistId: unknown }).technologistId).toBe('T-2001');
    expect(second.config).toEqual(first.config);
    expect(position.timeLimits).toEqual([2500, 2500]);
    expect(rest.timeline).toEqual([]);
  });

  it('sends nothing and shows nothing without a position or without a user id', async () => {
    const { reports, common, position, sent, rest } = setUp();
    // Each of the two reports lacks one thing: the first is refused a position, the second gets
    // one but finds no user id and returns before the web call.
    position.mode = 'none';
    reports.takeOver('t');
    await vi.advanceTimersByTimeAsync(0);
    position.mode = 'at once';
    common.userId = undefined;
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS);
    expect(sent()).toEqual([]);
    expect(rest.timeline).toEqual([]);
  });

  it('shows "Error..." for a failed report, with no indicator, and goes on at the usual time', async () => {
    const { reports, rest, sent } = setUp();
    rest.script('latLong', failure());
    reports.takeOver('t');
    await vi.advanceTimersByTimeAsync(0);
    expect(rest.timeline).toEqual(['toast:Error...']);
    // The interval does not depend on how a report ended, so the failure neither stops nor delays
    // the next one.
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS);
    expect(sent()).toHaveLength(2);
  });

  describe('a report still waiting for the position when the session ends is dropped', () => {
    // Both endings reach stop(), the sign-in through the event the service subscribed to. The
    // sign-in also stores id 1002: without the session check, the held report would go out with
    // the new id and the old token.
    const endings: [name: string, end: (set: ReturnType<typeof setUp>) => void][] = [
      ['logout', ({ reports }) => reports.stop()],
      ['another sign-in', ({ events, common }) => ((common.userId = 1002), events.publish('loginSuccess', 'next-token'))],
    ];
    for (const [name, end] of endings) {
      it(name, async () => {
        const set = setUp();
        set.position.mode = 'held';
        set.reports.takeOver('first-token');
        await vi.advanceTimersByTimeAsync(0);
        end(set);
        // The position has to arrive after the session ended; answered earlier, the report would
        // go out normally.
        set.position.answerHeld();
        await vi.advanceTimersByTimeAsync(LOCATION_REPORT_PERIOD_MS * 2);
        expect(set.sent()).toEqual([]);
        expect(set.reports.running).toBe(false);
      });
    }

    it('but a newer work list of the same session lets a waiting report go out, and its failure still shows', async () => {
      const { reports, rest, position, sent } = setUp();
      position.mode = 'held';
      reports.takeOver('first-token');
      await vi.advanceTimersByTimeAsync(0);
      // takeOver clears the timer but leaves the session number alone, so the report held from the
      // first call still counts as current and both are sent.
      reports.takeOver('first-token');
      position.answerHeld();
      await vi.advanceTimersByTimeAsync(0);
      expect(sent()).toHaveLength(2);
      sent()[0].respond(failure());
      await vi.advanceTimersByTimeAsync(0);
      expect(rest.toasts).toEqual(['Error...']);
    });

    // Here the report is already out, so it can't be withdrawn; the session is compared again when
    // the failure arrives, and the message is held back.
    it('and the failure of a report sent before the session ended shows nothing to the next one', async () => {
      const { reports, rest, sent, events } = setUp();
      reports.takeOver('first-token');
      await vi.advanceTimersByTimeAsync(0);
      events.publish('loginSuccess', 'next-token');
      sent()[0].respond(failure());
      await vi.advanceTimersByTimeAsync(0);
      expect(rest.toasts).toEqual([]);
    });
  });
});
