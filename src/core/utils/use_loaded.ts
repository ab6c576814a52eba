import { useEffect, useState } from 'react';
import type { OnceLoad } from './load_once';

const retryMs = 2000;

/**
 * The value of a once-load for a component: at hand on the first render when it is already
 * loaded, otherwise null until it is. Loading starts when `wanted` is true; a failed load (a lost
 * connection while a chunk loads) is tried again every two seconds while the component is shown.
 */
export function useLoaded<T>(load: OnceLoad<T>, wanted = true): T | null {
  const [value, setValue] = useState<{ v: T } | null>(() => (load.loaded ? { v: load.value } : null));
  useEffect(() => {
    if (!wanted || value) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (v) => live && setValue({ v }),
        () => {
          if (live) timer = setTimeout(attempt, retryMs);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load, wanted, value]);
  return value ? value.v : null;
}
