import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers every argument to each subscriber of the topic, in subscription order', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('t', (a, b) => calls.push(`first ${a} ${b}`));
    bus.subscribe('t', (a) => calls.push(`second ${a}`));
    bus.subscribe('other', () => calls.push('other'));
    bus.publish('t', 1, 2);
    expect(calls).toEqual(['first 1 2', 'second 1']);
  });

  it('stops delivering to an unsubscribed handler and keeps the others, also when one unsubscribes while handling', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      bus.unsubscribe('t', once);
    };
    bus.subscribe('t', once);
    bus.subscribe('t', () => calls.push('always'));
    bus.publish('t');
    bus.publish('t');
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('keeps delivering when a handler throws', () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received: unknown[] = [];
    bus.subscribe('t', () => {
      throw new Error('boom');
    });
    bus.subscribe('t', (value) => received.push(value));
    bus.publish('t', 'x');
    expect(received).toEqual(['x']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
