/**
 * The server calls of the enterprise pickers: the school's practice bases, the enterprises found by
 * name, and one enterprise's registered record (a lookup the job record form makes too, so it lives
 * in core).
 */
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestCompanyInfoData } from '@/core/utils/company_info_lookup';
import { PracticeBaseResp, PracticeCompanyResp } from './models/enterprise_models';

const practiceBaseListPath = '/practice/schoolCompany/v1/list';
const companySearchPath = '/practice/company/v1/getCompany';

/** Every practice base of the school in one answer: the page searches them on the phone. */
export function requestPracticeBases(): Promise<RequestResult<PracticeBaseResp>> {
  return NetUtil.request(practiceBaseListPath, { currPage: 1, pageSize: 10000 }, { type: PracticeBaseResp });
}

/** The enterprises whose name matches `companyName`, sent as typed; only the first answer page exists. */
export function requestCompanySearch(companyName: string): Promise<RequestResult<PracticeCompanyResp>> {
  return NetUtil.request(companySearchPath, { companyName }, { type: PracticeCompanyResp });
}

/** One enterprise by name, and by the practice base's id where a base was tapped (else the empty text). */
export const requestCompanyInfo = requestCompanyInfoData;
