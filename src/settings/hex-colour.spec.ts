/*
 * Runs `isHexColour` over a table of texts: capitals pass, while a short form, a missing # or
 * anything trailing fails.
 */
import { isHexColour } from './hex-colour';

describe('hex colour rule', () => {
  it.each([
    ['#4e8ef7', true],
    ['#4E8EF7', true],
    ['#fff', false],
    ['4e8ef7', false],
    ['#4e8ef7 ', false],
    ['#4e8ef7;color:red', false],
    ['#4e8eg7', false],
    ['', false],
  ])('%j is a colour: %s', (colour, expected) => {
    expect(isHexColour(colour)).toBe(expected);
  });
});
