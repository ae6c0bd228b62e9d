/*
 * Checks how row positions follow from measured heights and an estimate for the rest, and how a
 * band of pixels is turned into a range of rows. No DOM is involved: the tests pass heights in
 * directly and read offsets back.
 */
import { RowWindow } from './row-window';

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ caseId: i }));

describe('RowWindow', () => {
  it('places unmeasured rows at the first estimate, then at the mean of the measured rows', () => {
    const window = new RowWindow(100);
    window.setItems(rows(10));
    // Index 10 equals the row count, so this is the height of the whole list: 10 rows at 100.
    expect(window.offsetOf(10)).toBe(1000);
    expect(window.measure(0, 50)).toBe(true);
    expect(window.measure(1, 150)).toBe(true);
    // Two measured rows (50 + 150) and eight at their mean of 100.
    expect(window.offsetOf(2)).toBe(200);
    expect(window.offsetOf(10)).toBe(1000);
    expect(window.measure(1, 250)).toBe(true);
    // The new height replaces the old 150 instead of adding a third measurement: the total is 50 +
    // 250 = 300 over two rows, so the mean is 150 and the list is 1500 high.
    expect(window.offsetOf(10)).toBe(300 + 8 * 150);
  });

  it('tells whether a measurement moves anything, and ignores rows it does not hold', () => {
    const window = new RowWindow(100);
    window.setItems(rows(3));
    expect(window.measure(1, 120)).toBe(true);
    expect(window.measure(1, 120)).toBe(false);
    // Index 3 is one past the last row.
    expect(window.measure(3, 120)).toBe(false);
    expect(window.measure(-1, 120)).toBe(false);
    expect(window.measure(0, 0)).toBe(false);
    expect(window.measure(Number.NaN, 120)).toBe(false);
  });

  // Rows of 100 px: row i spans [100 i, 100 i + 100).
  const ranges: [string, number, number, { start: number; end: number }][] = [
    ['the band at the top', 0, 250, { start: 0, end: 3 }],
    ['a band on row edges', 100, 300, { start: 1, end: 3 }],
    ['a band inside one row', 420, 430, { start: 4, end: 5 }],
    ['a band starting above the list', -500, 50, { start: 0, end: 1 }],
    ['a band past the end', 950, 5000, { start: 9, end: 10 }],
    ['a band wholly below the list', 2000, 3000, { start: 10, end: 10 }],
  ];
  // The end is exclusive, and a row that merely touches the band is left out: 100 to 300 gives
  // rows 1 and 2, since row 0 ends at 100 and row 3 starts at 300.
  for (const [name, top, bottom, expected] of ranges) {
    it(`finds the rows of ${name}`, () => {
      const window = new RowWindow(100);
      window.setItems(rows(10));
      expect(window.range(top, bottom)).toEqual(expected);
    });
  }

  it('keeps the heights of the case objects across a new list of the same objects, and finds nothing in an empty list', () => {
    const all = rows(4);
    const window = new RowWindow(100);
    window.setItems(all);
    window.measure(3, 300);
    window.setItems([all[3], all[0]]);
    // Heights are kept by object, not by index, so the 300 measured at index 3 moves with its case
    // to index 0.
    expect(window.offsetOf(1)).toBe(300);
    // The unmeasured second row takes the mean of 300 and spans 300 to 600, so the band meets both
    // rows.
    expect(window.range(250, 350)).toEqual({ start: 0, end: 2 });
    window.setItems([]);
    expect(window.range(0, 1000)).toEqual({ start: 0, end: 0 });
    expect(window.offsetOf(0)).toBe(0);
  });
});
