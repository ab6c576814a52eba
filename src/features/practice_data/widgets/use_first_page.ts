import { useEffect, useState, type DependencyList } from 'react';
import type { RespMsg } from '@/core/net/resp_msg';
import type { DefaultRefreshWidget } from '@/patterns/refresh_list/default_refresh_widget';

/**
 * The status of the first page of a list that follows the plan: null while it is on its way, then
 * what its request reported. Each change of `deps` asks for page 1 again; the list engine drops the
 * answers of the earlier request, and this status takes only the latest one's.
 */
export function useFirstPage<T>(list: DefaultRefreshWidget<T>, deps: DependencyList): { status: RespMsg | null; retry: () => void } {
  const [status, setStatus] = useState<RespMsg | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    setStatus(null);
    list.reloadFun((msg) => {
      if (current) setStatus(msg);
    });
    return () => {
      current = false;
    };
    // The plan and the student decide when the rows are stale, as in useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, attempt, ...deps]);
  return { status, retry: () => setAttempt((n) => n + 1) };
}
