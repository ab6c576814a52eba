/**
 * The rules of the teacher's to-dos: the order of the groups on the tab strip, the group kept
 * selected across a reload, the corners of a row, and the detail page a to-do opens by its kind.
 */
import dayjs from 'dayjs';
import type { PageName } from '@/navigation/page_name';

/** The kinds of groups the tab strip shows, in the order it shows them; any other kind is left out. */
export const todoGroupOrder = ['report', 'job', 'signUp', 'freeJob', 'leave', 'freeSignJob', 'employReport', 'vodi'] as const;

/** Every group of a known kind, by the fixed order of kinds, each kind's groups in the server's order. */
export function orderTodoGroups<G extends { groupType: string | null }>(records: readonly G[] | null | undefined): G[] {
  const all = records ?? [];
  return todoGroupOrder.flatMap((type) => all.filter((r) => r.groupType === type));
}

/** The group still selected after a reload: the same position while it exists, else the last one, 0 without groups. */
export function clampSelected(selected: number, count: number): number {
  return count === 0 ? 0 : Math.min(selected, count - 1);
}

/** The kinds of messages and to-dos the server names. */
export const messageNums = [
  'reportSummary', 'reportMonthly', 'reportDaily', 'reportWeekly', 'planNotice', 'freeSignJob', 'freeJob', 'employReport',
  'mail', 'leave', 'jobApply', 'changeJob', 'updateJob', 'updateJobApply', 'endJobApply', 'changEnterprise', 'signUp',
  'vodiTopic', 'vodiSelected', 'vodiReport', 'vodiOpen', 'vodiMid', 'vodiThesis',
  'updateEmployReport', 'updateReportSummary', 'updateReportMonthly', 'updateReportWeekly', 'updateReportDaily',
  'updateEnterprise', 'report', 'plan', 'planTemp', 'tp', 'teacherUpdateJob', 'teacherDistribute', 'survey', 'unSign',
  'unHealthy', 'teacherNotice', 'security', 'job', 'schoolNotice', 'dayReportNotice', 'weekReportNotice',
  'monthReportNotice', 'summaryReportNotice', 'meetingPublish', 'meetingEnd', 'meetingAboutEnd', 'affiche', 'unInsurance',
] as const;

export type MessageNum = (typeof messageNums)[number];

/** The kind a type text names, ignoring case; none for a text that names no kind. */
export function messageNumOf(type: string | null | undefined): MessageNum | null {
  if (type === null || type === undefined) return null;
  const wanted = type.toLowerCase();
  return messageNums.find((name) => name.toLowerCase() === wanted) ?? null;
}

/** The toast of a to-do whose page the app does not have. */
export const todoNotReadyTips = '待下版本上线';

/** What a report's detail page is opened as. */
export const reportRoleTypeKey = 'ReportRoleType';

/** The detail page of a to-do and the route arguments it needs beside "objectId" and the list's pager. */
export interface TodoRoute {
  page: PageName;
  args: Record<string, string>;
}

const reportKinds: readonly MessageNum[] = ['reportSummary', 'reportMonthly', 'reportDaily', 'reportWeekly'];
const jobKinds: readonly MessageNum[] = ['jobApply', 'changeJob', 'updateJob', 'updateJobApply', 'endJobApply', 'changEnterprise'];
const proposalKinds: Partial<Record<MessageNum, string>> = { vodiOpen: '2', vodiMid: '3', vodiThesis: '4' };

/** The page a to-do opens, by its kind; none for a kind the app has no page for. */
export function todoRoute(todo: { type: string | null; objectId: string | null; planId: string | null }): TodoRoute | null {
  const kind = messageNumOf(todo.type);
  const id = todo.objectId ?? '';
  if (kind === null) return null;
  if (reportKinds.includes(kind)) return { page: 'report_Detail', args: { reportId: id, [reportRoleTypeKey]: 'teacherLookStudent' } };
  if (jobKinds.includes(kind)) return { page: 'practice_info', args: { jobId: id } };
  const proposal = proposalKinds[kind];
  if (proposal !== undefined) return { page: 'finish_proposalPaper_detail_tea', args: { vodiSelectedId: id, vodiAccessoryType: proposal } };
  switch (kind) {
    case 'planNotice':
      return { page: 'plan_detail_page', args: { planId: todo.planId ?? '' } };
    case 'freeSignJob':
      return { page: 'teachermianqian_detail', args: { freeSigninId: id } };
    case 'freeJob':
      return { page: 'avoid_practice_detail', args: { jobFreeId: id } };
    case 'employReport':
      return { page: 'job_up_detail', args: { employmentId: id } };
    case 'mail':
      return { page: 'stand_inside_detail', args: { mailId: id } };
    case 'leave':
      return { page: 'leave_audit_detail', args: { leaveId: id } };
    case 'signUp':
      return { page: 'retroactive_application_detail', args: { attendanceId: id } };
    case 'vodiTopic':
      return { page: 'finish_teacher_topic_detail', args: { vodiTopicId: id } };
    case 'vodiSelected':
      return { page: 'finish_topic_selection', args: { title: '选题' } };
    case 'vodiReport':
      return { page: 'report_Detail', args: { reportId: id, [reportRoleTypeKey]: 'graduationWeekly' } };
    default:
      return null;
  }
}

/** Which corners of a row are curved: a first row's top ones, else a last row's bottom ones. */
export function todoCellCorners(first: boolean, last: boolean): 'top' | 'bottom' | 'none' {
  if (first) return 'top';
  return last ? 'bottom' : 'none';
}

/** Whether a row is the group's last: a total is known and the row stands at its end. */
export function isLastTodo(index: number, total: number | null): boolean {
  return total !== null && index === total - 1;
}

/** A to-do's date on its row ("MM-DD"), empty without one or with one that does not read as a date. */
export function todoDate(createTime: string | null | undefined): string {
  if (createTime === null || createTime === undefined || createTime.trim() === '') return '';
  const day = dayjs(createTime.trim().replace(' ', 'T'));
  return day.isValid() ? day.format('MM-DD') : '';
}
