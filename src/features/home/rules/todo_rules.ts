/**
 * The rules of the teacher's to-dos: the order of the groups on the tab strip, the group kept
 * selected across a reload, the corners of a row, and the detail page a to-do opens by its kind.
 */
import dayjs from 'dayjs';
import { messageNumOf, type MessageNum } from '@/core/models/message_num';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { todoApprovalRoute, type TodoRoute, type TodoTarget } from '@/patterns/audit/todo_route';

export { todoNotReadyTips } from '@/patterns/audit/todo_route';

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

/** The home's to-do area opens the graduation projects' pages too, beside the approval pages every to-do list opens. */
const proposalKinds: Partial<Record<MessageNum, string>> = { vodiOpen: '2', vodiMid: '3', vodiThesis: '4' };

/** The page a to-do opens, by its kind; none for a kind the app has no page for. */
export function todoRoute(todo: TodoTarget): TodoRoute | null {
  const kind = messageNumOf(todo.type);
  const id = todo.objectId ?? '';
  const proposal = kind === null ? undefined : proposalKinds[kind];
  if (proposal !== undefined) return { page: 'finish_proposalPaper_detail_tea', args: { vodiSelectedId: id, vodiAccessoryType: proposal } };
  switch (kind) {
    case 'vodiTopic':
      return { page: 'finish_teacher_topic_detail', args: { vodiTopicId: id } };
    case 'vodiSelected':
      return { page: 'finish_topic_selection', args: { title: '选题' } };
    case 'vodiReport':
      return { page: 'report_Detail', args: { reportId: id, [reportRoleTypeKey]: ReportRoleType.graduationWeekly } };
    case 'teacherUpdateJob':
      // The notice of a job record a teacher changed for the student: that record, as the job to-dos open it.
      return { page: 'practice_info', args: { jobId: id } };
    default:
      return todoApprovalRoute(todo);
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
