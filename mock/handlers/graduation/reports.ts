/**
 * The graduation-project reports, as the server keeps them: a student of an approved topic writes
 * reports of his batch (day, week, month or summary), his adviser reviews the weekly ones (1 with
 * stars or a score, 2 rejected with the reason) and comments on them. A report is the report record
 * of every kind, all 48 keys; its pictures are keys below "upload/". The review, comment and their
 * list of comments share their paths with the internship reports' detail: these handlers answer for
 * the graduation reports only and leave the others to it.
 *
 * The demo student has two weekly reports of 2026届 (one reviewed with 4 stars, one rejected with
 * its reason) and a daily one waiting; 周杰 and 吴倩 have a weekly report each waiting for review.
 */
import dayjs from 'dayjs';
import type { DemoAccount } from '../../fixtures/accounts';
import { demoPictureKey } from '../../fixtures/stored_files';
import { countedEnvelope, fail, onServerReset, pageOf, readPage, type JsonBody, type Resolver } from '../../protocol';
import { demoWeeks, reportKeys } from '../reports/store';
import * as paths from './paths';
import { adviserOfUser, batches, GraduationTopics, now, time, type SelectionRecord } from './store';

type Json = Record<string, unknown>;

export const gradReportMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  noSelection: '请先完成选题',
  missingKeys: '报告数据不完整',
  noTitle: '请填写标题',
  noContent: '请填写内容',
  notFound: '报告不存在',
  notYours: '无权查看该报告',
  locked: '报告已批阅，不可修改',
  decided: '该报告已处理',
  badScore: '分数应在0到100之间',
  noComment: '评语内容不能为空',
} as const;

/**
 * The kinds a student may write. The adviser's `list` accepts 'week' alone, so the other kinds do
 * not reach his review list.
 */
const kinds = ['day', 'week', 'month', 'summary'] as const;

export interface GradComment {
  applyName: string;
  commentContent: string;
  createBy: string;
  createTime: string;
  headImg: string | null;
}

/**
 * The owner and the adviser are not stored here: they are found through `vodiSelectedId`, and that
 * link decides who may read or change the report. `fields.state` drives the review: 0 waiting, 1
 * passed, 2 rejected.
 */
export interface GradReport {
  reportId: string;
  vodiSelectedId: string;
  fields: Json;
  comments: GradComment[];
}

/**
 * Counts back from today at a fixed 20:15:00, so the seeded reports keep the same age whenever the
 * double runs.
 */
function at(daysAgo: number): string {
  return dayjs().subtract(daysAgo, 'day').hour(20).minute(15).second(0).format(time);
}

/**
 * Builds new objects on each call. The handlers change reports in place, so a shared seed would
 * carry those changes through a reset.
 */
