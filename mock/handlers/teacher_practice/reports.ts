/**
 * Teachers' practice reports as the server keeps them: daily, weekly and monthly reports and the
 * summary of a practice period, each a report record under the application it belongs to. A
 * summary goes through the chain of the applications ("院系审核", then "学校审核"): 0 waiting, 6 in
 * approval, 1 passed (with the practice days the school recognises), 2 rejected; it may be changed
 * while it waits or after a rejection, which starts the chain over. The other kinds are written once.
 *
 * The demo teacher 王芳 has written daily, weekly and monthly reports on her practice at 云帆, and
 * the summary of her ended practice at 青禾数据 passed with 58 recognised days; two colleagues' summaries
 * wait for the school. The store restores itself when the server state is reset.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import type { DemoAccount } from '../../fixtures/accounts';
import { manager, teacher } from '../../fixtures/accounts';
import { demoPictureKey } from '../../fixtures/stored_files';
import { fail, onServerReset, pageOf, readPage, type Resolver } from '../../protocol';
import { readAttachments } from '../shared/upload_store';
import { reportKeys } from '../reports/store';
import { awaitsDecision, isManager, managerOf, teacherOf, tpMsg } from './handlers';
import * as paths from './paths';
import { freshChain, practiceTeachers, stateOfChain, time, TpJobs, type Json } from './store';

/**
 * Refusals of the report routes, exported so that tests can compare the exact text. Refusals about
 * parameters, files and repeated decisions come from tpMsg instead.
 */
export const tpReportMsg = {
  badKind: '报告类型不正确',
  notFound: '报告不存在',
  notYours: '无权查看该报告',
  badKeys: '报告数据不完整',
  noTitle: '请填写标题',
  noContent: '请填写内容',
  noPractice: '您还没有实践企业,不能提交总结',
  locked: '总结审批中,不可修改',
  written: '该报告已提交,不可修改',
  badDays: '认定天数格式不正确',
} as const;

const kinds = ['day', 'week', 'month', 'summary'];

/**
 * Gives a record every report key, null unless set, so that later reads find the key. Fields
 * outside reportKeys stay on the record, but viewOf doesn't send them.
 */
function report(fields: Json): Json {
  const out: Json = Object.fromEntries(reportKeys.map((k) => [k, null]));
  return Object.assign(out, fields);
}

/**
 * The user must be one of practiceTeachers; the assertion hides a miss, which would then fail at
 * the first field read.
 */
function author(userId: string) {
  return practiceTeachers.find((t) => t.userId === userId)!;
}

/**
 * Builds the records afresh relative to the current time, so each reset gives new objects and
 * recent dates, and changes made to the old records are dropped.
 */
