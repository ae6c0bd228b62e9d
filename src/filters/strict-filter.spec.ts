/*
 * Checks the state and technologist filters together, as both hand their work to filterStrictly
 * and differ in the keys they read. The table compares case ids; the last test compares object
 * identity.
 */
import { ModalityWorkListItem } from '../cases/case-record';
import { filterStates } from './state-filter';
import { filterByTechnologiest } from './technologist-filter';

const item = (caseId: number, patientCurrentLocationStateId: number | string, technologistId: number | string | null) =>
  ({ caseId, patientCurrentLocationStateId, technologistId, status: 'Assigned' }) as ModalityWorkListItem;

/**
 * Ids are mixed on purpose: state 4 is a number in cases 1 and 4 but the text '04' in case 2, and
 * technologist 7 is a number in cases 1 and 5 but text in case 2.
 */
const FULL = [item(1, 4, 7), item(2, '04', '7'), item(3, 13, null), item(4, 4, 8), item(5, '13', 7)];
/**
 * Keeps undefined as undefined, so a list that has not arrived stays distinct from an empty
 * result.
 */
const ids = (list: ModalityWorkListItem[] | undefined) => list?.map((c) => c.caseId);

describe('strict list filters', () => {
  const cases: [string, () => ModalityWorkListItem[] | undefined, number[] | undefined][] = [
    ['states keep the full list order, not the selection order', () => filterStates(FULL, [{ state_id: 13 }, { state_id: 4 }]), [1, 3, 4]],
    ['a state number never matches its digits as text', () => filterStates(FULL, [{ state_id: 4 }]), [1, 4]],
    ['a state text matches only the same text', () => filterStates(FULL, [{ state_id: '04' }, { state_id: '4' }]), [2]],
    ['technologists by id', () => filterByTechnologiest(FULL, [{ technologistId: 7 }]), [1, 5]],
    ['a technologist text id matches only texts', () => filterByTechnologiest(FULL, [{ technologistId: '7' }]), [2]],
    ['ids that match no case give no rows', () => filterByTechnologiest(FULL, [{ technologistId: 99 }]), []],
    ['a selection before the list answer gives no rows', () => filterStates(undefined, [{ state_id: 4 }]), undefined],
    ['an empty selection before the list answer gives no rows', () => filterByTechnologiest(undefined, []), undefined],
  ];
  for (const [name, run, expected] of cases) {
    it(name, () => expect(ids(run())).toEqual(expected));
  }

  it('shows the full list itself for an empty selection, and the full list objects after a filter', () => {
    expect(filterStates(FULL, [])).toBe(FULL);
    expect(filterByTechnologiest(FULL, [])).toBe(FULL);
    // Rows are passed on, not copied: case 3 is the first with the number 13 as its state.
    expect(filterStates(FULL, [{ state_id: 13 }])![0]).toBe(FULL[2]);
  });
});
