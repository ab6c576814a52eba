/** The checks of a supervision record before it is saved. */
import type { PracticeSuperviseModel } from '../models/practice_supervise_models';
import { isEmpty } from '@/core/utils/text';

/**
 * The first tip that stops a save, in the order the fields are checked; null when it may go. Empty
 * is absent or the empty text (a text of blanks passes); at least one file must be attached.
 */
export function superviseCheckTips(m: PracticeSuperviseModel, files: readonly string[]): string | null {
  if (isEmpty(m.username)) return '督查对象不能为空';
  if (isEmpty(m.supervisionTeacherName)) return '督查人员不能为空';
  if (isEmpty(m.practicalPositions)) return '实践岗位不能为空';
  if (isEmpty(m.supervisionTime)) return '督查日期不能为空';
  if (isEmpty(m.clockingSituation)) return '打卡情况不能为空';
  if (isEmpty(m.practiceSituation)) return '实践情况不能为空';
  if (isEmpty(m.onDutyRecords)) return '教师在岗情况记录不能为空';
  if (isEmpty(m.companyFeedback)) return '企业反馈不能为空';
  if (files.length === 0) return '附件不能为空';
  return null;
}