function seeded(): Json[] {
  const now = dayjs();
  const wang = author(teacher.userId);
  const mine = (id: string, fields: Json) =>
    report({ reportId: id, createBy: wang.userId, username: wang.username, depName: wang.depName, tpJobId: 'tp2025001', companyName: '云帆信息技术有限公司', imageList: [], ...fields });
  const day = (n: number) => now.subtract(n, 'day');
  // dayjs counts Sunday as 0, so the shift turns the weekday into days since Monday: Wednesday
  // gives (3 + 6) % 7 = 2, Sunday gives 6, Monday 0.
  const monday = now.subtract((now.day() + 6) % 7, 'day').startOf('day');
  // Builds a summary whose state follows from its decisions, one per level: [] leaves it at 0, [1]
  // gives 6 and [1, 1] gives 1. The extra fields are spread last, so they can replace the default
  // creation time.
  const summary = (id: string, owner: (typeof practiceTeachers)[number], tpJobId: string, company: string, decided: (0 | 1 | 2)[], fields: Json = {}) => {
    // A 0 or a missing entry leaves the level undecided. The chain comes marked as an
    // application's, so objectKey is replaced on decided and undecided levels alike. The first
    // level is dated two days ago, the second yesterday.
    const levels = freshChain(id).map((l, i) =>
      decided[i] ? { ...l, objectKey: 'tpReport', state: decided[i], applyId: manager.userId, applyName: manager.orgJson.userName, applyTime: day(2 - i).format(time), comment: decided[i] === 1 ? '同意' : '请补充企业评阅意见' } : { ...l, objectKey: 'tpReport' },
    );
    return report({
      reportId: id, reportType: 'summary', createBy: owner.userId, username: owner.username, depName: owner.depName, tpJobId, companyName: company,
      title: `${company}企业实践总结`, content: '本次企业实践期间参与了企业的项目开发与管理工作,了解了行业的最新技术与规范,并将其融入课程教学。',
      createTime: day(5).format('YYYY-MM-DD 16:00:00'), levelEntity: levels, state: stateOfChain(levels), imageList: [], ...fields,
    });
  };
  const [, liu, chen] = practiceTeachers;
  // The weekly report runs from Monday 00:00:00 to Sunday 23:59:59 of the week before this one.
  // Digits in a dayjs format are written as they stand, which fixes the times of day, and months
  // count from 0, so month(8) is September.
  return [
    mine('tpr-d1', { reportType: 'day', title: '需求评审', content: '参加了移动端需求评审会,整理了评审记录。', reportTime: day(1).format('YYYY-MM-DD 00:00:00'), createTime: day(1).format('YYYY-MM-DD 18:10:00'), imageList: [{ name: '评审会.png', size: '0.40', type: null, url: demoPictureKey.replace('upload/', '') }] }),
    mine('tpr-d2', { reportType: 'day', title: '代码走查', content: '跟随团队完成了一次代码走查。', reportTime: day(2).format('YYYY-MM-DD 00:00:00'), createTime: day(2).format('YYYY-MM-DD 18:30:00') }),
    mine('tpr-w1', { reportType: 'week', title: '第一周小结', content: '熟悉了企业的开发流程与工具链。', weeks: '第1周', startTime: monday.subtract(1, 'week').format(time), endTime: monday.subtract(1, 'day').endOf('day').format(time), createTime: day(3).format('YYYY-MM-DD 20:00:00') }),
    mine('tpr-m1', { reportType: 'month', title: '第一个月总结', content: '完成了两个迭代的开发任务。', yearmonth: now.subtract(1, 'month').format('YYYY-MM'), createTime: day(4).format('YYYY-MM-DD 21:00:00') }),
    summary('tpr-s1', author(teacher.userId), 'tp2024002', '杭州青禾数据科技有限公司', [1, 1], { confirmDays: 58, createTime: dayjs().subtract(1, 'year').month(8).date(5).format('YYYY-MM-DD 10:00:00') }),
    summary('tpr-s2', liu, 'tp2025011', '杭州电子商务产业园', []),
    summary('tpr-s3', chen, 'tp2025012', '浙江中衡自动化技术有限公司', [1]),
  ];
}

interface Comment {
  reportId: string;
  commentContent: string;
  applyName: string;
  createTime: string;
}

let reports: Json[] = seeded();
let comments: Comment[] = [];
/**
 * One entry per decision, so a manager who decides both levels of a summary has two; summaryList
 * collapses them with a Set.
 */
let summaryDecisions: { reportId: string; userId: string }[] = [];
let sequence = 0;

/**
 * The reports must be rebuilt before the decisions, which are read off their chains. A summary
 * decided at both levels gives one entry here, and reports without a chain count as having no
 * levels.
 */
function reset(): void {
  reports = seeded();
  sequence = 0;
  comments = [{ reportId: 'tpr-d1', commentContent: '记录详实,继续保持。', applyName: manager.orgJson.userName, createTime: dayjs().format(time) }];
  summaryDecisions = reports.filter((r) => ((r.levelEntity as Json[] | null) ?? []).some((l) => l.applyId === manager.userId)).map((r) => ({ reportId: String(r.reportId), userId: manager.userId }));
}
// Runs once at load, since the seeded comment and the manager's decisions are filled in only by
// the reset.
reset();
onServerReset(reset);

