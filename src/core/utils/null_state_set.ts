import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { Notifier, useNotifier } from '@/core/state/notifier';

type Mounted = boolean | (() => boolean);

function isMounted(mounted: Mounted): boolean {
  return typeof mounted === 'function' ? mounted() : mounted;
}

/**
 * Rebuilds a page from a callback that may arrive after the page was closed:
 * on the next turn of the event loop, and only while the page is still
 * mounted. `setter` receives a function that changes nothing, the way a
 * state setter is poked to re-render. A `mounted` given as a function is
 * asked again when the turn comes, so a page closed in between stays closed.
 */
export function nullStateSet(mounted: Mounted, setter: ((fn: () => void) => void) | null | undefined): Promise<void> {
  if (!isMounted(mounted) || typeof setter !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    setTimeout(() => {
      if (isMounted(mounted)) setter(() => {});
      resolve();
    }, 0);
  });
}

/**
 * The page-side form: a stable function that re-renders the calling
 * component on the next turn, or does nothing once it has unmounted.
 */
export function useNullStateSet(): () => Promise<void> {
  const mounted = useRef(false);
  // What the caller changed lives outside React: the page is told to draw again through this.
  const [changed] = useState(() => new Notifier());
  useNotifier(changed);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => nullStateSet(() => mounted.current, () => changed.notify()), [changed]);
}

/** One line, cut with an ellipsis. */
export const overflowStyle: CSSProperties = Object.freeze({
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});
