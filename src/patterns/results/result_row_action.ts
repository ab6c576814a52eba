/**
 * Where a tap on a row of the score sheet leads: by the user's role, by whether the item is scored
 * yet and by the item's kind. A student sees their scored items and scores their own assessment;
 * the company scores on its own web page; a teacher or manager opens any item. Items of the
 * department kinds are scored per rotation and open the rotations' list first.
 */
import { isOfficeType, stringconversionType, type ResultsModel, type ResultsModelStuItems } from '@/core/models/results';
import { LoginUser } from '@/core/storage/login_user';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { Bundle } from '@/navigation/bundle';
import { PageName, PageType } from '@/navigation/page_name';

/** What a tap on a scoring row does: open a page with its arguments, show a tip, or nothing. */
export type RowAction = { page: PageName; bundle: Bundle } | { tips: string } | null;

export function isScored(item: ResultsModelStuItems): boolean {
  return item.itemState !== null && item.itemState !== 0;
}

/** The arguments of an item's scoring page: its id, state, kind and name, the sheet's student and, for a teacher, the plan. */
function scoringBundle(item: ResultsModelStuItems, studentId: string | null, withPlan: boolean): Bundle {
  const bundle = new Bundle();
  bundle.putString('appraiseItemId', item.appraiseItemId ?? '');
  bundle.putDouble('itemState', item.itemState);
  bundle.putString('itemKey', item.itemKey);
  bundle.putString('itemName', item.itemName);
  bundle.putString('studentId', studentId);
  if (withPlan) bundle.putString('planId', item.planId);
  return bundle;
}

function officeBundle(item: ResultsModelStuItems, studentId: string | null): Bundle {
  const bundle = new Bundle();
  bundle.putString('planId', item.planId);
  bundle.putString('appraiseItemId', item.appraiseItemId);
  bundle.putString('itemName', item.itemName);
  bundle.putString('itemKey', item.itemKey);
  bundle.putString('studentId', studentId);
  return bundle;
}

/**
 * The company's assessment page with the user's name in its query: the name is encoded (a name may
 * hold "&" or "#"), and joined with "?" or "&" as the address already has a query or not.
 */
export function companyPageUrl(h5Url1: string | null, userName: string | null): string {
  const base = h5Url1 ?? '';
  const joiner = base.endsWith('?') || base.endsWith('&') ? '' : base.includes('?') ? '&' : '?';
  return `${base}${joiner}name=${encodeURIComponent(userName ?? '')}`;
}

function companyBundle(item: ResultsModelStuItems): Bundle {
  const bundle = new Bundle();
  bundle.putString('title', '企业考评');
  bundle.putString('url', companyPageUrl(item.h5Url1, LoginUser.user.orgJson?.userName ?? null));
  bundle._setValue('data', { planId: item.planId, appraiseItemId: item.appraiseItemId, roleType: LoginUser.user.userType });
  bundle.putEnumKey(PageType.is_share);
  return bundle;
}

/** The tap on a row of `sheet`'s item, for a student (`isStudent`) or a teacher or manager. */
export function rowAction(item: ResultsModelStuItems, sheet: ResultsModel | null, isStudent: boolean, studentId: string | null = null): RowAction {
  const type = stringconversionType(item.itemKey);
  const student = sheet?.studentId ?? studentId;
  if (isOfficeType(type)) return { page: PageName.results_department_list, bundle: officeBundle(item, student) };
  if (!isStudent) return { page: PageName.results_detail, bundle: scoringBundle(item, student, true) };
  if (isScored(item)) return { page: PageName.results_detail, bundle: scoringBundle(item, student, false) };
  switch (type) {
    case 'multipleTheory':
    case 'schoolTeacher':
    case 'classesTeacher':
      return { tips: `${FieldNameDictionary.zhidaolaoshi}还未对您进行考评评分` };
    case 'companyMultiple':
      return { page: PageName.web_view_aiw, bundle: companyBundle(item) };
    case 'selfMultiple':
      return { page: PageName.results_detail, bundle: scoringBundle(item, student, false) };
    default:
      return null;
  }
}
