import { useCallback, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { requestAuditPage, type AuditQueryModel, type BaseAuditPageState } from '@/patterns/audit';
import { requestVisafreeAuditList, requestVisafreeBatchAudit } from '../../exemption_api';
import type { VisafreeModel } from '../../models/exemption_models';
import { applyStateOfTab } from '../../rules/exemption_rules';

/** The batch buttons, left then right. */
export const visafreeBatchBtns = ['驳回', '通过'] as const;

/**
 * The hooks the teachers' exemption approval list gives its base: the shared pager steps through the
 * shown tab one record at a time, each tab asks for its own "applyState" of the current plan, a row
 * positions the pager on itself before the detail opens, and a batch decides the selected requests
 * in one request, their ids in the order they were selected. A batch rejection asks for its reason on
 * the text page first and comes back to this list once it went through; a failed one leaves the
 * text page open with its text, and batch mode and the selection as they were.
 */
export function useVisaFreeAuditListPage(bundle: Bundle) {
  usePlanListLoaded();
  const title = bundle.getString('title') ?? '免签申请';

  const initQuery = useCallback((page: BaseAuditPageState<VisafreeModel>) => QueryListUtil.initQuery(page.listQueryFunction()), []);

  const queryList = useCallback((query: AuditQueryModel<VisafreeModel>, page: BaseAuditPageState<VisafreeModel>) => {
    void requestAuditPage(
      query,
      requestVisafreeAuditList({ applyState: applyStateOfTab(query.tabIndex), planId: page.planId, currPage: query.currPage, pageSize: query.pageSize }),
      (r) => r.data,
    );
  }, []);

  const openRequest = useCallback((item: VisafreeModel, index: number, page: BaseAuditPageState<VisafreeModel>) => {
    QueryListUtil.resetIndex(index + 1);
    const args = new Bundle();
    args.putString('freeSigninId', item.freeSigninId ?? '');
    return NavigatorUtil.push(page.context, PageName.teachermianqian_detail, args);
  }, []);

  // One rejection on its way at a time: a second tap on the text page's button sends nothing.
  const sending = useRef(false);
  const onBatchConfirm = useCallback((label: string, rows: readonly VisafreeModel[], page: BaseAuditPageState<VisafreeModel>) => {
    const ids = rows.map((r) => r.freeSigninId ?? '');
    if (label === visafreeBatchBtns[1]) {
      void requestVisafreeBatchAudit({ state: 1, ids }).then((result) => {
        if ('data' in result) NoticeUtil.emit(NoticeKeyEum.auditRefresh);
      });
      return;
    }
    const args = new Bundle();
    args.putString('title', '驳回理由');
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => {
      if (sending.current) return;
      sending.current = true;
      void requestVisafreeBatchAudit({ state: 2, ids, comment: text })
        .then((result) => {
          if (!('data' in result)) return;
          NoticeUtil.emit(NoticeKeyEum.auditRefresh);
          NavigatorUtil.popUntil(textPage ?? page.context, PageName.teachermianqian);
        })
        .finally(() => {
          sending.current = false;
        });
    });
    void NavigatorUtil.push(page.context, PageName.input_text_page, args);
  }, []);

  return { title, initQuery, queryList, openRequest, onBatchConfirm };
}
