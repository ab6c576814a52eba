/**
 * The rules of a teacher's review of a report, apart from the views that apply them: the app-bar
 * action by role and state, the detail's title, the checks of "完成批阅" in their order, and how a
 * typed score reads.
 */
import type { ReportModel } from '@/core/models/report';
import { numberValue, type NumberFormat } from '@/ui/form/number_entry';
import { ReportKindCode, reportNeedsComment, type SchoolSetModel } from '@/core/models/school_set';
import { ReportRoleType } from '@/core/models/report_kinds';

export const reviewTips = {
  commentFirst: '请先评语,才能完成批阅哦',
  scoreFirst: '请打分完成批阅',
  starsFirst: '请评星完成批阅',
  reviewed: '批阅成功',
  commented: '发表评语成功',
  promoted: '推优成功',
  installWeixin: '请先安装微信',
  promoteAsk: '是否将该篇报告进行推优?推优后将会有更多的人看到优秀的报告',
} as const;

/** Roles that review: they get the review block, the comment bar and the app-bar action. */
export const reviewerRoles: readonly ReportRoleType[] = [ReportRoleType.teacherLookStudent, ReportRoleType.graduationWeekly];

export function isReviewer(role: ReportRoleType): boolean {
  return reviewerRoles.includes(role);
}

const roleValues = Object.values(ReportRoleType) as readonly string[];

/** The role a route names; `student` when it names none or one this app does not know. */
export function roleOf(value: unknown): ReportRoleType {
  return typeof value === 'string' && roleValues.includes(value) ? (value as ReportRoleType) : ReportRoleType.student;
}

export type ReportAction = 'reject' | 'promote' | null;

/** "驳回" while a report waits, "推优" on a reviewed one for the internship reviewer; nothing otherwise. */
export function reportActionOf(role: ReportRoleType, state: number | null | undefined): ReportAction {
  if (!isReviewer(role)) return null;
  if (state === 0) return 'reject';
  if (state === 1 && role === ReportRoleType.teacherLookStudent) return 'promote';
  return null;
}

export const reportActionLabels: Readonly<Record<Exclude<ReportAction, null>, string>> = { reject: '驳回', promote: '推优' };

const detailTitles: Readonly<Record<string, string>> = { day: '日报详情', week: '周报详情', month: '月报详情', summary: '总结详情' };

/** The route's title when given, else by the shown report's kind; "报告" before a report is there. */
export function detailTitleOf(routeTitle: string | null | undefined, kind: string | null | undefined): string {
  if (routeTitle != null && routeTitle !== '') return routeTitle;
  return (kind != null ? detailTitles[kind] : undefined) ?? '报告';
}

/**
 * The kind that decides whether the result shows as a score: the route's "type", else the report's
 * own. A summary opened from a notice carries no "type", and its score is no number of stars.
 */
export function resultKindOf(routeType: string | null | undefined, report: ReportModel | null): string | null {
  return routeType != null && routeType !== '' ? routeType : (report?.reportType ?? null);
}

/** Stars shown for a score: a fifth of it, none without one. */
export function starsOf(score: number | null | undefined): number {
  return score == null ? 0 : score / 20;
}

export interface ReviewDraft {
  score: number | null;
  starNum: number | null;
}

/**
 * What "完成批阅" says before it sends anything, in order: the school's rule that a comment comes
 * first for the kind, then a score (a summary may score 0) or at least one star. Null: send it.
 */
export function reviewRefusal(kind: string | null | undefined, draft: ReviewDraft, hasComment: boolean, school: SchoolSetModel | null): string | null {
  const code = kind != null ? (ReportKindCode as Record<string, string>)[kind] : undefined;
  if (code !== undefined && reportNeedsComment(school, code) && !hasComment) return reviewTips.commentFirst;
  if (kind === 'summary') return draft.score == null || draft.score < 0 ? reviewTips.scoreFirst : null;
  return draft.score == null || draft.score <= 0 ? reviewTips.starsFirst : null;
}

/**
 * The summary's score box: a number with the decimals typed, at most 100 characters, by the number
 * fields' rule (a sign, an "e" or a second point is refused with the keys typed right after it, so
 * "1.2.3" never stands in the box while another score is sent).
 */
export const reviewScoreFormat: NumberFormat = { decimals: Infinity, maxLength: 100 };

/**
 * The score the box's text gives: the number, held at 100. A box with no number in it (emptied, or
 * a lone point) gives no score, so "完成批阅" asks for one instead of sending a score the box no
 * longer shows.
 */
export function typedScore(text: string): number | null {
  const n = numberValue(text);
  return n === null ? null : Math.min(n, 100);
}

/** A score as the box writes it: no trailing zero fraction, nothing for no score. */
export function scoreText(score: number | null | undefined): string {
  return score == null || score < 0 ? '' : String(score);
}

/** A reason as a rejected report shows it: "无" for none. */
export function rejectStr(report: ReportModel | null): string {
  const reason = report?.reject;
  return reason == null || reason === '' ? '无' : reason;
}
