import { Injectable } from '@angular/core';
import { AppEventMap } from './app-events';

export type EventHandler<A extends unknown[]> = (...args: A) => void;

/** Removes the one subscription it was returned for. */
export type Unsubscribe = () => void;

/**
 * App-wide publish/subscribe by topic, typed by a map from topic to its arguments. Handlers
 * run synchronously, in subscription order. A subscription is ended only through what
 * `subscribe` returned, so screens sharing a topic never remove each other's handlers.
 */
@Injectable({ providedIn: 'root' })
export class EventBus<M extends { [K in keyof M]: unknown[] } = AppEventMap> {
  private readonly handlers = new Map<keyof M, EventHandler<never>[]>();

  subscribe<K extends keyof M>(topic: K, handler: EventHandler<M[K]>): Unsubscribe {
    // Wrapped, so that the same function subscribed twice is two subscriptions.
    const entry: EventHandler<M[K]> = (...args) => handler(...args);
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), entry as EventHandler<never>]);
    return () => {
      const remaining = (this.handlers.get(topic) ?? []).filter((h) => h !== entry);
      if (remaining.length) {
        this.handlers.set(topic, remaining);
      } else {
        this.handlers.delete(topic);
      }
    };
  }

  publish<K extends keyof M>(topic: K, ...args: M[K]): void {
    // A copy, so a handler that unsubscribes does not make the next one be skipped.
    for (const handler of [...(this.handlers.get(topic) ?? [])] as EventHandler<M[K]>[]) {
      try {
        handler(...args);
      } catch (error) {
        console.error(`A handler of "${String(topic)}" failed`, error);
      }
    }
  }
}
