/*
 * Runs a table of key pairs through looseKeyEquals in both orders, since number-text and
 * text-number take separate branches.
 */
import { looseKeyEquals } from './loose-key';

describe('looseKeyEquals', () => {
  // Number('') and Number(' ') are both 0, so the two blank rows differ from 0 only through the
  // trim check.
  const table: [unknown, unknown, boolean][] = [
    [4, 4, true],
    ['DX-4', 'DX-4', true],
    [4, '4', true],
    ['04', 4, true],
    [4.5, '4.5', true],
    [null, undefined, true],
    [null, null, true],
    ['4', '04', false], // two texts compare as texts
    [4, '4a', false],
    [0, '', false],
    [0, ' ', false],
    [null, 0, false],
    [undefined, '', false],
    [1, true, false],
  ];
  for (const [a, b, expected] of table) {
    it(`${JSON.stringify(a) ?? 'missing'} and ${JSON.stringify(b) ?? 'missing'}: ${expected ? 'match' : 'differ'}`, () => {
      expect(looseKeyEquals(a, b)).toBe(expected);
      expect(looseKeyEquals(b, a)).toBe(expected);
    });
  }
});
