/*
 * Tests the note dialog's class without its template: what it uploads, what happens after the
 * answer, and that the picture held by the common service is dropped on leaving. `open` builds a
 * fresh dialog on fakes, with a picture already handed over unless told otherwise. Requests land
 * in `rest.calls`, while indicator, toasts and the closing of the dialog share `rest.timeline`, so
 * one comparison checks their order.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackKeyService } from '../../back-key/back-key.service';
import { ModalityWorkListItem } from '../../cases/case-record';
import { FakeRestWebApi, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { FakeCommonService, provideFakeCommonService } from '../../testing/fake-common-service';
import { settle } from '../../testing/settle';
import { NoteModalPage } from './note-modal';

const PATH = 'document/documentOneByOne';
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * `null` means no picture is handed over at all; `undefined` would bring in the default picture
 * instead.
 */
function open(item: Partial<ModalityWorkListItem> = {}, picture: string | null = PICTURE) {
  const rest = new FakeRestWebApi();
  const common = new FakeCommonService();
  if (picture !== null) {
    common.setImageData(picture);
  }
  // Writes into the REST fake's timeline, so the closing can be placed after the toast.
  const dismiss = vi.fn(() => {
    rest.timeline.push('dialog closed');
    return Promise.resolve(true);
  });
  TestBed.configureTestingModule({
    providers: [
      provideFakeRest(rest),
      provideFakeCommonService(common),
      { provide: ModalController, useValue: { dismiss } },
      { provide: BackKeyService, useValue: { setAction: vi.fn() } },
    ],
  });
  const dialog = TestBed.runInInjectionContext(() => new NoteModalPage());
  // Only three fields are filled, hence the cast; `item` is spread last and can replace them.
  dialog.patientDetails = { caseId: 50109, technologistId: 7, status: 'Working', ...item } as ModalityWorkListItem;
  dialog.documentName = 'Insurance information';
  return { dialog, rest, common, dismiss };
}

describe('NoteModalPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('the document body', () => {
    // The ids go out in the type they came in: 7 stays a number, "T-9" a string, and `null` is
    // sent as `null`.
    const notes: [string, (dialog: NoteModalPage) => void, string, Partial<ModalityWorkListItem>][] = [
      [
        'note never edited: no documentNote key',
        () => undefined,
        `{"documentId":"","technologyId":7,"caseId":50109,"documentType":"Order","documentPath":"","documentValue":"${PICTURE}","fileName":"Insurance information","documentFormat":".jpg","isDeleted":"false"}`,
        {},
      ],
      [
        'note typed and emptied again: the empty text',
        (dialog) => (dialog.noteChanged('x'), dialog.noteChanged('')),
        `{"documentId":"","technologyId":"T-9","caseId":"C-50127","documentType":"Order","documentPath":"","documentValue":"${PICTURE}","fileName":"Insurance information","documentNote":"","documentFormat":".jpg","isDeleted":"false"}`,
        { technologistId: 'T-9', caseId: 'C-50127' },
      ],
      [
        'a note: sent as typed',
        (dialog) => dialog.noteChanged('Card, both sides'),
        `{"documentId":"","technologyId":null,"caseId":50109,"documentType":"Order","documentPath":"","documentValue":"${PICTURE}","fileName":"Insurance information","documentNote":"Card, both sides","documentFormat":".jpg","isDeleted":"false"}`,
        { technologistId: null },
      ],
    ];
    for (const [name, edit, json, item] of notes) {
      it(name, () => {
        const { dialog, rest } = open(item);
        edit(dialog);
        dialog.submitNoteWithImage();
        // Compared as text because the order of the keys counts; `toEqual` would ignore it and
        // would also treat an undefined `documentNote` like a missing one.
        expect(JSON.stringify(rest.lastCallTo(PATH)!.body)).toBe(json);
        expect(rest.lastCallTo(PATH)!.operation).toBe('postDocumentOneByOne');
        expect(rest.lastCallTo(PATH)!.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'test-token' } });
      });
    }
  });

  const outcomes: [string, () => ReturnType<typeof answer> | Error, string][] = [
    ['an upload taken', () => answer({ documentId: 'DOC-1' }), 'Document Uploaded successfully.'],
    ['a failed upload', () => failure(), 'Error ploadeding document...'],
  ];
  // Success and failure share the same ending; only the toast differs.
  for (const [name, outcome, toast] of outcomes) {
    it(`${name}: the indicator closes, then "${toast}", the dialog closes and the picture is dropped`, async () => {
      const { dialog, rest, common } = open();
      rest.script(PATH, outcome());
      dialog.submitNoteWithImage();
      // `submitNoteWithImage` returns nothing to await, so the promises behind it are given time
      // to finish.
      await settle();
      expect(rest.timeline).toEqual(['show:Uploading Document...', 'close', `toast:${toast}`, 'dialog closed']);
      expect(common.getImageData()).toBeUndefined();
    });
  }

  it('with no picture handed over, "Submit" does nothing', () => {
    // `null` leaves the store unset and the empty string sets it to an empty picture; the dialog
    // treats both as no picture and stays open.
    for (const picture of [null, '']) {
      const { dialog, rest, dismiss } = open({}, picture);
      dialog.submitNoteWithImage();
      expect(rest.calls).toEqual([]);
      expect(rest.timeline).toEqual([]);
      expect(dismiss).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
    }
  });

  // Angular calls `ngOnDestroy` itself when a dialog goes away; here it is called by hand, since
  // no component is rendered.
  const leaves: [string, (dialog: NoteModalPage) => void][] = [
    ['"Cancel"', (dialog) => dialog.closeModal()],
    ['any other close', (dialog) => dialog.ngOnDestroy()],
  ];
  for (const [name, leave] of leaves) {
    it(`${name} sends nothing and drops the picture, so a later note dialog cannot upload it`, () => {
      const { dialog, rest, common } = open();
      dialog.noteChanged('typed');
      leave(dialog);
      expect(rest.calls).toEqual([]);
      expect(common.getImageData()).toBeUndefined();
    });
  }
});
