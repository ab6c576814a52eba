import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { requestJobInfoByStuV1 } from '@/core/api/job_record_api';
import type { PracticeJobInfoData } from '@/core/models/practice_job_info';
import type { RequestResult } from '@/core/net/net_util';
import { useNotifier } from '@/core/state/notifier';
import { usePlanId } from '@/core/state/use_plan_select';
import { showTips } from '@/core/utils/toast_util';
import { useLeaveHold } from '@/navigation/route_context';
import { busyBackTips } from '@/patterns/page/form_page';
import { usePageData, type PageData } from '@/patterns/page/use_page_data';
import { RecordDraft } from './record_draft';
import { recordPictureKeys, type RecordPictures } from './record_upload';

/** What a user who presses back while a send runs is told; the page stays. */
export { busyBackTips };

export interface RecordFormOptions<M, A> {
  /**
   * Loads what a stored record starts from (the record's answer, or more: a report with its weeks).
   * Null: a new record, which needs no server to start.
   */
  load: (() => Promise<RequestResult<A>>) | null;
  /** When these change the form starts again: a load runs again, a new record starts over (a plan of its own). */
  deps?: DependencyList;
  /**
   * The working copy: from the answer of `load`, or from null for a new record. Null: there is no
   * record to edit; after a load the page shows the empty state, for a new record the page says why.
   */
  start: (answer: A | null) => M | null;
  /** Whether a record opens read-only (until `edit`); editable when not given. */
  readOnly?: (model: M, answer: A | null) => boolean;
  /** The record's pictures or attachments, uploaded before the send. */
  pictures?: RecordPictures<M>;
  /**
   * A new record takes company and job from the student's job record of the current plan, and
   * follows the plan as it changes (null: the plan has no record, or there is no plan). An answer
   * for a plan that is no longer current, or for a record started again meanwhile, is dropped.
   */
  followJob?: (model: M, job: PracticeJobInfoData | null, planId: string) => void;
  /** The checks before anything is sent; false stops the send (the check said why). */
  check?: (model: M) => boolean;
  /**
   * Asks before the send (the plan the record belongs to), after the checks; false stops the send.
   * A question that is dismissed may leave its promise pending: nothing is held meanwhile.
   */
  ask?: (model: M) => Promise<boolean>;
  /** Sends the record whole. A failure (the network layer showed why) keeps everything typed. */
  send: (model: M) => Promise<RequestResult<unknown>>;
  /** After a send that went through, with the back key free again: the toast, closing the page. */
  sent?: (model: M) => unknown;
  /** Deletes the record; a form without it has no delete. */
  remove?: (model: M) => Promise<RequestResult<unknown>>;
  /** After a delete that went through, with the back key free again. */
  removed?: (model: M) => unknown;
}

export interface RecordForm<M, A> {
  /** True when the form started without a load. */
  isNew: boolean;
  /** The load for the scaffold (loader, failure with "重新加载", the empty state); null for a new record. */
  page: PageData<A> | null;
  /** The record being edited; null while loading, or when there is none. */
  model: M | null;
  readOnly: boolean;
  /** The picture grid's entries, the grid's own list. */
  pictures: string[];
  /** True while a send or a delete runs: the buttons wait, the back key is held. */
  sending: boolean;
  draft: RecordDraft<M>;
  /** Changes the record and draws the form again; nothing while there is none. */
  change: (edit: (model: M) => void) => void;
  /** Another record in the place of the one edited; the pictures stay. */
  replace: (model: M) => void;
  setPictures: (pictures: string[]) => void;
  /** Makes a read-only record editable. */
  edit: () => void;
  /** Check, ask, upload, send; one at a time, whatever button starts it. */
  submit: () => Promise<void>;
  /** The delete; nothing for a form without `remove`. */
  remove: () => Promise<void>;
}

const noLoad = (): never => {
  throw new Error('a new record has nothing to load');
};

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

/**
 * The record form: a stored record loaded (or a new one started), a working copy the fields write
 * into (`change`), and the send: the checks, an optional question, the upload of the files picked
 * here, then the save. A refused check, a dismissed question, a file that did not go up or a failed
 * save keep everything the user entered; one send runs at a time, and the back key is held while it
 * runs. `sent` and `removed` run with the back key free, so they may close the page.
 *
 *     const form = useRecordForm({
 *       load: isNew ? null : () => requestLeaveAuditInfo(leaveId),
 *       start: (answer) => answer?.data ?? LeaveModel.fromJson({}),
 *       readOnly: () => !isNew,
 *       pictures: { module: 'leave', entries: (m) => attachmentEntries(m.attachments), write: (m, keys) => (m.attachments = keys.join(',')) },
 *       check: (m) => toastCheck(checkLeave)(m),
 *       send: requestLeaveSave,
 *       sent: () => closeSaved(context, leaveTips.saved),
 *     });
 *     form.change((m) => { m.reason = text; });
 */
