/**
 * Students' reports as the server keeps them: daily, weekly and monthly reports and summaries, one
 * store for every report path (`ReportStore`), so a report a student saves is in the student's
 * list, in the detail and in the teachers' review list (`ReportStore.reviewList`) at once, and a
 * changed one comes back there as changed. A teacher's list of one student's reports (the internship
 * data's records) and its counters read the same store. The demo student has reports of each kind
 * in the current plan, dated relative to today, some waiting, one rejected, some reviewed, one with
 * pictures. `ReportFaults` makes a path fail for a test; `ReportRules` sets a plan's summary rule
 * and whether the week list marks a default week.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { student, type DemoAccount } from '../../fixtures/accounts';
import { demoPictureKey, demoPictureKey2 } from '../../fixtures/stored_files';
import { onServerReset, timeText } from '../../protocol';
import { pathFaults, type PathFault } from '../../path_faults';
import { JobRecords } from '../job_record/store';
import { studentPlans } from '../shared/plan_store';

/** The 48 keys of a report, in the order the server writes them and a save must carry them. */
export const reportKeys = [
  'address', 'applyId', 'applyName', 'attachmentList', 'commentNum', 'commentContent', 'content', 'createBy', 'createTime',
  'depName', 'reject', 'endTime', 'headImg', 'yearmonth', 'imageList', 'isFine', 'latitude', 'vodiSchoolYear', 'longitude',
  'planId', 'planName', 'reportId', 'reportType', 'reportTime', 'isOnTime', 'schoolId', 'startTime', 'state', 'studentId',
  'studentNumber', 'supportNum', 'title', 'url', 'username', 'weeks', 'videoUrl', 'videoTitle', 'attachments', 'companyName',
  'jobName', 'jobId', 'score', 'tpJobId', 'starNum', 'confirmDays', 'isApply', 'apply', 'levelEntity',
] as const;

export const kinds = ['day', 'week', 'month', 'summary'] as const;
export type Kind = (typeof kinds)[number];
export const isKind = (value: unknown): value is Kind => typeof value === 'string' && (kinds as readonly string[]).includes(value);

export type ReportJson = Record<string, unknown> & { reportId: string; reportType: Kind; planId: string; state: number };

/** One stored report, its writer, and for a report sent through the app the body and "sign" it came with. */
export interface StoredReport {
  report: ReportJson;
  authorId: string;
  sent: { body: Record<string, unknown>; sign: string | null } | null;
}

/** Monday 00:00 of this week. */
function thisMonday(): Dayjs {
  const today = dayjs().startOf('day');
  return today.subtract((today.day() + 6) % 7, 'day');
}

/** The internship's weeks up to this one, the current week last. */
const weekCount = 8;

export interface DemoWeek {
  startTime: string;
  endTime: string;
  weeks: string;
  isDefault: number;
}

export function demoWeeks(withDefault = true): DemoWeek[] {
  const monday = thisMonday();
  return Array.from({ length: weekCount }, (_, i) => {
    const start = monday.subtract(weekCount - 1 - i, 'week');
    return {
      startTime: timeText(start),
      endTime: timeText(start.add(6, 'day').endOf('day')),
      weeks: `第${i + 1}周`,
      isDefault: withDefault && i === weekCount - 1 ? 1 : 0,
    };
  });
}

export function emptyReport(): Record<string, unknown> {
  return Object.fromEntries(reportKeys.map((k) => [k, null]));
}

export function planNameOf(planId: string): string | null {
  const plan = studentPlans().find((p) => p.planId === planId);
  return typeof plan?.planName === 'string' ? plan.planName : null;
}

/** The pictures of stored keys (below "upload/"), as the server lists them with a report. */
export function imagesOf(attachments: unknown): Record<string, unknown>[] | null {
  if (typeof attachments !== 'string' || attachments === '') return null;
  return attachments.split(',').filter((k) => k !== '').map((url) => ({ name: url.slice(url.lastIndexOf('/') + 1), size: null, type: 'image', url }));
}

