/**
 * The leave and health paths. Leave: a student files a request (save), changes it while it waits or
 * after a rejection (update), and lists the own requests of a plan (listbystu, "planId" '' for all
 * plans). A teacher lists the requests waiting at the own level (auditList "todoState" 0) or
 * decided by the teacher (1), with the count of all matching records in "flag", opens one
 * (auditInfo) and decides it (apply). Health: infoByStu answers today's report, or no data; save
 * files one with all its keys.
 *
 * The save and update check the whole 59-key body, as the client sends it; every path checks its
 * caller and its keys.
 */
import dayjs from 'dayjs';
import { authed, dayOf, fail, pageAnswer, pageOf, readPaging, timeText, type JsonBody, type Resolver } from '../../protocol';
import { student, type DemoAccount } from '../../fixtures/accounts';
import { studentPlans } from '../shared/plan_store';
import { readAttachments } from '../shared/upload_store';
import { healthInfoPath, healthSavePath, leaveApplyPath, leaveAuditInfoPath, leaveAuditListPath, leaveListPath, leaveSavePath, leaveUpdatePath } from './paths';
import {
  adviser,
  chainFor,
  companyOf,
  decide,
  demoStudent,
  filed,
  healthKeys,
  HealthReports,
  leaveKeys,
  LeaveRequests,
  leaveTypes,
  nextFiledNumber,
  pendingLevel,
  planNameOf,
  type Applicant,
  type LeaveRecord,
} from './store';

/**
 * Refusal texts of the leave paths. badParams covers a malformed body, such as an absent key or a
 * value of the wrong type; the more specific texts name the rule that a well-formed value broke.
 */
export const leaveMsg = {
  badParams: '参数错误',
  notStudent: '无权访问',
  notTeacher: '当前账号不是教师',
  notFound: '请假记录不存在',
  notYours: '无权查看该请假记录',
  notEditable: '当前状态不可修改',
  notYourLevel: '当前审批节点不属于您',
  badType: '请假类型不正确',
  badDates: '请假日期不正确',
  startAfterEnd: '开始时间不能大于结束时间',
  badDays: '请假天数不正确',
  tooLong: '请假时间段不能超过30天',
  noReason: '请假事由不能为空',
  longReason: '请假事由不能超过200字',
  badPlan: '实习计划不存在',
  badAttachments: '附件不存在',
  code500: '请假记录查询失败，请联系管理员',
  code401: '登录已失效，请重新登录',
  code800: '实习计划已变更',
} as const;

/**
 * Refusal texts of the health paths. An absent key, a report id that is not null and a code
 * outside its list all share badParams.
 */
export const healthMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  done: '今日已填报健康日报',
  noPlace: '当前所在地不能为空',
  badTemperature: '体温填写不正确',
  noNote: '请填写情况说明',
  badPlan: '实习计划不存在',
} as const;

/** The fields a student sets, checked as the server checks them; a failure answer when one is wrong. */
function readFiled(body: JsonBody): Response | Pick<LeaveRecord, 'planId'> & Record<string, unknown> {
  // A key must be present even when its value is null; this tests presence and leaves the values
  // to the checks below.
  const missing = leaveKeys.filter((k) => !(k in body));
  if (missing.length > 0) return fail(500, leaveMsg.badParams);
  const { type, startTime, endTime, days, reason, planId, attachments } = body;
  if (typeof type !== 'string' || !leaveTypes.includes(type)) return fail(500, leaveMsg.badType);
  const start = dayOf(startTime);
  const end = dayOf(endTime);
  if (start === null || end === null) return fail(500, leaveMsg.badDates);
  if (start.isAfter(end, 'day')) return fail(500, leaveMsg.startAfterEnd);
  // Both end days count: when they lie 2 days apart, days must be 3. The strict comparison also
  // refuses the text "3", so days is known to be a number from here on.
  if (days !== end.diff(start, 'day') + 1) return fail(500, leaveMsg.badDays);
  // A request of exactly 30 days passes and one of 31 is refused.
  if (days > 30) return fail(500, leaveMsg.tooLong);
  if (typeof reason !== 'string' || reason === '') return fail(500, leaveMsg.noReason);
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // reason.length would count it twice.
  if ([...reason].length > 200) return fail(500, leaveMsg.longReason);
  if (typeof planId !== 'string' || !studentPlans().some((p) => p.planId === planId)) return fail(500, leaveMsg.badPlan);
  if (attachments !== null && attachments !== '' && typeof attachments !== 'string') return fail(500, leaveMsg.badParams);
  // The result replaces the attachments the client sent, so callers store what the upload store
  // answered and not the raw text.
  const stored = readAttachments(attachments);
  if (stored === 'bad') return fail(500, leaveMsg.badAttachments);
  return { type, startTime, endTime, days, reason, planId, attachments: stored };
}

