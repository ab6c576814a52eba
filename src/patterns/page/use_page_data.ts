import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';
import { reportFault } from '@/core/net/net_hooks';
import { netErrorText } from '@/core/net/net_error_text';

/** What a page shows when its load threw: the list engine's words for the same fault. */
export const loadFaultTips = netErrorText;

/** What a page shows of its data: the loader, the failure with its retry, the empty state, or the data. */
export type PageDataStatus = 'loading' | 'error' | 'empty' | 'content';

/** What a scaffold needs to draw every look but the content. */
export interface PageDataLook {
  status: PageDataStatus;
  /** The failure to show (the server's code and message, or 503 with the network text); null otherwise. */
  failure: RespMsg | null;
  /** Loads again with the same dependencies; the data stays on screen until the answer comes. */
  reload: () => void;
}

interface PageDataCommon extends PageDataLook {
  /** True while a load runs over data already shown (a retry, a pull, a return to the page, new dependencies with `keepData`). */
  reloading: boolean;
}

/**
 * A page's data. While the status is 'content' the data is there, typed non-null, so a page that
 * checks the status (or draws through a scaffold's `content`) never writes `!` on it. In every other
 * status it is null, but for 'empty' after an answer that `isEmpty` refused (an empty list).
 */
export type PageData<T> = PageDataCommon & ({ status: 'content'; data: T } | { status: Exclude<PageDataStatus, 'content'>; data: T | null });

export interface PageDataOptions<R, T = R> {
  /**
   * Picks the page's record out of the answer (`(r) => r.data`). A null or undefined pick is the
   * empty state: a success answer without a record never reaches the content. Without it the data
   * is the answer itself. Read once per answer, so the data keeps its identity until the next one.
   */
  select?: (answer: R) => T | null | undefined;
  /** Whether the picked record counts as empty (the empty state instead of the content); never when not given. */
  isEmpty?: (data: T) => boolean;
  /**
   * True: a change of dependencies loads as a reload does. The data on screen stays (status
   * 'content', `reloading` true) until the new answer replaces it, and stays when that load fails:
   * the calendar's months, a pager's next record. False (the default): the loader shows again, the
   * old data belonged to what was left.
   */
  keepData?: boolean;
  /** False: nothing is loaded (the page waits for something it needs first, a plan or a record id). */
  enabled?: boolean;
  /**
   * The data already in hand when the page opens (the row a list handed over): shown at once as
   * the content, and nothing is loaded for the dependencies the page opened with; a reload or a
   * change of dependencies loads as usual. Read once.
   */
  initialData?: T;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** The record a failed call leaves for the page's failure look. */
export function failureOf(result: Exclude<RequestResult<unknown>, { data: unknown }>): RespMsg {
  return 'fail' in result ? result.fail : new RespMsg(503, result.error.msg, 1);
}

interface State<T> {
  data: T | null;
  /** The answer came without the record `select` picks. */
  noRecord: boolean;
  failure: RespMsg | null;
  loaded: boolean;
  reloading: boolean;
}

const initial: State<never> = { data: null, noRecord: false, failure: null, loaded: false, reloading: false };

/**
 * A page's data, the one way a page gets it: `load` calls the feature's API function; the hook calls it
 * when the page opens, whenever a dependency changes and at `reload()`. Only the latest call counts: an
 * answer that arrives after a newer call started, or after the page closed, is dropped, so a slow
 * answer for the plan the user left never shows under the plan chosen after it. A change of
 * dependencies shows the loader again (the old data belongs to what was left) unless `keepData`; a
 * reload keeps the data on screen and replaces it when the answer comes, or keeps it when the reload
 * fails (the network layer has said why).
 *
 *     const planId = usePlanId();
 *     const page = usePageData(() => requestLeaveInfo(leaveId), [leaveId], { select: (r) => r.data });
 *     return <DefaultPageWidget appBarTitle="请假" pageData={page} content={(leave) => <LeavePanel leave={leave} />} />;
 */
export function usePageData<R, T = R>(load: () => Promise<RequestResult<R>>, deps: DependencyList, options: PageDataOptions<R, T> = {}): PageData<T> {
  const { enabled = true, keepData = false } = options;
  const latest = useRef({ load, select: options.select });
  latest.current = { load, select: options.select };
  // Every call takes a ticket; only the holder of the newest one may change the state.
  const ticket = useRef(0);
  const [state, setState] = useState<State<T>>(() =>
    options.initialData === undefined ? initial : { data: options.initialData, noRecord: false, failure: null, loaded: true, reloading: false },
  );
  // The dependencies the data in hand belongs to, until they change.
  const inHand = useRef<DependencyList | null>(options.initialData === undefined ? null : deps);

  const run = useCallback((keep: boolean) => {
    const mine = ++ticket.current;
    const keeps = (s: State<T>) => keep && s.loaded && s.failure === null;
    setState((s) => (keeps(s) ? { ...s, reloading: true } : initial));
    let answer: Promise<RequestResult<R>>;
    try {
      answer = latest.current.load();
    } catch (error) {
      answer = Promise.reject(error);
    }
    void answer
      .then((result) => {
        if (mine !== ticket.current) return;
        if ('data' in result) {
          const { select } = latest.current;
          // Without a pick the answer is the record, whatever it holds.
          const data = select ? (select(result.data) ?? null) : (result.data as unknown as T);
          setState({ data, noRecord: select !== undefined && data === null, failure: null, loaded: true, reloading: false });
        } else {
          setState((s) => (keeps(s) ? { ...s, reloading: false } : { ...initial, failure: failureOf(result), loaded: true }));
        }
      })
      .catch((error: unknown) => {
        if (mine !== ticket.current) return;
        // A load or a pick that throws is a fault of the app or of the answer: the error goes to the
        // error handler, and the page shows the app's own message with its retry, never the error's text.
        reportFault(error);
        setState({ ...initial, failure: new RespMsg(503, loadFaultTips, 1), loaded: true });
      });
  }, []);

  // The first run of an enabled hook shows the loader; later changes of dependencies keep the data with `keepData`.
  const ranOnce = useRef(false);
  useEffect(() => {
    if (!enabled) return undefined;
    if (inHand.current !== null) {
      if (sameDeps(inHand.current, deps)) {
        ranOnce.current = true;
        return undefined;
      }
      inHand.current = null;
    }
    run(keepData && ranOnce.current);
    ranOnce.current = true;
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

  const common = { failure: state.failure, reloading: state.reloading, reload };
  if (!state.loaded) return { ...common, status: 'loading', data: null };
  if (state.failure !== null) return { ...common, status: 'error', data: null };
  if (state.noRecord) return { ...common, status: 'empty', data: null };
  // Without `select`, T is the answer's own type: a null in it is the answer's, and it is content.
  const data = state.data as T;
  if (data !== null && options.isEmpty?.(data) === true) return { ...common, status: 'empty', data };
  return { ...common, status: 'content', data };
}
