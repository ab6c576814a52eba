/**
 * What teachers did with the students' reports, as the server keeps it: the comments, and the
 * reports promoted to the excellent ones. A decision changes the one stored report (the reports'
 * store, which every list reads), so every list shows it at once. `ReportDetailFaults` makes a path fail for a test (a refusal with a message, a network
 * failure, a slow answer).
 */
import dayjs from 'dayjs';
import { accounts, type DemoAccount } from '../../fixtures/accounts';
import { onServerReset, timeText } from '../../protocol';
import { pathFaults } from '../../path_faults';
import { ReportStore, type ReportFault } from './store';
import type { ReportDetailPath } from './report_detail_paths';

type Json = Record<string, unknown>;

/** The report of an id, as the reports' store keeps it. */
export function reportOf(reportId: string): { report: Json; authorId: string | null } | null {
  return ReportStore.get(reportId);
}

/** Changes the one stored report, which every list shows. */
export function changeReport(reportId: string, fields: Json): void {
  ReportStore.change(reportId, fields);
}

export interface StoredComment {
  applyName: string | null;
  backup: null;
  commentContent: string;
  createBy: string;
  createTime: string;
  headImg: string | null;
  isDelete: number;
  reportCommentId: string;
  reportId: string;
  snowFlakeId: number;
  teacherId: string | null;
}

let comments: StoredComment[] = [];
let commentCount = 0;
let promoted = new Set<string>();

function seededComments(): StoredComment[] {
  // The demo's reviewed daily report carries its adviser's comment.
  const reviewed = ReportStore.reviewList(3, 'day', '9001').find((r) => r.state === 1);
  const adviser = accounts.find((a) => a.key === 'teacher');
  return reviewed && adviser ? [commentOf(adviser, String(reviewed.reportId), '态度认真，内容充实，继续保持。', dayjs().subtract(2, 'day'))] : [];
}

function commentOf(account: DemoAccount, reportId: string, text: string, at = dayjs()): StoredComment {
  commentCount += 1;
  return {
    applyName: account.orgJson.userName ?? account.nikeName ?? null,
    backup: null,
    commentContent: text,
    createBy: account.userId,
    createTime: timeText(at),
    headImg: null,
    isDelete: 0,
    reportCommentId: `cm${String(commentCount).padStart(4, '0')}`,
    reportId,
    snowFlakeId: 7_000_000 + commentCount,
    teacherId: account.orgJson.teacheId ?? null,
  };
}

function reset(): void {
  commentCount = 0;
  comments = seededComments();
  promoted = new Set();
  reportDetailFaults.clear();
}

onServerReset(reset);

export type ReportDetailFault = ReportFault;
export const reportDetailFaults = pathFaults<ReportDetailPath>();

export const ReportDetailFaults = {
  set: reportDetailFaults.set,
};

export const ReportComments = {
  /** The comments of a report, oldest first. */
  of(reportId: string): StoredComment[] {
    return comments.filter((c) => c.reportId === reportId);
  },
  /** Adds a teacher's comment, as the comment path does. */
  add(account: DemoAccount, reportId: string, text: string): void {
    comments.push(commentOf(account, reportId, text));
  },
};

export const ReportPromotions = {
  has(reportId: string): boolean {
    return promoted.has(reportId);
  },
  all(): string[] {
    return [...promoted];
  },
  add(reportId: string): void {
    promoted.add(reportId);
  },
};

comments = seededComments();
