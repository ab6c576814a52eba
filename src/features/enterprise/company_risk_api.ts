/**
 * The server calls of a company's information: its registration record, the counts of its
 * legal-risk records, the students' rating summary, the risk records of one kind and one
 * dishonest-debtor record in full.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { DishonestInfoResp, JudicialDocumentDetailResp, RiskDetailResp, RiskListResp, type RiskKind } from './models/company_risk_models';

const registrationInfoPath = '/enterprise/v2/companyInfo';
const primaryRiskPath = '/enterprise/v1/companyPrimaryRisk';
const evaluateCountPath = '/practice/companyblack/v2/evaluateCountV2';
const dishonestInfoPath = '/enterprise/v1/dishonestInfo';

const riskListPaths: Readonly<Record<RiskKind, string>> = {
  judgement: '/enterprise/entjudgement/v1/list',
  dishonest: '/enterprise/entdishonest/v1/list',
  openAnno: '/enterprise/entopenanno/v1/list',
  courtAnno: '/enterprise/entcourtanno/v1/list',
  punish: '/enterprise/entpunish/v1/list',
};

/** The registration record of a registration code, sent as it came (empty or null alike). */
export function requestCompanyRegistration(uncid: string | null): Promise<RequestResult<JudicialDocumentDetailResp>> {
  return NetUtil.request(registrationInfoPath, { uncid }, { type: JudicialDocumentDetailResp });
}

/** The counts of the company's legal-risk records, by its name and its id in the enterprise service. */
export function requestCompanyRisk(entName: string | null, companyId: string | null): Promise<RequestResult<RiskDetailResp>> {
  return NetUtil.request(primaryRiskPath, { entName, companyId }, { type: RiskDetailResp });
}

/** The students' rating summary of the company; the answer's `data` is read as it came. */
export function requestRatingSummary(companyName: string | null, companyCode: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(evaluateCountPath, { companyName, companyCode });
}

/**
 * One page of the risk records of a kind; the answer's `data` is a list of record maps. A kind the
 * app does not know sends nothing and answers an empty page at once.
 */
export function requestRiskList(kind: RiskKind | null, companyId: string | null, currPage: number, pageSize: number): Promise<RequestResult<RiskListResp>> {
  if (kind === null) return Promise.resolve({ data: RiskListResp.fromJson({ code: 200, msg: 'success', flag: 1, data: [] }) });
  return requestListAnswer(riskListPaths[kind], { companyId, currPage, pageSize }, { type: RiskListResp });
}

/** One dishonest-debtor record in full. */
export function requestDishonestInfo(entDishonestId: string | null): Promise<RequestResult<DishonestInfoResp>> {
  return NetUtil.request(dishonestInfoPath, { entDishonestId }, { type: DishonestInfoResp });
}