function seeded(): GradReport[] {
  const weeks = demoWeeks(false);
  // Counts from the end of the list: `week(0)` is the last entry and `week(2)` the third from
  // last. The seed therefore needs at least three weeks from `demoWeeks`.
  const week = (i: number) => weeks[weeks.length - 1 - i]!;
  // `fields` is spread after the defaults, so a seed can replace them: the daily report overrides
  // 'week', and the decided ones override state 0.
  const report = (id: string, selectedId: string, daysAgo: number, fields: Json): GradReport => ({
    reportId: id,
    vodiSelectedId: selectedId,
    fields: { reportType: 'week', vodiSchoolYear: 'gb2026', state: 0, createTime: at(daysAgo), ...fields },
    comments: [],
  });
  // Kept in a variable so that its comment can be added before the list is returned. The picture's
  // key loses its "upload/" prefix because reports hold keys below that folder, the form
  // `readPictures` demands of sent ones.
  const reviewed = report('grw-2026-01', 'sel-2026-00', 14, {
    title: '第一周毕设周报：需求调研', content: '完成二手交易平台的竞品分析与用户访谈，整理出 12 条核心需求。', state: 1, score: 80, starNum: 4,
    weeks: week(2).weeks, startTime: week(2).startTime, endTime: week(2).endTime, imageList: [{ url: demoPictureKey.replace('upload/', ''), name: '需求脑图.png' }],
  });
  reviewed.comments.push({ applyName: '王芳', commentContent: '调研充分，下周开始数据库设计。', createBy: '10002', createTime: at(13), headImg: null });
  return [
    reviewed,
    report('grw-2026-02', 'sel-2026-00', 7, {
      title: '第二周毕设周报：系统设计', content: '完成了系统架构图。', state: 2, reject: '请补充数据库表结构设计与接口清单',
      weeks: week(1).weeks, startTime: week(1).startTime, endTime: week(1).endTime, videoUrl: 'https://video.example.edu/demo/design.mp4', videoTitle: 'https://video.example.edu/demo/design.mp4',
    }),
    report('grd-2026-01', 'sel-2026-00', 1, { reportType: 'day', title: '今日完成商品发布接口', content: '实现商品发布与图片上传接口，并完成单元测试。' }),
    report('grw-2026-03', 'sel-2026-03', 2, { title: '第三周毕设周报', content: '传感器数据采集模块联调完成。', weeks: week(0).weeks, startTime: week(0).startTime, endTime: week(0).endTime }),
    report('grw-2026-04', 'sel-2026-04', 3, { title: '第三周毕设周报', content: '完成大棚温湿度阈值告警功能。', weeks: week(0).weeks, startTime: week(0).startTime, endTime: week(0).endTime }),
  ];
}

let state = { reports: seeded(), nextId: 1 };
// A reset replaces the whole object, so code must read through `state` each time; an array held
// from before would be the old one.
onServerReset(() => {
  state = { reports: seeded(), nextId: 1 };
});

export const GradReports = {
  get reports(): readonly GradReport[] {
    return state.reports;
  },
  // Compares strictly and accepts anything, so an absent or non-text id finds nothing instead of
  // throwing.
  get(reportId: unknown): GradReport | undefined {
    return state.reports.find((r) => r.reportId === reportId);
  },
};

/**
 * Relies on each report naming a selection that `GraduationTopics` still has. A seeded report with
 * an unknown selection id would throw as soon as a list or a view reads its student.
 */
function selectionOf(r: GradReport): SelectionRecord {
  return GraduationTopics.selection(r.vodiSelectedId)!;
}

/** A report as the client reads it: all 48 keys, the student's and the server's own fields included. */
export function gradReportView(r: GradReport): Json {
  const s = selectionOf(r);
  // The stored fields come first so that the values below win: the batch and the student are those
  // of the selection, whatever the fields hold. The comment count is sent as text, '1' and not 1.
  const values: Json = {
    ...r.fields,
    reportId: r.reportId,
    vodiSchoolYear: s.vodiSchoolYear,
    studentId: s.student.studentId,
    studentNumber: s.student.studentNumber,
    username: s.student.username,
    createBy: s.student.userId,
    commentNum: String(r.comments.length),
    imageList: ((r.fields.imageList as Json[] | null) ?? []).map((i) => ({ name: i.name ?? null, size: null, type: 'image', url: i.url ?? null })),
  };
  // Projects onto the agreed keys: a value not set becomes null and an extra one is dropped. `??`
  // is needed here, as `||` would turn the waiting state 0 into null.
  return Object.fromEntries(reportKeys.map((k) => [k, values[k] ?? null]));
}

// ---- who is calling --------------------------------------------------------------------------------

const managerRoles = ['schoolManager', 'depManager'];

/**
 * Null means "not a student", which the callers turn into a refusal. An account without a
 * `studentId` is known by its user id instead.
 */
function studentIdOf(account: DemoAccount | null): string | null {
  return account?.userType === 'student' ? (account.orgJson.studentId ?? account.userId) : null;
}

