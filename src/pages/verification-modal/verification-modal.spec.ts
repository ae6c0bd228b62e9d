/*
 * Checks how the verification dialog edits a case in place, sends its two flags and either keeps
 * or undoes the ticks. The open helper builds the page class without its template and runs
 * ngOnInit by hand, so the flags' values at opening are already copied when a test starts ticking.
 * The REST fake and the dismiss stub write to one timeline, which lets a test compare the order of
 * indicator, toast and dialog close. The stub does not run ionViewWillLeave, so tests that need
 * that hook call it themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalityWorkListItem } from '../../cases/case-record';
import { FakeRestWebApi, answer, failure, provideFakeRest } from '../../testing/fake-rest';
import { provideFakeCommonService } from '../../testing/fake-common-service';
import { settle } from '../../testing/settle';
import { VerificationModalPage } from './verification-modal';

const PATH = 'list/patientValidationByCaseId';

/**
 * The given fields are spread last, and a flag left out stays absent on the case, which the tests
 * on missing flags rely on.
 */
function open(fields: Partial<ModalityWorkListItem>) {
  const rest = new FakeRestWebApi();
  const dismiss = vi.fn(() => {
    rest.timeline.push('dialog closed');
    return Promise.resolve(true);
  });
  TestBed.configureTestingModule({
    providers: [provideFakeRest(rest), provideFakeCommonService(), { provide: ModalController, useValue: { dismiss } }],
  });
  const item = { caseId: 50108, technologistId: 7, status: 'Working', ...fields } as ModalityWorkListItem;
  const dialog = TestBed.runInInjectionContext(() => new VerificationModalPage());
  dialog.patientDetails = item;
  // Must come after patientDetails is set: ngOnInit copies the two flags from it, and a later
  // restore puts back those copies.
  dialog.ngOnInit();
  return { dialog, item, rest, dismiss };
}

describe('VerificationModalPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('the body of "Done!"', () => {
    const bodies: [string, Partial<ModalityWorkListItem>, string][] = [
      [
        'both flags as ticked',
        { isPatientNameVerified: true, isPatientDobVerified: false },
        '{"caseId":50108,"isPatientNameVerified":true,"isPatientDobVerified":false}',
      ],
      [
        'a flag that holds null goes as null',
        { isPatientNameVerified: null, isPatientDobVerified: true },
        '{"caseId":50108,"isPatientNameVerified":null,"isPatientDobVerified":true}',
      ],
      ['a flag the case does not hold is left out', { isPatientDobVerified: false }, '{"caseId":50108,"isPatientDobVerified":false}'],
      ['no flag at all: the case id alone', {}, '{"caseId":50108}'],
    ];
    for (const [name, fields, json] of bodies) {
      it(name, () => {
        const { dialog, rest } = open(fields);
        dialog.doneClick();
        // Compared as text, so that a flag sent as null, a flag left out and the order of the keys
        // all count.
        expect(JSON.stringify(rest.lastCallTo(PATH)!.body)).toBe(json);
        expect(rest.lastCallTo(PATH)!.config).toEqual({ headers: { 'X-AUTH-TOKEN': 'test-token' } });
      });
    }

    it('sends the ticks made in the dialog, also when nothing changed', async () => {
      const { dialog, rest } = open({ isPatientNameVerified: true, isPatientDobVerified: false });
      dialog.doneClick();
      // A second "Done!" while the first is open sends nothing: the first is answered before the next.
      rest.callsTo(PATH)[0].respond(answer({}));
      await settle();
      dialog.setDobVerified(true);
      dialog.setNameVerified(false);
      dialog.doneClick();
      // Each body is built at its own click: the first keeps true and false although the case was
      // ticked the other way before the second.
      expect(rest.callsTo(PATH).map((call) => JSON.stringify(call.body))).toEqual([
        '{"caseId":50108,"isPatientNameVerified":true,"isPatientDobVerified":false}',
        '{"caseId":50108,"isPatientNameVerified":false,"isPatientDobVerified":true}',
      ]);
    });
  });

  it('"Done!" recorded: the indicator closes, then the dialog; the ticks stay, also when the dialog then leaves', async () => {
    const { dialog, item, rest } = open({ isPatientNameVerified: true, isPatientDobVerified: false });
    rest.script(PATH, answer({}));
    dialog.setDobVerified(true);
    dialog.doneClick();
    await settle();
    // The recorded flag makes this hook skip the restore; otherwise isPatientDobVerified would
    // fall back to false here.
    dialog.ionViewWillLeave();
    expect(rest.timeline).toEqual(['show:Loading...', 'close', 'dialog closed']);
    expect([item.isPatientNameVerified, item.isPatientDobVerified]).toEqual([true, true]);
  });

  it('"Done!" failed: the flags go back to their values at opening, and "Error..." comes after the indicator closes', async () => {
    const { dialog, item, rest } = open({ isPatientNameVerified: null, isPatientDobVerified: false });
    rest.script(PATH, failure());
    dialog.setNameVerified(true);
    dialog.setDobVerified(true);
    dialog.doneClick();
    // Checked before the failure is handled: the ticks stay in the case while the call is open,
    // and its rejection undoes them.
    expect([item.isPatientNameVerified, item.isPatientDobVerified]).toEqual([true, true]);
    await settle();
    expect(rest.timeline).toEqual(['show:Loading...', 'close', 'toast:Error...', 'dialog closed']);
    // null comes back as null, not as false, since the restore writes the copied values unchanged.
    expect([item.isPatientNameVerified, item.isPatientDobVerified]).toEqual([null, false]);
  });

  const leaves: [string, (dialog: VerificationModalPage) => void][] = [
    ['"Cancel"', (dialog) => dialog.cancelClick()],
    ['a close by any other way (a tap on the backdrop)', (dialog) => dialog.ionViewWillLeave()],
  ];
  for (const [name, leave] of leaves) {
    it(`${name} puts back the flags the case held at opening and sends nothing`, () => {
      const { dialog, item, rest } = open({ isPatientNameVerified: true });
      dialog.setNameVerified(false);
      dialog.setDobVerified(true);
      leave(dialog);
      expect(item.isPatientNameVerified).toBe(true);
      expect(item.isPatientDobVerified).toBeUndefined();
      // The restore assigns undefined, so the key now exists on the case; serialising drops it,
      // and the text reads as it did at opening.
      expect(JSON.stringify(item)).not.toContain('isPatientDobVerified');
      expect(rest.calls).toEqual([]);
    });
  }

  it('writes each tick into the shared case at once', () => {
    const { dialog, item } = open({ isPatientNameVerified: false, isPatientDobVerified: false });
    dialog.setNameVerified(true);
    expect(item.isPatientNameVerified).toBe(true);
    dialog.setDobVerified(true);
    expect(item.isPatientDobVerified).toBe(true);
  });
});
