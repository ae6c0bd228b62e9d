/**
 * Rows kept for reuse after their cases have left the screen, up to `capacity`: building a row costs a
 * phone far more than giving a kept one another case. A row offered beyond the capacity is destroyed.
 */
export class SpareRows<R> {
  private readonly rows: R[] = [];

  constructor(
    readonly capacity: number,
    private readonly destroy: (row: R) => void,
  ) {}

  get size(): number {
    return this.rows.length;
  }

  keep(row: R): void {
    if (this.rows.length >= this.capacity) {
      this.destroy(row);
    } else {
      this.rows.push(row);
    }
  }

  /** The row kept last, whose content is the most likely to be laid out already. */
  take(): R | undefined {
    return this.rows.pop();
  }

  clear(): void {
    for (const row of this.rows.splice(0)) {
      this.destroy(row);
    }
  }
}
