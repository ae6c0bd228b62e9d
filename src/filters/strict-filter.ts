/**
 * The rows for a filter selection: the full list itself for an empty selection, else a new
 * array of the list's entries, in its order, whose key equals a selected key strictly (a number
 * never matches the same digits as text). Before the full list has arrived there are no rows.
 */
export function filterStrictly<C, E>(
  fullList: C[] | undefined,
  selection: readonly E[],
  caseKey: (item: C) => unknown,
  selectionKey: (entry: E) => unknown,
): C[] | undefined {
  if (!selection.length) {
    return fullList;
  }
  const keys = new Set(selection.map(selectionKey));
  return fullList?.filter((item) => keys.has(caseKey(item)));
}
