/**
 * The exemption requests' paths. A student files a request for a period of days of a plan (save),
 * sends a rejected one again (update) and lists the own requests of a plan (listByStu). Company and
 * job come from the student's job record of that plan, and the server holds the request to it. The
 * adviser lists the students' requests of a plan, pending (list "applyState" 0) or handled (3),
 * with the count of all matching requests in "flag", opens one (info) and decides one or several
 * at once (batchAudit: "state" 1 approves, 2 rejects; the batch sends its reason as "comment", a
 * single decision as "content").
 */
import dayjs from 'dayjs';
import { authed, countedEnvelope, dayOf, fail, pageOf, readPaging, timeText, type JsonBody, type Resolver } from '../../protocol';
import { teacher, type DemoAccount } from '../../fixtures/accounts';
import { JobRecords } from '../job_record/store';
import { studentPlans } from '../shared/plan_store';
import { readAttachments } from '../shared/upload_store';
import { visafreeBatchAuditPath, visafreeInfoPath, visafreeListByStuPath, visafreeListPath, visafreeSavePath, visafreeUpdatePath } from './paths';
import { clientView, decide, emptyRecord, Exemptions, nextFiledNumber, visafreeKeys, type VisafreeRecord } from './store';

export const visafreeMsg = {
  badParams: '参数错误',
  notStudent: '无权访问',
  notTeacher: '当前账号不是教师',
  notFound: '免签记录不存在',
  notYours: '无权查看该免签记录',
  notEditable: '当前状态不可修改',
  notPending: '存在已处理的免签申请',
  noJob: '当前实习计划没有岗位信息',
  badJob: '岗位信息与实习计划不符',
  badDates: '免签日期不正确',
  startAfterEnd: '开始时间不能大于结束时间',
  badDays: '免签天数不正确',
  tooLong: '免签时间段不能超过30天',
  noReason: '免签理由不能为空',
  longReason: '免签理由不能超过200字',
  badPlan: '实习计划不存在',
  badAttachments: '附件不存在',
  code500: '免签记录查询失败，请联系管理员',
} as const;

/** The fields a student sets, checked as the server checks them; a failure answer when one is wrong. */
function readFiled(account: DemoAccount, body: JsonBody, stored: VisafreeRecord | null = null): Response | Record<string, unknown> {
  if (visafreeKeys.some((k) => !(k in body))) return fail(500, visafreeMsg.badParams);
  const { planId, companyName, jobId, quartersName, startTime, endTime, days, reason, attachments, imageList } = body;
  if (typeof planId !== 'string' || !studentPlans().some((p) => p.planId === planId)) return fail(500, visafreeMsg.badPlan);
  // A request sent again may keep the company and job it was filed with; a new one takes the plan's job record.
  const keeps = stored !== null && jobId === stored.jobId && companyName === stored.companyName && quartersName === stored.quartersName;
  if (!keeps) {
    const job = JobRecords.of(account.userId, planId);
    if (job === null) return fail(500, visafreeMsg.noJob);
    if (jobId !== job.jobId || companyName !== job.companyName || quartersName !== job.jobName) return fail(500, visafreeMsg.badJob);
  }
  const start = dayOf(startTime);
  const end = dayOf(endTime);
  if (start === null || end === null) return fail(500, visafreeMsg.badDates);
  if (start.isAfter(end, 'day')) return fail(500, visafreeMsg.startAfterEnd);
  if (days !== end.diff(start, 'day') + 1) return fail(500, visafreeMsg.badDays);
  if (days > 30) return fail(500, visafreeMsg.tooLong);
  if (typeof reason !== 'string' || reason === '') return fail(500, visafreeMsg.noReason);
  if ([...reason].length > 200) return fail(500, visafreeMsg.longReason);
  if (imageList !== null && !Array.isArray(imageList)) return fail(500, visafreeMsg.badParams);
  if (attachments !== null && attachments !== '' && typeof attachments !== 'string') return fail(500, visafreeMsg.badParams);
  const files = readAttachments(attachments);
  if (files === 'bad') return fail(500, visafreeMsg.badAttachments);
  return { planId, companyName, jobId, quartersName, startTime, endTime, days, reason, imageList, attachments: files };
}

const listByStu: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  if (paging === null) return fail(500, visafreeMsg.badParams);
  if (account?.userType !== 'student') return fail(500, visafreeMsg.notStudent);
  return pageOf(Exemptions.ofStudent(account.userId, paging.planId), paging).map(clientView);
};

