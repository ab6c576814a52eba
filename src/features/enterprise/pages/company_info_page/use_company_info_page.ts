import { useContext } from 'react';
import { type CompanyInfoData } from '@/core/models/company_info';
import { ProjectTools } from '@/core/options/project_tools';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { CompanySearchUtil } from '@/services/enterprise_link';
import { requestCompanyInfo } from '../../enterprise_api';

export const blackListTip = '无法选择黑名单企业,若有疑问请联系指导老师';

/** One row of the detail: its label, its value (null shows "暂无数据"), and the blacklist flag of the name row. */
export interface CompanyInfoRow {
  label: string;
  value: string | null;
  isBlack?: boolean;
  /** The credit-code row of a record with a code: it opens the company's registration page. */
  registration?: boolean;
}

const filled = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/** Whether the record is on the blacklist: `isBlack` 1 in any numeric form. */
export function isBlackListed(info: CompanyInfoData | null): boolean {
  return info !== null && info.isBlack === 1;
}

/** The rows of the detail in their order; the optional ones only where the record has their value. */
export function createList(info: CompanyInfoData | null): CompanyInfoRow[] {
  const rows: CompanyInfoRow[] = [
    { label: FieldNameDictionary.qiyemingcheng, value: info?.companyName ?? null, isBlack: isBlackListed(info) },
    { label: FieldNameDictionary.qiyecode, value: info?.companyCode ?? null, registration: filled(info?.companyCode) },
    { label: FieldNameDictionary.shuoshuhangye, value: info?.tradeValue ?? null },
  ];
  if (info !== null && filled(info.province) && filled(info.city) && filled(info.area)) {
    rows.push({ label: FieldNameDictionary.qiyeshengshiqu, value: info.areaStr });
  }
  rows.push({ label: '企业详细地址', value: info?.address ?? null });
  if (filled(info?.companyTypeValue)) rows.push({ label: FieldNameDictionary.qiyexingzhi, value: info.companyTypeValue });
  if (filled(info?.contactName)) rows.push({ label: FieldNameDictionary.qiyelianxiren, value: info.contactName });
  if (filled(info?.contactPhone)) rows.push({ label: FieldNameDictionary.qiyelianxirendianhua, value: info.contactPhone });
  if (filled(info?.peopleNum)) rows.push({ label: FieldNameDictionary.qiyeguimo, value: ProjectTools.personNumberString(info.peopleNum) });
  return rows;
}

/**
 * The enterprise detail: the record of the Bundle's name (and practice base, where a base was
 * tapped), the "详情" link to the portal's page of that name, and "确定", which hands the record to
 * the opener unless it is blacklisted.
 */
export function useCompanyInfoPage(bundle: Bundle | undefined) {
  const context = useContext(RouteContext);
  const companyName = bundle?.getString('companyName') ?? '';
  const schoolCompanyId = bundle?.getString('schoolCompanyId') ?? '';
  // An answer without a record is still the detail: its rows read "暂无数据" and "确定" hands on nothing.
  const pageData = usePageData(() => requestCompanyInfo(companyName, schoolCompanyId), [companyName, schoolCompanyId], {
    select: (r) => ({ info: r.data }),
  });
  const info = pageData.data?.info ?? null;

  /** "确定": the record to the opener; a blacklisted one stays here with the reason. */
  function confirm(): void {
    if (isBlackListed(info)) {
      showTips(blackListTip);
      return;
    }
    void NavigatorUtil.pop(context, info);
  }

  /** "详情": the portal's page of the name the opener asked for. */
  function openDetail(): void {
    CompanySearchUtil.search(context, 'intershipCompanyDetail?', '详情', { companyName, pageSourcePath: '企业详情' });
  }

  /** "工商信息": the company's registration page, by the record's credit code. */
  function openRegistration(): void {
    const args = new Bundle();
    args.putString('uncid', info?.companyCode ?? null);
    args.putString('companyName', info?.companyName ?? companyName);
    args.putString('pageSourcePath', '企业详情');
    void NavigatorUtil.push(context, PageName.industry_commerce, args);
  }

  return { pageData, rows: createList(info), confirm, openDetail, openRegistration };
}