/** The writer's fields of a report: who, where they work, when. */
export function authorFields(account: DemoAccount, planId: string): Record<string, unknown> {
  const job = JobRecords.of(account.userId, planId);
  return {
    username: account.orgJson.userName,
    studentId: account.orgJson.studentId,
    studentNumber: account.orgJson.studentNumber,
    schoolId: account.orgJson.schoolId,
    depName: account.orgJson.depName,
    headImg: null,
    createBy: account.userId,
    companyName: typeof job?.companyName === 'string' ? job.companyName : null,
    jobName: typeof job?.jobName === 'string' ? job.jobName : null,
    planName: planNameOf(planId),
  };
}

/** Whether a report was handed in after its period: a day, week or month that is over. */
export function isLate(report: Record<string, unknown>, now: Dayjs): boolean {
  switch (report.reportType) {
    case 'day':
      return typeof report.reportTime === 'string' && report.reportTime.slice(0, 10) < now.format('YYYY-MM-DD');
    case 'week':
      return typeof report.endTime === 'string' && report.endTime < timeText(now);
    case 'month':
      return typeof report.yearmonth === 'string' && report.yearmonth < now.format('YYYY-MM');
    default:
      return false;
  }
}

let reportCount = 0;

/** Sentences of the demo's reports, taken in turn until a text is as long as the demo plan asks. */
const workSentences = [
  '上午和后端同事联调登录接口，记录了三个字段不一致的问题并同步给了负责人。',
  '下午修复了表单校验的提示文字，补充了对应的单元测试，测试全部通过。',
  '参加了项目组的晨会，汇报了昨天的进度和今天的计划，导师提醒我注意代码评审的意见。',
  '学习了组件库的使用方法，阅读了项目的目录结构和编码规范，完成了一个练习页面。',
  '和设计同事确认了列表页的交互细节，调整了卡片的间距和字号，并重新提交了评审。',
  '整理了本周遇到的问题和解决办法，写进了团队的知识库，方便新同事查阅。',
  '跟随导师参加了一次线上问题的排查，了解了日志的查看方法和问题定位的思路。',
  '在版本发布前协助测试同事回归了主要流程，发现并修复了一个页面跳转的问题。',
];

/** A report text of at least `min` characters (the demo plan's minimum of the kind), from the sentences starting at `from`. */
function textOf(from: number, min: number): string {
  let text = '';
  for (let i = from; text.length < min; i++) text += workSentences[i % workSentences.length];
  return text;
}

function seeded(): Map<string, StoredReport> {
  const reports = new Map<string, StoredReport>();
  const now = dayjs();
  const weeks = demoWeeks();
  const add = (fields: Partial<ReportJson> & { reportType: Kind; planId: string; state: number }, ago: number) => {
    reportCount += 1;
    const reportId = `rp${String(reportCount).padStart(4, '0')}`;
    const report = {
      ...emptyReport(),
      ...authorFields(student, fields.planId),
      createTime: timeText(now.subtract(ago, 'day').hour(18).minute(30).second(0)),
      isOnTime: 1,
      ...fields,
      reportId,
    } as ReportJson;
    report.imageList = imagesOf(report.attachments);
    reports.set(reportId, { report, authorId: student.userId, sent: null });
  };
  const day = (ago: number) => timeText(now.subtract(ago, 'day').hour(9).minute(0).second(0));
  add({ reportType: 'day', planId: '9001', state: 0, title: '接口联调与问题记录', content: textOf(0, 50), reportTime: day(1), attachments: [demoPictureKey, demoPictureKey2].map((k) => k.replace('upload/', '')).join(',') }, 1);
  add({ reportType: 'day', planId: '9001', state: 2, title: '熟悉项目代码', content: '阅读了项目结构。', reportTime: day(2), reject: '内容过于简单，请补充岗位任务及完成情况' }, 2);
  add({ reportType: 'day', planId: '9001', state: 1, title: '参加新人培训', content: textOf(2, 50), reportTime: day(3), score: 80, starNum: 4 }, 3);
  add({ reportType: 'week', planId: '9001', state: 0, title: '第七周周报', content: textOf(4, 200), weeks: weeks[6].weeks, startTime: weeks[6].startTime, endTime: weeks[6].endTime }, 2);
  add({ reportType: 'week', planId: '9001', state: 1, title: '第六周周报', content: textOf(3, 200), weeks: weeks[5].weeks, startTime: weeks[5].startTime, endTime: weeks[5].endTime, score: 90, starNum: 4.5 }, 9);
  add({ reportType: 'month', planId: '9001', state: 1, title: '上月月报', content: textOf(1, 500), yearmonth: now.subtract(1, 'month').format('YYYY-MM'), score: 85, starNum: 4 }, 5);
  add({ reportType: 'day', planId: '8001', state: 1, title: '认识实习第一天', content: '参观了生产车间。', reportTime: day(400), score: 90, starNum: 4.5 }, 400);
  return reports;
}