/**
 * The times are text of fixed width with the largest unit first, so comparing strings compares
 * dates. A record without a creation time sorts last.
 */
const newestFirst = (a: Json, b: Json) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

/**
 * Lookups return the stored records themselves, not copies, so writing to one changes the server's
 * state; update and confirm rely on this.
 */
export const TpReports = {
  all(): Json[] {
    return reports;
  },
  of(reportId: unknown): Json | null {
    return reports.find((r) => r.reportId === reportId) ?? null;
  },
  // An empty kind means all kinds. Filtering makes a new array first, so sorting leaves the stored
  // order alone.
  byTeacher(userId: string, kind = ''): Json[] {
    return reports.filter((r) => r.createBy === userId && (kind === '' || r.reportType === kind)).sort(newestFirst);
  },
  comments(reportId: string): Comment[] {
    return comments.filter((c) => c.reportId === reportId);
  },
};

/** The weeks of a practice from its first day, seven days each, up to this one (the default). */
export function weeksOf(practice: Json | null): Json[] {
  // No practice, or one without a start date, gives an empty list and not a refusal.
  if (practice === null || typeof practice.startTime !== 'string') return [];
  const first = dayjs(practice.startTime.slice(0, 10));
  const today = dayjs().startOf('day');
  const weeks: Json[] = [];
  // A week is listed once its first day has come, today included. A practice begun 30 days ago has
  // weeks starting 30, 23, 16, 9 and 2 days ago, so five; one that starts tomorrow has none.
  for (let start = first, n = 1; !start.isAfter(today); start = start.add(7, 'day'), n += 1) {
    const end = start.add(6, 'day');
    // Both dates are at midnight, so the week's last day still counts as this week. Earlier weeks
    // have ended before today, which leaves the last one as the default.
    weeks.push({ startTime: start.format(time), endTime: end.endOf('day').format(time), weeks: `第${n}周`, isDefault: today.isAfter(end) ? 0 : 1 });
  }
  return weeks;
}

/**
 * What a client gets: the report keys from the record, with two computed for the reader. isApply
 * is 1 just for a manager looking at a summary that still awaits a decision, and commentNum is
 * sent as text.
 */
function viewOf(r: Json, account: DemoAccount | null): Json {
  const out: Json = {};
  for (const key of reportKeys) out[key] = r[key] ?? null;
  out.isApply = r.reportType === 'summary' && isManager(account) && awaitsDecision(r) ? 1 : 0;
  out.commentNum = String(TpReports.comments(String(r.reportId)).length);
  return out;
}

/**
 * No list and an empty list both pass without a lookup. Otherwise each entry needs a text url, and
 * the urls are checked together as one comma-joined string; a single entry without one refuses the
 * whole list.
 */
function filesOk(list: unknown): boolean {
  if (list === null) return true;
  if (!Array.isArray(list)) return false;
  const keys = list.map((f) => (typeof f === 'object' && f !== null ? (f as Json).url : null));
  return !keys.some((k) => typeof k !== 'string') && (keys.length === 0 || readAttachments(keys.join(',')) !== 'bad');
}

/** What a report's send must carry: every key, a known kind, title and content, stored files. */
function checkSent(body: Json): Response | null {
  // Tests for the key, not its value, so null passes here and is judged by the later checks. The
  // first failing check decides the message.
  if (reportKeys.some((k) => !(k in body))) return fail(500, tpReportMsg.badKeys);
  if (!kinds.includes(String(body.reportType))) return fail(500, tpReportMsg.badKind);
  if (typeof body.title !== 'string' || body.title === '') return fail(500, tpReportMsg.noTitle);
  if (typeof body.content !== 'string' || body.content === '') return fail(500, tpReportMsg.noContent);
  if (!filesOk(body.imageList)) return fail(500, tpMsg.badFiles);
  return null;
}

