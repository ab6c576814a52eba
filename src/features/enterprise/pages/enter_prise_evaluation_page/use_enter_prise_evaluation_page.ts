import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { requestOwnEvaluations } from '../../evaluation_api';
import type { EnterpriseEvaluationModel } from '../../models/evaluation_models';

/** Whether a page's result asks the list to load again: a text holding "1". */
export function savedOrDeleted(result: unknown): boolean {
  return typeof result === 'string' && result.includes('1');
}

/**
 * The student's internship companies with the student's evaluations: an unrated one opens the
 * form, a rated one the detail, which may delete it. A save or a delete there (the page closes
 * with "1") loads the list again from page 1; backing out changes nothing.
 */
export function useEnterPriseEvaluationPage() {
  const context = useContext(RouteContext);
  const list = useListHandle();
  const refreshData = list.reload;
  const onResult = useCallback((result: unknown) => {
    if (savedOrDeleted(result)) refreshData();
  }, [refreshData]);

  const queryList = useCallback((currPage: number, pageSize: number) => pageOf(requestOwnEvaluations(currPage, pageSize), (r) => r.data), []);

  const evaluate = useCallback(
    (record: EnterpriseEvaluationModel) => {
      const bundle = new Bundle();
      bundle._setValue('enterpriseModel', record);
      return NavigatorUtil.push(context, PageName.enterprise_evaluation_save, bundle, onResult);
    },
    [context, onResult],
  );

  const openDetail = useCallback(
    (record: EnterpriseEvaluationModel) => {
      const bundle = new Bundle();
      bundle.putString('companyEvaluateId', record.companyEvaluateId);
      bundle.putString('isDelete', '1');
      return NavigatorUtil.push(context, PageName.comment_details, bundle, onResult);
    },
    [context, onResult],
  );

  return { list, queryList, evaluate, openDetail, refreshData };
}
