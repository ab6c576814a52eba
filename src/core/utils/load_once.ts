/**
 * Code or data fetched on first use (a chunk of the build, an engine): loaded at most once at a
 * time and kept for the rest of the process. A failed load is not remembered, so the next call
 * tries again: a dropped connection must not lock anything away until restart.
 *
 *     const loadAxios = loadOnce(() => import('axios'));
 *     const { default: axios } = await loadAxios();   // starts or joins the load
 *     loadAxios.loaded                                // true once it succeeded
 */
export interface OnceLoad<T> {
  /** Starts or joins the load; once it succeeded, the kept value (the wait still settles later, never within the call). */
  (): Promise<T>;
  /** Whether a load succeeded. */
  readonly loaded: boolean;
  /** The kept value; throws before a load succeeded. */
  readonly value: T;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoad<T> {
  let done: { value: T } | null = null;
  let pending: Promise<T> | null = null;
  const run = (() => {
    if (done !== null) return Promise.resolve(done.value);
    pending ??= load().then(
      (value) => {
        done = { value };
        pending = null;
        return value;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }) as OnceLoad<T>;
  Object.defineProperties(run, {
    loaded: { get: () => done !== null },
    value: {
      get: () => {
        if (done === null) throw new Error('Not loaded yet');
        return done.value;
      },
    },
  });
  return run;
}
