import { ModalityWorkListItem } from '../cases/case-record';
import { Modality } from './filter-types';
import { filterStrictly } from './strict-filter';

export type { Modality } from './filter-types';

/**
 * The rows to show for a modality selection: the unfiltered list itself for an empty
 * selection, else a new array of the cases whose modality id equals a selected one strictly.
 */
export function filterModalities(
  originalModalityList: ModalityWorkListItem[] | undefined,
  selection: Pick<Modality, 'modalityId'>[],
): ModalityWorkListItem[] | undefined {
  return filterStrictly(
    originalModalityList,
    selection,
    (item) => item.modalityId,
    (entry) => entry.modalityId,
  );
}
