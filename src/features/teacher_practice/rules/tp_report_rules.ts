/**
 * The rules of a teacher's practice report editor: its title, hints and checks by kind, and when a
 * stored report may still be changed.
 */
import type { ReportModel } from '@/core/models/report';
import { defaultMaxContentLength, reportKindName, reportTextTips } from '@/core/models/report_kinds';
import { practiceReportLengthTip, type PracticeReportKind, type TeacherPracticeSetModel } from '@/core/models/teacher_practice_set';
import { isBlank, isEmpty } from '@/core/utils/text';

/** What a summary's sender is told before it goes out. */
export const summaryConfirmText = '总结提交成功后,将会自动开始企业实践考核流程,请提示企业对您的总结进行评阅';
/** "+" on the summaries without a practice under way. */
export const noPracticeTips = '您还没有实践企业,不能提交总结';

/** "新增日报" for a new report, "日报详情" for a stored one (an id of blanks is none). */
export function tpReportTitle(kind: string, reportId: string | null): string {
  const name = reportKindName(kind);
  return isBlank(reportId) ? `新增${name}` : `${name}详情`;
}

/** "请填写日报内容" and the like; the empty text for another kind. */
export function tpReportHint(kind: string): string {
  const name = reportKindName(kind);
  return name === '' ? '' : `请填写${name}内容`;
}

/**
 * A stored report stays changeable only as a summary that waits for its first decision (0) or was
 * rejected (2); the other kinds are shown by the report detail and never changed here.
 */
export function tpReportReadOnly(report: Pick<ReportModel, 'reportType' | 'state'>): boolean {
  return report.reportType !== 'summary' || report.state === 1 || report.state === 6;
}

/**
 * The first tip that stops a send, in the order the fields are checked; null when it may go (a
 * summary then asks first). Empty is absent or the empty text: a title of blanks passes. The day
 * report's date is not checked.
 */
export function tpReportCheckTips(kind: string, r: Pick<ReportModel, 'title' | 'content' | 'weeks' | 'startTime' | 'yearmonth'>, settings: TeacherPracticeSetModel | null): string | null {
  const text = reportTextTips(r, defaultMaxContentLength);
  if (text !== null) return text;
  if (kind === 'week') {
    if (isEmpty(r.weeks)) return '请填写周次哦';
    if (isEmpty(r.startTime)) return '请填写时间哦';
  }
  if (kind === 'month' && isEmpty(r.yearmonth)) return '请填写月份哦';
  if (kind === 'day' || kind === 'week' || kind === 'month' || kind === 'summary') {
    return practiceReportLengthTip(settings, kind as PracticeReportKind, r.content ?? '');
  }
  return null;
}