/**
 * A manager can have the user type 'teacher' too, so the role is checked as well; without that he
 * could pass for an adviser. A teacher whom `adviserOfUser` does not know also gives null.
 */
function adviserIdOf(account: DemoAccount | null): string | null {
  if (account?.userType !== 'teacher' || managerRoles.includes(account.roleKey)) return null;
  return adviserOfUser(account.userId)?.teacherId ?? null;
}

/**
 * Keeps "no batch given" (null) apart from "no such batch" ('bad'). The lists refuse only the
 * second and compare a null with the selections' batch as it is; `save` refuses both.
 */
function readBatch(value: unknown): string | null | 'bad' {
  if (value === '' || value === null || value === undefined) return null;
  return typeof value === 'string' && batches.some((b) => b.batchId === value) ? value : 'bad';
}


/**
 * A student is judged by his own id alone and never reaches the adviser check. Anyone who is
 * neither a student nor a known adviser, managers included, sees nothing.
 */
function visibleTo(r: GradReport, account: DemoAccount | null): boolean {
  const s = selectionOf(r);
  const studentId = studentIdOf(account);
  if (studentId !== null) return s.student.studentId === studentId;
  const teacherId = adviserIdOf(account);
  return teacherId !== null && s.adviser.teacherId === teacherId;
}

/** The pictures of a sent report: keys below "upload/" with their names. */
function readPictures(value: unknown): Json[] | 'bad' {
  // No picture list is the same as an empty one; any other value that is not an array refuses the
  // report.
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return 'bad';
  const out: Json[] = [];
  for (const v of value) {
    const url = (v as Json | null)?.url;
    // 'pic/a.png' passes and 'upload/pic/a.png' does not, since the prefix is not part of a stored
    // key. One bad entry refuses the whole list, so no report is kept with half its pictures.
    if (typeof url !== 'string' || url === '' || url.startsWith('upload/') || url.startsWith('vodi/')) return 'bad';
    const name = (v as Json | null)?.name;
    out.push({ url, name: typeof name === 'string' ? name : '未知名称' });
  }
  return out;
}

/** The fields a student writes, checked as the server checks them; the rest are the server's. */
function sentFields(body: JsonBody): Json | Response {
  // Asks for the presence of the keys, not for values: a null `yearmonth` passes and a body
  // without `yearmonth` fails. This comes first, so a partial body gets this message even when its
  // title is empty too.
  if (reportKeys.some((k) => !Object.hasOwn(body, k))) return fail(500, gradReportMsg.missingKeys);
  if (!kinds.includes(body.reportType as (typeof kinds)[number])) return fail(500, gradReportMsg.badParams);
  if (typeof body.title !== 'string' || body.title === '') return fail(500, gradReportMsg.noTitle);
  if (typeof body.content !== 'string' || body.content === '') return fail(500, gradReportMsg.noContent);
  const pictures = readPictures(body.imageList);
  if (pictures === 'bad') return fail(500, gradReportMsg.badParams);
  const video = body.videoUrl;
  if (video !== null && video !== undefined && (typeof video !== 'string' || !/^https?:\/\/\S+$/.test(video))) return fail(500, gradReportMsg.badParams);
  const text = (k: string) => (typeof body[k] === 'string' ? body[k] : null);
  // Picks the fields by name instead of copying the body, so a `state`, `score` or `reportId` sent
  // by the student has no effect. Optional texts of another type become null.
  return {
    reportType: body.reportType, title: body.title, content: body.content, weeks: text('weeks'), startTime: text('startTime'), endTime: text('endTime'),
    yearmonth: text('yearmonth'), imageList: pictures, videoUrl: text('videoUrl'), videoTitle: text('videoTitle'),
  };
}

// ---- the resolvers ---------------------------------------------------------------------------------

