import { useCallback, useContext, useRef, useState } from 'react';
import type { QevDictData } from '@/core/models/qev_dict';
import type { RequestResult } from '@/core/net/net_util';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { useCurrentPlan, usePlanId, usePlanItems } from '@/core/state/use_plan_select';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { toastCheck } from '@/patterns/audit/approval_form';
import type { RiskModelLevelEntity } from '@/patterns/approval/risk_model_level_entity';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestAvoidPracticeInfo, requestAvoidPracticeSend, requestDestinations, type AvoidPracticeSend } from '../../avoid_practice_api';
import {
  AvoidPracticeData,
  avoidPracticeTips,
  checkAvoidPractice,
  confirmText,
  destinationOptions,
  otherDestination,
  storedDestination,
} from '../../models/avoid_practice_models';

/** The module name the proof files are uploaded under. */
export const avoidPracticeUploadModule = 'free_internship';

/** What the form starts from: the stored request (none for a new one) and the destinations (none when they did not load). */
export interface AvoidPracticeFormStart {
  record: AvoidPracticeData | null;
  options: QevDictData[] | null;
}

/** The form's working copy of a request. */
export class AvoidPracticeDraft {
  /** The stored request's id; null for a new one. */
  jobFreeId: string | null = null;
  /** The stored request's own plan; a new request takes the current plan as it is sent. */
  planId = '';
  planName: string | null = null;
  reason = '';
  about = '';
  /** The destination entry chosen; null while none is (also for a stored text no entry has any more). */
  chosen: QevDictData | null = null;
  /** The destinations in the picker's order; null while they are not loaded. */
  options: QevDictData[] | null = null;
  levels: RiskModelLevelEntity[] = [];
  /** The stored proof files' download addresses, as the grid starts. */
  storedFiles: string[] = [];
  attachments = '';
}

/** The draft of a loaded request, or of a new one; none for an answer that holds no request. */
export function draftOf(start: AvoidPracticeFormStart, isEdit: boolean): AvoidPracticeDraft | null {
  const draft = new AvoidPracticeDraft();
  const record = start.record;
  if (isEdit) {
    if (record === null) return null;
    draft.jobFreeId = record.jobFreeId;
    draft.planId = record.planId ?? '';
    draft.planName = record.planName;
    draft.reason = record.reason ?? '';
    draft.about = record.about ?? '';
    draft.levels = record.levelEntity ?? [];
    draft.storedFiles = record.imageUrlList;
  }
  if (start.options !== null) {
    draft.chosen = storedDestination(start.options, record?.aboutType ?? '');
    draft.options = destinationOptions(start.options);
  }
  return draft;
}

/**
 * What is sent: the six keys of the request. The destination's own text goes only with "其他":
 * typed for "其他" and kept when another destination was chosen after it, it no longer says where
 * the student goes.
 */
export function sendBodyOf(draft: AvoidPracticeDraft): AvoidPracticeSend {
  const aboutType = draft.chosen?.dictValue ?? '';
  return {
    jobFreeId: draft.jobFreeId ?? '',
    planId: draft.planId,
    reason: draft.reason,
    about: aboutType === otherDestination ? draft.about : '',
    attachments: draft.attachments,
    aboutType,
  };
}

/**
 * A stored request loads with the destinations beside it: the form shows once the request is
 * there, and without destinations (their failure was told) it cannot pick one. A new request starts
 * from the destinations alone.
 */
async function loadStart(jobFreeId: string | null): Promise<RequestResult<AvoidPracticeFormStart>> {
  if (jobFreeId === null) {
    const dict = await requestDestinations();
    return 'data' in dict ? { data: { record: null, options: dict.data.data ?? [] } } : dict;
  }
  const [info, dict] = await Promise.all([requestAvoidPracticeInfo(jobFreeId), requestDestinations()]);
  if (!('data' in info)) return info;
  return { data: { record: info.data.data, options: 'data' in dict ? (dict.data.data ?? []) : null } };
}

