import { Notifier, useNotifier } from '@/core/state/notifier';

/**
 * @deprecated The app's change signal is `Notifier` with `useNotifier` (core/state/notifier): own a
 * `Notifier`, `notify()` it and read it with `useNotifier`. This name stays only until the last
 * pages that import it have moved; `redraw()` is `notify()` and `isBuilt` is `hasListeners`.
 */
export class RedrawHandle extends Notifier {
  /** Whether a view of the part is on screen. */
  get isBuilt(): boolean {
    return this.hasListeners;
  }

  redraw(): void {
    this.notify();
  }
}

/** @deprecated Use `useNotifier`. */
export function useRedraw(handle: RedrawHandle): number {
  return useNotifier(handle);
}
