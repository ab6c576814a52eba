/**
 * A payslip ("工资单"): what a student was paid for one month of the internship, as the server sends
 * and takes it, its two answers and the form's checks. Every payslip page reads these; the rows of
 * the monthly statistics are payslips with only the student's fields filled.
 *
 * Save and update send the whole record, so the keys the app never touches (`quartersId`,
 * `quartersName`) go back as they came: the table names all 18 keys, in the order the server writes
 * them (the reason right after the amount).
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { isEmpty } from '@/core/utils/text';

export class PayrollModel extends jsonModel({
  /** Object-storage keys (without "upload/") joined by ",". */
  attachments: str,
  /** Copied from the student's job record of the plan, as are `jobId` and `jobName`. */
  companyName: str,
  /** Set by the server: "yyyy-MM-dd HH:mm:ss". */
  createTime: str,
  /** The month's salary in yuan; the form makes whole numbers, the server may hold others. */
  number: num,
  /** The teacher's rejection reason. */
  reason: str,
  /** Absent on a payslip not yet saved. */
  practiceSalaryId: str,
  quartersId: str,
  quartersName: str,
  /** The month the salary is for: "yyyy-MM". */
  salaryDate: str,
  jobName: str,
  jobId: str,
  planId: str,
  /** The student, for the teachers' views. */
  headImg: str,
  username: str,
  studentNumber: str,
  /** 1 when the student's account is bound ("绑定"). */
  bindState: num,
  applyState: num,
  /** The student's internship state (2 to 5), for the statistics rows. */
  practiceState: num,
}) {}

/** The list answers; on the teachers' list `flag` is the number of pending payslips. */
export class PayrollResp extends jsonModel(RespMsg, { data: listOf(PayrollModel) }) {}

/** The answer for one payslip. */
export class PayrollDetailResp extends jsonModel(RespMsg, { data: modelOf(PayrollModel) }) {}

NetRespFactory.register(PayrollResp);
NetRespFactory.register(PayrollDetailResp);

/** The payslip's `applyState`. */
export const PayrollState = { pending: 0, approved: 1, rejected: 2 } as const;

/** What the teachers' list asks for: the pending tab 0, the handled tab 3. */
export function applyStateOfTab(tabIndex: number): 0 | 3 {
  return tabIndex === 0 ? 0 : 3;
}

export const payrollTips = {
  noJob: '岗位不能为空',
  noNumber: '薪资不能为空',
  noDate: '薪资时间不能为空',
  saved: '操作成功',
  deleted: '删除成功',
  deleteConfirm: '此操作不可撤销',
} as const;

/** The form's checks, in order; the toast of the first that fails, null when all pass. 0 is an amount. */
export function checkPayroll(model: PayrollModel): string | null {
  if (isEmpty(model.jobName)) return payrollTips.noJob;
  if (model.number === null) return payrollTips.noNumber;
  if (isEmpty(model.salaryDate)) return payrollTips.noDate;
  return null;
}

/** At most five digits, nothing else: what the amount field lets through. */
export const amountPattern = /^\d{0,5}$/;

/** The amount field's text as the model's number: blank is none. */
export function amountOf(text: string): number | null {
  return text.trim() === '' ? null : Number(text);
}

/**
 * The student may still change a payslip that waits for approval; an approved or rejected one is
 * the teacher's decision on record, and opens read-only.
 */
export function isEditablePayroll(model: PayrollModel): boolean {
  return model.applyState === null || model.applyState === PayrollState.pending;
}

/** "yyyy-MM" of a picked date text ("yyyy-MM…"), or null when it holds no month. */
export function monthOf(text: string): string | null {
  const match = /^(\d{4}-\d{2})/.exec(text);
  return match ? match[1] : null;
}
