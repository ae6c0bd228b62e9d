/*
 * Drives the filter dialog without rendering it and checks which selection it keeps, publishes and
 * shows as ticks for modalities, states and technologists. `setUp` supplies the services and
 * records filter events and dismissals; tests then open a dialog on a list, tick entries through
 * `insertUserToArray` and finish with `filterBySelection` or `closeModal`. Two things carry over
 * from one dialog to the next: the selection held by the common service and the `checked` marks
 * left on the entry objects. Many tests therefore turn on whether the second dialog gets the same
 * entries or new ones.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppExitService } from '../device/app-exit';
import { SecureStoreService } from '../device/secure-store';
import { AppEventMap, FILTER_MODALITY_EVENT, FILTER_STATE_EVENT, FILTER_TECHNOLOGIEST_EVENT } from '../events/app-events';
import { EventBus } from '../events/event-bus';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { FakeCommonService, provideFakeCommonService } from '../testing/fake-common-service';
import { FilterDialogComponent } from './filter-dialog.component';
import { FilterEntry, FilterKind, MODALITY_FILTER, STATE_FILTER, TECHNOLOGIST_FILTER } from './filter-kinds';
import { StateListItem, TechnologistSummary } from './filter-types';

type FilterTopic = typeof FILTER_MODALITY_EVENT | typeof FILTER_STATE_EVENT | typeof FILTER_TECHNOLOGIEST_EVENT;

/**
 * With `realCommonService` the dialog gets the real provider on top of stubbed storage, alerts and
 * app exit; the returned `common` is then not connected to it, so such a test has to read the
 * injected service instead.
 */
function setUp(options: { realCommonService?: boolean } = {}) {
  const common = new FakeCommonService();
  // Shared by the bus subscriptions and the dismiss stub, so a single comparison shows that
  // publishing comes before closing.
  const timeline: string[] = [];
  const published: { topic: FilterTopic; selection: unknown[]; publishedAt: number }[] = [];
  TestBed.configureTestingModule({
    providers: [
      options.realCommonService
        ? [
            { provide: SecureStoreService, useValue: { set: () => Promise.resolve(), remove: () => Promise.resolve() } },
            { provide: AlertController, useValue: {} },
            { provide: AppExitService, useValue: {} },
          ]
        : provideFakeCommonService(common),
      { provide: ModalController, useValue: { dismiss: () => Promise.resolve(timeline.push('dismiss')) } },
    ],
  });
  const events = TestBed.inject(EventBus);
  for (const topic of [FILTER_MODALITY_EVENT, FILTER_STATE_EVENT, FILTER_TECHNOLOGIEST_EVENT] as const) {
    // The arguments are taken as one tuple and then destructured, because `topic` is a union here
    // and the three selections differ in type.
    events.subscribe(topic, (...[selection, publishedAt]: AppEventMap[FilterTopic]) => {
      published.push({ topic, selection, publishedAt });
      timeline.push(`publish:${topic}`);
    });
  }
  /** Opens a dialog of `kind` on `entries`, as the screen kit does: fields set, then first loaded. */
  const open = <T extends FilterEntry>(kind: FilterKind<T>, entries: T[] | undefined) => {
    const dialog = TestBed.runInInjectionContext(() => new FilterDialogComponent<T>());
    // Both fields must be set before `ngOnInit`, which puts the ticks on the entries; no fixture
    // exists that would call it.
    Object.assign(dialog, { kind, entries });
    dialog.ngOnInit();
    return dialog;
  };
  return { common, published, timeline, open };
}

/**
 * Builds one entry per key and names it by position, so `states(5, 5)` gives two entries that
 * share a key but not a name. The cast admits null and missing keys.
 */
const states = (...ids: (number | string | null | undefined)[]): StateListItem[] =>
  ids.map((state_id, i) => ({ state_id, state_name: `State ${i}` }) as StateListItem);
const ticks = (entries: FilterEntry[]) => entries.map((entry) => entry.checked === true);
/**
 * Passes undefined through, so a missing selection is not mistaken for an empty one.
 */
