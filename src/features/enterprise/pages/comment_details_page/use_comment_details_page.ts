import { useCallback, useContext, useRef } from 'react';
import { isBlank } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestDeleteEvaluation, requestEvaluationDetail } from '../../evaluation_api';
import { detailSubScoreLabels, subScoreFields, type EnterpriseEvaluationModel } from '../../models/evaluation_models';

/** What a page that deleted an evaluation hands its opener. */
export const evaluationDeletedResult = '1';

/** The five sub-scores with the detail's labels, in their order. */
export function subScoreRows(model: EnterpriseEvaluationModel): { label: string; value: number | null }[] {
  return subScoreFields.map((field) => ({ label: detailSubScoreLabels[field], value: model[field] }));
}

/**
 * One evaluation in full, loaded by its id. With "isDelete" the app bar offers "删除", which asks
 * first and works by the route's id, also while the record is loading or failed to load; after a
 * delete the page closes with "1". One delete is sent at a time.
 */
export function useCommentDetailsPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const companyEvaluateId = bundle?.getString('companyEvaluateId') ?? null;
  const isDelete = bundle?.getString('isDelete') ?? '';
  const page = usePageData(() => requestEvaluationDetail(companyEvaluateId), [companyEvaluateId], { select: (r) => r.data });
  const deleting = useRef(false);

  const sendDelete = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const result = await requestDeleteEvaluation(companyEvaluateId);
      if (!('data' in result)) return;
      showTips('删除成功');
      void NavigatorUtil.pop(context, evaluationDeletedResult);
    } finally {
      deleting.current = false;
    }
  }, [companyEvaluateId, context]);

  const confirmDelete = useCallback(() => {
    ConfirmDialog.show('此操作不可撤销', { title: '温馨提示', confirmCb: () => void sendDelete() });
  }, [sendDelete]);

  return { page, canDelete: !isBlank(isDelete), confirmDelete };
}
