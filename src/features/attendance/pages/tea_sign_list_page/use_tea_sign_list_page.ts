/*
 * Supplies the list page with its title, its page query and the step to the detail. The query
 * turns a page number and size into a request and picks the records from the answer.
 */
import { useCallback, useContext } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { requestTeacherSignList } from '../../attendance_audit_api';

/** The managers' read-only list of teachers' sign records, ten a page, opened from a home card with its title and key. */
export function useTeaSignListPage(bundle: Bundle) {
  const context = useContext(RouteContext);
  const title = bundle.getString('title') ?? '签到';
  const listKey = bundle.getString('object');

  // Reads nothing from the bundle, so it needs no dependencies and stays the same function between
  // renders.
  const queryList = useCallback((page: number, pageSize: number) => pageOf(requestTeacherSignList(page, pageSize), (r) => r.data), []);

  const openDetail = useCallback(
    (attendanceId: string | null) => {
      // The detail reads these same two keys; a null id travels as the empty text.
      const args = new Bundle();
      args.putString('attendanceId', attendanceId ?? '');
      args.putString('title', title);
      return NavigatorUtil.push(context, PageName.tea_sign_detail, args);
    },
    [context, title],
  );

  return { title, listKey, queryList, openDetail };
}
