import { useCallback } from 'react';
import { usePlanId } from '@/core/state/use_plan_select';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { useApprovalForm } from '@/patterns/audit/approval_form';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { requestLeaveAuditInfo, requestLeaveSave } from '../../leave_api';
import { LeaveModel, leaveTypes } from '../../models/leave_models';
import { checkLeave, isEditableState, leaveDays, leaveTips } from '../../rules/leave_rules';
import { usePlanListLoaded } from '../../use_plan_list';

/** The module name the request's files are uploaded under. */
export const leaveUploadModule = 'leave';

/** What the page offers at its foot or in its app bar, by the kind and state of the request. */
export type LeaveDetailAction = 'submit' | 'edit' | 'save' | null;

/** Shows why the request cannot be sent (the too-long leave in a dialog); true when it can. */
function validation(model: LeaveModel): boolean {
  const check = checkLeave(model);
  if (check.ok) return true;
  if (check.dialog) ConfirmDialog.show(check.tips, { showCancel: false });
  else showTips(check.tips);
  return false;
}

/**
 * The leave form: a new request (no "leaveId": editable at once, "提交" in the app bar) or an
 * existing one (loaded, read-only; "修改" makes a request that waits or was rejected editable, and
 * "保存" sends it again). The submit checks the form, uploads the files picked here, then saves;
 * after a save the page closes with (nothing, true), on which the list reloads. A refused check, a
 * file that did not go up or a failed save keep everything the user entered.
 *
 * A new request goes to the current plan; an existing one keeps its own plan when it is saved again,
 * whatever plan is current now, so a change never moves a request to another plan.
 */
export function useLeaveDetailPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const planId = usePlanId();
  const form = useApprovalForm({
    bundle,
    idKey: 'leaveId',
    empty: () => LeaveModel.fromJson({}),
    load: requestLeaveAuditInfo,
    send: requestLeaveSave,
    uploadModule: leaveUploadModule,
    savedTips: leaveTips.saved,
    validation,
    beforeCheck: (model) => {
      model.planId = planId;
    },
  });
  const { isNew, readOnly, model, change } = form;

  const chooseType = useCallback(() => {
    KxPickerTool.showStringPicker<string>(
      (type) =>
        change((m) => {
          m.type = type;
        }),
      [...leaveTypes],
      { selectIndex: 0 },
    );
  }, [change]);

  const chooseDate = useCallback(
    (which: 'startTime' | 'endTime') => {
      KxPickerTool.showDatePicker(
        (text) =>
          change((m) => {
            m[which] = text;
            const days = leaveDays(m.startTime, m.endTime);
            if (days !== null) m.days = days;
          }),
        { dateType: PickerDateType.YMD, title: '只能选择今天及以后的日期', minTime: new Date() },
      );
    },
    [change],
  );

  // Typing changes the record without drawing the form again: the field shows what is typed.
  const setReason = useCallback((text: string) => {
    if (form.draft.model !== null) form.draft.model.reason = text;
  }, [form.draft]);

  let action: LeaveDetailAction = null;
  if (isNew) action = 'submit';
  else if (model !== null && isEditableState(model.state)) action = readOnly ? 'edit' : 'save';

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增请假单' : '请假详情'),
    form,
    action,
    chooseType,
    chooseDate,
    setReason,
  };
}
