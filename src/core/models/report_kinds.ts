/**
 * What every report page reads beside the report record itself (`report.ts`): the kinds and their
 * names, the viewer roles the report detail and the report card follow, and the length rules of the
 * editors.
 */
import { leadingCharacters } from '@/core/utils/text_cut';
import type { ReportModel } from './report';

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

/**
 * Who looks at a report, handed to the report detail under the route argument "ReportRoleType":
 * it chooses the detail's server paths and the blocks and actions it shows.
 */
export const ReportRoleType = {
  student: 'student',
  teacher: 'teacher',
  teacherLookStudent: 'teacherLookStudent',
  teacherShareStudent: 'teacherShareStudent',
  teacherShijian: 'teacherShijian',
  graduationWeekly: 'graduationWeekly',
  graduationWeeklyStudent: 'graduationWeeklyStudent',
} as const;
export type ReportRoleType = (typeof ReportRoleType)[keyof typeof ReportRoleType];

/** The route argument of the viewer role. */
export const reportRoleTypeKey = 'ReportRoleType';

/**
 * Whether a report's content falls short of a minimum length, the one count every report editor
 * checks against. The length is counted in UTF-16 code units, as the server's own check counts: a
 * Chinese character is one, an emoji two. A minimum that is absent, or 0 and below, asks nothing.
 */
export function isShortOfMinimum(content: string, min: number | null | undefined): boolean {
  return min !== null && min !== undefined && min > 0 && content.length < min;
}

/** The content length a report editor allows at most, where no plan sets another. */
export const defaultMaxContentLength = 8000;

/**
 * The first checks of every report editor before a send, as the toast says them; null when they
 * pass: a title and a content, absent or empty failing (a title of blanks passes), and a content
 * no longer than the editor's limit, counted as the content field counts it (characters as the user
 * sees them). Typing cannot pass the limit, but a stored report longer than it opens whole in the
 * editors: it is refused until it is shortened, and then goes as it is shown, instead of being cut
 * without a word.
 */
export function reportTextTips(report: Pick<ReportModel, 'title' | 'content'>, maxContentLength: number): string | null {
  if (report.title === null || report.title === '') return '请填写标题哦';
  if (report.content === null || report.content === '') return '请填写内容哦';
  if (leadingCharacters(report.content, maxContentLength).more) return `内容字数不得超过${maxContentLength}`;
  return null;
}
