import type { RequestResult } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestDishonestInfo } from '../../company_risk_api';
import type { DishonestInfoResp, RiskModelDishonestList } from '../../models/company_risk_models';

/** What the page says for an answer that brought no record: it cannot show one, and a retry may. */
export const noDishonestRecordText = '未查询到失信详情';

/** The twelve pairs of the detail, in their order; the fourth label is the service's own wording. */
export function dishonestPairs(record: RiskModelDishonestList): [string, string | null][] {
  return [
    ['失信被执行人', record.person],
    ['组织机构代码', record.cardNo],
    ['生效法律文书确定义务', record.entDuty],
    ['被执行人的届行情况', record.enfStatus],
    ['失信被执行人行为具体情形', record.enfSituation],
    ['案号', record.referenceNo],
    ['执行法院', record.court],
    ['省份', record.province],
    ['执行依据文号', record.enfNo],
    ['做出执行依据单位', record.entUnit],
    ['立案日期', record.filingDate],
    ['发布日期', record.pubDate],
  ];
}

/** A success without a record is a failure to show, with its retry, rather than a loader that never ends. */
async function loadRecord(entDishonestId: string | null): Promise<RequestResult<DishonestInfoResp>> {
  const result = await requestDishonestInfo(entDishonestId);
  if ('data' in result && result.data.data === null) return { fail: new RespMsg(500, noDishonestRecordText, 1) };
  return result;
}

/** One dishonest-debtor record in full, loaded again by the id its card handed over. */
export function useJudicialDocumentDetailPage(bundle: Bundle | null | undefined) {
  const entDishonestId = bundle?.getString('entDishonestId') ?? null;
  return usePageData(() => loadRecord(entDishonestId), [entDishonestId], { select: (r) => r.data });
}