/**
 * The fields copied from a request. State, author, practice and recognised days aren't among them,
 * so values sent for those are ignored on save and update.
 */
const writable = ['title', 'content', 'reportTime', 'weeks', 'startTime', 'endTime', 'yearmonth', 'imageList'];

const list: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const page = readPage(ctx.body);
  const kind = ctx.body.reportType;
  // The kind must be sent as text; an empty one asks for every kind, while an absent one is
  // refused.
  if (page === null || typeof kind !== 'string' || (kind !== '' && !kinds.includes(kind))) return fail(500, tpMsg.badParams);
  return pageOf(TpReports.byTeacher(account.userId, kind), page).map((r) => viewOf(r, account));
};

const info: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  if (typeof ctx.body.reportId !== 'string' || ctx.body.reportId === '') return fail(500, tpMsg.badParams);
  const found = TpReports.of(ctx.body.reportId);
  // An unknown id answers with empty data, not an error; a report by someone else is refused
  // unless the reader is a manager.
  if (found === null) return null;
  if (found.createBy !== account.userId && !isManager(account)) return fail(500, tpReportMsg.notYours);
  return viewOf(found, account);
};

const weeks: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  return weeksOf(TpJobs.ongoing(account.userId));
};

const save: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused !== null) return refused;
  // A new report must come with its id null or empty, since the server assigns it; a filled id
  // belongs to the update route.
  if (ctx.body.reportId !== null && ctx.body.reportId !== '') return fail(500, tpMsg.badParams);
  const practice = TpJobs.ongoing(account.userId);
  // Just the summary is tied to a practice under way, and it must name that very one. The other
  // kinds are accepted without a practice and then stored with no application or company.
  if (ctx.body.reportType === 'summary' && (practice === null || ctx.body.tpJobId !== practice.tpJobId)) return fail(500, tpReportMsg.noPractice);
  // Counted after the checks, so a refused send uses up no number. The first report after a reset
  // is tpr-n1.
  sequence += 1;
  const reportId = `tpr-n${sequence}`;
  // Author, application and company come from the account and the practice found above, not from
  // the body.
  const record = report({
    reportType: ctx.body.reportType, reportId, createBy: account.userId, username: account.orgJson.userName, depName: account.orgJson.depName,
    createTime: dayjs().format(time), tpJobId: practice?.tpJobId ?? null, companyName: practice?.companyName ?? null,
  });
  for (const key of writable) record[key] = ctx.body[key] ?? null;
  // Other kinds get no chain and keep a null state. Both levels of a summary's chain start at 0,
  // so the summary starts at 0 as well.
  if (record.reportType === 'summary') {
    const levels = freshChain(reportId).map((l) => ({ ...l, objectKey: 'tpReport' }));
    Object.assign(record, { levelEntity: levels, state: stateOfChain(levels) });
  }
  reports.push(record);
  return null;
};

const update: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  const refused = checkSent(ctx.body);
  if (refused !== null) return refused;
  const found = TpReports.of(ctx.body.reportId);
  if (found === null) return fail(500, tpReportMsg.notFound);
  if (found.createBy !== account.userId) return fail(500, tpReportMsg.notYours);
  // Ownership is settled before kind and state, so someone else's report is refused as not theirs
  // whatever its state. Past this point only summaries remain.
  if (found.reportType !== 'summary') return fail(500, tpReportMsg.written);
  if (found.state !== 0 && found.state !== 2) return fail(500, tpReportMsg.locked);
  for (const key of writable) found[key] = ctx.body[key] ?? null;
  // A fresh chain clears the earlier decisions and comments, so a rejected summary goes from 2
  // back to 0. Entries in summaryDecisions stay, and the manager who rejected it still finds it
  // among those he decided.
  const levels = freshChain(String(found.reportId)).map((l) => ({ ...l, objectKey: 'tpReport' }));
  Object.assign(found, { levelEntity: levels, state: stateOfChain(levels) });
  return null;
};

