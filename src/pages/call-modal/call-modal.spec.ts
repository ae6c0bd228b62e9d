/*
 * Runs phonePresent over a table: a lone blank and the text '0' count as numbers to dial, whereas
 * the number 0, empty text, missing values, objects, arrays and booleans do not.
 */
import { phonePresent } from './call-modal';

describe('phonePresent', () => {
  const table: [unknown, boolean][] = [
    ['(555) 123-4567', true],
    [5551234, true],
    ['0', true],
    [' ', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ number: '555' }, false],
    [['555'], false],
    [true, false],
  ];
  for (const [phone, present] of table) {
    it(`${JSON.stringify(phone) ?? 'missing'} is ${present ? 'a number to dial' : 'not mentioned'}`, () => {
      expect(phonePresent(phone as never)).toBe(present);
    });
  }
});
