import { useCallback, useContext, useState } from 'react';
import type { TpJobModel, TpJobResp } from '@/core/models/tp_job';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { BaseAuditPageState } from '@/patterns/audit';
import { requestTpJobAuditList, requestTpJobSearch } from '../../teacher_practice_api';
import { useDoneFilterList } from '../../use_done_filter_list';

/**
 * The managers' audit of teachers' practice applications: the two tabs with the decided tab's
 * filter, and a search by teacher name in place of the plan bar, over every tab and state. A card
 * opens its application stepping through the card's tab; a search result opens it alone.
 */
export function usePracticeApplicationListPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const [title] = useState(() => bundle.getString('title') ?? '实践申请审核');
  const list = useDoneFilterList<TpJobModel, TpJobResp>(requestTpJobAuditList);

  const onSearchResult = useCallback((text: string, onResult: (rows: readonly TpJobModel[]) => void) => {
    if (text === '') {
      onResult([]);
      return;
    }
    void requestTpJobSearch(text).then((result) => {
      if ('data' in result) onResult(result.data.data ?? []);
    });
  }, []);

  const open = useCallback((from: BaseAuditPageState<TpJobModel> | null, tpJobId: string, index: number | null) => {
    const args = new Bundle();
    args.putString('tpJobId', tpJobId);
    if (index !== null) {
      QueryListUtil.resetIndex(index + 1);
      args.putString('autoGesture', '1');
    }
    return NavigatorUtil.push(from?.context ?? context, PageName.practice_application_detail_tea, args);
  }, [context]);

  return { title, ...list, onSearchResult, open };
}