/** The student behind a signed-in account; the demo student's classmates have no login. */
function applicantOf(account: DemoAccount): Applicant {
  // The demo student has a ready-made applicant in the store. Any other account is built from its
  // school block, with no company and the same adviser.
  if (account.userId === student.userId) return demoStudent;
  return {
    userId: account.userId,
    studentId: account.orgJson.studentId ?? '',
    username: account.orgJson.userName,
    studentNumber: account.orgJson.studentNumber ?? '',
    className: account.orgJson.className,
    company: null,
    adviser,
  };
}

export const listByStu: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  // Paging is checked before the role, so a malformed request gets badParams whoever sends it.
  if (paging === null) return fail(500, leaveMsg.badParams);
  if (account?.userType !== 'student') return fail(500, leaveMsg.notStudent);
  return pageOf(LeaveRequests.ofStudent(account.userId, paging.planId), paging);
};

const auditInfo: Resolver = ({ account, body }) => {
  if (typeof body.leaveId !== 'string' || body.leaveId === '') return fail(500, leaveMsg.badParams);
  const record = LeaveRequests.byId(body.leaveId);
  if (record === null) return fail(500, leaveMsg.notFound);
  if (account?.userType === 'student' && record.userId !== account.userId) return fail(500, leaveMsg.notYours);
  return record;
};

const save: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, leaveMsg.notStudent);
  const read = readFiled(body);
  // readFiled answers either a ready refusal or the checked fields; a refusal is passed on
  // unchanged, before anything is stored.
  if (read instanceof Response) return read;
  // A new request has no id yet: null and '' are both accepted, and any other value is refused.
  if (body.leaveId !== null && body.leaveId !== '') return fail(500, leaveMsg.badParams);
  const who = applicantOf(account);
  const now = dayjs();
  // The number is drawn after the last check, so a refused request uses none up.
  const leaveId = `lv-new-${nextFiledNumber()}`;
  // The assertion holds because readFiled has already refused a startTime that dayOf cannot read.
  const start = dayOf(read.startTime)!;
  const record = filed(who, {
    leaveId,
    planId: read.planId,
    type: read.type as string,
    reason: read.reason as string,
    start,
    days: read.days as number,
    created: now,
    attachments: read.attachments as string | null,
  });
  // The server keeps the texts the picker gave.
  record.startTime = read.startTime;
  record.endTime = read.endTime;
  LeaveRequests.put(record);
  return leaveId;
};

const update: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, leaveMsg.notStudent);
  const read = readFiled(body);
  if (read instanceof Response) return read;
  if (typeof body.leaveId !== 'string') return fail(500, leaveMsg.badParams);
  const record = LeaveRequests.byId(body.leaveId);
  if (record === null) return fail(500, leaveMsg.notFound);
  if (record.userId !== account.userId) return fail(500, leaveMsg.notYours);
  // Only a waiting (0) or rejected (2) request can change. The ownership check comes first, so
  // another student's request is refused as such whatever its state.
  if (record.state !== 0 && record.state !== 2) return fail(500, leaveMsg.notEditable);
  const who = applicantOf(account);
  const now = dayjs();
  // Writes into the object that byId returned, with no put afterwards, so the update depends on
  // that object being the stored record. The plan name and company are worked out again because
  // the student may have moved the request to another plan.
  Object.assign(record, read, {
    state: 0,
    planName: planNameOf(read.planId),
    practiceCompanyName: companyOf(who, read.planId),
    // Sent again, the request starts its chain afresh, sized for its new length.
    levelEntity: chainFor(who.adviser, read.days as number, record.leaveId),
    modifiedBy: account.userId,
    modifiedByName: who.username,
    modifiedTime: timeText(now),
  });
  return null;
};

