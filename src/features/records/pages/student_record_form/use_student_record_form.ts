import { useCallback, useContext, useState } from 'react';
import { ImageListModel } from '@/core/models/attachment';
import type { RequestResult } from '@/core/net/net_options';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { usePlanId } from '@/core/state/use_plan_select';
import { fileUploadBase } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { toastCheck } from '@/patterns/audit/approval_form';
import type { FootAction } from '@/patterns/record_form/record_form_page';
import { useRecordForm } from '@/patterns/record_form/use_record_form';
import { BottomBtnEnum } from '@/ui/button/bottom_button';

/** What every kind of a student's record has that the form reads and writes. */
export interface StudentRecordModel {
  planId: string | null;
  imageList: ImageListModel[] | null;
}

/** What tells one kind of a student's records from the others in its form: data, not code. */
export interface RecordFormModule<M extends StudentRecordModel> {
  /** The page's name in its test ids. */
  name: string;
  /** The route argument that names a stored record; none means a new one. */
  idKey: string;
  /** The module name the files picked here are uploaded under. */
  uploadModule: string;
  /** The title when the route gives none: while the form is editable, and while it is read-only. */
  titles: { editable: string; readOnly: string };
  /** The rotation summary's title follows its mode; the others' follow whether the record is new. */
  titleFollowsMode: boolean;
  /** Documents may be attached beside pictures. */
  files: boolean;
  empty: () => M;
  load: (id: string) => Promise<RequestResult<{ data: M | null }>>;
  /** The save of a new record and, for a kind that may change, the update of a stored one. */
  send: (model: M) => Promise<RequestResult<unknown>>;
  /** Deletes a stored record; none: a record of this kind, once sent, is for good. */
  remove?: (id: string) => Promise<RequestResult<unknown>>;
  /** The record's id, to delete it. */
  idOf: (model: M) => string | null;
  check: (model: M) => string | null;
}

/** The grid's entries of a record's stored files: each key as its download address. */
export function storedEntries(model: StudentRecordModel): string[] {
  return (model.imageList ?? []).filter((i) => (i.url ?? '') !== '').map((i) => fileUploadBase() + (i.url ?? ''));
}

/**
 * The form of one of a student's own records: a new one (no id in the route: editable at once,
 * "提交" in the app bar, the plan chosen in the plan bar) or a stored one (loaded, read-only). A
 * student may change ("修改", then "保存") or delete ("删除", asked first) a stored record of a kind
 * that allows it; a feedback stays as it was sent. The submit checks the form in order, keeps the
 * stored files, uploads those picked here and sends the whole record; after a save or a delete the
 * page closes with (nothing, true), on which the list reloads. A refused check, a file that did not
 * go up or a refused save keep everything entered.
 *
 * A new record goes to the plan current when it is sent; a stored one keeps its own plan when it is
 * saved again, whatever plan is current now, so a change never moves a record to another plan.
 */
export function useStudentRecordForm<M extends StudentRecordModel>(module: RecordFormModule<M>, bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const [recordId] = useState(() => bundle?.getString(module.idKey) ?? '');
  const isNew = recordId === '';
  const planId = usePlanId();
  const [isStudent] = useState(() => LoginUser.isStudent);

  const close = (tips: string) => async () => {
    showTips(tips);
    // The pair (nothing, true): the opener reloads on its second item.
    await NavigatorUtil.pop(context, undefined, true);
  };

  const { remove } = module;
  const form = useRecordForm<M, { data: M | null }>({
    load: isNew ? null : () => module.load(recordId),
    start: (answer) => (isNew ? module.empty() : (answer?.data ?? null)),
    readOnly: () => !isNew,
    pictures: {
      module: module.uploadModule,
      entries: storedEntries,
      write: (model, keys) => {
        model.imageList = keys.map((url) => new ImageListModel({ url }));
      },
    },
    check: toastCheck((model: M) => module.check(model)),
    send: (model) => {
      if (isNew) model.planId = planId;
      return module.send(model);
    },
    sent: close('操作成功'),
    remove: remove !== undefined && !isNew ? (model) => remove(module.idOf(model) ?? recordId) : undefined,
    removed: close('删除成功'),
  });

  const readOnly = form.readOnly;
  const titled = bundle?.getString('title') ?? null;
  const title = titled ?? ((module.titleFollowsMode ? !readOnly : isNew) ? module.titles.editable : module.titles.readOnly);

  /** The foot: for a student, a stored record of a kind that may change: "删除", and "修改" or "保存". */
  const foot: FootAction[] =
    !isNew && isStudent && module.remove !== undefined
      ? [
          { kind: BottomBtnEnum.delete, onPress: form.remove },
          readOnly ? { kind: BottomBtnEnum.edit, onPress: form.edit } : { kind: BottomBtnEnum.update, onPress: form.submit },
        ]
      : [];

  /** Writes a typed field without drawing the form again: the field shows what is typed. */
  const type = useCallback(
    (write: (model: M) => void) => {
      if (form.draft.model !== null) write(form.draft.model);
    },
    [form.draft],
  );

  return { form, isNew, title, foot, planId, type };
}
