/*
 * Drives the settle timer on a fake clock that moves `Date.now()` and the timeouts together, so
 * waits can be checked to the millisecond. The work leaves one entry in a list per step, and the
 * tests compare that list before and after moving the clock. Moves, stops and clock changes are
 * placed between the advances to show when a step may run.
 */
import { SettleTimer } from './settle-timer';

describe('SettleTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A timer whose work takes `steps` steps, logging the time of each. */
  function timerWithSteps(steps: number) {
    const done: number[] = [];
    const start = Date.now();
    const timer = new SettleTimer(150, () => {
      done.push(Date.now() - start);
      // The entry is pushed before the comparison: with `steps` 3 the work answers true, true,
      // false.
      return done.length < steps;
    });
    return { timer, done };
  }

  it('works once the list has stood still, however many moves came before', () => {
    const { timer, done } = timerWithSteps(1);
    // A scroll: a move every frame for a second.
    for (let frame = 0; frame < 60; frame++) {
      // The first move, at 16 ms, sets a timeout for 166 ms. That finds the move of 160 ms just 6
      // ms old and waits 144 ms more, and so on until 150 ms after the last move at 960 ms.
      vi.advanceTimersByTime(16);
      timer.moved();
    }
    expect(done).toEqual([]);
    vi.advanceTimersByTime(149);
    expect(done).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(done).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveLength(1);
  });

  it('does one step per task while the work asks for more, and stops when it does not', () => {
    const { timer, done } = timerWithSteps(3);
    timer.moved();
    vi.advanceTimersByTime(150);
    expect(done).toHaveLength(1);
    // Each further step is a task of its own.
    vi.runOnlyPendingTimers();
    expect(done).toHaveLength(2);
    vi.runOnlyPendingTimers();
    expect(done).toHaveLength(3);
    // A new settling wait before each step would have put the third one at 450 ms.
    expect(done[2]).toBeLessThan(160);
    vi.advanceTimersByTime(1000);
    expect(done).toHaveLength(3);
  });

  it('puts the remaining steps off when the list moves between them', () => {
    const { timer, done } = timerWithSteps(3);
    timer.moved();
    vi.advanceTimersByTime(150);
    expect(done).toHaveLength(1);
    // With a step already scheduled, this move starts no second timer and just notes the time.
    timer.moved();
    vi.runOnlyPendingTimers();
    expect(done).toHaveLength(1);
    // The step that came 1 ms after the move waits out the rest of the 150 ms.
    vi.advanceTimersByTime(148);
    expect(done).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(done).toEqual([150, 300]);
  });

  it('does nothing after it is stopped, also for a move that comes later', () => {
    const { timer, done } = timerWithSteps(5);
    timer.moved();
    vi.advanceTimersByTime(150);
    timer.stop();
    vi.advanceTimersByTime(1000);
    timer.moved();
    vi.advanceTimersByTime(1000);
    expect(done).toHaveLength(1);
    // The timer count also rules out a timeout that would merely wake up, see `stopped` and
    // return.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs each further step where it is told to, and calls a waiting step off when stopped', () => {
    const done: number[] = [];
    const waiting: (() => void)[] = [];
    let cancelled = 0;
    // `push` answers the new length, so the work asks for more after its first two steps.
    // `undefined` keeps the default timeout for the settling wait.
    const timer = new SettleTimer(
      150,
      () => done.push(done.length) < 3,
      undefined,
      (step) => {
        waiting.push(step);
        return () => cancelled++;
      },
    );
    timer.moved();
    vi.advanceTimersByTime(150);
    expect(done).toHaveLength(1);
    // No further step without its turn (the next frame, say), however long the timers run.
    vi.advanceTimersByTime(1000);
    expect(done).toHaveLength(1);
    waiting.shift()!();
    expect(done).toHaveLength(2);
    timer.stop();
    expect(cancelled).toBe(1);
    // Running the step although it was called off still does no work, because `fire()` checks
    // `stopped` first.
    waiting.shift()?.();
    expect(done).toHaveLength(2);
  });

  it('takes a clock set back as standing still', () => {
    const { timer, done } = timerWithSteps(1);
    timer.moved();
    // When the timeout fires, the stillness is 150 - 60000 = -59850 ms; counted as too short, it
    // would mean another wait of 60000 ms.
    vi.setSystemTime(Date.now() - 60_000);
    vi.advanceTimersByTime(150);
    expect(done).toHaveLength(1);
  });
});
