import { useCallback, useContext, useReducer, useRef, useState } from 'react';
import { usePlanId } from '@/core/state/use_plan_select';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { attachmentEntries, attachmentKeys } from '@/patterns/upload/attachment_keys';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { requestLeaveAuditInfo, requestLeaveSave } from '../../leave_api';
import { checkLeave, isEditableState, LeaveModel, leaveDays, leaveTips, leaveTypes, type LeaveDetailResp } from '../../models/leave_models';
import { usePlanListLoaded } from '../../use_plan_list';

/** The module name the request's files are uploaded under. */
export const leaveUploadModule = 'leave';

/** The request the page edits, its grid's entries, and whether it is shown read-only. */
interface LeaveForm {
  model: LeaveModel;
  /** Download addresses of the stored files and local paths of the files picked here, as the grid holds them. */
  attachments: string[];
  readOnly: boolean;
}

function formOf(resp: LeaveDetailResp): LeaveForm {
  const model = resp.data ?? LeaveModel.fromJson({});
  return { model, attachments: attachmentEntries(model.attachments), readOnly: true };
}

/** What the page offers at its foot or in its app bar, by the kind and state of the request. */
export type LeaveDetailAction = 'submit' | 'edit' | 'save' | null;

/**
 * The leave form: a new request (no "leaveId": editable at once, "提交" in the app bar) or an
 * existing one (loaded, read-only; "修改" makes a request that waits or was rejected editable, and
 * "保存" sends it again). The submit checks the form, uploads the files picked here, then saves;
 * after a save the page closes with (nothing, true), on which the list reloads. A refused check, a
 * failed upload or a failed save keep everything the user entered.
 *
 * A new request goes to the current plan; an existing one keeps its own plan when it is saved again,
 * whatever plan is current now, so a change never moves a request to another plan.
 */
export function useLeaveDetailPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const [leaveId] = useState(() => bundle?.getString('leaveId') ?? '');
  const isNew = leaveId === '';
  const planId = usePlanId();
  const record = usePageData(() => requestLeaveAuditInfo(leaveId), [leaveId], { enabled: !isNew });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The form is the page's own copy of the request; the fields write into it as the user edits.
  const form = useRef<LeaveForm | null>(isNew ? { model: LeaveModel.fromJson({}), attachments: [], readOnly: false } : null);
  const loadedFrom = useRef<LeaveDetailResp | null>(null);
  if (!isNew && record.data !== null && loadedFrom.current !== record.data) {
    loadedFrom.current = record.data;
    form.current = formOf(record.data);
  }
  const latestPlan = useRef(planId);
  latestPlan.current = planId;

  const current = (): LeaveForm | null => form.current;

  const chooseType = useCallback(() => {
    const f = current();
    if (f === null || f.readOnly) return;
    KxPickerTool.showStringPicker<string>(
      (type) => {
        f.model.type = type;
        redraw();
      },
      [...leaveTypes],
      { selectIndex: 0 },
    );
  }, []);

  const chooseDate = useCallback((which: 'startTime' | 'endTime') => {
    const f = current();
    if (f === null || f.readOnly) return;
    KxPickerTool.showDatePicker(
      (text) => {
        f.model[which] = text;
        const days = leaveDays(f.model.startTime, f.model.endTime);
        if (days !== null) f.model.days = days;
        redraw();
      },
      { dateType: PickerDateType.YMD, title: '只能选择今天及以后的日期', minTime: new Date() },
    );
  }, []);

  const setReason = useCallback((text: string) => {
    const f = current();
    if (f !== null) f.model.reason = text;
  }, []);

  const setAttachments = useCallback((entries: string[]) => {
    const f = current();
    if (f !== null) f.attachments = entries;
  }, []);

  const edit = useCallback(() => {
    const f = current();
    if (f === null) return;
    f.readOnly = false;
    redraw();
  }, []);

  /** The checks; a failure says why (the too-long leave in a dialog) and the form stays as it is. */
  const validation = useCallback((model: LeaveModel): boolean => {
    const check = checkLeave(model);
    if (check.ok) return true;
    if (check.dialog) ConfirmDialog.show(check.tips, { showCancel: false });
    else showTips(check.tips);
    return false;
  }, []);

  const saveModel = useCallback(
    async (model: LeaveModel, keys: readonly string[]) => {
      if (!validation(model)) return;
      model.attachments = keys.join(',');
      const result = await requestLeaveSave(model, isNew);
      if (!('data' in result)) return;
      showTips(leaveTips.saved);
      // The pair (nothing, true): the opener reloads on its second item.
      await NavigatorUtil.pop(context, undefined, true);
    },
    [context, isNew, validation],
  );

  /** "提交" and "保存": check, upload what was picked here, then save. */
  const saveImage = useCallback(async () => {
    const f = current();
    if (f === null) return;
    if (isNew) f.model.planId = latestPlan.current;
    if (!validation(f.model)) return;
    const keys = await attachmentKeys(leaveUploadModule, f.attachments);
    if (keys === null) return;
    await saveModel(f.model, keys);
  }, [isNew, saveModel, validation]);

  const f = form.current;
  let action: LeaveDetailAction = null;
  if (isNew) action = 'submit';
  else if (f !== null && isEditableState(f.model.state)) action = f.readOnly ? 'edit' : 'save';

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增请假单' : '请假详情'),
    isNew,
    /** The load of an existing request; none for a new one, which needs no server to start. */
    record: isNew ? null : record,
    form: f,
    action,
    chooseType,
    chooseDate,
    setReason,
    setAttachments,
    edit,
    validation,
    saveImage,
    saveModel,
  };
}
