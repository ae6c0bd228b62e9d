import { RawResponse, readRecords } from '../providers/rest-web-api/rest-web-api';
import { ModalityWorkListItem } from './case-record';

/**
 * The cases of a work-list answer: the entries of its JSON list that are objects (`readRecords`); any other
 * entry (null, a number, a text, a list) is left out, the rest keep their order.
 */
export function readCases(response: RawResponse): ModalityWorkListItem[] | undefined {
  return readRecords<ModalityWorkListItem>(response);
}

/**
 * The cases of a work-list answer read twice, as the lists keep them: the rows shown and the full list that the
 * filters start from, each with objects of its own; undefined when the answer carries no list.
 */
export function readCaseCopies(response: RawResponse): { shown: ModalityWorkListItem[]; all: ModalityWorkListItem[] } | undefined {
  const shown = readCases(response);
  return shown && { shown, all: readCases(response)! };
}
