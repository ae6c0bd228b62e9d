/** Runs `callback` later and answers how to call that off. */
export type Schedule = (callback: () => void, ms: number) => () => void;

const timeout: Schedule = (callback, ms) => {
  const timer = setTimeout(callback, ms);
  return () => clearTimeout(timer);
};

/**
 * Waits for a list to stand still. A scroll fires many events a second: each `moved()` only notes the time,
 * and one timer runs `work` once nothing has moved for `stillMs`. `work` does one step and answers whether
 * another is due; the next comes through `nextStep` (by default a task of its own), so that a scroll that starts
 * meanwhile is not held up. A move between steps puts the rest off until the list stands still again.
 */
export class SettleTimer {
  private cancel: (() => void) | undefined;
  private movedAt = 0;
  private stopped = false;

  constructor(
    private readonly stillMs: number,
    private readonly work: () => boolean,
    /** Where the timer runs (outside Angular's zone, say). */
    private readonly schedule: Schedule = timeout,
    /** Where each further step runs: after the next frame, say, so that no frame holds more than one. */
    private readonly nextStep: (callback: () => void) => () => void = (callback) => schedule(callback, 0),
  ) {}

  moved(): void {
    this.movedAt = Date.now();
    if (this.cancel === undefined && !this.stopped) {
      this.cancel = this.schedule(() => this.fire(), this.stillMs);
    }
  }

  stop(): void {
    this.stopped = true;
    this.cancel?.();
    this.cancel = undefined;
  }

  private fire(): void {
    this.cancel = undefined;
    if (this.stopped) {
      return;
    }
    const still = Date.now() - this.movedAt;
    // A clock set back counts as standing still, rather than waiting for it to catch up.
    if (still >= 0 && still < this.stillMs) {
      this.cancel = this.schedule(() => this.fire(), this.stillMs - still);
      return;
    }
    if (this.work()) {
      this.cancel = this.nextStep(() => this.fire());
    }
  }
}
