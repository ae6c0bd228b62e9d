/*
 * Tests the van details screen as a plain class, without rendering its template: loading the list,
 * choosing a van, form validity and the submit. Each test calls setUp, which scripts the list
 * answer, builds the page with fakes and waits for the load; most then choose a van through
 * onChangeId or fill. Checks read the page's fields, the recorded REST calls, the names pushed,
 * and one timeline that holds indicator and toast events in order.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../navigation/nav.service';
import { FakeCommonService, provideFakeCommonService } from '../../testing/fake-common-service';
import { FakeRestWebApi, Outcome, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { settle } from '../../testing/settle';
import * as fc from 'fast-check';
import { PLACEHOLDER_WORDS, RUNS, interpolated, listAnswerOf } from '../../testing/generated-json';
import { shownText } from '../../screen-kit/shown-text';
import { Van, VanDetailsPage, sameVanId } from './van-details';

/**
 * One van for each case the tests need: a numeric id, a text id with a blank that must be encoded
 * in a path, an empty VIN, and no VIN at all. The cast is needed because the last one breaks the
 * Van type, as a real answer could.
 */
const VANS: Van[] = [
  { vanId: 11, vinNumber: '1FTBW3XM5HKA41235', lincenceNumber: '8VLX112', vanCondition: 'Normal', vanStatus: 'Active' },
  { vanId: 'MX 07', vinNumber: 'WD3PE7CD4KP118820', lincenceNumber: 'NV 7MX07', vanCondition: 'Out Of Service' },
  { vanId: 12, vinNumber: '', lincenceNumber: '8VLX305', vanCondition: 'Under Maintenance' },
  { vanId: 13, lincenceNumber: 'NO-VIN', vanCondition: 'Normal' } as unknown as Van,
];

/**
 * Gives back a page whose list request has already settled, so the timeline starts with that
 * load's two entries, show and close. Tests of later steps drop them with slice(2).
 */
async function setUp(vans: Outcome = answer(VANS)) {
  const rest = new FakeRestWebApi().script('vanManagement', vans);
  const common = new FakeCommonService();
  // Must be set before the page is built, since the page reads the token in a field initialiser.
  common.token = 'van-token';
  const pushed: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(common),
      { provide: NavService, useValue: { stackOf: () => ({ push: (name: string) => Promise.resolve(pushed.push(name) > 0) }) } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-van-details')) },
    ],
  });
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  // No fixture runs the lifecycle, hence the ngOnInit call by hand.
  const page = TestBed.runInInjectionContext(() => new VanDetailsPage());
  page.ngOnInit();
  await settle();
  return { page, rest, pushed };
}

/** Chooses a van and types the tech log. */
function fill(
  page: VanDetailsPage,
  vanId: Van['vanId'],
  log: { currentLocation?: string; startMileage?: number | null; endMileage?: number | null },
) {
  // Choosing the van sets the VIN control; the patch below leaves that control alone.
  page.onChangeId(vanId);
  // Defaults replace only undefined, so a null mileage passes through and stands for an empty
  // field.
  const { currentLocation = 'Mercy General', startMileage = 1200, endMileage = 1250 } = log;
  page.vanDeatilsForm.patchValue({ currentLocation, startMileage, endMileage });
}

