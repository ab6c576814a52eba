import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';

/** What a page shows of its data: the loader, the failure with its retry, the empty state, or the data. */
export type PageDataStatus = 'loading' | 'error' | 'empty' | 'content';

export interface PageData<T> {
  status: PageDataStatus;
  /** The last answer taken in; null until the first one and after a change of dependencies. */
  data: T | null;
  /** The failure to show (the server's code and message, or 503 with the network text); null otherwise. */
  failure: RespMsg | null;
  /** True while a reload runs over data already shown (a retry, a pull, a return to the page). */
  reloading: boolean;
  /** Loads again with the same dependencies; the data stays on screen until the answer comes. */
  reload: () => void;
}

export interface PageDataOptions<T> {
  /** Whether an answer counts as empty (the empty state instead of the content); never when not given. */
  isEmpty?: (data: T) => boolean;
  /** False: nothing is loaded (the page waits for something it needs first, a plan or a record id). */
  enabled?: boolean;
}

/** The record a failed call leaves for the page's failure look. */
export function failureOf(result: Exclude<RequestResult<unknown>, { data: unknown }>): RespMsg {
  return 'fail' in result ? result.fail : new RespMsg(503, result.error.msg, 1);
}

/**
 * A page's data, the one way a page gets it: `load` calls the feature's API function; the hook calls it
 * when the page opens, whenever a dependency changes and at `reload()`. Only the latest call counts: an
 * answer that arrives after a newer call started, or after the page closed, is dropped, so a slow
 * answer for the plan the user left never shows under the plan chosen after it. A change of
 * dependencies shows the loader again (the old data belongs to what was left); a reload keeps the
 * data on screen and replaces it when the answer comes, or keeps it when the reload fails (the
 * network layer has said why).
 *
 *     const planId = usePlanId();
 *     const page = usePageData(() => leaveApi.list(planId), [planId], { isEmpty: (r) => r.data.length === 0 });
 *     return <DefaultPageWidget appBarTitle="请假" pageData={page} contentBuilder={() => <LeaveList rows={page.data!.data} />} />;
 */
export function usePageData<T>(load: () => Promise<RequestResult<T>>, deps: DependencyList, options: PageDataOptions<T> = {}): PageData<T> {
  const { enabled = true } = options;
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latestIsEmpty = useRef(options.isEmpty);
  latestIsEmpty.current = options.isEmpty;
  // Every call takes a ticket; only the holder of the newest one may change the state.
  const ticket = useRef(0);
  const [state, setState] = useState<{ data: T | null; failure: RespMsg | null; loaded: boolean; reloading: boolean }>({
    data: null,
    failure: null,
    loaded: false,
    reloading: false,
  });

  const run = useCallback((keepData: boolean) => {
    const mine = ++ticket.current;
    setState((s) => (keepData && s.loaded && s.failure === null ? { ...s, reloading: true } : { data: null, failure: null, loaded: false, reloading: false }));
    void latestLoad.current().then(
      (result) => {
        if (mine !== ticket.current) return;
        if ('data' in result) setState({ data: result.data, failure: null, loaded: true, reloading: false });
        else setState((s) => (keepData && s.loaded && s.failure === null ? { ...s, reloading: false } : { data: null, failure: failureOf(result), loaded: true, reloading: false }));
      },
      (error: unknown) => {
        if (mine !== ticket.current) return;
        const msg = error instanceof Error ? error.message : String(error);
        setState({ data: null, failure: new RespMsg(503, msg, 1), loaded: true, reloading: false });
      },
    );
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    run(false);
    return () => {
      // Closing the page, or new dependencies: whatever is still on its way no longer counts.
      ticket.current += 1;
    };
    // The caller's dependencies decide when the data is stale, as in useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const reload = useCallback(() => {
    if (enabled) run(true);
  }, [enabled, run]);

  let status: PageDataStatus;
  if (!state.loaded) status = 'loading';
  else if (state.failure !== null) status = 'error';
  else if (state.data !== null && latestIsEmpty.current?.(state.data) === true) status = 'empty';
  else status = 'content';
  return { status, data: state.data, failure: state.failure, reloading: state.reloading, reload };
}
