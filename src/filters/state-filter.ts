import { ModalityWorkListItem } from '../cases/case-record';
import { StateListItem } from './filter-types';
import { filterStrictly } from './strict-filter';

/** The cases of the selected states, by the patient's current state, compared strictly. */
export function filterStates(
  originalModalityList: ModalityWorkListItem[] | undefined,
  selection: Pick<StateListItem, 'state_id'>[],
): ModalityWorkListItem[] | undefined {
  return filterStrictly(
    originalModalityList,
    selection,
    (item) => item.patientCurrentLocationStateId,
    (entry) => entry.state_id,
  );
}
