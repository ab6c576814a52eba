import { useCallback, useContext, useState } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListQuery } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import type { PracticeSuperviseModel } from '../../models/practice_supervise_models';
import { requestSuperviseList, requestSuperviseSearch } from '../../teacher_practice_api';

/**
 * The managers' supervision records: the paged list, the search by name or staff number, the add
 * button for a new record and a card (or a search result) for its record in the editor. The list
 * loads again from page 1 only when the editor closes after a save.
 */
export function usePracticeSuperviseListPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const [title] = useState(() => bundle?.getString('title') ?? '实践督查');
  const list = useListHandle();

  const queryList: ListQuery<PracticeSuperviseModel> = useCallback(
    (page, pageSize) => pageOf(requestSuperviseList({ currPage: page, pageSize }), (r) => r.data ?? []),
    [],
  );

  const search = useCallback((text: string, deliver: (rows: readonly PracticeSuperviseModel[]) => void) => {
    if (text === '') {
      deliver([]);
      return;
    }
    void requestSuperviseSearch(text).then((result) => {
      if ('data' in result) deliver(result.data.data ?? []);
    });
  }, []);

  /** The editor: a new record (none), or the record of a card. */
  const openEditor = useCallback(
    async (record: PracticeSuperviseModel | null) => {
      const args = new Bundle();
      if (record !== null) {
        args.putString('supervisionId', record.supervisionId);
        args.putString('tpJobId', record.tpJobId);
      }
      await NavigatorUtil.push(context, PageName.practice_supervise_save, args, (result) => {
        if (result === true) list.reload();
      });
    },
    [context, list],
  );

  return { title, list, queryList, search, openEditor };
}
