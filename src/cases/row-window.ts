/**
 * Where each row of a long list sits, for showing only the rows on screen: rows that have been shown
 * keep their measured height (rows wrap long texts, so heights differ), the others are estimated by the
 * mean of the measured ones. Heights belong to the case objects, so they survive a filter of the same list.
 */
export class RowWindow<T extends object> {
  private items: readonly T[] = [];
  private readonly heights = new WeakMap<T, number>();
  private measuredTotal = 0;
  private measuredCount = 0;
  private offsets = new Float64Array(1);
  private stale = true;

  constructor(private readonly firstEstimate: number) {}

  get count(): number {
    return this.items.length;
  }

  setItems(items: readonly T[]): void {
    this.items = items;
    this.stale = true;
  }

  item(index: number): T | undefined {
    return this.items[index];
  }

  /** Records the height a row was laid out with; true when that moves anything. */
  measure(index: number, height: number): boolean {
    const item = this.items[index];
    if (item === undefined || !(height > 0)) {
      return false;
    }
    const known = this.heights.get(item);
    if (known === height) {
      return false;
    }
    if (known === undefined) {
      this.measuredCount++;
    }
    this.measuredTotal += height - (known ?? 0);
    this.heights.set(item, height);
    this.stale = true;
    return true;
  }

  /** Distance from the list's top to the row's top; `count` gives the whole list's height. */
  offsetOf(index: number): number {
    this.refresh();
    return this.offsets[Math.max(0, Math.min(index, this.items.length))];
  }

  /** The rows that meet the band from `top` to `bottom` (distances from the list's top), as [start, end). */
  range(top: number, bottom: number): { start: number; end: number } {
    this.refresh();
    const count = this.items.length;
    // First row whose bottom lies below `top`, then the first row starting at or below `bottom`.
    const start = Math.min(
      this.firstIndex((i) => this.offsets[i + 1] > top),
      count,
    );
    const end = Math.max(
      start,
      this.firstIndex((i) => this.offsets[i] >= bottom),
    );
    return { start, end: Math.min(end, count) };
  }

  private firstIndex(past: (index: number) => boolean): number {
    let low = 0;
    let high = this.items.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (past(middle)) {
        high = middle;
      } else {
        low = middle + 1;
      }
    }
    return low;
  }

  private refresh(): void {
    if (!this.stale) {
      return;
    }
    const estimate = this.measuredCount ? this.measuredTotal / this.measuredCount : this.firstEstimate;
    const count = this.items.length;
    if (this.offsets.length !== count + 1) {
      this.offsets = new Float64Array(count + 1);
    }
    for (let i = 0; i < count; i++) {
      this.offsets[i + 1] = this.offsets[i] + (this.heights.get(this.items[i]) ?? estimate);
    }
    this.stale = false;
  }
}
