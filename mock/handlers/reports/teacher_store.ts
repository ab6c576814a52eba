/**
 * The teachers' side of the reports, as the server keeps it: the other students' reports the
 * adviser's statistics count (one of the roster hands in this week's weekly report), the reminders
 * sent and whom they reached, the reports promoted before the session, and the teachers' own
 * reports (`TeacherReports`: the adviser writes them, managers read every teacher's).
 * `TeacherReportFaults` makes a path fail for a test (a refusal with a message, a network failure,
 * a slow answer).
 */
import dayjs, { type Dayjs } from 'dayjs';
import { accounts, student, type DemoAccount } from '../../fixtures/accounts';
import { demoPictureKey } from '../../fixtures/stored_files';
import { isText, onServerReset, timeText } from '../../protocol';
import { pathFaults } from '../../path_faults';
import { demoWeeks, reportKeys, ReportStore, type ReportFault, type ReportJson } from './store';
import { roster } from '../practice_data';

type Json = Record<string, unknown>;


// ---- faults ------------------------------------------------------------------------

export type TeacherReportFault = ReportFault;
export const teacherReportFaults = pathFaults();

export const TeacherReportFaults = {
  set: teacherReportFaults.set,
};


// ---- the students' reports: other students of the roster -------------------------------

/** The demo's second student hands in this week's weekly report; the others have not. */
const weekWriter = roster[1];

function seedOtherStudents(): void {
  const thisWeek = demoWeeks().at(-1)!;
  // Handed in at eight this morning, or just now before eight: never in the future.
  const now = dayjs();
  const eight = dayjs().startOf('day').add(8, 'hour');
  const handedIn = eight.isAfter(now) ? now : eight;
  const report = {
    ...Object.fromEntries(reportKeys.map((k) => [k, null])),
    reportId: 'rp-z-0001',
    reportType: 'week',
    planId: '9001',
    planName: '2025届顶岗实习',
    state: 0,
    title: '本周周报：测试用例整理',
    content: '本周整理了登录与报告模块的测试用例，补充了边界情况，和测试同事一起回归了主要流程。下周继续跟进发现的问题，并学习自动化测试的写法。',
    weeks: thisWeek.weeks,
    startTime: thisWeek.startTime,
    endTime: thisWeek.endTime,
    createTime: timeText(handedIn),
    isOnTime: 1,
    username: weekWriter.baseInfo.username,
    studentId: weekWriter.studentId,
    studentNumber: weekWriter.baseInfo.studentNumber,
    schoolId: '3301',
    createBy: weekWriter.userId,
  } as ReportJson;
  ReportStore.put(report, weekWriter.userId);
}


export interface SentReminder {
  senderId: string;
  type: string;
  /** The students the reminder reached, in the order sent. */
  toIds: string[];
  createTime: string | null;
  yearmonth: string | null;
  startTime: string | null;
  endTime: string | null;
}

let reminders: SentReminder[] = [];

export const ReportReminders = {
  /** The reminders sent, oldest first. */
  sent(): SentReminder[] {
    return [...reminders];
  },
  add(reminder: SentReminder): void {
    reminders.push(reminder);
  },
};


// ---- promoted reports ----------------------------------------------------------------------

/** The demo's reviewed weekly and monthly reports were promoted before the session began. */
function seededPromotions(): string[] {
  const reviewed = (kind: string) => ReportStore.listOf(student.userId, '9001', kind).find((r) => r.state === 1)?.reportId;
  return [reviewed('week'), reviewed('month')].filter((id): id is string => id !== undefined);
}

let seededPromoted: string[] = [];

/** The reports promoted before the session began. */
export function seededPromotionIds(): readonly string[] {
  return seededPromoted;
}


// ---- teachers' own reports ------------------------------------------------------------------

export interface TeacherReport {
  authorId: string;
  report: Json;
  /** The body each save or update came with. */
  sent: Json | null;
}

let teacherReports = new Map<string, TeacherReport>();
let teacherReportCount = 0;

