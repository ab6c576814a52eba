import { useCallback, useContext, useRef } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { toastCheck, useApprovalForm } from '@/patterns/audit/approval_form';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { amountOf, checkPayroll, isEditablePayroll, monthOf, PayrollModel, payrollTips } from '../../models/payroll_models';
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
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const page = useApprovalForm({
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
  });
  const { isNew, recordId, change, form: f } = page;

  /** The month: year and month only, the wheels at the current month whatever was chosen before. */
  const chooseMonth = useCallback(() => {
    if (f === null || f.readOnly) return;
    KxPickerTool.showDatePicker(
      (text) => {
        const month = monthOf(text);
        if (month !== null) change((m) => (m.salaryDate = month));
      },
      { dateType: PickerDateType.YM },
    );
  }, [f, change]);

  const setAmount = useCallback(
    (text: string) => {
      if (f !== null) f.model.number = amountOf(text);
    },
    [f],
  );

  // One delete on its way at a time.
  const deleting = useRef(false);
  const deletePayroll = useCallback(async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const result = await requestPayrollDelete(recordId);
      if (!('data' in result)) return;
      showTips(payrollTips.deleted);
      await NavigatorUtil.pop(context, undefined, true);
    } finally {
      deleting.current = false;
    }
  }, [context, recordId]);

  /** The foot's buttons: none for a new payslip (its "提交" is in the app bar) or a decided one. */
  let bottom: BottomBtnEnum[] = [];
  if (!isNew && f !== null && isEditablePayroll(f.model)) bottom = [BottomBtnEnum.delete, f.readOnly ? BottomBtnEnum.edit : BottomBtnEnum.update];

  const onBottom = useCallback(
    (kind: BottomBtnEnum) => {
      if (kind === BottomBtnEnum.delete) return deletePayroll();
      if (kind === BottomBtnEnum.edit) return page.edit();
      return page.saveImage();
    },
    [deletePayroll, page],
  );

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增工资单' : '工资单详情'),
    isNew,
    record: page.record,
    form: f,
    bottom,
    onBottom,
    chooseMonth,
    setAmount,
    setAttachments: page.setAttachments,
    edit: page.edit,
    validation,
    saveImage: page.saveImage,
    saveModel: page.saveModel,
    deletePayroll,
  };
}
