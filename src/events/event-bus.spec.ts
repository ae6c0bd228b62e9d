/*
 * Checks the event bus for delivery order, for ending one subscription without touching the
 * others, and for carrying on after a handler throws. Handlers write to arrays that are compared
 * straight after `publish`, which works because delivery is synchronous.
 */
import { EventBus } from './event-bus';

interface TestTopics {
  t: [a: number, b?: number];
  other: [];
}

const newBus = () => new EventBus<TestTopics>();

describe('EventBus', () => {
  it('delivers every argument to each subscriber of the topic, in subscription order', () => {
    const bus = newBus();
    const calls: string[] = [];
    bus.subscribe('t', (a, b) => calls.push(`first ${a} ${b}`));
    bus.subscribe('t', (a) => calls.push(`second ${a}`));
    bus.subscribe('other', () => calls.push('other'));
    bus.publish('t', 1, 2);
    expect(calls).toEqual(['first 1 2', 'second 1']);
  });

  it('ends only the subscription it returned, also when that happens while handling, and keeps the others', () => {
    const bus = newBus();
    const calls: string[] = [];
    const shared = () => calls.push('shared');
    const unsubscribeFirst = bus.subscribe('t', shared);
    bus.subscribe('t', shared);
    // Ends itself in the middle of a delivery; without the copy that `publish` loops over,
    // 'always' could be skipped in the first round.
    const unsubscribeOnce = bus.subscribe('t', () => {
      calls.push('once');
      unsubscribeOnce();
    });
    bus.subscribe('t', () => calls.push('always'));
    bus.publish('t', 0);
    unsubscribeFirst();
    // The repeated call finds its entry gone and must leave the second subscription of `shared`
    // alone, so the next round still has one 'shared'.
    unsubscribeFirst();
    bus.publish('t', 0);
    expect(calls).toEqual(['shared', 'shared', 'once', 'always', 'shared', 'always']);
  });

  it('keeps delivering when a handler throws', () => {
    const bus = newBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received: unknown[] = [];
    bus.subscribe('t', () => {
      throw new Error('boom');
    });
    bus.subscribe('t', (value) => received.push(value));
    bus.publish('t', 7);
    expect(received).toEqual([7]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
