/*
 * Checks filterModalities on a small case list whose modality ids mix numbers and text, covering
 * row order, strict comparison and the two results that are not a new array.
 */
import { ModalityWorkListItem } from '../cases/case-record';
import { filterModalities } from './modality-filter';

const item = (caseId: number, modalityId: number | string) =>
  ({
    caseId,
    modalityId,
    technologistId: 7,
    status: 'Assigned',
    isPatientNameVerified: null,
    isPatientDobVerified: null,
  }) as ModalityWorkListItem;

describe('filterModalities', () => {
  // Case 2 holds the text '2', so selecting the number 2 finds nothing, while 1 and 3 find cases
  // 1, 3 and 4.
  const original = [item(1, 1), item(2, '2'), item(3, 1), item(4, 3)];

  it('keeps the cases of the selected modalities in their order', () => {
    expect(filterModalities(original, [{ modalityId: 1 }, { modalityId: 3 }])!.map((c) => c.caseId)).toEqual([1, 3, 4]);
  });

  it('compares ids strictly: a number never matches the same digits as text', () => {
    expect(filterModalities(original, [{ modalityId: 2 }])).toEqual([]);
    expect(filterModalities(original, [{ modalityId: '1' }])).toEqual([]);
  });

  it('shows the unfiltered list itself for an empty selection, and nothing before the first answer', () => {
    // toBe checks identity: an empty selection must hand back the same array, not an equal copy.
    expect(filterModalities(original, [])).toBe(original);
    expect(filterModalities(undefined, [{ modalityId: 1 }])).toBeUndefined();
  });
});
