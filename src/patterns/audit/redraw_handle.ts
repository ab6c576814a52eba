import { useSyncExternalStore } from 'react';

/**
 * A part of a page that is redrawn on its own (a tab bar, a button, one list page): the page asks
 * the handle, and only the views that read it render again. A part that is not on screen has no
 * views subscribed, so a redraw asked after the page closed changes nothing.
 */
export class RedrawHandle {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  /** Whether a view of the part is on screen. */
  get isBuilt(): boolean {
    return this.listeners.size > 0;
  }

  redraw(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Renders the calling view again whenever its part is redrawn. */
export function useRedraw(handle: RedrawHandle): number {
  return useSyncExternalStore(handle.subscribe, handle.getSnapshot, handle.getSnapshot);
}
