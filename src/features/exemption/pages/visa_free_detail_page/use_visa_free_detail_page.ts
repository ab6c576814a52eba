import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { requestJobInfoByStuV1 } from '@/core/api/job_record_api';
import { usePlanId } from '@/core/state/use_plan_select';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { periodDays } from '@/core/utils/period_days';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { attachmentEntries, attachmentKeys } from '@/patterns/upload/attachment_keys';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { requestVisafreeInfo, requestVisafreeSave } from '../../exemption_api';
import { checkVisafree, VisafreeModel, VisafreeState, visafreeTips, type VisafreeDetailResp } from '../../models/exemption_models';

/** The module name the request's files are uploaded under. */
export const visafreeUploadModule = 'visa_free';

/** The operation log's type of these requests (also their notices' and to-dos'). */
export const visafreeLogType = 'freeSignJob';

/** The request the page edits, its grid's entries, and whether it is shown read-only. */
interface VisafreeForm {
  model: VisafreeModel;
  /** Download addresses of the stored files and local paths of the files picked here, as the grid holds them. */
  attachments: string[];
  readOnly: boolean;
}

function formOf(resp: VisafreeDetailResp): VisafreeForm {
  const model = resp.data ?? VisafreeModel.fromJson({});
  return { model, attachments: attachmentEntries(model.attachments), readOnly: true };
}

/** What the page offers at its foot or in its app bar, by the kind and state of the request. */
export type VisafreeDetailAction = 'submit' | 'edit' | 'save' | null;

/**
 * The exemption form: a new request (no "freeSigninId": editable at once, "提交" in the app bar) or
 * an existing one (loaded, read-only; a rejected one offers "修改", which makes it editable, then
 * "提交", which sends it again). Company and job are not typed: a new request takes those of the
 * student's job record of the current plan, and follows the plan as it changes. The submit checks
 * the form, uploads the files picked here, then saves; after a save the page closes with (nothing,
 * true), on which the list reloads. A refused check, a failed upload or a failed save keep
 * everything the user entered.
 *
 * An existing request keeps its own plan, company and job when it is sent again, whatever plan is
 * current now: sending it again must not move it to another plan.
 */
export function useVisaFreeDetailPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const [freeSigninId] = useState(() => bundle?.getString('freeSigninId') ?? '');
  const isNew = freeSigninId === '';
  const planId = usePlanId();
  const record = usePageData(() => requestVisafreeInfo(freeSigninId), [freeSigninId], { enabled: !isNew });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The form is the page's own copy of the request; the fields write into it as the user edits.
  const form = useRef<VisafreeForm | null>(isNew ? { model: VisafreeModel.fromJson({}), attachments: [], readOnly: false } : null);
  const loadedFrom = useRef<VisafreeDetailResp | null>(null);
  if (!isNew && record.data !== null && loadedFrom.current !== record.data) {
    loadedFrom.current = record.data;
    form.current = formOf(record.data);
  }

  // A new request follows the current plan: its plan, company and job are that plan's. An answer
  // for a plan that is no longer current is dropped.
  const appliedPlan = useRef<string | null>(null);
  useEffect(() => {
    if (!isNew || appliedPlan.current === planId) return;
    appliedPlan.current = planId;
    const model = form.current!.model;
    model.planId = planId;
    const setJob = (job: { jobId: string | null; companyName: string | null; jobName: string | null } | null) => {
      model.companyName = job?.companyName ?? null;
      model.jobId = job?.jobId ?? null;
      model.quartersName = job?.jobName ?? null;
      redraw();
    };
    if (planId === '') {
      setJob(null);
      return;
    }
    void requestJobInfoByStuV1(planId).then((result) => {
      if (appliedPlan.current !== planId || !('data' in result)) return;
      setJob(result.data.data);
    });
  }, [isNew, planId]);

  const current = (): VisafreeForm | null => form.current;

  const chooseDate = useCallback((which: 'startTime' | 'endTime') => {
    const f = current();
    if (f === null || f.readOnly) return;
    KxPickerTool.showDatePicker(
      (text) => {
        f.model[which] = text;
        const days = periodDays(f.model.startTime, f.model.endTime);
        if (days !== null) f.model.days = days;
        redraw();
      },
      { dateType: PickerDateType.YMD },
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

  /** The checks; the first that fails says why in a toast, and the form stays as it is. */
  const validation = useCallback((model: VisafreeModel): boolean => {
    const tips = checkVisafree(model);
    if (tips === null) return true;
    showTips(tips);
    return false;
  }, []);

  const saveModel = useCallback(
    async (model: VisafreeModel, keys: readonly string[]) => {
      model.attachments = keys.join(',');
      const result = await requestVisafreeSave(model, isNew);
      if (!('data' in result)) return;
      showTips(visafreeTips.saved);
      // The pair (nothing, true): the opener reloads on its second item.
      await NavigatorUtil.pop(context, undefined, true);
    },
    [context, isNew],
  );

  /** "提交", in the app bar or at the foot: check, upload what was picked here, then save. */
  const saveImage = useCallback(async () => {
    const f = current();
    if (f === null || !validation(f.model)) return;
    const keys = await attachmentKeys(visafreeUploadModule, f.attachments);
    if (keys === null) return;
    await saveModel(f.model, keys);
  }, [saveModel, validation]);

  const openLog = useCallback(() => {
    const args = new Bundle();
    args.putString('objectId', freeSigninId);
    args.putString('type', visafreeLogType);
    return NavigatorUtil.push(context, PageName.apply_log, args);
  }, [context, freeSigninId]);

  const f = form.current;
  let action: VisafreeDetailAction = null;
  if (isNew) action = 'submit';
  else if (f !== null && f.model.applyState === VisafreeState.rejected) action = f.readOnly ? 'edit' : 'save';

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增免签' : '免签详情'),
    isNew,
    /** The load of an existing request; none for a new one, which needs no server to start. */
    record: isNew ? null : record,
    form: f,
    action,
    chooseDate,
    setReason,
    setAttachments,
    edit,
    validation,
    saveImage,
    saveModel,
    openLog,
  };
}
