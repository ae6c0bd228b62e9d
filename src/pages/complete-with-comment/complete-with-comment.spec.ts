/*
 * Drives the completion dialog's class without rendering it: a test opens a dialog on fakes, fills
 * the form, submits or closes, and then reads what was recorded. The fake REST service keeps
 * calls, toasts and a timeline of indicator and toasts, so both the content and the order of
 * events can be checked. Where a request is expected, its answer is scripted before the submit,
 * and settle is awaited before the outcome is asserted.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalityWorkListItem } from '../../cases/case-record';
import { FakeRestWebApi, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { provideFakeCommonService } from '../../testing/fake-common-service';
import { settle } from '../../testing/settle';
import { CompleteWithCommentPage, CompletionEntries } from './complete-with-comment';

/**
 * Configures the testing module, so call it once per test, after the reset. The fields of item
 * override the defaults, null included: { technologistId: null } replaces 7.
 */
function open(item: Partial<ModalityWorkListItem> = {}) {
  const rest = new FakeRestWebApi();
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [provideFakeRest(rest), provideFakeCommonService(), { provide: ModalController, useValue: { dismiss } }],
  });
  const dialog = TestBed.runInInjectionContext(() => new CompleteWithCommentPage());
  dialog.data = { caseId: 50109, technologistId: 7, status: 'Working', ...item } as ModalityWorkListItem;
  // patchValue leaves the fields not named as they are: null in a new dialog, or the values set by
  // "Reset".
  const type = (entries: Partial<CompletionEntries>) => dialog.completeCommentForm.patchValue(entries);
  return { dialog, rest, dismiss, type };
}

describe('CompleteWithCommentPage', () => {
  beforeEach(() => TestBed.resetTestingModule());
  // Restores the real clock also when a test that faked it fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('an empty field: the toast of the first one, nothing sent', () => {
    // After "Reset" the comment is '' and both counts are 0. The 0s count as filled, so the
    // comment is what gets asked for; patients attended is asked for once a comment is there and
    // that count is cleared to null.
    const cases: [string, (page: ReturnType<typeof open>) => void, string][] = [
      ['all three empty', () => undefined, 'Please Enter comments'],
      [
        'a comment, no number of images',
        ({ type }) => type({ comment: 'ok', numberOfPatientsAttended: 2 }),
        'Please Enter number of Images',
      ],
      [
        'a comment and images, no patients attended',
        ({ type }) => type({ comment: 'ok', numberOfImages: 3 }),
        'Please Enter number of Patients Attended',
      ],
      ['after "Reset"', ({ dialog }) => dialog.resetClick(), 'Please Enter comments'],
      [
        '"Reset", a comment, patients attended cleared',
        ({ dialog, type }) => (dialog.resetClick(), type({ comment: 'ok', numberOfPatientsAttended: null })),
        'Please Enter number of Patients Attended',
      ],
    ];
    for (const [name, fill, toast] of cases) {
      it(name, () => {
        const page = open();
        fill(page);
        page.dialog.submitComment();
        expect(page.rest.toasts).toEqual([toast]);
        expect(page.rest.calls).toEqual([]);
      });
    }
  });

  it('sends the completion with its keys in order, the counts as typed, and "Completed!" after the indicator closes; the dialog stays', async () => {
    // Fakes Date alone, so that timers stay real while the test waits in settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 10 is November and the body carries 2026-11-09 and 17:03.
    vi.setSystemTime(new Date(2026, 10, 9, 17, 3));
    const { dialog, rest, dismiss, type } = open({ caseId: 'C-50117', technologistId: null });
    rest.script('modalityWorkList', answer({}));
    type({ comment: ' ', numberOfImages: 0, numberOfPatientsAttended: 12 });
    dialog.submitComment();
    await settle();
    // Compared as text because toEqual ignores key order. The lone space and the 0 must arrive
    // unchanged, since both count as filled.
    expect(JSON.stringify(rest.lastCallTo('modalityWorkList')!.body)).toBe(
      '{"caseId":"C-50117","technologistId":null,"statusListValueId":313,"noOfImages":0,"noOfPatientAttended":12,"technologistComment":" ","techEndDate":"2026-11-09","techEndTime":"17:03"}',
    );
    expect(rest.lastCallTo('modalityWorkList')!.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'test-token' } });
    expect(rest.timeline).toEqual(['show:Loading...', 'close', 'toast:Completed!']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.completeCommentForm.getRawValue()).toEqual({ comment: ' ', numberOfImages: 0, numberOfPatientsAttended: 12 });
    expect(dialog.data!.status).toBe('Working');
  });

  it('after "Reset" and a comment, sends 0 and 0; a second submit sends again', async () => {
    const { dialog, rest, type } = open();
    // Two answers are scripted because a success neither closes the dialog nor clears the form, so
    // the second submit sends the same values again.
    rest.script('modalityWorkList', answer({}), answer({}));
    dialog.resetClick();
    type({ comment: 'Two views' });
    dialog.submitComment();
    await settle();
    dialog.submitComment();
    await settle();
    const sent = rest.callsTo('modalityWorkList').map((call) => call.body as Record<string, unknown>);
    expect(sent.map((body) => [body['noOfImages'], body['noOfPatientAttended'], body['technologistComment']])).toEqual([
      [0, 0, 'Two views'],
      [0, 0, 'Two views'],
    ]);
    expect(rest.toasts).toEqual(['Completed!', 'Completed!']);
  });

  it('a failed completion: "Error..." after the indicator closes, the dialog stays with its values', async () => {
    const { dialog, rest, dismiss, type } = open();
    rest.script('modalityWorkList', failure());
    type({ comment: 'x', numberOfImages: 1, numberOfPatientsAttended: 1 });
    dialog.submitComment();
    await settle();
    // The toast has to come after the indicator closes, on failure as on success.
    expect(rest.timeline).toEqual(['show:Loading...', 'close', 'toast:Error...']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.completeCommentForm.getRawValue().comment).toBe('x');
  });

  it('"Close" closes and sends nothing', () => {
    const { dialog, rest, dismiss, type } = open();
    type({ comment: 'x', numberOfImages: 1, numberOfPatientsAttended: 1 });
    dialog.closeModal();
    expect(dismiss).toHaveBeenCalled();
    expect(rest.calls).toEqual([]);
  });
});
