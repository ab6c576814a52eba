/**
 * The server calls of payslips: the student's list, one payslip, its save, update and delete, the
 * teachers' list and decision, and the monthly statistics (counts and rows). Save and update carry
 * the whole record; the other bodies are the few keys named here.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { StatisticsNum } from '@/patterns/statistics/statistics_num';
import { PayrollDetailResp, PayrollResp, type PayrollModel } from './models/payroll_models';

const payrollStuListPath = '/practice/practiceSalary/v1/stuList';
const payrollInfoPath = '/practice/practiceSalary/v1/info';
const payrollDeletePath = '/practice/practiceSalary/v1/delete';
const payrollListPath = '/practice/practiceSalary/v1/list';
const payrollStatisticsPath = '/practice/practiceSalary/v1/statistics';
const payrollStatisticsCountPath = '/practice/practiceSalary/v1/statisticsCount';
const payrollSavePath = '/practice/practiceSalary/v2/save';
const payrollUpdatePath = '/practice/practiceSalary/v2/update';
const payrollApplyPath = '/practice/practiceSalary/v2/apply';

/** One page of the student's own payslips of a plan, in the server's order. */
export function requestPayrollList(body: { currPage: number; pageSize: number; planId: string }): Promise<RequestResult<PayrollResp>> {
  return requestListAnswer(payrollStuListPath, body, { type: PayrollResp });
}

/** One payslip, for the form and the approval page alike. */
export function requestPayrollInfo(practiceSalaryId: string): Promise<RequestResult<PayrollDetailResp>> {
  return NetUtil.request(payrollInfoPath, { practiceSalaryId }, { type: PayrollDetailResp });
}

/** Files a new payslip or sends a stored one again, all 18 keys; the answer's data is not read. */
export function requestPayrollSave(model: PayrollModel, isNew: boolean): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(isNew ? payrollSavePath : payrollUpdatePath, model.toJson());
}

export function requestPayrollDelete(practiceSalaryId: string): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(payrollDeletePath, { practiceSalaryId });
}

/** One page of a teacher's tab: `applyState` 0 the pending payslips, 3 those handled; `flag` counts the pending. */
export function requestPayrollAuditList(body: { applyState: 0 | 3; planId: string; currPage: number; pageSize: number }): Promise<RequestResult<PayrollResp>> {
  return requestListAnswer(payrollListPath, body, { type: PayrollResp });
}

/** A teacher's decision: 1 approves, 2 rejects with the reason (which may be empty). */
export function requestPayrollApply(decision: { practiceSalaryId: string; applyState: 1 } | { practiceSalaryId: string; applyState: 2; reason: string }): Promise<RequestResult<JsonObject>> {
  const body: JsonObject =
    decision.applyState === 1
      ? { applyState: 1, practiceSalaryId: decision.practiceSalaryId }
      : { applyState: 2, reason: decision.reason, practiceSalaryId: decision.practiceSalaryId };
  return NetUtil.request(payrollApplyPath, body);
}

function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The month's counts as the statistics page shows them: filed of those who should file, the
 * difference as not filed. A count the answer lacks stays unknown, and so does the difference.
 */
export function payrollStatisticsNum(data: Record<string, unknown> | null | undefined): StatisticsNum {
  const total = countOf(data?.studentCount);
  const filed = countOf(data?.applyCount);
  return new StatisticsNum({ filledNum: filed, totalNum: total, unfilledNum: total !== null && filed !== null ? total - filed : null, filledTabNum: filed });
}

/** How many students of a plan should file a payslip for the month ("yyyy-MM"), and how many have. */
export async function requestPayrollStatisticsCount(body: { planId: string; salaryDate: string }): Promise<RequestResult<StatisticsNum>> {
  const result = await NetUtil.request(payrollStatisticsCountPath, body);
  return 'data' in result ? { data: payrollStatisticsNum(result.data.data as Record<string, unknown> | null | undefined) } : result;
}

/** One page of the month's students: `state` 0 those without a payslip, 1 those with one. */
export function requestPayrollStatistics(body: { currPage: number; pageSize: number; salaryDate: string; state: 0 | 1; planId: string }): Promise<RequestResult<PayrollResp>> {
  return requestListAnswer(payrollStatisticsPath, body, { type: PayrollResp });
}
