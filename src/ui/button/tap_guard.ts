import { useCallback, useRef } from 'react';

/** A second tap within this many milliseconds of the last accepted one is dropped. */
export const tapGuardMs = 1000;

/**
 * The double-tap guard of the app's buttons: a tap reaches `onPressed` only when more than a second
 * has passed since the last tap that did. Without a callback a tap does nothing and is not counted,
 * so a button that gets its callback later is not blocked by taps made before.
 */
export function useTapGuard<A extends unknown[]>(
  onPressed: ((...args: A) => void) | null | undefined,
  guarded = true,
): (...args: A) => void {
  const lastAccepted = useRef(0);
  return useCallback(
    (...args: A) => {
      if (!onPressed) return;
      if (guarded) {
        const now = Date.now();
        if (now - lastAccepted.current <= tapGuardMs) return;
        lastAccepted.current = now;
      }
      onPressed(...args);
    },
    [onPressed, guarded],
  );
}
