import { CompanyInfoResp } from '@/core/models/company_info';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import type { RespMsg } from '@/core/net/resp_msg';
import { ProjectTools } from '@/core/options/project_tools';

export const companyInfoPath = '/practice/company/v2/getCompanyInfo';

const integerText = /^[+-]?\d+$/;

function sizeAsCode(resp: CompanyInfoResp): void {
  const data = resp.data;
  if (data !== null && !(data.peopleNum !== null && integerText.test(data.peopleNum.trim()))) {
    const code = ProjectTools.personString2Idx(data.peopleNum);
    data.peopleNum = code === null ? null : String(code);
  }
}

/** The same lookup in the awaited form, for pages that load through the page data hook. */
export async function requestCompanyInfoData(
  companyName: string,
  schoolCompanyId: string,
): Promise<RequestResult<CompanyInfoResp>> {
  const res = await NetUtil.request(companyInfoPath, { companyName, schoolCompanyId }, { type: CompanyInfoResp });
  if ('data' in res) sizeAsCode(res.data);
  return res;
}

/**
 * Looks a company up by name and the school's company id. Some companies'
 * size arrives as its label ("2000人以上") instead of its code; that is turned
 * into the code here, or into null when the label is unknown, so forms
 * always hold a code. Only successful answers reach `callback`.
 */
export function getCompanyInfoData(
  companyName: string | null,
  schoolCompanyId: string | number | null,
  callback: (resp: CompanyInfoResp) => void,
  statusCb?: (status: RespMsg) => void,
): Promise<void> {
  return NetUtil.post(
    companyInfoPath,
    { companyName, schoolCompanyId },
    {
      type: CompanyInfoResp,
      setRespMsg: statusCb,
      successCb: (resp) => {
        sizeAsCode(resp);
        callback(resp);
      },
    },
  );
}
