import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { requestJobInfoByStuV1 } from '@/core/api/job_record_api';
import type { PracticeJobInfoData } from '@/core/models/practice_job_info';
import type { RequestResult } from '@/core/net/net_options';
import { usePlanId } from '@/core/state/use_plan_select';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { attachmentEntries, attachmentKeys } from '@/patterns/upload/attachment_keys';

/** A student's request as the form edits it: the feature's model, which keeps its files in `attachments`. */
export interface ApprovalFormModel {
  attachments: string | null;
}

/** The request the page edits, its grid's entries, and whether it is shown read-only. */
export interface ApprovalForm<M extends ApprovalFormModel> {
  model: M;
  /** Download addresses of the stored files and local paths of the files picked here, as the grid holds them. */
  attachments: string[];
  readOnly: boolean;
}

export interface ApprovalFormOptions<M extends ApprovalFormModel, R extends { data: M | null }> {
  bundle: Bundle | null | undefined;
  /** The route argument that names a stored request ("leaveId"); none means a new request. */
  idKey: string;
  /** A model with every field empty, for a new request (and for a loaded answer without one). */
  empty: () => M;
  /** Loads the stored request. */
  load: (id: string) => Promise<RequestResult<R>>;
  /** Sends the whole request: the save path for a new one, the update path otherwise. */
  send: (model: M, isNew: boolean) => Promise<RequestResult<unknown>>;
  /** The module name the files picked here are uploaded under. */
  uploadModule: string;
  /** The toast after a save. */
  savedTips: string;
  /** The checks; a failure says why and returns false, and the form stays as it is. */
  validation: (model: M) => boolean;
  /** Fills in what a new request takes from the current plan just before it is checked. */
  beforeCheck?: (model: M, planId: string) => void;
  /**
   * A new request takes company and job from the student's job record of the current plan, and
   * follows the plan as it changes (null: the plan has no record, or there is no plan).
   */
  followJob?: (model: M, job: PracticeJobInfoData | null, planId: string) => void;
}

/** The checks of a form that toasts the first that fails: the toast, or null when all pass, as a validation. */
export function toastCheck<M>(check: (model: M) => string | null): (model: M) => boolean {
  return (model) => {
    const tips = check(model);
    if (tips === null) return true;
    showTips(tips);
    return false;
  };
}

/**
 * The form of a student's request for approval: a new request (no id in the route: editable at
 * once) or a stored one (loaded, then read-only until `edit`). The submit checks the form, uploads
 * the files picked here, then saves; after a save the page closes with (nothing, true), on which
 * the list reloads. A refused check, a failed upload or a failed save keep everything the user
 * entered.
 *
 * A stored request keeps its own plan, company and job when it is saved again, whatever plan is
 * current now: saving must not move it to another plan. An answer of the job record for a plan
 * that is no longer current is dropped.
 *
 *     const f = useApprovalForm({ bundle, idKey: 'leaveId', empty: () => LeaveModel.fromJson({}), load, send, ... });
 *     f.change((m) => { m.reason = text; });
 */
export function useApprovalForm<M extends ApprovalFormModel, R extends { data: M | null }>(options: ApprovalFormOptions<M, R>) {
  const { bundle, idKey, load, uploadModule, savedTips } = options;
  const context = useContext(RouteContext);
  const [recordId] = useState(() => bundle?.getString(idKey) ?? '');
  const isNew = recordId === '';
  const planId = usePlanId();
  const record = usePageData(() => load(recordId), [recordId], { enabled: !isNew });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The callbacks read the latest options, so a feature may pass them inline.
  const latest = useRef(options);
  latest.current = options;

  // The form is the page's own copy of the request; the fields write into it as the user edits.
  const form = useRef<ApprovalForm<M> | null>(isNew ? { model: options.empty(), attachments: [], readOnly: false } : null);
  const loadedFrom = useRef<R | null>(null);
  if (!isNew && record.data !== null && loadedFrom.current !== record.data) {
    loadedFrom.current = record.data;
    const model = record.data.data ?? options.empty();
    form.current = { model, attachments: attachmentEntries(model.attachments), readOnly: true };
  }
  const latestPlan = useRef(planId);
  latestPlan.current = planId;

  const follows = options.followJob !== undefined;
  const appliedPlan = useRef<string | null>(null);
  useEffect(() => {
    if (!isNew || !follows || appliedPlan.current === planId) return;
    appliedPlan.current = planId;
    const model = form.current!.model;
    const apply = (job: PracticeJobInfoData | null) => {
      latest.current.followJob?.(model, job, planId);
      redraw();
    };
    if (planId === '') {
      apply(null);
      return;
    }
    void requestJobInfoByStuV1(planId).then((result) => {
      if (appliedPlan.current !== planId || !('data' in result)) return;
      apply(result.data.data);
    });
  }, [isNew, follows, planId]);

  /** Changes the request being edited and draws it again; nothing while it is not there yet. */
  const change = useCallback((edit: (model: M) => void) => {
    const f = form.current;
    if (f === null) return;
    edit(f.model);
    redraw();
  }, []);

  const setAttachments = useCallback((entries: string[]) => {
    const f = form.current;
    if (f !== null) f.attachments = entries;
  }, []);

  const edit = useCallback(() => {
    const f = form.current;
    if (f === null) return;
    f.readOnly = false;
    redraw();
  }, []);

  const validation = useCallback((model: M) => latest.current.validation(model), []);

  /** Sends the request with these stored keys; the page closes once it went through. */
  const saveModel = useCallback(
    async (model: M, keys: readonly string[]) => {
      model.attachments = keys.join(',');
      const result = await latest.current.send(model, isNew);
      if (!('data' in result)) return;
      showTips(savedTips);
      // The pair (nothing, true): the opener reloads on its second item.
      await NavigatorUtil.pop(context, undefined, true);
    },
    [context, isNew, savedTips],
  );

  // One submit at a time, whatever button starts it: a second tap while one is on its way sends nothing.
  const saving = useRef(false);

  /** The submit: check, upload what was picked here, then save. */
  const saveImage = useCallback(async () => {
    const f = form.current;
    if (f === null || saving.current) return;
    if (isNew) latest.current.beforeCheck?.(f.model, latestPlan.current);
    if (!validation(f.model)) return;
    saving.current = true;
    try {
      const keys = await attachmentKeys(uploadModule, f.attachments);
      if (keys === null) return;
      await saveModel(f.model, keys);
    } finally {
      saving.current = false;
    }
  }, [isNew, saveModel, validation, uploadModule]);

  return {
    recordId,
    isNew,
    /** The load of a stored request; none for a new one, which needs no server to start. */
    record: isNew ? null : record,
    form: form.current,
    redraw,
    change,
    setAttachments,
    edit,
    validation,
    saveModel,
    saveImage,
  };
}
