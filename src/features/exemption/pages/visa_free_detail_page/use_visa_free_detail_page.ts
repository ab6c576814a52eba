import { useCallback, useContext } from 'react';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { periodDays } from '@/core/utils/period_days';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { toastCheck, useApprovalForm } from '@/patterns/audit/approval_form';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { requestVisafreeInfo, requestVisafreeSave } from '../../exemption_api';
import { VisafreeModel, VisafreeState } from '../../models/exemption_models';
import { checkVisafree, visafreeTips } from '../../rules/exemption_rules';

/** The module name the request's files are uploaded under. */
export const visafreeUploadModule = 'visa_free';

/** The operation log's type of these requests (also their notices' and to-dos'). */
export const visafreeLogType = 'freeSignJob';

/** What the page offers at its foot or in its app bar, by the kind and state of the request. */
export type VisafreeDetailAction = 'submit' | 'edit' | 'save' | null;

/** The checks; the first that fails says why in a toast, and the form stays as it is. */
const validation = toastCheck(checkVisafree);

/**
 * The exemption form: a new request (no "freeSigninId": editable at once, "提交" in the app bar) or
 * an existing one (loaded, read-only; a rejected one offers "修改", which makes it editable, then
 * "提交", which sends it again). Company and job are not typed: a new request takes those of the
 * student's job record of the current plan, and follows the plan as it changes. The submit checks
 * the form, uploads the files picked here, then saves; after a save the page closes with (nothing,
 * true), on which the list reloads. A refused check, a file that did not go up or a failed save
 * keep everything the user entered.
 *
 * An existing request keeps its own plan, company and job when it is sent again, whatever plan is
 * current now: sending it again must not move it to another plan.
 */
export function useVisaFreeDetailPage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  usePlanListLoaded();
  const page = useApprovalForm({
    bundle,
    idKey: 'freeSigninId',
    empty: () => VisafreeModel.fromJson({}),
    load: requestVisafreeInfo,
    send: requestVisafreeSave,
    uploadModule: visafreeUploadModule,
    savedTips: visafreeTips.saved,
    validation,
    followJob: (model, job, planId) => {
      model.planId = planId;
      model.companyName = job?.companyName ?? null;
      model.jobId = job?.jobId ?? null;
      model.quartersName = job?.jobName ?? null;
    },
  });
  const { isNew, recordId: freeSigninId, change, model, readOnly } = page;

  const chooseDate = useCallback(
    (which: 'startTime' | 'endTime') => {
      KxPickerTool.showDatePicker(
        (text) =>
          change((m) => {
            m[which] = text;
            const days = periodDays(m.startTime, m.endTime);
            if (days !== null) m.days = days;
          }),
        { dateType: PickerDateType.YMD },
      );
    },
    [change],
  );

  // Typing changes the record without drawing the form again: the field shows what is typed.
  const setReason = useCallback((text: string) => {
    if (page.draft.model !== null) page.draft.model.reason = text;
  }, [page.draft]);

  const openLog = useCallback(() => {
    const args = new Bundle();
    args.putString('objectId', freeSigninId);
    args.putString('type', visafreeLogType);
    return NavigatorUtil.push(context, PageName.apply_log, args);
  }, [context, freeSigninId]);

  let action: VisafreeDetailAction = null;
  if (isNew) action = 'submit';
  else if (model !== null && model.applyState === VisafreeState.rejected) action = readOnly ? 'edit' : 'save';

  return {
    title: bundle?.getString('title') ?? (isNew ? '新增免签' : '免签详情'),
    form: page,
    action,
    chooseDate,
    setReason,
    openLog,
  };
}
