/**
 * The student's side of the job records: the record of a plan, the record of the last plan offered
 * to copy, the job history, and the three sends (a new record, an update, a change request of an
 * approved record).
 *
 * A send is checked as the server checks it: the whole record (every key of the record, of its
 * company part, nothing left out), the plan one of the student's, no `jobId` in a new record, the
 * stored record's `jobId` in an update, `isChange` 2 with the approved record's id in a change, the
 * company name kept equal in the record and its company part.
 */
import { delay, type HttpHandler } from 'msw';
import { authed, envelope, fail, isFilledText, pageAnswer, readPaging, type JsonBody } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { studentPlans } from '../shared/plan_store';
import { schoolSettings } from '../shared/school_store';
import { jobChangePath, jobHistoryPath, jobInfoByStuPath, jobInfoByStuV1Path, jobSavePath, jobUpdatePath, lastJobInfoPath } from './paths';
import { companyKeys, demoChain, jobRecordKeys, JobRecords, nextRecordNumber, now, studentColumns, type JobRecord } from './store';

export const jobRecordMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notYourPlan: '实习计划不存在',
  duplicate: '该实习计划已填写实习岗位，请勿重复提交',
  noRecord: '实习岗位不存在',
  notApproved: '实习岗位未审核通过，不能变更',
  sameCompany: '企业未变更，请直接修改',
  agreementMissing: '必须要上传三方协议',
  tooManyAgreements: '三方协议数量不能超过15件',
  code500: '实习岗位保存失败，请联系管理员',
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with the shape of a sent record, or null: every key there, the company part whole. */
export function recordShapeFault(body: JsonBody, { withJobId }: { withJobId: boolean }): string | null {
  const missing = jobRecordKeys.filter((key) => key !== 'jobId' && !(key in body));
  if (missing.length > 0) return `缺少字段 ${missing.join(',')}`;
  if (withJobId !== 'jobId' in body) return withJobId ? '缺少字段 jobId' : '新增岗位不能带 jobId';
  const company = body.practiceCompanyEntity;
  if (!isObject(company)) return '缺少企业信息';
  const missingCompany = companyKeys.filter((key) => !(key in company));
  if (missingCompany.length > 0) return `企业信息缺少字段 ${missingCompany.join(',')}`;
  if (!isFilledText(company.companyName) || company.companyName !== body.companyName) return '企业名称不一致';
  if (!isFilledText(body.jobName)) return '岗位名称不能为空';
  return null;
}

function agreementFault(body: JsonBody): string | null {
  const keys = typeof body.attachments === 'string' && body.attachments !== '' ? body.attachments.split(',') : [];
  if (schoolSettings().isJobAgreementUpload === 1 && keys.every((k) => k.trim() === '')) return jobRecordMsg.agreementMissing;
  if (keys.length > 15) return jobRecordMsg.tooManyAgreements;
  return null;
}

function isStudentPlan(planId: unknown): planId is string {
  return typeof planId === 'string' && studentPlans().some((p) => p.planId === planId);
}

/** The record as stored after a send: the body with the server's own columns, waiting for the adviser. */
function stored(body: JsonBody, account: DemoAccount, jobId: string, createTime: string): JobRecord {
  const record: Record<string, unknown> = {
    ...body,
    ...studentColumns(account),
    jobId,
    planId: body.planId,
    applyState: 0,
    state: 1,
    isShow: null,
    content: null,
    levelEntity: demoChain(0),
    createTime,
    modifiedTime: now(),
  };
  return Object.fromEntries(jobRecordKeys.map((key) => [key, record[key] ?? null])) as JobRecord;
}

function oldParts(old: JobRecord): Record<string, unknown> {
  const company = isObject(old.practiceCompanyEntity) ? old.practiceCompanyEntity : {};
  const pick = (from: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, from[k] ?? null]));
  return {
    oldCompanyName: old.companyName,
    oldJobName: old.jobName,
    oldAddress: old.jobAddress,
    oldCompany: {
      ...pick(company, [
        'address', 'area', 'city', 'companScope', 'companyCode', 'companyEmail', 'companyName', 'companyType', 'contactName',
        'contactPhone', 'peopleNum', 'practiceCompanyId', 'province',
      ]),
      schoolCompanyTabName: company.schComTabName ?? null,
      ...pick(company, ['state', 'trade', 'zipcode', 'companyTypeValue', 'tradeValue']),
    },
    oldJob: pick(old, ['compTeaName', 'compTeaMobile', 'jobName', 'jobAddress', 'office', 'jobProvince', 'jobCity', 'jobArea', 'categoryValue', 'quartersIntroduce']),
  };
}

type Send = 'save' | 'update' | 'change';

