import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { JsonValue } from '@/core/json/json_reader';
import { localDateTime } from '@/core/utils/local_time';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { useListSection } from '@/patterns/page/list_section';
import { usePageData } from '@/patterns/page/use_page_data';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { ReportPageAccess, ReportUtil } from '@/services/usage_report';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { RefreshController } from '@/ui/refresh/refresh_widget';
import { requestCompanyRegistration, requestCompanyRisk, requestRatingSummary } from '../../company_risk_api';
import { companyEvaluationPageSize, requestCompanyEvaluations } from '../../evaluation_api';
import { riskKinds, type JudicialDocumentModel, type RatingSummary, type RiskKind, type RiskModel } from '../../models/company_risk_models';
import type { EnterpriseEvaluationModel } from '../../models/evaluation_models';

export const noRegistrationText = '暂未查到工商信息';

/**
 * Design pixels no evaluation row is below, and the least the cards and the rating summary above
 * the rows take: the rows that can show on the first screen come with the company, the rest a frame
 * later, so twenty rows below the screen's edge do not hold up its first frame.
 */
const evaluationRowLeast = 200;
const headLeast = 1200;

/** One tile of the risk card: its kind, title and count (0 for none). */
export interface RiskTile {
  kind: RiskKind;
  title: string;
  count: number;
}

/** The five tiles in their order; an absent answer or count is 0. */
export function riskTiles(risk: RiskModel | null): RiskTile[] {
  return riskKinds.map((k) => ({ kind: k.kind, title: k.title, count: (risk === null ? null : k.count(risk)) ?? 0 }));
}

function summaryOf(data: JsonValue | undefined): RatingSummary | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return { avgScore: data.avgScore, countStu: data.countStu, scoreList: data.scoreList };
}

/** A registration answer: each one a new object, the record in it or none. */
interface RegistrationAnswer {
  record: JudicialDocumentModel | null;
}

/**
 * A company's page: its registration record first, and with it the risk counts and the rating
 * summary; the students' evaluations 20 a page beside it. Every registration answer reports the
 * visit ("跳转" with a record, "中断" without). An answer without a record says "暂未查到工商信息",
 * whose "确定" leaves the page, and nothing more is asked. A first registration load that fails
 * shows its failure with "重新加载"; a pull-down loads everything again and keeps what is shown
 * until the new answers replace it.
 */
export function useIndustryCommercePage(
  bundle: Bundle | null | undefined,
  renderEvaluation: (evaluation: EnterpriseEvaluationModel, open: () => void) => ReactNode,
) {
  const context = useContext(RouteContext);
  const uncid = bundle?.getString('uncid') ?? null;
  const companyName = bundle?.getString('companyName') ?? null;
  const pageSourcePath = bundle?.getString('pageSourcePath') ?? '';
  const [controller] = useState(() => new RefreshController());

  const registration = usePageData(() => requestCompanyRegistration(uncid), [uncid], { select: (r): RegistrationAnswer => ({ record: r.data }) });
  const answer = registration.status === 'content' ? registration.data : null;
  const record = answer?.record ?? null;

  const risk = usePageData(() => requestCompanyRisk(companyName, record?.companyId ?? null), [answer], {
    enabled: record !== null,
    keepData: true,
    select: (r) => r.data,
  });
  const summary = usePageData(() => requestRatingSummary(companyName, record?.uncid ?? null), [answer], {
    enabled: record !== null,
    keepData: true,
    select: (r) => summaryOf(r.data),
  });

  const evaluations = useListSection<EnterpriseEvaluationModel>({
    query: (page) => pageOf(requestCompanyEvaluations(companyName, page), (r) => r.data),
    itemBuilder: (evaluation) => renderEvaluation(evaluation, () => void openEvaluation(evaluation)),
    pageSize: companyEvaluationPageSize,
    refreshController: controller,
    deps: [companyName],
    firstRows: () => rowsOnScreen(evaluationRowLeast, headLeast),
  });

  // Each answer once: the visit report, and without a record the dialog that leaves the page.
  const handled = useRef<RegistrationAnswer | null>(null);
  useEffect(() => {
    if (answer === null || handled.current === answer) return;
    handled.current = answer;
    ReportUtil.pageAccessClick(
      new ReportPageAccess({
        pageLocation: 'TavroAPP',
        pagePath: routeNameOf(PageName.industry_commerce),
        pageSourcePath,
        pageName: '工商基本信息',
        entName: companyName,
        visitTime: localDateTime(new Date()),
        visitResult: answer.record !== null ? '跳转' : '中断',
      }),
    );
    if (answer.record === null) {
      ConfirmDialog.show(noRegistrationText, { title: '温馨提示', showCancel: false, confirmCb: () => void NavigatorUtil.pop(context) });
    }
  }, [answer, companyName, context, pageSourcePath]);

  // A pull ends once the registration answered, or failed and left the page as it was.
  const pulling = useRef(false);
  const { reloading } = registration;
  useEffect(() => {
    if (!pulling.current || reloading) return;
    pulling.current = false;
    controller.refreshCompleted();
  }, [controller, reloading]);

  const reloadData = useCallback(() => {
    pulling.current = true;
    registration.reload();
    evaluations.refreshData();
  }, [evaluations, registration]);

  const openRiskList = useCallback(
    (tile: RiskTile) => {
      const args = new Bundle();
      args.putString('type', tile.kind);
      args.putString('title', tile.title);
      args.putString('companyId', record?.companyId ?? null);
      return NavigatorUtil.push(context, PageName.judicial_document_list, args);
    },
    [context, record],
  );

  const openEvaluation = useCallback(
    (evaluation: EnterpriseEvaluationModel) => {
      const args = new Bundle();
      args.putString('companyEvaluateId', evaluation.companyEvaluateId);
      return NavigatorUtil.push(context, PageName.comment_details, args);
    },
    [context],
  );

  return {
    registration,
    record,
    tiles: riskTiles(risk.status === 'content' ? risk.data : null),
    summary: summary.status === 'content' ? summary.data : null,
    evaluations,
    controller,
    reloadData,
    openRiskList,
    openEvaluation,
  };
}
