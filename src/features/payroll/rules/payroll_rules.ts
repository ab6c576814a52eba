/**
 * The rules on a payslip: which payslips a tab of the teachers' list asks for, the form's checks,
 * the amount as typed, the month of a picked date, and which payslips the student may still change.
 */
import { isEmpty } from '@/core/utils/text';
import { PayrollState, type PayrollModel } from '../models/payroll_models';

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
