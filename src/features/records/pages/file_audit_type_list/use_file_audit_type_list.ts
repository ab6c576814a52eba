import { useCallback, useContext } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { requestFileAuditTypeList } from '../../file_api';
import type { FileModel } from '../../models/file_models';

/** Told after every decision on an upload: the type list counts what still waits. */
export const fileRefreshKey = 'fileRefresh';

/**
 * A reviewer's file types of the current plan ("全部" offered), each telling whether uploads wait.
 * A type opens its review list; the list loads again from page 1 after every decision made anywhere
 * ("fileRefresh") and when the review list closes with a second result item.
 */
export function useFileAuditTypeList(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const list = useListHandle();
  const refreshData = list.reload;
  useNotice(fileRefreshKey, refreshData);

  const queryList = useCallback(
    (currPage: number, pageSize: number, planId: string) => pageOf(requestFileAuditTypeList({ currPage, pageSize, planId }), (r) => r.data),
    [],
  );

  const openType = useCallback(
    (row: FileModel) => {
      const args = new Bundle();
      args.putString('typeId', row.typeId ?? '');
      args.putString('typeName', row.typeName ?? '');
      return NavigatorUtil.push(context, PageName.practicefile_type_list, args, undefined, refreshData);
    },
    [context, refreshData],
  );

  return { title: bundle?.getString('title') ?? '', list, queryList, openType, refreshData };
}
