import { RawResponse, readList } from '../providers/rest-web-api/rest-web-api';
import { ModalityWorkListItem } from './case-record';

/**
 * The cases of a work-list answer: a JSON list read as `readList` reads it, of which only the entries that
 * are objects are cases; any other entry (null, a number, a text, a list) is left out, the rest keep their order.
 */
export function readCases(response: RawResponse): ModalityWorkListItem[] | undefined {
  return readList<unknown>(response)?.filter(
    (entry): entry is ModalityWorkListItem => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