let reports = seeded();

/** Each plan's summary rule: how many days after the plan's start a summary may be written. */
const defaultSummaryDays = 30;
let summaryDays = new Map<string, number>();
let weeksWithDefault = true;

onServerReset(() => {
  reportCount = 0;
  reports = seeded();
  summaryDays = new Map();
  weeksWithDefault = true;
  reportFaults.clear();
});

export const ReportStore = {
  /** Every report of a writer in a plan and kind, newest first. */
  listOf(userId: string, planId: string, kind: string): ReportJson[] {
    return [...reports.values()]
      .filter((s) => s.authorId === userId && s.report.planId === planId && s.report.reportType === kind)
      .map((s) => s.report)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  },
  get(reportId: string): StoredReport | null {
    return reports.get(reportId) ?? null;
  },
  /** The reports sent through the app, oldest first, with the body and "sign" each came with. */
  sent(): StoredReport[] {
    return [...reports.values()].filter((s) => s.sent !== null);
  },
  /**
   * The review list of the teachers: reports waiting for review (state 0) or handled (3: reviewed or
   * rejected) of a kind, in a plan ('' for all), newest first.
   */
  reviewList(state: 0 | 3, kind: string, planId: string): ReportJson[] {
    return [...reports.values()]
      .map((s) => s.report)
      .filter((r) => r.reportType === kind && (planId === '' || r.planId === planId) && (state === 0 ? r.state === 0 : r.state === 1 || r.state === 2))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
  },
  /** Keeps a report another writer handed in (the demo's other students), as a save would. */
  put(report: ReportJson, authorId: string): void {
    reports.set(report.reportId, { report, authorId, sent: null });
  },
  /** Keeps a report a student sent through the app, with the body and "sign" it came with. */
  add(report: ReportJson, authorId: string, sent: StoredReport['sent']): void {
    reports.set(report.reportId, { report, authorId, sent });
  },
  /** The id of the next report saved. */
  nextId(): string {
    reportCount += 1;
    return `rp${String(reportCount).padStart(4, '0')}`;
  },
  /** Changes a stored report (a review, a rejection), as the other report paths do. */
  change(reportId: string, fields: Partial<ReportJson>): void {
    const stored = reports.get(reportId);
    if (stored) Object.assign(stored.report, fields);
  },
};

export const ReportRules = {
  /** Summaries of the plan may be written this many days after its start. */
  setSummaryDays(planId: string, days: number): void {
    summaryDays.set(planId, days);
  },
  /** Whether the week list marks this week as the default one. */
  setWeeksWithDefault(withDefault: boolean): void {
    weeksWithDefault = withDefault;
  },
  /** How many days after its start a plan's summaries may be written. */
  summaryDaysOf(planId: string): number {
    return summaryDays.get(planId) ?? defaultSummaryDays;
  },
  weeksWithDefault(): boolean {
    return weeksWithDefault;
  },
};

/** How a path fails for a test: a refusal with the server's message, a network failure, or an answer held back. */
export type ReportFault = PathFault;

export const reportFaults = pathFaults();

export const ReportFaults = {
  set: reportFaults.set,
};