const apply: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, leaveMsg.notTeacher);
  const { state, leaveId, comment } = body;
  if ((state !== 1 && state !== 2) || typeof leaveId !== 'string') return fail(500, leaveMsg.badParams);
  // A rejection needs a comment of type string, while a pass may come without one.
  if (state === 2 && typeof comment !== 'string') return fail(500, leaveMsg.badParams);
  const record = LeaveRequests.byId(leaveId);
  if (record === null) return fail(500, leaveMsg.notFound);
  // When no level is waiting the optional chain gives undefined, which never equals a user id, so
  // an already decided request is refused with this same message.
  if (pendingLevel(record)?.applyId !== account.userId) return fail(500, leaveMsg.notYourLevel);
  // A comment sent along with a pass is dropped; null is handed on in its place.
  decide(record, state, state === 2 ? (comment as string) : null, dayjs());
  return null;
};

const auditList: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const todoState = body.todoState;
  if (paging === null || (todoState !== 0 && todoState !== 1)) return fail(500, leaveMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, leaveMsg.notTeacher);
  const rows = LeaveRequests.ofTeacher(account.userId, todoState, paging.planId);
  // The matching rows are handed over uncut together with the paging, because the answer also
  // reports their total.
  return pageAnswer(rows, paging);
};

/**
 * Accepts plain decimals such as "36", "36.5", "36." and ".5". Signs, spaces and forms like
 * "0x24", which Number would read as 36, do not match.
 */
const temperatureText = /^(\d+\.?\d*|\.\d+)$/;

const healthInfo: Resolver = ({ account }) => {
  if (account?.userType !== 'student') return fail(500, healthMsg.notStudent);
  return HealthReports.today(account.userId);
};

const healthSave: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, healthMsg.notStudent);
  if (healthKeys.some((k) => !(k in body))) return fail(500, healthMsg.badParams);
  // Here only null will do; unlike the leaveId of a leave request, an empty string is refused too.
  if (body.healthReportsId !== null) return fail(500, healthMsg.badParams);
  if (typeof body.planId !== 'string' || !studentPlans().some((p) => p.planId === body.planId)) return fail(500, healthMsg.badPlan);
  if (typeof body.province !== 'string' || body.province === '') return fail(500, healthMsg.noPlace);
  const temperature = typeof body.temperature === 'string' && temperatureText.test(body.temperature) ? Number(body.temperature) : NaN;
  // Text that fails the pattern becomes NaN, and every comparison with NaN is false, so the
  // negated range refuses it. Written as below 35 or above 42, the test would let NaN through.
  // Both 35 and 42 themselves pass.
  if (!(temperature >= 35 && temperature <= 42)) return fail(500, healthMsg.badTemperature);
  if (body.isVaccines !== 0 && body.isVaccines !== 1) return fail(500, healthMsg.badParams);
  if (typeof body.state !== 'number' || ![1, 2, 3, 4, 5].includes(body.state)) return fail(500, healthMsg.badParams);
  if (typeof body.lifeState !== 'number' || ![0, 1, 2, 3, 4, 5].includes(body.lifeState)) return fail(500, healthMsg.badParams);
  // The note may be left out only for state 1 together with lifeState 4 or 5. State 1 with
  // lifeState 3, or state 2 with lifeState 4, needs an otherDesc that is more than blanks.
  const noteOptional = body.state === 1 && (body.lifeState === 4 || body.lifeState === 5);
  if (!noteOptional && (typeof body.otherDesc !== 'string' || body.otherDesc.trim() === '')) return fail(500, healthMsg.noNote);
  // Comes after the field checks, so a faulty second report of the day is told about its fields
  // first. No await lies between this check and the add, so two requests cannot both get past it.
  if (HealthReports.today(account.userId) !== null) return fail(500, healthMsg.done);
  // The id, time and creator the client sent are taken out before storing. studentId is set after
  // the spread, so the account's value wins over one in the body.
  const { healthReportsId: _id, createTime: _time, createBy: _by, ...fields } = body;
  HealthReports.add(account.userId, { ...fields, studentId: account.orgJson.studentId });
  return null;
};

/**
 * Keyed by path, so each resolver can also be looked up and run without its handler.
 */
export const leaveResolvers: Readonly<Record<string, Resolver>> = {
  [leaveListPath]: listByStu,
  [leaveAuditInfoPath]: auditInfo,
  [leaveSavePath]: save,
  [leaveUpdatePath]: update,
  [leaveApplyPath]: apply,
  [leaveAuditListPath]: auditList,
  [healthInfoPath]: healthInfo,
  [healthSavePath]: healthSave,
};

/**
 * authed gives a list of handlers for each path, which flatMap joins into one flat array.
 */
export const leaveHandlers = Object.entries(leaveResolvers).flatMap(([path, resolve]) => authed(path, resolve));