describe('VanDetailsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('van list', () => {
    it('loads the vans behind the indicator with the token read when the screen was built', async () => {
      const { page, rest } = await setUp();
      expect(rest.lastCallTo('vanManagement')?.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'van-token' } });
      expect(rest.timeline).toEqual(['show:Loading...', 'close']);
      expect(page.vanList.map((van) => van.vanId)).toEqual([11, 'MX 07', 12, 13]);
      expect(page.vanSelect).toBe('');
      expect(page.vanDeatilsForm.valid).toBe(false);
    });

    const unreadable: [string, Outcome][] = [
      ['a failure', failure()],
      ['another success status', answer('', 204)],
      ['a body that is not JSON', answer('<html>')],
      ['a JSON object', answer({ vans: VANS })],
    ];
    // Exactly two timeline entries also prove that no toast was shown.
    for (const [name, outcome] of unreadable) {
      it(`keeps the list empty, closes the indicator and says nothing on ${name}`, async () => {
        const { page, rest } = await setUp(outcome);
        expect(page.vanList).toEqual([]);
        expect(rest.timeline).toEqual(['show:Loading...', 'close']);
      });
    }

    it('leaves out list elements that are no van record', async () => {
      // Covers null, a number and an array; the array matters because typeof calls it an object
      // too.
      const { page } = await setUp(answer([null, 7, VANS[0], [1]]));
      expect(page.vanList).toEqual([VANS[0]]);
    });
  });

  it('reads generated JSON without throwing; no van shows "undefined", "null" or "[object Object]"', async () => {
    await fc.assert(
      fc.asyncProperty(listAnswerOf(['vanId', 'vinNumber', 'lincenceNumber', 'vanCondition', 'vanStatus']), async (response) => {
        // beforeEach runs once for the whole property, not once per generated answer, and a
        // TestBed that has already injected something refuses new configuration.
        TestBed.resetTestingModule();
        const { page } = await setUp(response);
        for (const van of page.vanList) {
          page.onChangeId(van.vanId);
          // The chooser's label of the van, and the two read-only fields as the screen shows them.
          const shown = [
            shownText(van.vanId),
            interpolated(page.vanDeatilsForm.controls.vinNumber.value),
            shownText(page.vanObj.lincenceNumber),
          ];
          for (const text of shown) {
            expect(text).not.toMatch(PLACEHOLDER_WORDS);
          }
        }
      }),
      RUNS,
    );
  });

  describe('van chooser', () => {
    it('shows the chosen list element itself, and the placeholder again for "Select"', async () => {
      const { page } = await setUp();
      page.onChangeId('MX 07');
      // toBe checks identity: the page must hold the list element, not an equal copy, or a changed
      // condition would be lost on the next choice.
      expect(page.vanObj).toBe(page.vanList[1]);
      expect(page.vanDeatilsForm.controls.vinNumber.value).toBe('WD3PE7CD4KP118820');

      page.onChangeId('');
      expect(page.vanObj).toEqual({ vanId: '', vinNumber: '', lincenceNumber: '', vanCondition: '' });
      expect(page.vanDeatilsForm.controls.vinNumber.value).toBe('');
    });

    it('takes the first van whose id matches loosely, in list order', async () => {
      const twins = [
        { vanId: '12', vinNumber: 'TEXT-ID', lincenceNumber: 'A', vanCondition: 'Normal' },
        { vanId: 12, vinNumber: 'NUMBER-ID', lincenceNumber: 'B', vanCondition: 'Normal' },
      ];
      const { page } = await setUp(answer(twins));
      // Both choices end at the text id '12', because it comes first and matches the number 12 as
      // well; the second van can't be reached through the chooser.
      page.onChangeId(12);
      expect(page.vanObj).toBe(page.vanList[0]);
      page.onChangeId('12');
      expect(page.vanObj).toBe(page.vanList[0]);
    });

    // Only a number against a text is compared by value, so 12 matches '012' while the texts '12'
    // and '012' differ. Blank texts must not count as 0, although JavaScript's == would say that 0
    // equals ''.
    const matches: [unknown, unknown, boolean][] = [
      [12, '12', true],
      ['12', 12, true],
      [12, '012', true],
      ['12', '012', false],
      [12, 13, false],
      ['MX 07', 'MX 07', true],
      [0, '', false],
      [0, ' ', false],
      [12, 'MX 07', false],
    ];
    it.each(matches)('compares %j with %j as %s', (a, b, expected) => {
      expect(sameVanId(a, b)).toBe(expected);
    });

    it('writes a chosen condition into the van, which keeps it when chosen again', async () => {
      const { page } = await setUp();
      page.onChangeId(11);
      page.onChangeCondition('Out Of Service');
      page.onChangeId('MX 07');
      page.onChangeId(11);
      expect(page.vanObj.vanCondition).toBe('Out Of Service');
      expect(page.vanList[0].vanCondition).toBe('Out Of Service');
    });
  });

  describe('form validity', () => {
    // Each act runs on a freshly loaded page. Blanks alone pass because Validators.required looks
    // at length without trimming, and 0 passes because the mileage check asks for a finite number,
    // not a truthy one. Start and end are not compared with each other.
    const table: [string, (page: VanDetailsPage) => void, boolean][] = [
      ['a van with a VIN and the three entries', (page) => fill(page, 11, {}), true],
      ['a VIN that is empty', (page) => fill(page, 12, {}), false],
      ['a van without a VIN', (page) => fill(page, 13, {}), false],
      ['a location of blanks alone', (page) => fill(page, 11, { currentLocation: '   ' }), true],
      ['an empty location', (page) => fill(page, 11, { currentLocation: '' }), false],
      ['mileages of 0', (page) => fill(page, 11, { startMileage: 0, endMileage: 0 }), true],
      ['an end mileage below the start', (page) => fill(page, 11, { startMileage: 500, endMileage: 20 }), true],
      ['no start mileage', (page) => fill(page, 11, { startMileage: null }), false],
      ['no end mileage', (page) => fill(page, 11, { endMileage: null }), false],
      [
        '"Select" after a van',
        (page) => {
          // The three entries stay filled; clearing the choice empties the VIN control, and that
          // alone makes the form invalid.
          fill(page, 11, {});
          page.onChangeId('');
        },
        false,
      ],
    ];
    it.each(table)('with %s: valid is %s', async (_name, act, valid) => {
      const { page } = await setUp();
      act(page);
      expect(page.vanDeatilsForm.valid).toBe(valid);
    });
  });

  describe('submit', () => {
    it('puts the tech log to the van, toasts after the indicator closed and pushes the tab frame', async () => {
      const { page, rest, pushed } = await setUp();
      fill(page, 'MX 07', { currentLocation: ' Pier 9 ', startMileage: 0, endMileage: 17.5 });
      page.onChangeCondition('Normal');
      // The blank in 'MX 07' is expected as %20 in the path, while the body below keeps the id as
      // it is.
      rest.script('vanDetailsForMobile/MX%2007', answer('', 204));
      page.submitDetails();
      await settle();

      const [put] = rest.callsTo('vanDetailsForMobile/MX%2007');
      expect(put.method).toBe('PUT');
      expect(put.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'van-token' } });
      // Compared as text because toEqual ignores key order, and the order of the keys is part of
      // what is checked. The location keeps its outer blanks, and the mileages stay numbers, 0 and
      // 17.5.
      expect(JSON.stringify(put.body)).toBe(
        JSON.stringify({ vanId: 'MX 07', clockIn: '', clockOut: '', milageIn: 0, milageOut: 17.5, currentLocation: ' Pier 9 ' }),
      );
      expect(rest.timeline.slice(2)).toEqual(['show:Loading...', 'close', 'toast:Van Details updated successfully.']);
      expect(pushed).toEqual(['TabsPage']);
    });

    it('writes a numeric van id into the path as its digits', async () => {
      const { page, rest } = await setUp();
      fill(page, 11, {});
      page.submitDetails();
      // Checked without settling first, so the request has to go out during submitDetails itself.
      expect(rest.callsTo('vanDetailsForMobile/11')).toHaveLength(1);
    });

    it('on failure toasts "Error..." and keeps every entry for another try', async () => {
      const { page, rest, pushed } = await setUp();
      fill(page, 11, {});
      rest.script('vanDetailsForMobile/11', failure());
      page.submitDetails();
      await settle();
      expect(rest.timeline.slice(2)).toEqual(['show:Loading...', 'close', 'toast:Error...']);
      expect(pushed).toEqual([]);
      // The chosen van and the raw form values are both checked, since a retry builds its request
      // from these two.
      expect(page.vanObj).toBe(page.vanList[0]);
      expect(page.vanDeatilsForm.getRawValue()).toEqual({
        vinNumber: '1FTBW3XM5HKA41235',
        currentLocation: 'Mercy General',
        startMileage: 1200,
        endMileage: 1250,
      });
    });

    // URL parsing resolves '.' and '..' as path steps, so such an id would address another
    // resource. The page builds the path inside the loader's callback, so the refusal still opens
    // and closes the indicator and ends in the error toast.
    it.each(['..', '.'])('sends nothing for the van id "%s" and ends as a failed update', async (vanId) => {
      const { page, rest, pushed } = await setUp(answer([{ ...VANS[0], vanId }]));
      fill(page, vanId, {});
      page.submitDetails();
      await settle();
      expect(rest.calls.map((call) => call.path)).toEqual(['vanManagement']);
      expect(rest.timeline.slice(2)).toEqual(['show:Loading...', 'close', 'toast:Error...']);
      expect(pushed).toEqual([]);
    });

    it('sends nothing while the form is not valid', async () => {
      const { page, rest } = await setUp();
      // Van 12 has an empty VIN, so the form stays invalid although the other entries are filled;
      // the list load remains the sole call.
      fill(page, 12, {});
      page.submitDetails();
      expect(rest.calls.map((call) => call.path)).toEqual(['vanManagement']);
    });
  });
});
