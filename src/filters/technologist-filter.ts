import { ModalityWorkListItem } from '../cases/case-record';
import { TechnologistSummary } from './filter-types';
import { filterStrictly } from './strict-filter';

/** The cases assigned to the selected technologists, compared strictly by id. */
export function filterByTechnologiest(
  originalModalityList: ModalityWorkListItem[] | undefined,
  selection: Pick<TechnologistSummary, 'technologistId'>[],
): ModalityWorkListItem[] | undefined {
  return filterStrictly(
    originalModalityList,
    selection,
    (item) => item.technologistId,
    (entry) => entry.technologistId,
  );
}
