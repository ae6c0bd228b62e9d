/*
 * Checks the case screen's class and its text helpers without rendering the template. One helper
 * builds the page around a case object, with a scripted back end, recorded navigation and back key
 * calls, and a queue that holds DOM writes until a test runs them. It also calls the first two
 * lifecycle hooks in Angular's order, so tests start from an opened screen. The cases cover the
 * verification gate, the start request, navigation, the fading header and the shown texts.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular/dom-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { ModalityWorkListItem } from '../../cases/case-record';
import { NavService } from '../../navigation/nav.service';
import { FakeRestWebApi, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { provideFakeCommonService } from '../../testing/fake-common-service';
import { settle } from '../../testing/settle';
import { shownText } from '../../screen-kit/shown-text';
import { bodyPartLines } from './case-details';
import { PatientDetailsPage } from './patient-details';

/**
 * Fields given here override the default accepted case; a test that needs the back end scripts its
 * answers on the returned rest before it taps.
 */
function open(fields: Partial<ModalityWorkListItem> = {}) {
  const rest = new FakeRestWebApi();
  const host = document.createElement('div');
  // The header must already be in the host when ngAfterViewInit runs, because the page takes hold
  // of it there.
  host.innerHTML = '<ion-header class="det-head"></ion-header>';
  // Write tasks are collected instead of run, so a test can look at the header both before and
  // after the write phase.
  const writes: (() => void)[] = [];
  const backKey = { action: undefined as (() => void) | undefined, setAction: (action: () => void) => (backKey.action = action) };
  const nav = { root: { push: vi.fn().mockResolvedValue(true) }, openModal: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(),
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: DomController, useValue: { write: (task: () => void) => writes.push(task) } },
      { provide: BackKeyService, useValue: backKey },
      { provide: NavService, useValue: nav },
    ],
  });
  const item = { caseId: 50105, technologistId: 7, status: 'Accepted', ...fields } as ModalityWorkListItem;
  const page = TestBed.runInInjectionContext(() => new PatientDetailsPage());
  // Stands in for the screen kit, which sets the parameter before the first hook; ngOnInit reads
  // it once.
  page.patientItemDetails = item;
  page.ngOnInit();
  page.ngAfterViewInit();
  return { page, item, rest, host, writes, backKey, nav };
}

