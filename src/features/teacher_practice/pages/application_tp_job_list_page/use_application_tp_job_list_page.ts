import { useCallback, useContext, useState } from 'react';
import type { TpJobModel } from '@/core/models/tp_job';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListQuery } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { requestTpJobListByTea } from '../../teacher_practice_api';

/**
 * The teacher's own practice applications: the list, the add button and a card's application. The
 * list loads again from page 1 only when the form closes after a save (its result true).
 */
export function useApplicationTpJobListPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const [title] = useState(() => bundle?.getString('title') ?? '');
  const list = useListHandle();

  const queryList: ListQuery<TpJobModel> = useCallback(
    (page, pageSize) => pageOf(requestTpJobListByTea({ currPage: page, pageSize }), (r) => r.data ?? []),
    [],
  );

  /** The form of an application ('' or none: a new one); a save brings the list back to page 1. */
  const openForm = useCallback(
    async (tpJobId: string | null) => {
      const args = new Bundle();
      if (tpJobId !== null && tpJobId !== '') args.putString('tpJobId', tpJobId);
      await NavigatorUtil.push(context, PageName.application_tp_job_detail, args, (result) => {
        if (result === true) list.reload();
      });
    },
    [context, list],
  );

  return { title, list, queryList, openForm };
}
