/*
 * Checks the order in which kept rows come back and which rows reach the destroy callback, with
 * plain strings as rows.
 */
import { SpareRows } from './spare-rows';

describe('SpareRows', () => {
  it('gives back the row kept last first, and nothing once empty', () => {
    const spare = new SpareRows<string>(3, () => undefined);
    spare.keep('a');
    spare.keep('b');
    expect(spare.take()).toBe('b');
    expect(spare.take()).toBe('a');
    expect(spare.take()).toBeUndefined();
  });

  it('destroys a row offered beyond its capacity, and every kept row when cleared', () => {
    const destroyed: string[] = [];
    const spare = new SpareRows<string>(2, (row) => destroyed.push(row));
    // With room for two, 'c' is destroyed at once and the rows already kept stay.
    ['a', 'b', 'c'].forEach((row) => spare.keep(row));
    expect(destroyed).toEqual(['c']);
    expect(spare.size).toBe(2);
    spare.clear();
    // Clearing destroys in the order of keeping, the reverse of how `take()` hands rows out.
    expect(destroyed).toEqual(['c', 'a', 'b']);
    expect(spare.size).toBe(0);
    expect(spare.take()).toBeUndefined();
  });
});