export function useRecordForm<M, A = unknown>(options: RecordFormOptions<M, A>): RecordForm<M, A> {
  const latest = useRef(options);
  latest.current = options;
  const isNew = options.load === null;
  const deps = options.deps ?? [];
  const [draft] = useState(() => new RecordDraft<M>());
  useNotifier(draft.changes);

  const page = usePageData<A>(() => (latest.current.load ?? noLoad)(), deps, { enabled: !isNew });

  // The record goes into the working copy in the render that first draws it, so the form shows
  // in the answer's frame: a new answer, or for a new record its first render and a change of deps.
  const startedFrom = useRef<{ answer: A | null; deps: DependencyList } | null>(null);
  const answer = isNew ? null : page.data;
  const before = startedFrom.current;
  const due = isNew ? before === null || !sameDeps(before.deps, deps) : answer !== null && before?.answer !== answer;
  if (due) {
    startedFrom.current = { answer, deps };
    const model = options.start(answer);
    draft.reset(
      model,
      model !== null && (options.readOnly?.(model, answer) ?? false),
      model !== null && options.pictures ? options.pictures.entries(model) : [],
    );
  } else if (!isNew && answer === null && draft.model !== null && before !== null && !sameDeps(before.deps, deps)) {
    // Other dependencies: the record shown belongs to what was left until the new one comes.
    draft.reset(null, false, []);
  }

  const planId = usePlanId();
  const follows = isNew && options.followJob !== undefined;
  const generation = draft.generation;
  const hasModel = draft.model !== null;
  useEffect(() => {
    if (!follows || !hasModel) return undefined;
    const apply = (job: PracticeJobInfoData | null) => {
      if (draft.generation !== generation) return;
      draft.change((m) => latest.current.followJob?.(m, job, planId));
    };
    if (planId === '') {
      apply(null);
      return undefined;
    }
    let current = true;
    void requestJobInfoByStuV1(planId).then((result) => {
      if (current && 'data' in result) apply(result.data.data);
    });
    return () => {
      current = false;
    };
  }, [draft, follows, hasModel, generation, planId]);

  // One send or delete at a time; the back key is held while it runs, and free before `sent` closes the page.
  const busy = useRef(false);
  const holding = useRef(false);
  const [sending, setSending] = useState(false);
  useLeaveHold(() => {
    if (!holding.current) return false;
    showTips(busyBackTips);
    return true;
  });

  const run = useCallback(async (work: () => Promise<(() => unknown) | null>) => {
    busy.current = true;
    holding.current = true;
    setSending(true);
    try {
      const after = await work();
      holding.current = false;
      setSending(false);
      if (after !== null) await after();
    } finally {
      busy.current = false;
      holding.current = false;
      setSending(false);
    }
  }, []);

  const submit = useCallback(async () => {
    const model = draft.model;
    const o = latest.current;
    if (model === null || busy.current) return;
    if (o.check && !o.check(model)) return;
    if (o.ask && !(await o.ask(model))) return;
    // The question may have stood a while: a send started meanwhile, or another record, sends nothing.
    if (busy.current || draft.model !== model) return;
    await run(async () => {
      const pictures = o.pictures;
      if (pictures) {
        const keys = await recordPictureKeys(pictures.module, draft.pictures, { failTips: pictures.failTips, notStartedTips: pictures.notStartedTips });
        if (keys === null) return null;
        pictures.write(model, keys);
      }
      const result = await o.send(model);
      if (!('data' in result)) return null;
      return () => latest.current.sent?.(model);
    });
  }, [draft, run]);

  const remove = useCallback(async () => {
    const model = draft.model;
    const send = latest.current.remove;
    if (model === null || send === undefined || busy.current) return;
    await run(async () => {
      const result = await send(model);
      if (!('data' in result)) return null;
      return () => latest.current.removed?.(model);
    });
  }, [draft, run]);

  const change = useCallback((edit: (model: M) => void) => draft.change(edit), [draft]);
  const replace = useCallback((model: M) => draft.replace(model), [draft]);
  const setPictures = useCallback((pictures: string[]) => draft.setPictures(pictures), [draft]);
  const edit = useCallback(() => draft.setReadOnly(false), [draft]);

  return {
    isNew,
    page: isNew ? null : page,
    model: draft.model,
    readOnly: draft.readOnly,
    pictures: draft.pictures,
    sending,
    draft,
    change,
    replace,
    setPictures,
    edit,
    submit,
    remove,
  };
}
