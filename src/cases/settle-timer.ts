/**
 * Waits for a list to stand still. A scroll fires many events a second: each `moved()` only notes the time,
 * and one timer runs `work` once nothing has moved for `stillMs`. `work` does one step and answers whether
 * another is due; the next comes in a task of its own, so that a scroll that starts meanwhile is not held up.
 * A move between steps puts the rest off until the list stands still again.
 */
export class SettleTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private movedAt = 0;
  private stopped = false;

  constructor(
    private readonly stillMs: number,
    private readonly work: () => boolean,
    /** Where the timer runs (outside Angular's zone, say). */
    private readonly schedule: (callback: () => void, ms: number) => ReturnType<typeof setTimeout> = (callback, ms) =>
      setTimeout(callback, ms),
  ) {}

  moved(): void {
    this.movedAt = Date.now();
    if (this.timer === undefined && !this.stopped) {
      this.later(this.stillMs);
    }
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private later(ms: number): void {
    this.timer = this.schedule(() => this.fire(), ms);
  }

  private fire(): void {
    this.timer = undefined;
    if (this.stopped) {
      return;
    }
    const still = Date.now() - this.movedAt;
    // A clock set back counts as standing still, rather than waiting for it to catch up.
    if (still >= 0 && still < this.stillMs) {
      this.later(this.stillMs - still);
      return;
    }
    if (this.work()) {
      this.later(0);
    }
  }
}