describe('PatientDetailsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());
  // Puts the real clock back even when a test with a faked Date fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('verification flags: the mark after the name and "Date of Birth", and the completion gate', () => {
    // Columns are the label, the raw flag, the expected icon and whether completion goes through.
    // Mark and gate differ on purpose in the middle rows: 0, "0" and the empty text give no mark
    // yet refuse completion, while null and a missing flag give no mark and let it through.
    const flags: [string, unknown, string | undefined, boolean][] = [
      ['true', true, 'checkmark-circle', true],
      ['false', false, 'remove-circle', false],
      ['0', 0, undefined, false],
      ['"0"', '0', undefined, false],
      ['""', '', undefined, false],
      ['null', null, undefined, true],
      ['absent', undefined, undefined, true],
    ];
    for (const [name, flag, mark, passes] of flags) {
      for (const field of ['isPatientNameVerified', 'isPatientDobVerified'] as const) {
        it(`${field} ${name}: ${mark ?? 'no mark'}, the gate ${passes ? 'opens the completion dialog' : 'refuses'}`, () => {
          const other = field === 'isPatientNameVerified' ? 'isPatientDobVerified' : 'isPatientNameVerified';
          // The other flag is fixed at true, so the outcome depends on the flag under test alone.
          const fields: Partial<ModalityWorkListItem> = { status: 'Working', [other]: true };
          // For the absent row the key is left off the case altogether rather than set to
          // undefined.
          if (flag !== undefined) {
            fields[field] = flag as never;
          }
          const { page, item, rest, nav } = open(fields);
          // flagMark is protected for use by the template, hence the cast to reach it from here.
          expect((page as any).flagMark(item[field])?.name).toBe(mark);
          page.completeClick();
          if (passes) {
            expect(nav.openModal).toHaveBeenCalledWith('CompleteWithCommentPage', { data: item });
            // toHaveBeenCalledWith compares by content and would accept a copy; toBe proves that
            // the dialog gets the same object, so what it changes there is seen by this screen
            // too.
            expect(nav.openModal.mock.calls[0][1].data).toBe(item);
            expect(rest.toasts).toEqual([]);
          } else {
            expect(nav.openModal).not.toHaveBeenCalled();
            expect(rest.toasts).toEqual(['Please verify patient name and patient date of birth!']);
          }
        });
      }
    }
  });

  describe('Start', () => {
    it('sends 311 with the case own ids and the local date and time, then "Started!" after the indicator closes; the case keeps its status', async () => {
      // Only Date is faked, so real timers keep running. Months count from 0: (2026, 2, 4, 8, 5)
      // is 4 March, 08:05 local time, expected as "2026-03-04" and "08:05".
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 4, 8, 5));
      const { page, item, rest } = open({ caseId: 'C-50116', technologistId: '7' });
      rest.script('modalityWorkList', answer({ status: 'Working' }));
      page.startClick();
      await settle();
      // Comparing the JSON text pins the key order and the value types as well: the ids given as
      // text stay text, while 311 stays a number.
      expect(JSON.stringify(rest.lastCallTo('modalityWorkList')!.body)).toBe(
        '{"caseId":"C-50116","technologistId":"7","statusListValueId":311,"techAcceptDate":"2026-03-04","techAcceptTime":"08:05","techAssignedDate":"2026-03-04","techAssignedTime":"08:05"}',
      );
      expect(rest.lastCallTo('modalityWorkList')!.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'test-token' } });
      expect(rest.timeline).toEqual(['show:Loading...', 'close', 'toast:Started!']);
      // The answer says "Working", but the page does not copy it into the case.
      expect(item.status).toBe('Accepted');
    });

    it('sends again on a second tap, with the time of that tap', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const { page, rest } = open();
      rest.script('modalityWorkList', answer({}), answer({}));
      // The two taps lie two minutes apart across midnight, so a date or time kept from the first
      // tap would show up in the second request.
      vi.setSystemTime(new Date(2026, 2, 4, 23, 59));
      page.startClick();
      // The first send has to finish before the second tap; this test is about repeated sends, not
      // overlapping ones.
      await settle();
      vi.setSystemTime(new Date(2026, 2, 5, 0, 1));
      page.startClick();
      await settle();
      const sent = rest.callsTo('modalityWorkList').map((call) => call.body as Record<string, string>);
      // Takes the date from the accept pair and the time from the assigned pair, so one short text
      // covers both pairs.
      expect(sent.map((body) => `${body['techAcceptDate']} ${body['techAssignedTime']}`)).toEqual(['2026-03-04 23:59', '2026-03-05 00:01']);
      expect(rest.toasts).toEqual(['Started!', 'Started!']);
    });

    it('shows "Error..." after the indicator closes when the start fails', async () => {
      const { page, rest } = open();
      rest.script('modalityWorkList', failure());
      page.startClick();
      await settle();
      // The page has no error toast of its own for a failed start: it only adds "Started!" when
      // the status service reports success, so this text comes from that service.
      expect(rest.timeline).toEqual(['show:Loading...', 'close', 'toast:Error...']);
    });
  });

  it('the back key pushes a new tab frame, set each time the screen is about to be shown', () => {
    const { page, backKey, nav } = open();
    // Cleared first, so the action called below can only be the one set by this entry.
    backKey.action = undefined;
    page.ionViewWillEnter();
    backKey.action!();
    expect(nav.root.push).toHaveBeenCalledWith('TabsPage');
  });

  it('opens the document categories and the verification dialog with the very case object', () => {
    const { page, item, nav } = open({ status: 'Working', isPatientNameVerified: false });
    page.uploadDocuments();
    expect(nav.root.push).toHaveBeenCalledWith('DocumentUploadPage', { patientItemDetails: item }, { direction: 'forward' });
    // Identity matters here too: the document screen must receive the case itself, not an equal
    // copy.
    expect(nav.root.push.mock.calls[0][1].patientItemDetails).toBe(item);
    page.verifyClick();
    expect(nav.openModal).toHaveBeenCalledWith('VerificationModalPage', { patientDetails: item }, { cssClass: 'inset-modal' });
  });

  it('fades the header it took after layout, writing only in the write phase', () => {
    const { page, host, writes } = open();
    const bar = host.querySelector<HTMLElement>('.det-head')!;
    expect(page.headerbg).toBe(bar);
    page.scrollingFun({ detail: { scrollTop: 40 } });
    // Scrolling alone has only queued a task; neither the class nor the darkness value may change
    // yet.
    expect(bar.classList.contains('sub-header')).toBe(false);
    expect(page.darkHeader).toBeUndefined();
    // splice(0) empties the queue while handing over its tasks, so the second round runs just the
    // writes queued after it.
    writes.splice(0).forEach((write) => write());
    expect(page.darkHeader).toBe(0.5);
    expect(bar.classList.contains('sub-header')).toBe(true);
    // Spaces are stripped because DOM implementations may write the colour with or without them.
    expect(bar.style.background.replace(/\s/g, '')).toBe('rgba(255,255,255,0.5)');
    page.scrollingFun({ detail: { scrollTop: 0 } });
    writes.splice(0).forEach((write) => write());
    expect(bar.classList.contains('sub-header')).toBe(false);
    expect(page.darkHeader).toBe(0);
  });

  describe('shown texts', () => {
    it('numbers the body parts from 1 in list order; no list gives no lines', () => {
      const parts = [{ bodyPartName: 'Right Knee' }, { bodyPartName: 'Left Knee' }, { bodyPartName: 'Pelvis' }];
      expect(bodyPartLines(parts)).toEqual(['1. Right Knee', '2. Left Knee', '3. Pelvis']);
      expect(bodyPartLines(undefined)).toEqual([]);
      expect(bodyPartLines(null as never)).toEqual([]);
      // A null entry and an entry with a null name still take a number, so the lines after them
      // keep their position in the list.
      expect(bodyPartLines([null, { bodyPartName: null }] as never)).toEqual(['1. ', '2. ']);
    });

    it('shows texts and numbers as they came, anything else as empty text', () => {
      // The object gives empty text rather than "[object Object]".
      expect([shownText('1938-04-17'), shownText(88004), shownText(null), shownText(undefined), shownText({ a: 1 })]).toEqual([
        '1938-04-17',
        '88004',
        '',
        '',
        '',
      ]);
    });
  });
});