const listByStu: Resolver = ({ body, account }) => {
  const studentId = studentIdOf(account);
  if (studentId === null) return fail(500, gradReportMsg.notStudent);
  const page = readPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  if (!page || batch === 'bad' || typeof body.reportType !== 'string') return fail(500, gradReportMsg.badParams);
  const rows = state.reports.filter((r) => {
    const s = selectionOf(r);
    return s.student.studentId === studentId && s.vodiSchoolYear === batch && r.fields.reportType === body.reportType;
  });
  // The page is cut after filtering, and the count is that of all matching rows, not of the page.
  return countedEnvelope(pageOf(rows, page).map(gradReportView), rows.length);
};

/** The adviser's students' weekly reports of a batch: 0 those waiting for review, 3 those decided; "flag" counts the first. */
const list: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, gradReportMsg.notTeacher);
  const page = readPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  // 3 is a value of the question only, never stored: it stands for states 1 and 2 together.
  if (!page || batch === 'bad' || (body.state !== 0 && body.state !== 3) || body.reportType !== 'week') return fail(500, gradReportMsg.badParams);
  const mine = state.reports.filter((r) => {
    const s = selectionOf(r);
    return s.adviser.teacherId === teacherId && s.vodiSchoolYear === batch && r.fields.reportType === 'week';
  });
  // Worked out before the rows are chosen, so the count is the same for both questions. With the
  // seed, asking for state 3 lists two reports and still counts the two that wait.
  const waiting = mine.filter((r) => r.fields.state === 0);
  const rows = body.state === 0 ? waiting : mine.filter((r) => r.fields.state === 1 || r.fields.state === 2);
  return countedEnvelope(pageOf(rows, page).map(gradReportView), waiting.length);
};

const info: Resolver = ({ body, account }) => {
  const r = GradReports.get(body.reportId);
  // An unknown id and another's report get different messages here, whereas `update` answers
  // `notYours` to both.
  if (!r) return fail(500, gradReportMsg.notFound);
  if (!visibleTo(r, account)) return fail(500, gradReportMsg.notYours);
  return gradReportView(r);
};

const save: Resolver = ({ body, account }) => {
  const studentId = studentIdOf(account);
  if (studentId === null) return fail(500, gradReportMsg.notStudent);
  // The content is checked before the batch, so a report without a title gets that message even if
  // its student has no approved topic.
  const fields = sentFields(body);
  if (fields instanceof Response) return fields;
  const batch = readBatch(body.vodiSchoolYear);
  if (batch === null || batch === 'bad') return fail(500, gradReportMsg.noSelection);
  // A report hangs on a selection with status 1; a student who has merely applied for a topic has
  // none to attach it to.
  const s = GraduationTopics.ofStudent(studentId, batch).find((x) => x.status === 1);
  if (!s) return fail(500, gradReportMsg.noSelection);
  // The counter goes into the id beside the clock, so two reports saved within the same
  // millisecond still differ. It is raised before use, so the first saved id ends in "-2".
  state.nextId += 1;
  // Added at the front: the lists keep the stored order, which makes the newest report come first.
  state.reports.unshift({
    reportId: `gr-${Date.now().toString(36)}-${state.nextId}`,
    vodiSelectedId: s.vodiSelectedId,
    fields: { ...fields, vodiSchoolYear: batch, state: 0, createTime: now() },
    comments: [],
  });
  return null;
};

/** A report sent again: a waiting or rejected one of the student's, which then waits for review again. */
const update: Resolver = ({ body, account }) => {
  const studentId = studentIdOf(account);
  if (studentId === null) return fail(500, gradReportMsg.notStudent);
  const r = GradReports.get(body.reportId);
  if (!r || selectionOf(r).student.studentId !== studentId) return fail(500, gradReportMsg.notYours);
  // Only a passed report is closed to its student; waiting (0) and rejected (2) ones may be sent
  // again.
  if (r.fields.state === 1) return fail(500, gradReportMsg.locked);
  const fields = sentFields(body);
  if (fields instanceof Response) return fields;
  // Changes the record in place, so its id, batch, creation time and comments stay. The last
  // object must come last: it returns the report to the waiting list and removes the old reason.
  Object.assign(r.fields, fields, { state: 0, reject: null });
  return null;
};