const getComment: Resolver = (ctx) => {
  if (typeof ctx.body.reportId !== 'string') return fail(500, tpMsg.badParams);
  // The comment ids come from the position in the report's own list, so the first is tpc1 with
  // 8000000 for any report. A report without comments gives an empty list.
  return TpReports.comments(ctx.body.reportId).map((c, i) => ({
    applyName: c.applyName, backup: null, commentContent: c.commentContent, createBy: manager.userId, createTime: c.createTime, headImg: null,
    isDelete: 0, reportCommentId: `tpc${i + 1}`, reportId: c.reportId, snowFlakeId: 8_000_000 + i, teacherId: manager.orgJson.teacheId,
  }));
};

// ---- the managers' summary confirmation ----------------------------------------------------------

const summaryList: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  const page = readPage(ctx.body);
  const state = ctx.body.state;
  if (page === null || (ctx.body.todoState !== 0 && ctx.body.todoState !== 1)) return fail(500, tpMsg.badParams);
  // Null or absent means no filter. The comparison is strict, so '1' as text is refused, and so is
  // 0.
  if (state !== null && state !== undefined && ![1, 2, 6].includes(state as number)) return fail(500, tpMsg.badParams);
  const summaries = reports.filter((r) => r.reportType === 'summary').sort(newestFirst);
  // Taken before the state filter and paging, because flag reports the full number waiting
  // whichever tab or page is asked for.
  const pending = summaries.filter(awaitsDecision);
  const decided = new Set(summaryDecisions.filter((d) => d.userId === account.userId).map((d) => d.reportId));
  // After deciding the first level, a manager finds the summary in both tabs: it still waits for
  // the second level, and he has already decided on it.
  let rows = ctx.body.todoState === 0 ? pending : summaries.filter((r) => decided.has(String(r.reportId)));
  if (typeof state === 'number') rows = rows.filter((r) => r.state === state);
  // Builds the whole envelope itself, as flag has to stand beside data and not inside it.
  return HttpResponse.json({ code: 200, msg: 'success', flag: pending.length, data: pageOf(rows, page).map((r) => viewOf(r, account)) });
};

const summaryInfo: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  if (typeof ctx.body.reportId !== 'string' || ctx.body.reportId === '') return fail(500, tpMsg.badParams);
  const found = TpReports.of(ctx.body.reportId);
  // A daily, weekly or monthly report is answered like an unknown id, with empty data.
  return found === null || found.reportType !== 'summary' ? null : viewOf(found, account);
};

const confirm: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  const { reportId, state, reason, confirmDays } = ctx.body;
  // The loose comparison lets the reason be absent as well as null; the state must be the number 1
  // or 2.
  if (typeof reportId !== 'string' || (state !== 1 && state !== 2) || (reason != null && typeof reason !== 'string')) return fail(500, tpMsg.badParams);
  // The recognised days come as typed: digits, or nothing.
  if (confirmDays != null && (typeof confirmDays !== 'string' || !/^\d*$/.test(confirmDays))) return fail(500, tpReportMsg.badDays);
  const found = TpReports.of(reportId);
  if (found === null || found.reportType !== 'summary') return fail(500, tpReportMsg.notFound);
  if (!awaitsDecision(found)) return fail(500, tpMsg.decided);
  const levels = (found.levelEntity as Json[]).map((l) => ({ ...l }));
  // The first level not yet passed is the one decided: with states 1 and 0 it is the second. With
  // both passed there would be none to find, so the check for a waiting summary has to come first.
  const level = levels.find((l) => l.state !== 1)!;
  Object.assign(level, { state, comment: reason ?? null, applyId: account.userId, applyName: account.orgJson.userName, applyTime: dayjs().format(time) });
  found.levelEntity = levels;
  // Passing the first level gives 6, passing the second gives 1, and a rejection at either gives
  // 2.
  found.state = stateOfChain(levels);
  // Days left blank keep what an earlier level entered, so 25 typed at the first level survives an
  // empty second. '0' isn't blank and is stored as 0.
  if (typeof confirmDays === 'string' && confirmDays !== '') found.confirmDays = Number(confirmDays);
  summaryDecisions.push({ reportId, userId: account.userId });
  return null;
};

