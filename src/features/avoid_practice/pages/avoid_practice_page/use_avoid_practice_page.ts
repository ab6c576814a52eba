import { useCallback, useContext } from 'react';
import { NoticeUtil, useNotice } from '@/core/event/notice_util';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { requestAvoidPracticeList } from '../../avoid_practice_api';
import type { AvoidPracticeData } from '../../models/avoid_practice_models';

/** Told when a request changed in the form a row opened: the list loads again from page 1. */
export const refreshAvoidPracticeListKey = 'refreshAvoidPracticeList';

/**
 * The student's exemption requests of the current plan, one page at a time, and the ways into the
 * form and the detail. The list loads page 1 again whenever the new-request form closes, however
 * it was left, and when a change opened from a row was sent.
 */
export function useAvoidPracticePage() {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const list = useListHandle();
  const refreshData = list.reload;
  useNotice(refreshAvoidPracticeListKey, refreshData);

  const queryList = useCallback(
    (currPage: number, pageSize: number, planId: string) => pageOf(requestAvoidPracticeList({ currPage, pageSize, planId }), (r) => r.data),
    [],
  );

  const addRequest = useCallback(() => NavigatorUtil.push(context, PageName.avoid_practice_edit, null, refreshData), [context, refreshData]);

  const openDetail = useCallback(
    (item: AvoidPracticeData) => {
      const args = new Bundle();
      args.putString('jobFreeId', item.jobFreeId ?? '');
      return NavigatorUtil.push(context, PageName.avoid_practice_detail, args);
    },
    [context],
  );

  const changeRequest = useCallback(
    (item: AvoidPracticeData) => {
      const args = new Bundle();
      args._setValue('data', item);
      return NavigatorUtil.push(context, PageName.avoid_practice_edit, args, (result) => {
        if (result === true) NoticeUtil.emit(refreshAvoidPracticeListKey);
      });
    },
    [context],
  );

  return { list, refreshData, queryList, addRequest, openDetail, changeRequest };
}