/** Whether a body of the shared review paths names a graduation report. */
export const isGradReportBody = (body: JsonBody) => GradReports.get(body.reportId) !== undefined;

const audit: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, gradReportMsg.notTeacher);
  // Precondition of this resolver and the two comment ones: the body names a graduation report,
  // checked with `isGradReportBody` before the call. With another id, `visibleTo` would throw on
  // undefined.
  const r = GradReports.get(body.reportId)!;
  if (!visibleTo(r, account)) return fail(500, gradReportMsg.notYours);
  // A decision is taken once. After a rejection the report can be decided again only when the
  // student's `update` has set it back to 0.
  if (r.fields.state !== 0) return fail(500, gradReportMsg.decided);
  if (body.state === 1) {
    const { score, starNum } = body;
    // Both ends count, so 0 and 100 are accepted; a score sent as text is refused. The stars are
    // optional, and anything but a number is kept as null.
    if (typeof score !== 'number' || !Number.isFinite(score) || score < 0 || score > 100) return fail(500, gradReportMsg.badScore);
    Object.assign(r.fields, { state: 1, score, starNum: typeof starNum === 'number' ? starNum : null });
    return null;
  }
  if (body.state === 2) {
    const reason = body.reject;
    if (reason !== null && reason !== undefined && typeof reason !== 'string') return fail(500, gradReportMsg.badParams);
    // The reason may be left out and is then stored as an empty text, while null is what `update`
    // writes when it clears a rejection.
    Object.assign(r.fields, { state: 2, reject: reason ?? '' });
    return null;
  }
  return fail(500, gradReportMsg.badParams);
};

const comment: Resolver = ({ body, account }) => {
  // The second test narrows the type, as `account` is read below. The report's state is not asked
  // for: comments can be added before and after the decision.
  if (adviserIdOf(account) === null || !account) return fail(500, gradReportMsg.notTeacher);
  const r = GradReports.get(body.reportId)!;
  if (!visibleTo(r, account)) return fail(500, gradReportMsg.notYours);
  const text = body.commentContent;
  // Trimming serves the check alone; the text is stored with its spaces as sent.
  if (typeof text !== 'string' || text.trim() === '') return fail(500, gradReportMsg.noComment);
  r.comments.push({ applyName: account.orgJson.userName, commentContent: text, createBy: account.userId, createTime: now(), headImg: null });
  return null;
};

const getComment: Resolver = ({ body, account }) => {
  const r = GradReports.get(body.reportId)!;
  if (!visibleTo(r, account)) return fail(500, gradReportMsg.notYours);
  // The ids come from the position, so the first comment of 'grw-2026-01' is 'grw-2026-01-c1'.
  // They hold between calls because comments are only added at the end; removing or reordering
  // them would shift the ids.
  return r.comments.map((c, i) => ({ ...c, backup: null, isDelete: 0, reportCommentId: `${r.reportId}-c${i + 1}`, reportId: r.reportId }));
};

/**
 * The keys are the request paths, and `index.ts` merges this table with those of the other parts.
 * The review paths are left out, as they are answered elsewhere.
 */
export const gradReportResolverTable: Readonly<Record<string, Resolver>> = {
  [paths.gradReportListByStuPath]: listByStu,
  [paths.gradReportListPath]: list,
  [paths.gradReportInfoPath]: info,
  [paths.gradReportSavePath]: save,
  [paths.gradReportUpdatePath]: update,
};

/**
 * The review paths shared with the internship reports' detail: that module owns them and hands the
 * bodies naming a graduation report (`isGradReportBody`) to these.
 */
export const gradReportSharedResolvers: Readonly<Record<string, Resolver>> = {
  [paths.gradReportAuditPath]: audit,
  [paths.gradReportCommentPath]: comment,
  [paths.gradReportGetCommentPath]: getComment,
};
