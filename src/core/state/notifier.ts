import { useSyncExternalStore } from 'react';

/**
 * The one change signal of the app: an engine, a controller or a store owns a notifier, says
 * `notify()` after it changed, and views that read it through `useNotifier` render again. Listeners
 * are called in the order they subscribed, each once per notification, on a copy of the set, so a
 * listener that unsubscribes (itself or another) during a notification changes nothing of that round.
 *
 *     class Counter { readonly changes = new Notifier(); value = 0; bump() { this.value += 1; this.changes.notify(); } }
 *     function CounterView({ counter }: { counter: Counter }) { useNotifier(counter.changes); return <>{counter.value}</>; }
 */
export class Notifier {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** For `useSyncExternalStore` and plain listeners: returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A number that changes with every notification, so a subscribed view knows it must render again. */
  readonly getSnapshot = (): number => this.version;

  /** Whether anything listens, such as a view of the owner that is on screen. */
  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Renders the calling view again at every notification of `notifier`; returns its snapshot. */
export function useNotifier(notifier: Notifier): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
