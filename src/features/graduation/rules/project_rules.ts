/**
 * The rules of a student's topic selection: how its codes read, which rows the student may change,
 * which buttons the state offers and what must be filled in before it is sent.
 */
import { numberValue, type NumberFormat } from '@/ui/form/number_entry';
import { KxColors } from '@/ui/norm/colors';
import type { MyProjectModel } from '../models/graduation_models';
import { isBlank } from '@/core/utils/text';
import { defaultMaxContentLength, reportTextTips } from '@/core/models/report_kinds';

export { isBlank };

/** "是" for 1, "否" for 0, nothing for any other value. */
export function isMajorText(isMajor: number | null | undefined): string {
  if (isMajor === 1) return '是';
  if (isMajor === 0) return '否';
  return '';
}

/** 1 a topic chosen from the offered ones; anything else a topic of the student's own. */
export function selectTypeText(selectType: number | null | undefined): string {
  return selectType === 1 ? '自主选择' : '学生自拟';
}

/** The first 16 characters of a date-time text (to the minute); the whole text when shorter. */
export function minuteText(value: string | null | undefined): string {
  return (value ?? '').slice(0, 16);
}

/** The "审核状态" row of the student's detail: absent while the selection has no state. */
export function selectedStatusLabel(status: number | null | undefined): { text: string; color: number } | null {
  switch (status) {
    case null:
    case undefined:
      return null;
    case 0:
      return { text: '待审批', color: KxColors.blue };
    case 1:
      return { text: '通过', color: KxColors.green };
    case 2:
      return { text: '驳回', color: KxColors.text999 };
    default:
      return { text: '未提交', color: KxColors.blue };
  }
}

/** What the detail page was opened with. */
export interface DetailArgs {
  vodiSelectedId: string | null;
  vodiTopicId: string | null;
  isTopic: string | null;
  isSelect: string | null;
  vodiSchoolYear: string | null;
  gotoBack: string | null;
}

/** The three ways the detail opens: the student's own selection, an offered topic, a topic of his own. */
export type DetailCase = 'selection' | 'topic' | 'own';

export function detailCase(args: DetailArgs): DetailCase {
  if (!isBlank(args.vodiSelectedId) && isBlank(args.isSelect) && isBlank(args.isTopic)) return 'selection';
  if (!isBlank(args.vodiTopicId)) return 'topic';
  return 'own';
}

/** The topic's own rows (name, source name, type, source, description) may be changed: only for a topic of the student's own. */
export function topicRowsEditable(args: DetailArgs): boolean {
  return (isBlank(args.vodiTopicId) && isBlank(args.vodiSelectedId)) || !isBlank(args.isSelect);
}

/** "是否符合专业" may be chosen unless the selection waits for the adviser or stands approved. */
export function majorEditable(record: MyProjectModel): boolean {
  return record.vodiSelectedStatus !== 0 && record.vodiSelectedStatus !== 1;
}

/** The adviser may be chosen for a topic of the student's own only: an offered topic brings its adviser. */
export function adviserEditable(record: MyProjectModel): boolean {
  return isBlank(record.vodiTopicId);
}

/** The foot's buttons by the selection's state: none while it waits or stands approved; "重新选题" after a rejection. */
export function detailButtons(record: MyProjectModel | null): readonly ('submit' | 'choose_again')[] {
  const status = record?.vodiSelectedStatus ?? null;
  if (status === 0 || status === 1) return [];
  if (status === 2) return ['submit', 'choose_again'];
  return ['submit'];
}

/** The first thing missing before a selection can be sent, in the order the form checks; null when none. */
export function selectionCheckTips(record: MyProjectModel): string | null {
  if (isBlank(record.vodiTopicName)) return '课题名称不能为空';
  if (isBlank(record.topicTypeId)) return '课题类型不能为空';
  if (isBlank(record.topicSourceId)) return '课题来源不能为空';
  if (isBlank(record.vodiAdvisorName)) return '指导老师不能为空';
  return null;
}

/** An offered topic's attributes become the selection's, also where they are empty. */
export function copyTopicAttributes(record: MyProjectModel): void {
  record.topicSourceName = record.vodiTopicSourceName;
  record.topicSourceId = record.vodiTopicSource;
  record.topicTypeName = record.vodiTopicTypeName;
  record.topicTypeId = record.vodiTopicType;
  record.topicDesc = record.vodiTopicDesc;
}

/** A topic is full when as many students have chosen it as it can take (both absent counts as full). */
export function isTopicFull(topic: MyProjectModel): boolean {
  return (topic.selectNum ?? null) === (topic.vodiTopicCannum ?? null);
}

/** The teachers whose name holds the typed text (letter case counting), in list order. */
export function advisorsMatching<T extends { username: string | null }>(teachers: readonly T[], text: string): T[] {
  return teachers.filter((t) => (t.username ?? '').includes(text));
}

/** An adviser may change an offered topic while it has no audit state, or waits, passed or was rejected; any other state is a review he cannot touch. */
export function topicEditable(status: number | null | undefined): boolean {
  return status === null || status === undefined || status === 0 || status === 1 || status === 2;
}

/** The first thing missing before an adviser's topic can be sent, in the order the editor checks; null when none. */
export function topicCheckTips(record: MyProjectModel): string | null {
  if (isBlank(record.vodiTopicName)) return '课题名称不能为空';
  if (isBlank(record.vodiTopicTypeName)) return '课题类型不能为空';
  if (isBlank(record.vodiTopicSourceName)) return '课题来源不能为空';
  if (record.vodiTopicCannum === null || record.vodiTopicCannum === undefined) return '可带人数不能为空';
  return null;
}

/**
 * "可带人数" as typed: a whole number of at most five digits, by the number fields' rule (a point, a
 * sign or an "e" is refused with the keys typed right after it, so "1.5" never stands as 15).
 */
export const cannumFormat: NumberFormat = { decimals: 0, maxLength: 5 };

/** The capacity typed as a number ("00012" is 12), nothing for an emptied field. */
export function cannumOf(text: string): number | null {
  return numberValue(text);
}

/** The decided tab's filter of the managers' lists: 3 all, 1 passed, 2 rejected. */
export type DecidedFilter = 1 | 2 | 3;

export const decidedFilterItems = ['全部', '已通过', '已驳回'] as const;

export function decidedFilterLabel(filter: DecidedFilter): string {
  return filter === 1 ? '已通过' : filter === 2 ? '已驳回' : '全部';
}

/** The filter a chosen text sets; any other text (the sheet's "取消") keeps the one there was. */
export function decidedFilterOf(text: string, current: DecidedFilter): DecidedFilter {
  if (text.includes('通过')) return 1;
  if (text.includes('驳回')) return 2;
  if (text.includes('全部')) return 3;
  return current;
}

/** The first thing missing before a graduation-project report can be sent, in the order the editor checks; null when none. */
export function gradReportCheckTips(
  kind: string,
  report: { title: string | null; content: string | null; weeks: string | null; startTime: string | null; yearmonth: string | null },
): string | null {
  const empty = (text: string | null) => text === null || text === '';
  const text = reportTextTips(report, defaultMaxContentLength);
  if (text !== null) return text;
  if (kind === 'week') {
    if (empty(report.weeks)) return '请填写周次哦';
    if (empty(report.startTime)) return '请填写时间哦';
  }
  if (kind === 'month' && empty(report.yearmonth)) return '请填写月份哦';
  return null;
}
