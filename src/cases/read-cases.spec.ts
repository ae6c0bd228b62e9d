/*
 * Feeds handmade raw responses to the two readers and checks which entries count as cases, which
 * answers give nothing, and that no objects are shared between reads.
 */
import { HttpHeaders } from '@angular/common/http';
import { RawResponse } from '../providers/rest-web-api/rest-web-api';
import { readCaseCopies, readCases } from './read-cases';

const answer = (body: string, status = 200): RawResponse => ({ status, body, headers: new HttpHeaders() });

describe('readCases', () => {
  it('keeps the object entries in their order and leaves out every other entry', () => {
    // Null and the list `[2]` both have the type "object" in JavaScript, so the filter has to
    // exclude each of them explicitly.
    const cases = readCases(answer('[{"caseId":1}, null, 5, "x", [2], true, {"caseId":"C-3"}]'));
    expect(cases).toEqual([{ caseId: 1 }, { caseId: 'C-3' }]);
  });

  // Each of these gives undefined rather than an empty list. The second body lacks its closing
  // bracket; the third is a valid list under status 204.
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
    expect(readCases(response)![0]).not.toBe(readCases(response)![0]);
  });
});

describe('readCaseCopies', () => {
  it('gives the shown rows and the full list as equal lists of distinct objects, or nothing', () => {
    const copies = readCaseCopies(answer('[{"caseId":1}, null, {"caseId":2}]'))!;
    expect(copies.shown).toEqual([{ caseId: 1 }, { caseId: 2 }]);
    // Equal in content but separate objects, so a flag changed on a shown row does not change its
    // twin in the full list.
    expect(copies.all).toEqual(copies.shown);
    expect(copies.all[0]).not.toBe(copies.shown[0]);
    expect(readCaseCopies(answer('{"caseId":1}'))).toBeUndefined();
  });
});
