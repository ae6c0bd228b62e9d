/**
 * How the filter dialogs match keys: equal values of one type match, a number matches a text
 * that holds the same number ("04" and 4), and null matches a missing key. A blank text is no number.
 */
export function looseKeyEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return sameIdOrNumber(a, b);
}

/** Equal values match, and a number matches a text that holds the same number ("04" and 4); a blank text is no number. */
export function sameIdOrNumber(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return sameNumber(a, b);
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return sameNumber(b, a);
  }
  return false;
}

function sameNumber(value: number, text: string): boolean {
  return text.trim() !== '' && Number(text) === value;
}
