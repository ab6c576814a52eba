import { useCallback, useRef } from 'react';

/**
 * A tap handler that takes no further tap while the page its last tap opened is still on its way or
 * on screen: a double tap on a card or a banner opens one page. The handler's promise ends when the
 * opened page is closed (or at once when the tap opened nothing).
 */
export function useOneAtATime<A extends unknown[]>(open: (...args: A) => Promise<void>): (...args: A) => void {
  const busy = useRef(false);
  return useCallback(
    (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      open(...args).finally(() => {
        busy.current = false;
      });
    },
    [open],
  );
}
