import { useCallback, useContext, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { PageResult } from '@/patterns/refresh_list/default_refresh_widget';
import { useListHandle } from '@/patterns/page/list_section';

/** What tells one kind of a student's records from the others on the list. */
export interface RecordListModule<M> {
  /** The page's name in its test ids: `<name>.page`, `<name>.add_button`. */
  name: string;
  /** The form a new record and a stored one open in. */
  formPage: PageName;
  /** The form's route argument that names a stored record. */
  idKey: string;
  /** One page of the student's records of the plan ('' while there is none). */
  query: (currPage: number, pageSize: number, planId: string) => Promise<PageResult<M>>;
  /** Only students add records of this kind (teachers look at them). */
  addForStudentsOnly: boolean;
  /** A stored record may change in its form, so the list reloads after a save or a delete there. */
  reloadAfterCard: boolean;
}

/**
 * A student's records of one kind in the current plan: the add icon opens an empty form, a card its
 * record. The form closes with a second result item after a save or a delete, and only then does
 * the list load again from page 1; the back key reloads nothing.
 */
export function useStudentRecordList<M>(module: RecordListModule<M>, bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const list = useListHandle();
  const refreshData = list.reload;
  const [canAdd] = useState(() => !module.addForStudentsOnly || LoginUser.isStudent);

  const addRecord = useCallback(() => NavigatorUtil.push(context, module.formPage, null, undefined, refreshData), [context, module, refreshData]);

  const openRecord = useCallback(
    (id: string) => {
      const args = new Bundle();
      args.putString(module.idKey, id);
      return NavigatorUtil.push(context, module.formPage, args, undefined, module.reloadAfterCard ? refreshData : undefined);
    },
    [context, module, refreshData],
  );

  return { title: bundle?.getString('title') ?? '', canAdd, list, refreshData, addRecord, openRecord, queryList: module.query };
}
