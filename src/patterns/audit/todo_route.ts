/**
 * The approval page a teacher's to-do opens, by its kind: the home's to-do area and the to-do pages
 * open the same pages. Each push carries "objectId" and the list's own record pager
 * ("QueryListUtilObject"), positioned on the item, so the approval page steps through the to-do's
 * group and moves on by itself after a decision.
 */
import { messageNumOf, type MessageNum } from '@/core/models/message_num';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import type { QueryListUtilObject } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { BuildContext } from '@/navigation/page_route';
import type { PageName } from '@/navigation/page_name';
import { queryListUtilObjectKey } from './use_audit_detail_pager';

/** The toast of a to-do whose page the app does not have. */
export const todoNotReadyTips = '待下版本上线';

/** The page of a to-do and the route arguments it needs beside "objectId" and the list's pager. */
export interface TodoRoute {
  page: PageName;
  args: Record<string, string>;
}

/** What a to-do's route is read from. */
export interface TodoTarget {
  type: string | null;
  objectId: string | null;
  planId: string | null;
}

const reportKinds: readonly MessageNum[] = ['reportSummary', 'reportMonthly', 'reportDaily', 'reportWeekly'];
const jobKinds: readonly MessageNum[] = ['jobApply', 'changeJob', 'updateJob', 'updateJobApply', 'endJobApply', 'changEnterprise'];

/** The approval page of a to-do by its kind (read with letter case ignored); none for a kind without one. */
export function todoApprovalRoute(todo: TodoTarget): TodoRoute | null {
  const kind = messageNumOf(todo.type);
  const id = todo.objectId ?? '';
  if (kind === null) return null;
  if (reportKinds.includes(kind)) return { page: 'report_Detail', args: { reportId: id, [reportRoleTypeKey]: ReportRoleType.teacherLookStudent } };
  if (jobKinds.includes(kind)) return { page: 'practice_info', args: { jobId: id } };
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
    default:
      return null;
  }
}

/** Opens a to-do's page with its id and the list's pager (already positioned on the item). */
export function pushTodoRoute<R>(context: BuildContext | null, route: TodoRoute, objectId: string | null, pager: QueryListUtilObject<R>): Promise<void> {
  const bundle = new Bundle();
  bundle.putString('objectId', objectId ?? '');
  bundle._setValue(queryListUtilObjectKey, pager);
  for (const [key, value] of Object.entries(route.args)) bundle.putString(key, value);
  return NavigatorUtil.push(context, route.page, bundle);
}
