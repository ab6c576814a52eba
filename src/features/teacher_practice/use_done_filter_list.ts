import { useCallback, useRef, useState } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import type { DoneFilter } from './teacher_practice_api';

/**
 * A managers' audit list of two tabs: "待办" the records waiting, "已办" those decided, by the filter
 * above that tab. The filter narrows the decided tab only: the waiting records are all asked for
 * whatever it says. The list registers its query with the shared pager, so a detail opened from a
 * card steps through the tab it came from.
 */
export function useDoneFilterList<T, R extends RespMsg & { data: T[] | null }>(
  request: (body: { currPage: number; pageSize: number; todoState: 0 | 1; state: DoneFilter }) => Promise<RequestResult<R>>,
) {
  // Read when a list or the detail's pager asks for a page, which may come before the next draw.
  const filterRef = useRef<DoneFilter>(null);
  const [filter, setFilter] = useState<DoneFilter>(null);
  const initQuery = useCallback((page: BaseAuditPageState<T>) => QueryListUtil.initQuery(page.listQueryFunction()), []);
  const queryList = useCallback(
    (query: AuditQueryModel<T>) => {
      const todoState = query.tabIndex === 0 ? 0 : 1;
      const body = { currPage: query.currPage, pageSize: query.pageSize, todoState, state: todoState === 0 ? null : filterRef.current } as const;
      void requestAuditPage(query, request(body), (r) => r.data);
    },
    [request],
  );
  const changeFilter = useCallback((next: DoneFilter, page: BaseAuditPageState<T>) => {
    filterRef.current = next;
    setFilter(next);
    page.onRefreshTabData();
  }, []);
  return { filter, initQuery, queryList, changeFilter };
}

