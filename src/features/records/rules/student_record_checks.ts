import type { FeedbackModel, RoundsummaryModel, TraningrecordsModel } from '../models/student_record_models';

/**
 * The checks of a student's record form, in their order: the toast of the first that fails, null
 * when all pass. A text counts as missing only when absent or empty (blanks are content), a
 * number only when absent. The feedback's level comes first although its row stands second.
 */
const missing = (text: string | null) => text === null || text === '';

export function checkFeedback(m: FeedbackModel): string | null {
  if (m.level === null) return '级别不能为空';
  if (missing(m.title)) return '标题不能为空';
  if (missing(m.content)) return '内容不能为空';
  return null;
}

export function checkTraining(m: TraningrecordsModel): string | null {
  if (missing(m.theme)) return '主题不能为空';
  if (m.shape === null) return '形式不能为空';
  if (missing(m.trainTime)) return '培训时间不能为空';
  if (missing(m.speaker)) return '主讲人不能为空';
  if (missing(m.content)) return '培训记录不能为空';
  return null;
}

export function checkRoundSummary(m: RoundsummaryModel): string | null {
  if (missing(m.office)) return '科室名称不能为空';
  if (missing(m.title)) return '标题不能为空';
  if (missing(m.content)) return '内容不能为空';
  return null;
}
