import { useCallback, useContext } from 'react';
import type { RequestResult } from '@/core/net/net_options';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useListHandle } from '@/patterns/page/list_section';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { pageOf } from '@/patterns/refresh_list/request_page';

/** The rows of a list answer. */
export type RowOf<R> = R extends { data: (infer T)[] | null } ? T : never;

export interface ApprovalListOptions<R> {
  /** The form a new request and a stored one open in. */
  formPage: PageName;
  /** The form's route argument that names a stored request ("leaveId"). */
  idKey: string;
  /** One page of the student's own requests of a plan. */
  request: (body: { currPage: number; pageSize: number; planId: string }) => Promise<RequestResult<R>>;
  /** Requests belong to one plan: without a current plan there is nothing to ask for. False: '' asks for all plans. */
  needsPlan?: boolean;
}

/**
 * A student's list of own requests: one page of the current plan's, and the ways into the form.
 * The form closes with a second result item after a save or a delete, and only then does the list
 * load again from page 1 (through the list's handle, `list`); leaving it with the back key reloads
 * nothing.
 *
 *     const page = useApprovalList({ formPage: PageName.visafree_detail, idKey: 'freeSigninId', request: requestVisafreeList });
 *     <ListPage handle={page.list} query={(p, s, { planId }) => page.queryList(p, s, planId)} … />
 */
export function useApprovalList<R extends { data: unknown[] | null }>({ formPage, idKey, request, needsPlan = true }: ApprovalListOptions<R>) {
  const context = useContext(RouteContext);
  // A save seen loads page 1 again, as a plan change does.
  const list = useListHandle();
  const refreshData = list.reload;

  const queryList = useCallback(
    (currPage: number, pageSize: number, planId: string): Promise<PageResult<RowOf<R>>> =>
      needsPlan && planId === '' ? Promise.resolve({ data: { list: [], emptyStr: null } }) : pageOf(request({ currPage, pageSize, planId }), (r) => r.data as RowOf<R>[] | null),
    [needsPlan, request],
  );

  const addRequest = useCallback(() => NavigatorUtil.push(context, formPage, null, undefined, refreshData), [context, formPage, refreshData]);

  /** Opens a stored request in the form, or in `page` (a read-only view, which reloads nothing). */
  const openRequest = useCallback(
    (id: string, page: PageName = formPage) => {
      const args = new Bundle();
      args.putString(idKey, id);
      return NavigatorUtil.push(context, page, args, undefined, page === formPage ? refreshData : undefined);
    },
    [context, formPage, idKey, refreshData],
  );

  return { list, refreshData, queryList, addRequest, openRequest };
}
