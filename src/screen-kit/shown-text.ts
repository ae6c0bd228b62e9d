/** A field as a screen shows it: a text or a number as it came, anything else (missing, null, an object) as empty text. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
