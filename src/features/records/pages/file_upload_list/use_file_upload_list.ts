import { useCallback, useContext, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanListLoaded } from '@/core/state/use_plan_list_loaded';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { useListHandle } from '@/patterns/page/list_section';
import { requestFileTypeList } from '../../file_api';
import type { FileModel } from '../../models/file_models';

/**
 * The file types of the current plan the user hands files in for, a student's with the approval
 * chip of each upload. A type opens its upload page; a save there (the page closes with a second
 * result item) loads the list again from page 1, the back key reloads nothing.
 */
export function useFileUploadList(bundle: Bundle | null | undefined) {
  usePlanListLoaded();
  const context = useContext(RouteContext);
  const [isStudent] = useState(() => LoginUser.isStudent);
  const list = useListHandle();
  const refreshData = list.reload;

  const queryList = useCallback(
    (currPage: number, pageSize: number, planId: string) => pageOf(requestFileTypeList({ currPage, pageSize, planId }), (r) => r.data),
    [],
  );

  const openType = useCallback(
    (row: FileModel) => {
      const args = new Bundle();
      args._setValue('fileModel', row);
      args.putString('title', row.typeName ?? '');
      return NavigatorUtil.push(context, PageName.file_detail, args, undefined, refreshData);
    },
    [context, refreshData],
  );

  return { title: bundle?.getString('title') ?? '', isStudent, list, queryList, openType, refreshData };
}
