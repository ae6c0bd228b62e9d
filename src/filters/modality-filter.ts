import { Identifier, ModalityWorkListItem } from '../cases/case-record';
import { Modality } from './filter-types';

export type { Modality } from './filter-types';

/**
 * The rows to show for a modality selection: the unfiltered list itself for an empty
 * selection, else a new array of the cases whose modality id equals a selected one strictly.
 */
export function filterModalities(
  originalModalityList: ModalityWorkListItem[] | undefined,
  selection: Pick<Modality, 'modalityId'>[],
): ModalityWorkListItem[] | undefined {
  if (!selection.length) {
    return originalModalityList;
  }
  const ids = selection.map((entry) => entry.modalityId);
  return originalModalityList?.filter((item) => ids.includes(item.modalityId as Identifier));
}
