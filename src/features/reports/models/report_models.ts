/**
 * What the report pages share beside the report record itself (src/core/models/report.ts): the
 * kinds and their texts, the viewer roles, the week list of the editor and the week page's modes.
 */
import { int, jsonModel, listOf, str } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** The report kinds, as the route argument "type" and `reportType` carry them. */
export const reportKinds = ['day', 'week', 'month', 'summary'] as const;
export type ReportKind = (typeof reportKinds)[number];

const kindNames: Readonly<Record<ReportKind, string>> = { day: '日报', week: '周报', month: '月报', summary: '总结' };

export function isReportKind(kind: string | null | undefined): kind is ReportKind {
  return kind != null && (reportKinds as readonly string[]).includes(kind);
}

/** "日报", "周报", "月报" or "总结"; the empty text for any other kind. */
export function reportKindName(kind: string | null | undefined): string {
  return isReportKind(kind) ? kindNames[kind] : '';
}

/** The content field's four-line prompt of a kind; the empty text for any other kind. */
export function contentHint(kind: string | null | undefined): string {
  const name = reportKindName(kind);
  if (name === '') return '';
  return `请填写${name}内容\n1.岗位任务及完成情况\n2.心得与体会\n3.存在问题与解决办法`;
}

export { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_role_type';

/** One week of the server's week list: its range, its label "第N周", and 1 on the week a new weekly report starts with. */
export class ReportWeek extends jsonModel({
  startTime: str,
  endTime: str,
  weeks: str,
  isDefault: int,
}) {}

export class ReportWeeksResp extends jsonModel(RespMsg, { data: listOf(ReportWeek) }) {}

NetRespFactory.register(ReportWeeksResp);

/** The modes of the week page, in their text form: the route argument "type" and the keys of its result. */
export const ReportDateWeekEnum = {
  week: 'ReportDateWeekEnum.week',
  date: 'ReportDateWeekEnum.date',
} as const;
export type ReportDateWeekEnum = (typeof ReportDateWeekEnum)[keyof typeof ReportDateWeekEnum];

/** The caller of the week page, under the route argument "ReportDateWeekPageEnum": a student's weekly report. */
export const ReportDateWeekPageEnum = { studentWeek: 'ReportDateWeekPageEnum.studentWeek' } as const;
export const reportDateWeekPageKey = 'ReportDateWeekPageEnum';

/** What the week page hands back: the chosen label in week mode, the chosen range in date mode. */
export type ReportDateWeekResult =
  | { [ReportDateWeekEnum.week]: string }
  | { [ReportDateWeekEnum.date]: { startTime: string | null; endTime: string | null } };

/** A week as the week page takes it in its route argument "list". */
export function weekListItem(week: ReportWeek): JsonObject {
  return week.toJson();
}
