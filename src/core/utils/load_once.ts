/**
 * Code or data fetched on first use (a chunk of the build, an engine): loaded at most once at a
 * time and kept for the rest of the process. A failed load is not remembered, so the next call
 * tries again: a dropped connection must not lock anything away until restart.
 *
 *     const loadAxios = loadOnce(() => import('axios'));
 *     const { default: axios } = await loadAxios();   // starts or joins the load
 *     loadAxios.loaded                                // true once it succeeded
 *     await loadAxios.use((axios) => axios.get(url));  // once loaded, called in the same task
 */
export interface OnceLoad<T> {
  /** Starts or joins the load; once it succeeded, the kept value (the wait still settles later, never within the call). */
  (): Promise<T>;
  /** Whether a load succeeded. */
  readonly loaded: boolean;
  /** The kept value; throws before a load succeeded. */
  readonly value: T;
  /**
   * Calls `work` with the value: at once, in the caller's task, once a load succeeded; after the
   * load otherwise. Awaiting the load itself would resume a few turns later even then, and work
   * the caller is waiting on (a document for pdf.js's worker, a long answer to read) would sit
   * behind whatever else took the thread meanwhile.
   */
  use<R>(work: (value: T) => R | PromiseLike<R>): Promise<R>;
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
  run.use = <R>(work: (value: T) => R | PromiseLike<R>): Promise<R> => {
    if (done === null) return run().then(work);
    try {
      return Promise.resolve(work(done.value));
    } catch (error) {
      return Promise.reject(error);
    }
  };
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
