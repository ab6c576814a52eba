import { useLayoutEffect } from 'react';

/**
 * Hands a page base's state to the page built on it (the page's ref holds the state of the last
 * render, and null once the base has unmounted), so a page can call its base's functions from its
 * own handlers.
 */
export function useStateRef<S>(ref: { current: S | null } | null | undefined, state: S): void {
  useLayoutEffect(() => {
    if (!ref) return undefined;
    ref.current = state;
    return () => {
      ref.current = null;
    };
  });
}
