/**
 * What the plan card of the "me" tab shows and opens: its counters by user type, the plan name and
 * the options of the plan switcher. Pure rules over the stored answers, the signed-in user and the
 * app's plan holder, so the card is made anew from them whenever an answer lands.
 */
import { UrlConfig } from '@/core/config/url_config';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { DefaultSelectData } from '@/patterns/text_pages/default_select_data';
import { numCheck, type PracticeCountByTeaResp, type PracticeCountResp } from '../models/me_models';

/** One counter: its label, its value's text and, when a tap opens a page, that page and its Bundle. */
export interface PlanPart {
  label: string;
  value: string;
  target: { page: PageName; bundle: () => Bundle | null } | null;
}

/** The students' path of the health reports' statistics on the web pages. */
export const healthStatisticsPagePath = '/#/aSilver/statistical/statisticalList';

function bundleOf(values: Record<string, unknown>): () => Bundle {
  return () => {
    const bundle = new Bundle();
    for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
    return bundle;
  };
}

const noBundle = () => null;

const studentLabels = ['实习天数', '签到天数', '日报次数', '考核成绩', '周报次数', '月报次数', '总结次数'] as const;

function studentParts(resp: PracticeCountResp | null): PlanPart[] {
  const d = resp?.data ?? null;
  const report = (page: PageName, type: string) => ({ page, bundle: bundleOf({ type }) });
  return [
    { label: studentLabels[0], value: numCheck(d?.practiceNum), target: { page: PageName.plan_detail_page, bundle: () => bundleOf({ planId: PlanSelectProvider.currentPlanId() })() } },
    { label: studentLabels[1], value: numCheck(d?.signDayNum), target: { page: PageName.rili, bundle: noBundle } },
    { label: studentLabels[2], value: numCheck(d?.dayReportNum), target: report(PageName.rizhi, 'day') },
    { label: studentLabels[3], value: numCheck(d?.totalScore), target: { page: PageName.chengji, bundle: noBundle } },
    { label: studentLabels[4], value: numCheck(d?.weekReportNum), target: report(PageName.zhouji, 'week') },
    { label: studentLabels[5], value: numCheck(d?.monthReportNum), target: report(PageName.yuebao, 'month') },
    { label: studentLabels[6], value: numCheck(d?.summaryReportNum), target: report(PageName.zongjie, 'summary') },
  ];
}

function teacherParts(resp: PracticeCountByTeaResp | null): PlanPart[] {
  const d = resp?.data ?? null;
  const health = () => {
    const bundle = new Bundle();
    bundle.putString('url', UrlConfig.h5Url + healthStatisticsPagePath);
    bundle.putString('title', '健康日报');
    const data: Record<string, unknown> = { roleKey: LoginUser.user.roleKey, roleType: LoginUser.user.userType };
    const plan = PlanSelectProvider.currentPlan();
    if (plan !== null) data.planId = plan.planId;
    bundle._setValue('data', data);
    return bundle;
  };
  const empty: PlanPart = { label: '', value: '', target: null };
  return [
    { label: '今日签到', value: numCheck(d?.signDayNum), target: { page: PageName.teacherqiandao, bundle: bundleOf({ currentTab: 1 }) } },
    { label: '健康日报', value: numCheck(d?.healthReportNum), target: { page: PageName.web_view_aiw, bundle: health } },
    { label: '日报完成数', value: numCheck(d?.dayReportNum), target: { page: PageName.teacherrizhi, bundle: bundleOf({ title: '日报', type: 'day', currentTab: 1 }) } },
    { label: '预警信息', value: numCheck(d?.unSignNum), target: { page: PageName.message_no_sign_List, bundle: noBundle } },
    empty,
    empty,
    empty,
  ];
}

/** A visitor: the students' labels with 0, and nothing opens. */
function visitorParts(): PlanPart[] {
  return studentLabels.map((label) => ({ label, value: '0', target: null }));
}

/** The seven counter entries for the signed-in user's type. */
export function planParts(student: PracticeCountResp | null, teacher: PracticeCountByTeaResp | null): PlanPart[] {
  if (LoginUser.isStudent) return studentParts(student);
  if (LoginUser.isTeacher) return teacherParts(teacher);
  return visitorParts();
}

/** The entries laid out: all seven for a student, the first four for everybody else. */
export function shownParts(parts: readonly PlanPart[]): readonly PlanPart[] {
  return LoginUser.isStudent ? parts : parts.slice(0, 4);
}

/** The plan's name in the card: the answer's (which the tab set from its plan list), or empty. */
export function planNameOf(student: PracticeCountResp | null, teacher: PracticeCountByTeaResp | null): string {
  if (LoginUser.isStudent) return student?.planName ?? '';
  if (LoginUser.isTeacher) return teacher?.planName ?? '';
  return '';
}

/** The switcher's options (every real plan, in list order) and the one for `planId`, when listed. */
export function planOptions(planId: string): { options: DefaultSelectData<PlanSelectItemData>[]; current: DefaultSelectData<PlanSelectItemData> | null } {
  const plans = (PlanSelectProvider.getDataList() ?? []).filter((p) => p.planId !== '');
  const options = plans.map((p) => new DefaultSelectData(p.planName ?? '', p.getStartEndTimeStr(), p));
  return { options, current: options.find((o) => o.data?.planId === planId) ?? null };
}
