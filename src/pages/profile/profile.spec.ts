/*
 * Loads the technologist's profile screen against a scripted back end and a fixed clock, then
 * checks what was sent and what the page holds. The setup step scripts the profile and shift
 * answers before the page exists, runs its first hook and waits for both requests. Status changes
 * are left to the tests, which script an answer up front or answer the recorded calls by hand to
 * control their order.
 */
import { TestBed } from '@angular/core/testing';
import { TechnologistProfile, emptyTechnologistProfile } from '../../technologist/technologist-profile';
import { FakeCommonService, provideFakeCommonService } from '../../testing/fake-common-service';
import { FakeRestWebApi, Outcome, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { settle } from '../../testing/settle';
import { CLOCK, Profile, statusColour } from './profile';

const PROFILE_PATH = 'list/technologistByUserId/1001';
const SHIFT_PATH = 'techAvaibilities/techscheduledate';
const STATUS_PATH = 'list/technologistStatusByTechnologistId';

/**
 * Technologist id 8 differs from user id 1001, so a request that mixes up the two is noticed.
 */
const BUSY: TechnologistProfile = {
  firstName: 'Alice',
  lastName: 'Smith',
  emailId: 'alice@example.test',
  mobilePhone: '555-0187',
  gender: 'Female',
  address: '77 Laurel St',
  status: 'Busy',
  technologistId: 8,
};

/**
 * Anything left out falls back to a default in setUp: user 1001, the busy profile, a found shift
 * and 7 March 2025.
 */
interface Options {
  userId?: number | string | undefined;
  today?: Date;
  profile?: Outcome;
  shift?: Outcome;
}

async function setUp(options: Options = {}) {
  const rest = new FakeRestWebApi();
  const common = new FakeCommonService();
  common.token = 'profile-token';
  // Tests for the key, not the value: an explicit undefined means a token without a user, which
  // "??" would turn back into 1001.
  common.userId = 'userId' in options ? options.userId : 1001;
  // Built with the same encoding the page is expected to use, so "R 3002" is scripted under
  // "R%203002".
  const path = `list/technologistByUserId/${encodeURIComponent(String(common.userId))}`;
  // Both answers have to be in place before ngOnInit, which starts the requests.
  rest.script(path, options.profile ?? answer(BUSY)).script(SHIFT_PATH, options.shift ?? answer({ shiftStartTime: '08:00' }));
  const today = options.today ?? new Date(2025, 2, 7, 9, 30);
  // CLOCK is replaced by a function that returns one fixed date, so the schedule date does not
  // depend on the day the tests run.
  TestBed.configureTestingModule({
    providers: [provideFakeRest(rest), provideFakeCommonService(common), { provide: CLOCK, useValue: () => today }],
  });
  const page = TestBed.runInInjectionContext(() => new Profile());
  page.ngOnInit();
  await settle();
  return { page, rest };
}

describe('Profile', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('load', () => {
    it('gets the profile without an indicator and the shift behind one, both with the screen token', async () => {
      const { page, rest } = await setUp();
      expect(rest.calls.map((call) => [call.method, call.path])).toEqual([
        ['GET', PROFILE_PATH],
        ['POST', SHIFT_PATH],
      ]);
      for (const call of rest.calls) {
        expect(call.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'profile-token' } });
      }
      // Two requests but a single show and close: the profile loads without an indicator.
      expect(rest.timeline).toEqual(['show:Loading...', 'close']);
      expect(page.profile).toEqual(BUSY);
      expect(page.statusChangeable).toBe(true);
      // The scripted shift start of 08:00 is not expected on the screen; a successful query leaves
      // the text empty.
      expect(page.shiftTime).toBe('');
    });

    const dates: [string, Date, string][] = [
      ['7 March', new Date(2025, 2, 7, 0, 0), '2025-3-7'],
      ['25 December', new Date(2025, 11, 25, 23, 59), '2025-12-25'],
      ['1 January', new Date(2026, 0, 1, 0, 5), '2026-1-1'],
    ];
    // Months count from 0, so (2025, 2, 7) must become "2025-3-7". The times just before and after
    // midnight would reveal a date taken in UTC when the tests run in a zone away from it.
    it.each(dates)('asks for the shift of %s without leading zeros', async (_day, today, scheduleDate) => {
      const { rest } = await setUp({ today });
      // Compared as JSON text, so the order userId, scheduleDate is fixed as well.
      expect(JSON.stringify(rest.lastCallTo(SHIFT_PATH)?.body)).toBe(JSON.stringify({ userId: 1001, scheduleDate }));
    });

    it('shows "No Shift" when the shift query fails, and closes the indicator', async () => {
      const { page, rest } = await setUp({ shift: failure() });
      expect(page.shiftTime).toBe('No Shift');
      expect(rest.timeline).toEqual(['show:Loading...', 'close']);
      // The failure is told by "No Shift" alone, without a toast.
      expect(rest.toasts).toEqual([]);
    });

    it('sends nothing and opens no indicator when the token names no user', async () => {
      const { page, rest } = await setUp({ userId: undefined });
      expect(rest.calls).toEqual([]);
      expect(rest.timeline).toEqual([]);
      expect(page.statusChangeable).toBe(false);
    });

    // encodeURIComponent leaves dots as they are, and a URL resolves "." and ".." as path steps,
    // so such an id would lead to a different address. The shift query carries the id in its body
    // and is therefore still sent.
    it.each(['..', '.'])('sends no profile request for the user id "%s", and still the shift query', async (userId) => {
      const { page, rest } = await setUp({ userId });
      expect(rest.calls.map((call) => [call.method, call.path])).toEqual([['POST', SHIFT_PATH]]);
      expect(rest.lastCallTo(SHIFT_PATH)?.body).toEqual({ userId, scheduleDate: '2025-3-7' });
      expect(page.profile).toEqual(emptyTechnologistProfile());
      expect(page.statusChangeable).toBe(false);
      expect(rest.toasts).toEqual([]);
    });

    // Encoding belongs to the path only; in the JSON body the space must stay a space.
    it('writes a text user id into the path encoded and into the shift query as it is', async () => {
      const { rest } = await setUp({ userId: 'R 3002' });
      expect(rest.callsTo('list/technologistByUserId/R%203002')).toHaveLength(1);
      expect(rest.lastCallTo(SHIFT_PATH)?.body).toEqual({ userId: 'R 3002', scheduleDate: '2025-3-7' });
    });

    // Success alone is not enough for a profile: the 204, the text and the list are all treated
    // like a failure.
    const unusable: [string, Outcome][] = [
      ['a failure', failure()],
      ['another success status', answer('', 204)],
      ['a body that is not JSON', answer('<html>')],
      ['a JSON list', answer([BUSY])],
    ];
    it.each(unusable)('keeps the empty profile and the status select off on %s', async (_name, profile) => {
      const { page, rest } = await setUp({ profile });
      expect(page.profile).toEqual(emptyTechnologistProfile());
      expect(page.statusChangeable).toBe(false);
      expect(rest.toasts).toEqual([]);
    });

    const ids: [string, unknown, boolean][] = [
      ['no technologist id', undefined, false],
      ['technologist id 0', 0, false],
      ['a null technologist id', null, false],
      ['a text technologist id', 'T-9', true],
    ];
    // The missing id, 0 and null switch the select off, while a text id such as "T-9" counts as
    // usable.
    it.each(ids)('with a profile of %s the status select is on: %s', async (_name, technologistId, changeable) => {
      const { page, rest } = await setUp({ profile: answer({ ...BUSY, technologistId }) });
      expect(page.statusChangeable).toBe(changeable);
      page.prfileStatusChange('Offline');
      // Calling the handler directly shows that it refuses by itself and does not rely on the
      // select being disabled. Only the number of requests matters, so no answer is scripted.
      expect(rest.callsTo(STATUS_PATH)).toHaveLength(changeable ? 1 : 0);
    });
  });

  describe('status colour', () => {
    // Matching is exact and case-sensitive, so "busy" has no colour. "toString" guards against a
    // plain object look-up, which would find the inherited method and return it as a colour.
    const colours: [unknown, string | undefined][] = [
      ['Available', '#33cd5f'],
      ['Busy', '#FF9800'],
      ['Offline', '#ff0000'],
      ['', undefined],
      [null, undefined],
      ['busy', undefined],
      ['toString', undefined],
    ];
    it.each(colours)('of %j is %s', (status, colour) => {
      expect(statusColour(status)).toBe(colour);
    });
  });

  describe('status change', () => {
    it("sends the profile's technologist id with the chosen status, without indicator or toast, and keeps it on success", async () => {
      const { page, rest } = await setUp();
      rest.script(STATUS_PATH, answer({}));
      page.prfileStatusChange('Available');
      // Checked before the answer is in: the chosen status is shown at once and only taken back on
      // failure.
      expect(page.profile.status).toBe('Available');
      await settle();
      const [change] = rest.callsTo(STATUS_PATH);
      // The id sent is 8 from the loaded profile, not the user id 1001 from the token.
      expect(JSON.stringify(change.body)).toBe(JSON.stringify({ technologistId: 8, status: 'Available' }));
      expect(change.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'profile-token' } });
      // These two entries stem from loading the shift; the status change adds none.
      expect(rest.timeline).toEqual(['show:Loading...', 'close']);
      expect(page.profile.status).toBe('Available');
    });

    it('on failure toasts "Error..." and shows the status held before again', async () => {
      const { page, rest } = await setUp();
      rest.script(STATUS_PATH, failure());
      page.prfileStatusChange('Offline');
      await settle();
      expect(rest.toasts).toEqual(['Error...']);
      // The profile came in as Busy, so the failed change to Offline has to end at Busy again.
      expect(page.profile.status).toBe('Busy');
    });

    // Two changes under way at once, answered in either order: once both are in, the screen shows
    // the later change the back end took.
    const overlaps: [string, Outcome, Outcome, 0 | 1, string][] = [
      ['the first fails, then the second succeeds', failure(), answer({}), 0, 'Available'],
      ['the second fails, then the first succeeds', answer({}), failure(), 1, 'Offline'],
      ['the second succeeds, then the first fails', failure(), answer({}), 1, 'Available'],
      ['both fail', failure(), failure(), 0, 'Busy'],
    ];
    // In each row Offline is sent first and Available second, starting from Busy. If the second
    // fails and the first then succeeds, Offline is the only change taken and must be shown; if
    // both fail, the screen returns to Busy.
    it.each(overlaps)('when %s', async (_name, first, second, answeredFirst, shown) => {
      const { page, rest } = await setUp();
      page.prfileStatusChange('Offline');
      page.prfileStatusChange('Available');
      // No answers were scripted, so both requests are still open and can be answered one at a
      // time.
      const calls = rest.callsTo(STATUS_PATH);
      const outcomes = [first, second];
      // Outcomes are indexed by the order of sending, this array by the order of answering: [1, 0]
      // answers the second request first.
      const order = answeredFirst === 0 ? [0, 1] : [1, 0];
      calls[order[0]].respond(outcomes[order[0]]);
      await settle();
      // Holds in all four rows: with one request still open the latest choice stays on the screen,
      // even when that choice has just failed.
      expect(page.profile.status).toBe('Available');
      calls[order[1]].respond(outcomes[order[1]]);
      await settle();
      // Only now, with both answers in, does the shown status have to match what the back end
      // took.
      expect(page.profile.status).toBe(shown);
    });
  });
});
