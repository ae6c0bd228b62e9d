import { Identifier, ModalityWorkListItem } from '../../cases/case-record';

export interface Modality {
  modalityId: Identifier;
  modalityName: string;
  billType?: unknown;
  description?: unknown;
  cost?: unknown;
  isDeleted?: unknown;
  isActive?: unknown;
  /** Set by the filter dialog, never sent by the back end. */
  checked?: boolean;
}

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