/**
 * The exemption form ("免实习申请"): a new request (no "data"), or a stored one handed in as "data",
 * of which only the id counts: the form shows the server's copy. The send checks the form, asks
 * whether to file the request for its plan, uploads the files picked here and saves; it then
 * closes with true. A refused check, a dismissed question, a file that did not go up or a failed
 * save keep everything entered.
 *
 * A new request goes to the current plan (the plan bar changes it); a stored one stays in its own
 * plan, which the question names too.
 */
export function useAvoidPracticeEditPage(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const [jobFreeId] = useState(() => {
    const given = bundle?._getValue<unknown>('data');
    return given instanceof AvoidPracticeData ? given.jobFreeId : null;
  });
  const isEdit = jobFreeId !== null;
  const planId = usePlanId();
  const current = useCurrentPlan();
  const plans = usePlanItems();
  const latest = useRef({ planId, current, plans });
  latest.current = { planId, current, plans };

  // The checks read the grid's entries, which the record form keeps beside the draft.
  const grid = useRef<{ pictures: readonly string[] } | null>(null);

  const planNameOf = (draft: AvoidPracticeDraft): string => {
    if (!isEdit) return latest.current.current?.planName ?? '';
    return latest.current.plans?.find((p) => p.planId === draft.planId)?.planName ?? draft.planName ?? '';
  };

  const form = useRecordForm<AvoidPracticeDraft, AvoidPracticeFormStart>({
    load: () => loadStart(jobFreeId),
    start: (answer) => (answer === null ? null : draftOf(answer, isEdit)),
    pictures: {
      module: avoidPracticeUploadModule,
      entries: (draft) => [...draft.storedFiles],
      write: (draft, keys) => {
        draft.attachments = keys.join(',');
      },
      failTips: false,
      notStartedTips: avoidPracticeTips.uploadFailed,
    },
    check: (draft) => {
      if (!isEdit) draft.planId = latest.current.planId;
      return toastCheck(checkAvoidPractice)({ destination: draft.chosen?.dictValue ?? null, reason: draft.reason, about: draft.about, pictures: grid.current?.pictures ?? [] });
    },
    ask: (draft) =>
      new Promise<boolean>((resolve) => {
        ConfirmDialog.show(confirmText(isEdit, planNameOf(draft)), { confirmCb: () => resolve(true), cancelCb: () => resolve(false) });
      }),
    send: (draft) => requestAvoidPracticeSend(sendBodyOf(draft), isEdit),
    sent: async () => {
      showTips(isEdit ? '修改成功' : '提交成功');
      // The opener reloads on true.
      const saved = true;
      await NavigatorUtil.pop(context, saved);
    },
  });
  const { change, draft } = form;
  grid.current = draft;

  const chooseDestination = useCallback(() => {
    const model = draft.model;
    const options = model?.options ?? null;
    // Without the destinations (their load failed) there is nothing to pick from.
    if (model === null || options === null) return;
    const at = model.chosen === null ? 0 : Math.max(0, options.indexOf(model.chosen));
    KxPickerTool.showArrayPicker<QevDictData>(
      ([entry]) =>
        change((m) => {
          m.chosen = entry;
        }),
      [options],
      'dictValue',
      [at],
    );
  }, [change, draft]);

  // Typing changes the draft without drawing the form again: the field shows what is typed.
  const setReason = useCallback((text: string) => {
    if (draft.model !== null) draft.model.reason = text;
  }, [draft]);
  const setAbout = useCallback((text: string) => {
    if (draft.model !== null) draft.model.about = text;
  }, [draft]);

  /** The app bar's button: the focused field lets go (its keyboard closes), then the send. */
  const submit = useCallback(async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await form.submit();
  }, [form]);

  return { form, isEdit, chooseDestination, setReason, setAbout, submit };
}