function send(kind: Send, body: JsonBody, account: DemoAccount): Response | null {
  const planId = body.planId;
  if (!isStudentPlan(planId)) return fail(500, jobRecordMsg.notYourPlan);
  const shape = recordShapeFault(body, { withJobId: kind !== 'save' });
  if (shape !== null) return fail(500, `${jobRecordMsg.badParams}：${shape}`);
  const agreements = agreementFault(body);
  if (agreements !== null) return fail(500, agreements);
  const current = JobRecords.of(account.userId, planId);
  let record: JobRecord;
  if (kind === 'save') {
    if (current !== null) return fail(500, jobRecordMsg.duplicate);
    record = stored(body, account, `job${planId}n${nextRecordNumber()}`, now());
  } else if (kind === 'update') {
    if (current === null || current.jobId !== body.jobId) return fail(500, jobRecordMsg.noRecord);
    record = stored(body, account, current.jobId, String(current.createTime ?? now()));
  } else {
    if (body.isChange !== 2 || current === null || current.jobId !== body.oldJobId) return fail(500, jobRecordMsg.noRecord);
    if (current.applyState !== 1) return fail(500, jobRecordMsg.notApproved);
    if (body.companyName === current.companyName) return fail(500, jobRecordMsg.sameCompany);
    record = { ...stored(body, account, `job${planId}c${nextRecordNumber()}`, now()), ...oldParts(current), isChange: 2, oldJobId: current.jobId };
    JobRecords.retire(current);
  }
  JobRecords.submit(account.userId, record);
  return null;
}

/** The keys of a job list row, in the server's order. */
export const historyRowKeys = [
  'totalCount', 'pageSize', 'totalPage', 'currPage', 'isDeleted', 'createBy', 'modifiedBy', 'createTime',
  'modifiedTime', 'createByName', 'modifiedByName', 'jobId', 'studentId', 'planId', 'companyId', 'compTeaName',
  'compTeaMobile', 'jobName', 'jobContent', 'sector', 'category', 'quartersIntroduce', 'startTime', 'endTime',
  'isMajorRight', 'salary', 'state', 'applyState', 'applyTeacherId', 'backup', 'isAuto', 'isApplyUpdate',
  'isApplyEnd', 'office', 'attachments', 'isChange', 'oldJobId', 'practiceCompanyEntity', 'schoolId', 'depId',
  'teaId', 'applyEndTime', 'content', 'quartersTabName', 'stuTabName', 'depTabName', 'teaStuTabName', 'username',
  'stuNum', 'depName', 'companyName', 'teaName', 'province', 'city', 'area', 'address', 'oldCompanyName',
  'oldJobName', 'oldAddress', 'isApplyChange', 'planName', 'isShow', 'headImg',
] as const;

/** A record as a job list row; a record a change request replaced has ended. */
export function historyRowOf(record: JobRecord, ended = false): Record<string, unknown> {
  const planName = studentPlans().find((p) => p.planId === record.planId)?.planName ?? null;
  const row: Record<string, unknown> = { ...record, planName, isApplyChange: 0, isShow: '1', state: ended ? 2 : record.state };
  return Object.fromEntries(historyRowKeys.map((key) => [key, row[key] ?? null]));
}

/** The student's records of a plan ("" every plan), the current one first, then those it replaced. */
function history(account: DemoAccount, planId: string): Record<string, unknown>[] {
  const own = JobRecords.all()
    .filter((r) => r.userId === account.userId && (planId === '' || r.record.planId === planId))
    .map((r) => historyRowOf(r.record));
  const ended = [...JobRecords.replaced()]
    .reverse()
    .filter((r) => r.studentId === account.orgJson.studentId && (planId === '' || r.planId === planId))
    .map((r) => historyRowOf(r, true));
  return [...own, ...ended];
}

function historyPage({ account, body }: { account: DemoAccount; body: JsonBody }): unknown {
  const paging = readPaging(body);
  if (paging === null) return fail(500, jobRecordMsg.badParams);
  return pageAnswer(history(account, paging.planId), paging);
}

/** A student's path, once the caller is known to be a student. */
export type Resolver = (ctx: { account: DemoAccount; body: JsonBody }) => unknown;

/** The student's latest record of any plan, offered to copy; a record saying `isShow` "1" when there is none. */
function lastRecord(account: DemoAccount): Record<string, unknown> {
  const own = JobRecords.all()
    .filter((r) => r.userId === account.userId)
    .map((r) => r.record)
    .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')));
  if (own.length === 0) return { ...Object.fromEntries(jobRecordKeys.map((k) => [k, null])), isShow: '1' };
  return { ...own[0], isShow: '0' };
}

function infoByStu({ account, body }: { account: DemoAccount; body: JsonBody }): unknown {
  if (typeof body.planId !== 'string') return fail(500, jobRecordMsg.badParams);
  return envelope(JobRecords.of(account.userId, body.planId));
}

export const jobRecordResolvers: Readonly<Record<string, Resolver>> = {
  [jobInfoByStuPath]: infoByStu,
  [jobInfoByStuV1Path]: infoByStu,
  [lastJobInfoPath]: ({ account }) => lastRecord(account),
  [jobSavePath]: ({ account, body }) => send('save', body, account),
  [jobUpdatePath]: ({ account, body }) => send('update', body, account),
  [jobChangePath]: ({ account, body }) => send('change', body, account),
  [jobHistoryPath]: historyPage,
};

/** A student's path: teachers and visitors are refused; `wait` holds the answer back first. */
export function studentPath(path: string, resolver: Resolver, wait: number | Promise<unknown> = 0): HttpHandler[] {
  return authed(path, async ({ account, body }) => {
    if (typeof wait === 'number') {
      if (wait > 0) await delay(wait);
    } else {
      await wait;
    }
    if (account?.userType !== 'student') return fail(500, jobRecordMsg.notStudent);
    return resolver({ account, body });
  });
}

export const jobRecordHandlers: HttpHandler[] = Object.entries(jobRecordResolvers).flatMap(([path, resolver]) => studentPath(path, resolver));
