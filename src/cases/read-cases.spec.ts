/*
 * Checks how a work-list answer becomes case objects, first with small hand-written bodies and
 * then with generated JSON. The generated answers go through `readCaseCopies`, and the shown cases
 * then pass through the functions that make texts for the rows, the details and the call dialog,
 * so reading and display are tested together against odd field values.
 */
import { HttpHeaders } from '@angular/common/http';
import { RawResponse } from '../providers/rest-web-api/rest-web-api';
import * as fc from 'fast-check';
import { bodyPartLines } from '../pages/patient-details/case-details';
import { shownText } from '../screen-kit/shown-text';
import { phonePresent } from '../pages/call-modal/call-modal';
import { PLACEHOLDER_WORDS, RUNS, listAnswerOf } from '../testing/generated-json';
import { ModalityWorkListItem } from './case-record';
import { caseRowTexts, caseText, urgentColour, verificationIcon } from './case-rules';
import { readCaseCopies, readCases } from './read-cases';

// Every field of a case, for the generator; the values do not matter.
const CASE_TEMPLATE: Record<keyof ModalityWorkListItem, null> = {
  caseId: null,
  technologistId: null,
  technologistName: null,
  status: null,
  statusListValueId: null,
  isUrgent: null,
  isPatientNameVerified: null,
  isPatientDobVerified: null,
  patientFirstName: null,
  patientLastName: null,
  patientDOB: null,
  patientGender: null,
  patientPhone: null,
  accessionNumber: null,
  facilityName: null,
  facilityPhone: null,
  patientCurrentLocationAddress: null,
  patientCurrentLocationStateId: null,
  latitude: null,
  longitude: null,
  modality: null,
  modalityId: null,
  orderDate: null,
  orderTime: null,
  listBodyPart: null,
};

/** The fields the case details show through `shownText`. */
const DETAILS_FIELDS = [
  'patientFirstName',
  'patientLastName',
  'facilityPhone',
  'patientCurrentLocationAddress',
  'patientGender',
  'patientDOB',
  'orderDate',
  'facilityName',
  'status',
  'modality',
] as const;

/**
 * The body stays unparsed text, so each read has to parse it itself.
 */
const answer = (body: string, status = 200): RawResponse => ({ status, body, headers: new HttpHeaders() });

describe('readCases', () => {
  it('keeps the object entries in their order and leaves out every other entry', () => {
    // The list `[2]` is dropped although `typeof` calls it an object, and the text id "C-3" is
    // kept without conversion.
    const cases = readCases(answer('[{"caseId":1}, null, 5, "x", [2], true, {"caseId":"C-3"}]'));
    expect(cases).toEqual([{ caseId: 1 }, { caseId: 'C-3' }]);
  });

  // The last body is a valid list, so only its status 204 makes the result undefined.
  const nothing: [string, RawResponse][] = [
    ['JSON that is not a list', answer('{"caseId":1}')],
    ['a body that is not JSON', answer('[{"caseId":1}')],
    ['another status', answer('[{"caseId":1}]', 204)],
  ];
  for (const [name, response] of nothing) {
    it(`reads nothing from ${name}`, () => expect(readCases(response)).toBeUndefined());
  }

  it('gives distinct objects on each read of the same answer', () => {
    const response = answer('[{"caseId":1}]');
    // `toBe` compares identity: equal content is expected, but a shared object would let an edit
    // of one copy show in the other.
    expect(readCases(response)![0]).not.toBe(readCases(response)![0]);
  });
});

describe('readCaseCopies', () => {
  it('gives the shown rows and the full list as equal lists of distinct objects, or nothing', () => {
    // The null is left out of both lists, so their entries still match by position.
    const copies = readCaseCopies(answer('[{"caseId":1}, null, {"caseId":2}]'))!;
    expect(copies.shown).toEqual([{ caseId: 1 }, { caseId: 2 }]);
    expect(copies.all).toEqual(copies.shown);
    expect(copies.all[0]).not.toBe(copies.shown[0]);
    expect(readCaseCopies(answer('{"caseId":1}'))).toBeUndefined();
  });
});

describe('a work-list answer of generated JSON', () => {
  // The template is typed by the case's keys, so a field added to the type must be added there too
  // and then joins the generated data.
  const CASE_FIELDS = Object.keys(CASE_TEMPLATE);

  it('reads without throwing, and no text a case shows on a screen says "undefined", "null" or "[object Object]"', async () => {
    await fc.assert(
      fc.property(listAnswerOf(CASE_FIELDS), (response) => {
        // An answer that carries no list gives undefined, which counts as no cases and passes.
        for (const item of readCaseCopies(response)?.shown ?? []) {
          const shown = [
            // the rows of both lists, the all-cases row's technologist
            ...Object.values(caseRowTexts(item)),
            caseText(item.technologistName),
            // the case details
            ...DETAILS_FIELDS.map((field) => shownText(item[field])),
            ...bodyPartLines(item.listBodyPart),
            // the call dialog's numbers, as its links show them
            ...[item.patientPhone, item.facilityPhone].filter(phonePresent).map(String),
          ];
          // The results are dropped on purpose: these two calls only have to finish without
          // throwing, whatever the flags and status hold.
          urgentColour(item);
          verificationIcon(item);
          for (const text of shown) {
            // A field put into a template string without `caseText` would fail here, since a
            // missing value would print as "undefined".
            expect(text).not.toMatch(PLACEHOLDER_WORDS);
          }
        }
      }),
      RUNS,
    );
  });
});
