import { useCallback } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import type { Bundle } from '@/navigation/bundle';
import { toastCheck, useApprovalForm } from '@/patterns/audit/approval_form';
import type { FootAction } from '@/patterns/record_form/record_form_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { PayrollModel } from '../../models/payroll_models';
import { amountOf, checkPayroll, isEditablePayroll, monthOf, payrollTips } from '../../rules/payroll_rules';
import { requestPayrollDelete, requestPayrollInfo, requestPayrollSave } from '../../payroll_api';

/** The module name the payslip's pictures and files are uploaded under. */
export const payrollUploadModule = 'pay_slip_details';

/** The checks; the first that fails says why in a toast, and the form stays as it is. */
const validation = toastCheck(checkPayroll);

/**
 * The payslip form: a new payslip (no "practiceSalaryId": editable at once, "提交" in the app bar)
 * or a stored one (loaded, read-only; "修改" makes it editable and "保存" sends it again; "删除"
 * asks first). Company and job are not typed: a new payslip takes those of the student's job
 * record of the current plan, and follows the plan as it changes. After a save or a delete the page
 * closes with (nothing, true), on which the list reloads.
 *
 * A stored payslip keeps its own plan, company and job when it is saved again, whatever plan is
 * current now. Only a payslip that waits for approval can be changed or deleted: an approved or
 * rejected one is the teacher's decision on record and opens read-only, with no buttons.
 */
export function usePayrollDetailPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const form = useApprovalForm({
    bundle,
    idKey: 'practiceSalaryId',
    empty: () => PayrollModel.fromJson({}),
    load: requestPayrollInfo,
    send: requestPayrollSave,
    uploadModule: payrollUploadModule,
    savedTips: payrollTips.saved,
    validation,
    followJob: (model, job, planId) => {
      model.planId = planId;
      model.companyName = job?.companyName ?? null;
      model.jobId = job?.jobId ?? null;
      model.jobName = job?.jobName ?? null;
    },
    remove: requestPayrollDelete,
    deletedTips: payrollTips.deleted,
  });
  const { isNew, change, model, readOnly } = form;

  /** The month: year and month only, the wheels at the current month whatever was chosen before. */
  const chooseMonth = useCallback(() => {
    KxPickerTool.showDatePicker(
      (text) => {
        const month = monthOf(text);
        if (month !== null) change((m) => (m.salaryDate = month));
      },
      { dateType: PickerDateType.YM },
    );
  }, [change]);

  // Typing changes the record without drawing the form again: the field shows what is typed.
  const setAmount = useCallback(
    (text: string) => {
      if (form.draft.model !== null) form.draft.model.number = amountOf(text);
    },
    [form.draft],
  );

  /** The foot's buttons: none for a new payslip (its "提交" is in the app bar) or a decided one. */
  const foot: FootAction[] =
    !isNew && model !== null && isEditablePayroll(model)
      ? [{ kind: BottomBtnEnum.delete, onPress: form.remove }, readOnly ? { kind: BottomBtnEnum.edit, onPress: form.edit } : { kind: BottomBtnEnum.update, onPress: form.submit }]
      : [];

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增工资单' : '工资单详情'),
    form,
    foot,
    chooseMonth,
    setAmount,
  };
}
