/**
 * The server calls of the company evaluations: the student's own list, the save, the delete, one
 * evaluation in full, a company's public list and the welfare-tag dictionary the form offers.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { EnterpriseEvaluationDetailResp, EnterpriseEvaluationResp, type EnterpriseEvaluationModel } from './models/evaluation_models';

const ownListPath = '/practice/company/evaluate/v2/listByStuV2';
const savePath = '/practice/company/evaluate/v2/saveV2';
const deletePath = '/practice/company/evaluate/v2/deleteV2';
const detailPath = '/practice/company/evaluate/v1/evaluationDetail';
const companyListPath = '/practice/company/evaluate/v1/evaluationAllList';
const welfareListPath = '/practice/qevdict/v1/welfareList';

/** A company's evaluations come 20 to a page. */
export const companyEvaluationPageSize = 20;

/** One page of the student's internship companies with the student's evaluations (no plan is sent). */
export function requestOwnEvaluations(currPage: number, pageSize: number): Promise<RequestResult<EnterpriseEvaluationResp>> {
  return requestListAnswer(ownListPath, { currPage, pageSize }, { type: EnterpriseEvaluationResp });
}

/** Saves the whole record, every key of it. */
export function requestSaveEvaluation(model: EnterpriseEvaluationModel): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(savePath, model.toJson());
}

export function requestDeleteEvaluation(companyEvaluateId: string | null): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(deletePath, { companyEvaluateId });
}

export function requestEvaluationDetail(companyEvaluateId: string | null): Promise<RequestResult<EnterpriseEvaluationDetailResp>> {
  return NetUtil.request(detailPath, { companyEvaluateId }, { type: EnterpriseEvaluationDetailResp });
}

/** One page (of 20) of the evaluations students wrote of a company, asked by its name. */
export function requestCompanyEvaluations(companyName: string | null, currPage: number): Promise<RequestResult<EnterpriseEvaluationResp>> {
  return requestListAnswer(companyListPath, { companyName, currPage, pageSize: companyEvaluationPageSize }, { type: EnterpriseEvaluationResp });
}

/** The welfare tags a student may pick; the answer's `data` is read as it came. */
export function requestWelfareList(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(welfareListPath, { type: 'companyWelfare' });
}
