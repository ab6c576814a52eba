/**
 * The rules of the graduation stage files: the stage codes and their names, whether a pass asks for
 * a score, the filters of the advisers' lists, and how a score is read and shown.
 */
import type { NumberFormat } from '@/ui/form/number_entry';
import { defaultMaxLength } from '@/ui/form/text_input';
import { KxColors } from '@/ui/norm/colors';
import type { MyAssignmentBookModel } from '../models/graduation_models';

/** "2" the proposal report, "3" the mid-term check, "4" the thesis, "5" the thesis grading (advisers' list only). */
export type StageCode = '2' | '3' | '4' | '5';

export function stageCodeOf(value: string | null | undefined): StageCode {
  return value === '2' || value === '3' || value === '5' ? value : '4';
}

/** "开题报告", "中期检查", or "毕业论文" for any other code. */
export function stageName(stage: string | null | undefined): string {
  if (stage === '2') return '开题报告';
  if (stage === '3') return '中期检查';
  return '毕业论文';
}

/** The header of the student's own current file. */
export function ownStageHeader(stage: string): string {
  return `我的${stageName(stage)}`;
}

/**
 * Whether passing a file asks for a score: never for a thesis ("4", graded on its own page); for a
 * proposal report or a mid-term check unless the batch's weight of that stage is 0; always for a
 * card without a stage code (the grading page's thesis card).
 */
export function asksScore(stage: string | null | undefined, record: MyAssignmentBookModel): boolean {
  if (stage === '4') return false;
  const weights = record.configDto;
  if (stage === '2' && weights !== null && weights.openProp === 0) return false;
  if (stage === '3' && weights !== null && weights.midiermProp === 0) return false;
  return true;
}

export const scoreRangeTips = '请填写分数区间[0~100]';

/**
 * A stage score typed in the review dialog: a whole number (the number fields' rule, so a point, a
 * sign or an "e" is refused with the keys typed right after it instead of "8.5" being sent as 85).
 */
export const stageScoreFormat: NumberFormat = { decimals: 0, maxLength: defaultMaxLength };

/** A typed score as a number within 0 to 100, or null when it lies outside (or reads as none). */
export function scoreInRange(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : null;
}

/** The review state of a student's file: its text and colour; the reason follows a rejection. */
export function reviewStateLabel(status: number | null | undefined): { text: string; color: number } {
  if (status === 0) return { text: '待审核', color: KxColors.blue };
  if (status === 1) return { text: '已通过', color: KxColors.green };
  return { text: '已驳回', color: KxColors.red };
}

/** A score is shown only for a passed file that has one (absent or -1: none). */
export function shownScore(record: MyAssignmentBookModel): number | null {
  const score = record.score;
  return record.vodiAccessoryStatus === 1 && score !== null && score !== -1 ? score : null;
}

/** A number in its plain decimal form without trailing zeros (85.0 as 85, 85.50 as 85.5). */
export function plainNumber(value: number): string {
  return String(Number(value.toFixed(10)));
}

/** The status filter of the stage lists ("2" to "4"): the label of each value, and the value of each label. */
export const stageFilterItems: readonly { label: string; value: string | null }[] = [
  { label: '全部', value: null },
  { label: '待审核', value: '0' },
  { label: '已通过', value: '1' },
  { label: '已驳回', value: '2' },
  { label: '未提交', value: '-1' },
];

export const gradingFilterItems: readonly { label: string; value: string }[] = [
  { label: '已评分', value: '1' },
  { label: '未评分', value: '0' },
];

export function stageFilterLabel(stage: StageCode, status: string | null, isScore: string): string {
  if (stage === '5') return isScore === '1' ? '已评分' : '未评分';
  return stageFilterItems.find((i) => i.value === status)?.label ?? '全部';
}

/** "已绑定" for a bound student, "未绑定" for any other state. */
export function bindStateText(bindState: number | null | undefined): string {
  return bindState === 1 ? '已绑定' : '未绑定';
}

/** The stage tip when the adviser would upload before the student has handed in anything. */
export function studentFirstTips(stage: string | null | undefined): string {
  return `${stageName(stage)}学生还未上传，请等学生上传后再上传文件`;
}
