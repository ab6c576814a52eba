import { useContext, useState } from 'react';
import type { PracticeJobInfoData } from '@/core/models/practice_job_info';
import type { RequestResult } from '@/core/net/net_options';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useRecordForm, type RecordForm } from '@/patterns/record_form/use_record_form';
import type { RecordPictures } from '@/patterns/record_form/record_upload';
import { attachmentEntries } from '@/patterns/upload/attachment_keys';

/** A student's request as the form edits it: the feature's model, which keeps its files in `attachments`. */
export interface ApprovalFormModel {
  attachments: string | null;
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
  beforeCheck?: (model: M) => void;
  /** A new request takes company and job from the student's job record of the current plan, and follows the plan. */
  followJob?: (model: M, job: PracticeJobInfoData | null, planId: string) => void;
  /** Deletes the stored request; a form without it has no delete. */
  remove?: (id: string) => Promise<RequestResult<unknown>>;
  /** The toast after a delete. */
  deletedTips?: string;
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

/** The files of a request kept as one text of keys joined by ",", uploaded under `module`. */
export function attachmentPictures<M extends ApprovalFormModel>(module: string): RecordPictures<M> {
  return {
    module,
    entries: (model) => attachmentEntries(model.attachments),
    write: (model, keys) => {
      model.attachments = keys.join(',');
    },
  };
}

/**
 * The form of a student's request for approval, on the record form: a new request (no id in the
 * route: editable at once) or a stored one (loaded, then read-only until `edit`). The submit
 * checks the form, uploads the files picked here, then saves; after a save or a delete the page
 * closes with (nothing, true), on which the list reloads. A refused check, a file that did not go
 * up or a failed save keep everything the user entered.
 *
 * A stored request keeps its own plan, company and job when it is saved again, whatever plan is
 * current now: saving must not move it to another plan.
 *
 *     const form = useApprovalForm({ bundle, idKey: 'leaveId', empty: () => LeaveModel.fromJson({}), load, send, ... });
 *     form.change((m) => { m.reason = text; });
 */
export function useApprovalForm<M extends ApprovalFormModel, R extends { data: M | null }>(
  options: ApprovalFormOptions<M, R>,
): RecordForm<M, R> & { recordId: string } {
  const context = useContext(RouteContext);
  const [recordId] = useState(() => options.bundle?.getString(options.idKey) ?? '');
  const isNew = recordId === '';
  const { remove } = options;
  const closeWith = (tips: string | undefined) => async () => {
    if (tips !== undefined) showTips(tips);
    // The pair (nothing, true): the opener reloads on its second item.
    await NavigatorUtil.pop(context, undefined, true);
  };
  const form = useRecordForm<M, R>({
    load: isNew ? null : () => options.load(recordId),
    start: (answer) => answer?.data ?? options.empty(),
    readOnly: () => !isNew,
    pictures: attachmentPictures<M>(options.uploadModule),
    followJob: options.followJob,
    check: (model) => {
      if (isNew) options.beforeCheck?.(model);
      return options.validation(model);
    },
    send: (model) => options.send(model, isNew),
    sent: closeWith(options.savedTips),
    remove: remove === undefined || isNew ? undefined : () => remove(recordId),
    removed: closeWith(options.deletedTips),
  });
  return { ...form, recordId };
}