const keys = (selection: unknown[] | undefined) => selection?.map((entry) => (entry as StateListItem).state_id);

describe('filter dialog', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Each row holds the offered entry, the getter of its kept selection, its topic and the expected
  // copy. The offered entry has an `extra` field that the copy must drop, while the copy gains
  // `checked`.
  const members: [string, FilterKind<any>, object, keyof FakeCommonService, FilterTopic, object][] = [
    [
      'modality',
      MODALITY_FILTER,
      { modalityId: 4, modalityName: 'X-Ray', billType: 'B', description: 'D', cost: 12, isDeleted: false, isActive: true, extra: 1 },
      'getModalityListdata',
      FILTER_MODALITY_EVENT,
      { modalityId: 4, modalityName: 'X-Ray', billType: 'B', description: 'D', cost: 12, isDeleted: false, isActive: true, checked: true },
    ],
    [
      'state',
      STATE_FILTER,
      { state_id: '04', state_name: 'Arizona', extra: 1 },
      'getStateListdata',
      FILTER_STATE_EVENT,
      { state_id: '04', state_name: 'Arizona', checked: true },
    ],
    [
      'technologist',
      TECHNOLOGIST_FILTER,
      { technologistId: 7, firstName: 'John', lastName: 'Doe', stateId: 4, noOfAssignedCases: 3, status: 'Busy', extra: 1 },
      'getTechnologiestListdata',
      FILTER_TECHNOLOGIEST_EVENT,
      { checked: true, firstName: 'John', lastName: 'Doe', noOfAssignedCases: 3, stateId: 4, status: 'Busy', technologistId: 7 },
    ],
  ];
  for (const [member, kind, entry, holder, topic, copy] of members) {
    it(`${member}: keeps and publishes a copy of each ticked entry with its own fields, then closes`, () => {
      const { common, published, timeline, open } = setUp();
      // Ticking marks the entry itself, so the test works on a copy and leaves the table row
      // unchanged.
      const offered = [{ ...entry }];
      const dialog = open(kind, offered);
      dialog.insertUserToArray(offered[0], true);
      dialog.filterBySelection();

      const kept = (common[holder] as () => unknown[] | undefined)();
      expect(kept).toBe(published[0].selection);
      // Comparing the text also pins the order of the fields, which `toEqual` would ignore: a
      // technologist's copy starts with `checked`, the other two end with it.
      expect(JSON.stringify(kept)).toBe(JSON.stringify([copy]));
      expect(kept![0]).not.toBe(offered[0]);
      expect(published[0].topic).toBe(topic);
      expect(Math.abs(published[0].publishedAt - Date.now())).toBeLessThan(1000);
      expect(timeline).toEqual([`publish:${topic}`, 'dismiss']);
    });
  }

  it('labels entries with their name, a technologist by first and last name, and shows non-texts as empty', () => {
    expect(MODALITY_FILTER.label({ modalityId: 1, modalityName: 'CT' })).toBe('CT');
    expect(STATE_FILTER.label({ state_id: 1, state_name: { x: 1 } as unknown as string })).toBe('');
    // The missing last name becomes empty while the separating space stays, hence the trailing
    // blank.
    expect(TECHNOLOGIST_FILTER.label({ technologistId: 1, firstName: 'Ann', lastName: undefined })).toBe('Ann ');
  });

  it('first use: nothing ticked; the ticks are kept and published in the order ticked; reopening shows them ticked', () => {
    const { common, published, open } = setUp();
    const offered = states(1, 2, 3);
    const first = open(STATE_FILTER, offered);
    expect(ticks(offered)).toEqual([false, false, false]);
    first.insertUserToArray(offered[2], true);
    first.insertUserToArray(offered[0], true);
    first.filterBySelection();
    // Entry 3 was ticked before entry 1, so the result follows the ticking and not the list, which
    // would give 1, 3.
    expect(keys(published[0].selection)).toEqual([3, 1]);

    // A new list (the caller reloaded it) gets its ticks from the kept selection.
    const reloaded = states(1, 2, 3);
    const second = open(STATE_FILTER, reloaded);
    expect(ticks(reloaded)).toEqual([true, false, true]);
    // The reopened dialog works on the kept array itself, not on a copy, so changes to the boxes
    // reach the kept selection before any button is pressed.
    expect(second.workingSelection).toBe(common.getStateListdata());
    second.insertUserToArray(reloaded[2], false);
    second.filterBySelection();
    expect(keys(published[1].selection)).toEqual([1]);
  });

  it('the filter button untouched publishes the kept selection again, and on first use an empty one', () => {
    const { common, published, open } = setUp();
    open(STATE_FILTER, states(1)).filterBySelection();
    expect(published[0].selection).toEqual([]);
    expect(common.getStateListdata()).toBe(published[0].selection);

    const offered = states(1, 2);
    const dialog = open(STATE_FILTER, offered);
    dialog.insertUserToArray(offered[1], true);
    dialog.filterBySelection();
    open(STATE_FILTER, states(1, 2)).filterBySelection();
    // Index 0 is the empty first use and index 1 the ticked choice; the untouched dialog publishes
    // that same array again, not an equal one.
    expect(published[2].selection).toBe(published[1].selection);
    expect(keys(published[2].selection)).toEqual([2]);
  });

  it('"Close" after clearing every box: the kept selection is empty at once, nothing is published', () => {
    const { common, published, timeline, open } = setUp();
    const offered = states(1, 2);
    const first = open(STATE_FILTER, offered);
    first.insertUserToArray(offered[0], true);
    first.insertUserToArray(offered[1], true);
    first.filterBySelection();
    const kept = common.getStateListdata();

    const second = open(STATE_FILTER, offered);
    second.insertUserToArray(offered[0], false);
    second.insertUserToArray(offered[1], false);
    second.closeModal();
    // The array was emptied in place: it is still the same object, though `closeModal` published
    // nothing.
    expect(common.getStateListdata()).toBe(kept);
    expect(kept).toEqual([]);
    expect(published).toHaveLength(1);
    expect(timeline.at(-1)).toBe('dismiss');

    // New entries carry no marks from the earlier dialogs, so the empty ticks show what the kept
    // selection gives.
    const fresh = states(1, 2);
    open(STATE_FILTER, fresh);
    expect(ticks(fresh)).toEqual([false, false]);
  });

  it('"Close" with nothing kept stores nothing: the tick stays on the entry, the next filter button publishes an empty selection', () => {
    const { common, published, open } = setUp();
    const offered = states(1, 2);
    const first = open(STATE_FILTER, offered);
    first.insertUserToArray(offered[0], true);
    first.closeModal();
    expect(common.getStateListdata()).toBeUndefined();
    expect(published).toEqual([]);

    // The same entry objects are offered again. With nothing kept, the old mark on the first one
    // stays, but it does not enter the working selection, so the box looks ticked while an empty
    // selection is published.
    const second = open(STATE_FILTER, offered);
    expect(ticks(offered)).toEqual([true, false]);
    second.filterBySelection();
    expect(published[0].selection).toEqual([]);
  });

  it('clearing one of two entries with the same key removes both from the selection; the other box stays ticked', () => {
    const { published, open } = setUp();
    const offered = states(5, 5, 6);
    const dialog = open(STATE_FILTER, offered);
    offered.forEach((entry) => dialog.insertUserToArray(entry, true));
    expect(keys(dialog.workingSelection)).toEqual([5, 5, 6]);
    // Removal goes by key, so both entries with key 5 leave the selection, but just the entry
    // passed in loses its mark. That leaves ticks of true, false, true beside a selection of 6
    // alone.
    dialog.insertUserToArray(offered[1], false);
    expect(ticks(offered)).toEqual([true, false, true]);
    dialog.filterBySelection();
    expect(keys(published[0].selection)).toEqual([6]);
  });

  // Each row gives kept keys, offered keys and the expected ticks. '04' and 4 match as numbers and
  // null matches undefined, yet '' and ' ' must not match 0, which a plain `==` would allow.
  const loose: [string, (number | string | null | undefined)[], (number | string | null | undefined)[], boolean[]][] = [
    ['kept texts tick the entries with the same numbers', ['4', '13'], [4, 13, 5], [true, true, false]],
    ['kept numbers tick texts of the same number, leading zeros included', [4], ['04', '4', '40'], [true, true, false]],
    ['a null key ticks an entry without one, and no blank text matches 0', [null, '', ' '], [undefined, 0], [true, false]],
  ];
  for (const [name, keptKeys, offeredKeys, expected] of loose) {
    it(`compares keys loosely: ${name}`, () => {
      const { common, open } = setUp();
      common.setStateListData(states(...keptKeys));
      const offered = states(...offeredKeys);
      open(STATE_FILTER, offered);
      expect(ticks(offered)).toEqual(expected);
    });
  }

  it('clearing a box removes kept entries whose key is the same number as text', () => {
    const { common, open } = setUp();
    common.setStateListData(states('4', '13'));
    const offered = states(4, 13);
    // The number 4 removes the kept text '4', and '13' stays a text. No button is pressed, since
    // the kept array changes at once.
    open(STATE_FILTER, offered).insertUserToArray(offered[0], false);
    expect(keys(common.getStateListdata())).toEqual(['13']);
  });

  it('with no list to offer it still takes the kept selection and publishes it unchanged', () => {
    const { common, published, open } = setUp();
    const kept = states(1);
    common.setStateListData(kept);
    // Without entries there is nothing to tick, but opening must still take over the kept
    // selection; otherwise the filter button would publish an empty one.
    const dialog = open(STATE_FILTER, undefined);
    expect(dialog.workingSelection).toBe(kept);
    dialog.filterBySelection();
    expect(published[0].selection).toBe(kept);
  });

  it('keeps each member selection apart: a modality choice ticks no state, and the reverse', () => {
    const { common, open } = setUp();
    // The modality and the state below share the key 1, so a selection stored in common would tick
    // the state as well.
    const modalities = [{ modalityId: 1, modalityName: 'CT' }];
    const modal = open(MODALITY_FILTER, modalities);
    modal.insertUserToArray(modalities[0], true);
    modal.filterBySelection();

    const offered = states(1);
    open(STATE_FILTER, offered);
    expect(ticks(offered)).toEqual([false]);
    expect(common.getStateListdata()).toBeUndefined();
    expect(common.getModalityListdata()).toHaveLength(1);
  });

  it('keeps every selection across logout and a new sign-in: the next dialogs open with the same ticks', () => {
    // Uses the real service, because the point is what its own `forgetToken` and `clearImageData`
    // leave in place.
    const { open } = setUp({ realCommonService: true });
    const service = TestBed.inject(CommonServiceProvider);
    service.storeToken('first-session');
    const offeredStates = states(6, 32);
    const technologists: TechnologistSummary[] = [
      { technologistId: 7, firstName: 'John', lastName: 'Doe' },
      { technologistId: 8, firstName: 'Alice', lastName: 'Smith' },
    ];
    const stateDialog = open(STATE_FILTER, offeredStates);
    stateDialog.insertUserToArray(offeredStates[1], true);
    stateDialog.filterBySelection();
    const technologistDialog = open(TECHNOLOGIST_FILTER, technologists);
    technologistDialog.insertUserToArray(technologists[0], true);
    technologistDialog.filterBySelection();

    // What logout and the next sign-in do to the local state.
    service.forgetToken();
    service.clearImageData();
    service.storeToken('second-session');

    const newStates = states(6, 32);
    // Rebuilt field by field: spreading the old entries would copy their `checked` marks, and the
    // ticks would no longer prove that the selection was kept.
    const newTechnologists: TechnologistSummary[] = technologists.map(({ technologistId, firstName, lastName }) => ({
      technologistId,
      firstName,
      lastName,
    }));
    open(STATE_FILTER, newStates);
    open(TECHNOLOGIST_FILTER, newTechnologists);
    expect(ticks(newStates)).toEqual([false, true]);
    expect(ticks(newTechnologists)).toEqual([true, false]);
  });
});
