import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { requestRiskList } from '../../company_risk_api';
import { riskKindOf } from '../../models/company_risk_models';

/**
 * The legal-risk records of one kind of one company, ten a page, as cards. A kind the app does not
 * know asks nothing and shows the empty list; only a dishonest-debtor card opens its detail.
 */
export function useJudicalDocumentListPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const kind = riskKindOf(bundle?.getString('type'));
  const companyId = bundle?.getString('companyId') ?? null;

  const queryList = useCallback(
    (currPage: number, pageSize: number) => pageOf(requestRiskList(kind, companyId, currPage, pageSize), (r) => r.records),
    [companyId, kind],
  );

  const openDishonest = useCallback(
    (entDishonestId: string | null) => {
      const args = new Bundle();
      args.putString('entDishonestId', entDishonestId);
      return NavigatorUtil.push(context, PageName.judicial_document_detail, args);
    },
    [context],
  );

  return { title: bundle?.getString('title') ?? '', kind, queryList, openDishonest };
}
