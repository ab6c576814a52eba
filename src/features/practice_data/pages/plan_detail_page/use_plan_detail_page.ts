import { useContext } from 'react';
import { AttachmentListModel } from '@/core/models/attachment';
import type { PlanDetailData } from '@/core/models/plan_detail';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { launchInBrowser } from '@/platform/device_utils';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { setNullString, strNoEmpty } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestPlanInfo } from '../../practice_data_api';

/** The creator row of the head card; its action is what a student may do about the creator. */
export interface CreatorRow {
  label: string;
  value: string;
  /** "联系Ta", "未绑定手机号", or the empty text (no action). */
  action: string;
}

/** A row of a card: its label and its value. */
export interface PlanRow {
  label: string;
  value: string;
}

export const noMobileTips = '该指导老师还未绑定手机号(可能还未注册APP)';

/** The creator's name, when the plan names one. */
function creatorName(d: PlanDetailData | null): string | null {
  const name = setNullString(d?.createName ?? null);
  return name === '' ? null : name;
}

/**
 * Students see the creator as their guiding teacher, with a way to call them; everyone else sees
 * who created the plan. Null when the row has no value to show.
 */
export function creatorRow(d: PlanDetailData | null, isStudent: boolean): CreatorRow | null {
  const name = creatorName(d);
  const row = isStudent
    ? {
        label: `${FieldNameDictionary.zhidaolaoshi}:`,
        value: name === null ? ' ' : `${name} | `,
        action: name === null ? '' : strNoEmpty(d?.mobile) ? '联系Ta' : '未绑定手机号',
      }
    : { label: '计划创建人:', value: name ?? ' ', action: '' };
  return row.value === '' ? null : row;
}

/** The period; the empty text while either end is unknown. */
export function periodText(d: PlanDetailData | null): string {
  if (d === null || !d.startTime || !d.endTime) return '';
  return d.getStartEndTimeStr();
}

export function basicRows(d: PlanDetailData | null): PlanRow[] {
  return [
    { label: '类型:', value: d?.getTypeStr() ?? '' },
    { label: '专业:', value: d?.majorName ?? '' },
    { label: `${FieldNameDictionary.cengci}:`, value: d?.planLevel ?? '' },
    { label: '补贴:', value: String(d?.subsidy ?? 0) },
    { label: '周期:', value: periodText(d) },
  ];
}

const orNone = (text: string | null | undefined) => (text == null || text === '' ? '无' : text);

/** The report kinds in their order: the switch, the row's label, the count and the minimum length. */
const reportKinds = [
  { on: 'dayPaper', label: '日报要求:', count: 'paperReportCount', min: 'dayPaperNum' },
  { on: 'weekPaper', label: '周报要求:', count: 'weekReportCount', min: 'weekPaperNum' },
  { on: 'monthPaper', label: '月报要求:', count: 'monthReportCount', min: 'monthPaperNum' },
  { on: 'summaryPaper', label: '总结汇报:', count: 'summaryReportCount', min: 'summaryPaperNum' },
] as const;

/** The requirement rows: the four texts, the sign-in days, then one row per report kind the plan requires. */
export function requirementRows(d: PlanDetailData | null): PlanRow[] {
  const extra = d?.planExtra ?? null;
  const rows: PlanRow[] = [
    { label: '实习目的:', value: orNone(extra?.practiceAim) },
    { label: '实习要求:', value: orNone(extra?.practiceDemand) },
    { label: '实习内容:', value: orNone(extra?.practiceContent) },
    { label: '说明描述:', value: orNone(extra?.description) },
    { label: '签到设置:', value: `应签到${d?.signCount ?? 0}天` },
  ];
  const paper = d?.planPaper ?? null;
  if (paper === null) return rows;
  for (const kind of reportKinds) {
    if (paper[kind.on] !== true) continue;
    rows.push({ label: kind.label, value: `应交${paper[kind.count] ?? 0}篇，每篇最少${paper[kind.min] ?? 0}字` });
  }
  return rows;
}

/** The appraisal table's rows: the items, then the plan's further rows, each name with its weight. */
export function appraisalRows(d: PlanDetailData | null): PlanRow[] {
  const items = [...(d?.planAppraiseItem ?? []), ...(d?.planAppraiseItemEntities ?? [])];
  return items.map((item) => ({ label: item.itemName ?? '', value: item.prop === null ? '' : `${item.prop}%` }));
}

export function attachmentsOf(d: PlanDetailData | null): AttachmentListModel[] {
  return (d?.attachments ?? []).map((a) => new AttachmentListModel({ name: a.name, url: a.url, size: a.size }));
}

/** The plan detail page's state: the plan of the route, loaded when the page opens. */
export function usePlanDetailPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const planId = bundle?.getString('planId') ?? null;
  // An answer without a plan still draws the detail, with its texts empty.
  const page = usePageData(() => requestPlanInfo(planId), [planId], { select: (r) => ({ plan: r.data }) });
  const data = page.data?.plan ?? null;

  /** The creator's action: the dialler, or why there is none. */
  function contactCreator(): void {
    const mobile = data?.mobile;
    if (!strNoEmpty(mobile)) showTips(noMobileTips, { LENGTH_LONG: true });
    else void launchInBrowser(`tel:${mobile}`);
  }

  /** The exemption request, for this plan made current. */
  function _clickBtnLeft(): void {
    PlanSelectProvider.instance.currentByPlanId = planId ?? '';
    void NavigatorUtil.push(context, PageName.freeInternship);
  }

  /** The job record, for this plan made current. */
  function _clickBtnRight(): void {
    PlanSelectProvider.instance.currentByPlanId = planId ?? '';
    void NavigatorUtil.push(context, PageName.practice_job);
  }

  return { page, data, isStudent: LoginUser.isStudent, attachments: attachmentsOf(data), contactCreator, _clickBtnLeft, _clickBtnRight };
}
