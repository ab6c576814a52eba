/**
 * The server's answers for employment reports, with the checks the real server makes: the caller's
 * role, every key of the report, the required fields and their formats, dictionary entries that
 * exist, stored files, whose report it is and whether its state allows the step.
 */
import dayjs from 'dayjs';
import { authed, fail, isFilledText, isPageNumber, isText, pageAnswer, readPage, timeText, type JsonBody, type Resolver } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { dictionaries } from '../shared/field_dict_store';
import { readAttachments } from '../shared/upload_store';
import { jobUpListPath, jobUpSavePath, jobUpShenhePath, jobUpStuInfoPath, jobUpTeaInfoPath, jobUpUpdatePath } from './paths';
import { graduateOf, isPending, jobUpKeys, JobUps, recordOf, staysOn, studentView, teacherSees, teacherView } from './store';

export const jobUpMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  notFound: '就业上报记录不存在',
  notYours: '无权查看该就业上报记录',
  already: '已提交过就业上报，请修改后重新提交',
  none: '尚未提交就业上报',
  missing: '请完善就业上报信息',
  badDict: '字典项不存在',
  badPhone: '企业联系人电话格式不正确',
  badEmail: '企业联系邮箱格式不正确',
  badZip: '单位邮编格式不正确',
  badSize: '企业规模不正确',
  badAttachments: '附件不存在',
  notPending: '该就业上报已审核',
  code500: '就业上报查询失败，请联系管理员',
} as const;

const filled = isFilledText;

/** A field's key and text name an entry of the dictionary. */
function inDict(type: string, key: unknown, value: unknown): boolean {
  return (dictionaries[type] ?? []).some((d) => d.dictKey === key && d.dictValue === value);
}

/** The fields a student sends, checked as the server checks them; a failure answer when one is wrong. */
function readReport(body: JsonBody): Record<string, unknown> | Response {
  if (jobUpKeys.some((k) => !(k in body))) return fail(500, jobUpMsg.badParams);
  const required = ['sector', 'companyName', 'companyCode', 'contactName', 'contactMobile', 'province', 'city', 'area', 'address', 'jobName', 'salary', 'agreementNumber'];
  if (required.some((k) => !filled(body[k]))) return fail(500, jobUpMsg.missing);
  // The nature of the employer may come with the company's registered record, in the registry's own codes.
  if (!inDict('sector', body.sector, body.sectorValue) || !inDict('category', body.category, body.categoryValue)) return fail(500, jobUpMsg.badDict);
  if (!filled(body.companyTypeValue) || !filled(body.tradeValue) || (body.isMajorRight !== '0' && body.isMajorRight !== '1')) return fail(500, jobUpMsg.missing);
  if (body.peopleNum !== '' && !['1', '2', '3', '4', '5', '6'].includes(String(body.peopleNum))) return fail(500, jobUpMsg.badSize);
  const phone = String(body.contactMobile);
  if (!/^1\d{10}$/.test(phone) && !(/[-+]/.test(phone) && /^[0-9\-+]+$/.test(phone))) return fail(500, jobUpMsg.badPhone);
  if (filled(body.companyEmail) && !/^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/.test(String(body.companyEmail))) return fail(500, jobUpMsg.badEmail);
  if (filled(body.zipcode) && !/\d{6}/.test(String(body.zipcode))) return fail(500, jobUpMsg.badZip);
  const files = readAttachments(body.attachments);
  if (files === 'bad') return fail(500, jobUpMsg.badAttachments);
  const fields = Object.fromEntries(jobUpKeys.map((k) => [k, body[k]]));
  return { ...fields, attachments: files };
}

function student(account: DemoAccount | null): account is DemoAccount {
  return account?.userType === 'student';
}

const stuInfo: Resolver = ({ account }) => {
  if (!student(account)) return fail(500, jobUpMsg.notStudent);
  const record = JobUps.ofStudent(account.userId);
  return record === null ? null : studentView(record);
};

const save: Resolver = ({ account, body }) => {
  if (!student(account)) return fail(500, jobUpMsg.notStudent);
  const fields = readReport(body);
  if (fields instanceof Response) return fields;
  if (JobUps.ofStudent(account.userId) !== null) return fail(500, jobUpMsg.already);
  const record = recordOf(graduateOf(account), JobUps.nextId(), fields, dayjs());
  record.stays = staysOn(account.userId, record.companyName);
  JobUps.put(record);
  return null;
};

const update: Resolver = ({ account, body }) => {
  if (!student(account)) return fail(500, jobUpMsg.notStudent);
  const record = JobUps.ofStudent(account.userId);
  if (record === null) return fail(500, jobUpMsg.none);
  if (body.employmentId !== record.employmentId) return fail(500, jobUpMsg.notYours);
  const fields = readReport(body);
  if (fields instanceof Response) return fields;
  const { createTime: _c, employmentId: _e, state: _s, content: _t, ...changed } = fields;
  // Sent again, in any state, the report waits for review once more.
  Object.assign(record, changed, { state: 0, content: null, stays: staysOn(account.userId, changed.companyName), modifiedTime: timeText(dayjs()) });
  return null;
};

const list: Resolver = ({ account, body }) => {
  const { state, grade } = body;
  const page = readPage(body);
  // The year takes the place of the plan: a list asked for by plan is not this list.
  if ((state !== 0 && state !== 3) || page === null || !isPageNumber(grade) || 'planId' in body) return fail(500, jobUpMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, jobUpMsg.notTeacher);
  // "flag" counts the reports of the tab.
  return pageAnswer(JobUps.ofTeacher(account, state, grade).map(teacherView), page);
};

const teaInfo: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, jobUpMsg.notTeacher);
  if (!isText(body.employmentId) || body.employmentId === '') return fail(500, jobUpMsg.badParams);
  const record = JobUps.byId(body.employmentId);
  if (record === null) return fail(500, jobUpMsg.notFound);
  if (!teacherSees(account, record)) return fail(500, jobUpMsg.notYours);
  return teacherView(record);
};

const shenhe: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, jobUpMsg.notTeacher);
  const { state, employmentId, content, type } = body;
  if ((state !== 1 && state !== 2) || !isText(employmentId) || employmentId === '' || !isText(content) || type !== 0) return fail(500, jobUpMsg.badParams);
  const record = JobUps.byId(employmentId);
  if (record === null) return fail(500, jobUpMsg.notFound);
  if (!teacherSees(account, record)) return fail(500, jobUpMsg.notYours);
  if (!isPending(record)) return fail(500, jobUpMsg.notPending);
  Object.assign(record, { state, content: state === 2 ? content : null, modifiedTime: timeText(dayjs()) });
  return null;
};

export const jobUpResolvers: Readonly<Record<string, Resolver>> = {
  [jobUpStuInfoPath]: stuInfo,
  [jobUpSavePath]: save,
  [jobUpUpdatePath]: update,
  [jobUpListPath]: list,
  [jobUpTeaInfoPath]: teaInfo,
  [jobUpShenhePath]: shenhe,
};

export const employmentHandlers = Object.entries(jobUpResolvers).flatMap(([path, resolve]) => authed(path, resolve));