/** The writer's fields of a teacher's report, as both the report list and the managers' list read them. */
function teacherFields(account: DemoAccount): Json {
  return {
    username: account.orgJson.userName,
    teacherNumber: account.orgJson.teacherNumber,
    teacherId: account.orgJson.teacheId,
    academeName: account.orgJson.depName,
    academeId: account.orgJson.depId,
    schoolId: account.orgJson.schoolId,
    schoolName: account.orgJson.schoolName,
    createBy: account.userId,
    createByName: account.orgJson.userName,
    headImg: null,
  };
}

/** The stored pictures as both readers list them: `imageList` for the writer, `attachmentList` for the managers. */
export function withPictures(report: Json, images: unknown): void {
  const keys = Array.isArray(images) ? images.map((i) => (typeof i === 'object' && i !== null ? (i as Json).url : null)).filter(isText) : [];
  report.imageList = keys.map((url) => ({ name: url.slice(url.lastIndexOf('/') + 1), size: null, type: 'image', url }));
  report.attachmentList = keys.map((url) => ({ name: url.slice(url.lastIndexOf('/') + 1), size: null, url }));
  report.attachments = keys.length > 0 ? keys.join(',') : null;
}

export const writerKeys = ['title', 'content', 'weeks', 'startTime', 'endTime', 'yearmonth', 'videoUrl', 'videoTitle'] as const;

export function storeTeacherReport(account: DemoAccount, fields: Json, images: unknown, at: Dayjs): Json {
  teacherReportCount += 1;
  const reportId = `tr${String(teacherReportCount).padStart(4, '0')}`;
  const report: Json = {
    ...Object.fromEntries(reportKeys.map((k) => [k, null])),
    ...teacherFields(account),
    ...fields,
    reportId,
    createTime: timeText(at),
    state: null,
  };
  withPictures(report, images);
  teacherReports.set(reportId, { authorId: account.userId, report, sent: null });
  return report;
}

function seedTeacherReports(): void {
  const adviser = accounts.find((a) => a.key === 'teacher')!;
  const now = dayjs();
  const lastWeek = demoWeeks().at(-2)!;
  storeTeacherReport(adviser, { reportType: 'day', title: '走访实习单位', content: '上午到星河科技走访了两名实习学生，了解了岗位安排和住宿情况，和企业导师沟通了考核方式。' }, [{ url: demoPictureKey.replace(/^upload\//, '') }], now.subtract(1, 'day').hour(17));
  storeTeacherReport(adviser, { reportType: 'week', title: '第七周指导周报', content: '本周批阅了学生的日报和周报，集中答复了三名学生关于实习协议的问题。', weeks: lastWeek.weeks, startTime: lastWeek.startTime, endTime: lastWeek.endTime }, [], now.subtract(3, 'day').hour(18));
  storeTeacherReport(adviser, { reportType: 'month', title: '上月指导月报', content: '上月完成了全部学生的岗位审核，组织了一次线上实习交流会。', yearmonth: now.subtract(1, 'month').format('YYYY-MM') }, [], now.subtract(20, 'day').hour(16));
}

export const TeacherReports = {
  /** A writer's own reports of a kind, newest first. */
  of(userId: string, kind: string): Json[] {
    return [...teacherReports.values()]
      .filter((t) => t.authorId === userId && t.report.reportType === kind)
      .map((t) => t.report)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  },
  get(reportId: string): TeacherReport | null {
    return teacherReports.get(reportId) ?? null;
  },
};

/** Every teacher's reports of a kind (null: every kind), newest first, as a manager lists them. */
export function allOf(kind: string | null): Json[] {
  return [...teacherReports.values()]
    .map((t) => t.report)
    .filter((r) => kind === null || kind === '' || r.reportType === kind)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

onServerReset(() => {
  teacherReportFaults.clear();
  reminders = [];
  teacherReportCount = 0;
  teacherReports = new Map();
  seedTeacherReports();
  seedOtherStudents();
  seededPromoted = seededPromotions();
});
seedTeacherReports();
seedOtherStudents();
seededPromoted = seededPromotions();