const info: Resolver = ({ account, body }) => {
  if (typeof body.freeSigninId !== 'string' || body.freeSigninId === '') return fail(500, visafreeMsg.badParams);
  const record = Exemptions.byId(body.freeSigninId);
  if (record === null) return fail(500, visafreeMsg.notFound);
  if (account?.userType === 'student' && record.userId !== account.userId) return fail(500, visafreeMsg.notYours);
  if (account?.userType === 'teacher' && record.teacherId !== account.userId) return fail(500, visafreeMsg.notYours);
  return clientView(record);
};

const save: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, visafreeMsg.notStudent);
  const read = readFiled(account, body);
  if (read instanceof Response) return read;
  if (body.freeSigninId !== null && body.freeSigninId !== '') return fail(500, visafreeMsg.badParams);
  const id = `vf-new-${nextFiledNumber()}`;
  const now = dayjs();
  const record: VisafreeRecord = {
    ...emptyRecord(),
    ...read,
    freeSigninId: id,
    studentId: account.orgJson.studentId,
    username: account.orgJson.userName,
    stuNum: account.orgJson.studentNumber,
    headImg: '',
    className: account.orgJson.className,
    depName: account.orgJson.depName,
    majorName: account.orgJson.majorName,
    applyState: 0,
    createTime: timeText(now),
    modifiedBy: account.userId,
    modifiedTime: timeText(now),
    state: 1,
    planId: read.planId as string,
    userId: account.userId,
    teacherId: teacher.userId,
  };
  Exemptions.put(record);
  return id;
};

const update: Resolver = ({ account, body }) => {
  if (account?.userType !== 'student') return fail(500, visafreeMsg.notStudent);
  if (typeof body.freeSigninId !== 'string' || body.freeSigninId === '') return fail(500, visafreeMsg.badParams);
  const record = Exemptions.byId(body.freeSigninId);
  if (record === null) return fail(500, visafreeMsg.notFound);
  if (record.userId !== account.userId) return fail(500, visafreeMsg.notYours);
  if (record.applyState !== 2) return fail(500, visafreeMsg.notEditable);
  const read = readFiled(account, body, record);
  if (read instanceof Response) return read;
  // A request stays in its plan: sent again it is the same request, now waiting once more.
  if (read.planId !== record.planId) return fail(500, visafreeMsg.badPlan);
  Object.assign(record, read, {
    applyState: 0, applyName: null, applyTeaId: null, applyTime: null, content: null,
    modifiedBy: account.userId, modifiedTime: timeText(dayjs()),
  });
  return null;
};

const list: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const applyState = body.applyState;
  if (paging === null || (applyState !== 0 && applyState !== 3)) return fail(500, visafreeMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, visafreeMsg.notTeacher);
  const rows = Exemptions.ofTeacher(account.userId, applyState, paging.planId);
  return countedEnvelope(pageOf(rows, paging).map(clientView), rows.length);
};

const batchAudit: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, visafreeMsg.notTeacher);
  const { state, ids, comment, content } = body;
  if (state !== 1 && state !== 2) return fail(500, visafreeMsg.badParams);
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== 'string' || id === '')) return fail(500, visafreeMsg.badParams);
  if (new Set(ids).size !== ids.length) return fail(500, visafreeMsg.badParams);
  // A rejection carries its reason under one key: "comment" from the batch, "content" from one request.
  let reason: string | null = null;
  if (state === 2) {
    const given = ['comment', 'content'].filter((k) => k in body);
    if (given.length !== 1) return fail(500, visafreeMsg.badParams);
    reason = given[0] === 'comment' ? (comment as string) : (content as string);
    if (typeof reason !== 'string') return fail(500, visafreeMsg.badParams);
    if (given[0] === 'content' && ids.length !== 1) return fail(500, visafreeMsg.badParams);
  } else if ('comment' in body || 'content' in body) {
    return fail(500, visafreeMsg.badParams);
  }
  const records = (ids as string[]).map((id) => Exemptions.byId(id));
  if (records.some((r) => r === null)) return fail(500, visafreeMsg.notFound);
  if (records.some((r) => r!.teacherId !== account.userId)) return fail(500, visafreeMsg.notYours);
  if (records.some((r) => r!.applyState !== 0)) return fail(500, visafreeMsg.notPending);
  const now = dayjs();
  for (const r of records) decide(r!, state, reason, now);
  return null;
};

export const exemptionResolvers: Readonly<Record<string, Resolver>> = {
  [visafreeListByStuPath]: listByStu,
  [visafreeInfoPath]: info,
  [visafreeSavePath]: save,
  [visafreeUpdatePath]: update,
  [visafreeListPath]: list,
  [visafreeBatchAuditPath]: batchAudit,
};

export const exemptionHandlers = Object.entries(exemptionResolvers).flatMap(([path, resolve]) => authed(path, resolve));