// ---- the teacher's statistics -----------------------------------------------------------------------

const statistics: Resolver = (ctx) => {
  const account = teacherOf(ctx);
  if (account instanceof Response) return account;
  // Just passed applications count, whether the practice is still to come, under way or over. A
  // teacher with none gets empty data, not zeros.
  const approved = TpJobs.byTeacher(account.userId).filter((a) => a.state === 1);
  if (approved.length === 0) return null;
  const today = dayjs().format('YYYY-MM-DD');
  // Adds up the passed summaries of one application; one still in approval adds nothing, even if
  // days were already entered, and missing days count as 0.
  const confirmed = (tpJobId: unknown) =>
    reports.filter((r) => r.reportType === 'summary' && r.tpJobId === tpJobId && r.state === 1).reduce((n, r) => n + Number(r.confirmDays ?? 0), 0);
  const allJob = approved.map((a) => {
    // Cut to the date so that it compares as text with today. The first and last day both count as
    // under way: progressState is 0 before the start, 1 from start to end and 2 after.
    const start = String(a.startTime).slice(0, 10);
    const end = String(a.endTime).slice(0, 10);
    return {
      address: a.address, applyName: null, area: a.area, city: a.city, companyName: a.companyName, confirmDays: confirmed(a.tpJobId),
      createTime: a.createTime, days: a.days, endTime: a.endTime, headMobile: a.headMobile, headName: a.headName,
      progressState: today < start ? 0 : today > end ? 2 : 1, province: a.province, reportId: null, startTime: a.startTime, tpJobId: a.tpJobId,
    };
  });
  // Sorted as text, which for these dates is order in time, so the overall period runs from the
  // earliest start to the latest end, gaps included.
  const starts = approved.map((a) => String(a.startTime)).sort();
  const ends = approved.map((a) => String(a.endTime)).sort();
  // Companies are counted once by name, but timesNumber counts applications: two periods at one
  // company give 1 and 2. The total of recognised days is the sum of the rows, so the two agree.
  return {
    allJob,
    companyNumber: new Set(approved.map((a) => a.companyName)).size,
    confirmDays: allJob.reduce((n, j) => n + j.confirmDays, 0),
    days: approved.reduce((n, a) => n + Number(a.days ?? 0), 0),
    depName: account.orgJson.depName,
    endTime: ends.at(-1) ?? null,
    startTime: starts[0] ?? null,
    state: 1,
    teacherId: account.orgJson.teacheId,
    teacherNumber: account.orgJson.teacherNumber,
    timesNumber: approved.length,
    username: account.orgJson.userName,
  };
};

/**
 * Keyed by request path. The teacher and manager resolvers share one table, since each checks for
 * itself who is asking where that matters.
 */
export const reportResolvers: Readonly<Record<string, Resolver>> = {
  [paths.tpReportListPath]: list,
  [paths.tpReportInfoPath]: info,
  [paths.tpReportWeeksPath]: weeks,
  [paths.tpReportSavePath]: save,
  [paths.tpReportUpdatePath]: update,
  [paths.tpReportCommentPath]: getComment,
  [paths.tpSummaryListPath]: summaryList,
  [paths.tpSummaryInfoPath]: summaryInfo,
  [paths.tpSummaryConfirmPath]: confirm,
  [paths.tpStatisticsPath]: statistics,
};
