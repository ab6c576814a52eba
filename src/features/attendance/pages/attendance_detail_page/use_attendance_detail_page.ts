import { useContext, useState } from 'react';
import dayjs from 'dayjs';
import { AttendanceRoleType, attendanceRoleTypeText, type AttendanceModel } from '@/core/models/attendance';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { ListFilter } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { requestClockList, requestTeacherClockList } from '../../attendance_api';

export type DetailViewer = 'student' | 'teacher' | 'teacherLookStudent';

const dateTimeFormat = 'YYYY-MM-DD HH:mm:ss';

/** Who looks at the list: a teacher looking at students when the opener says so, else the user. */
export function viewerOf(role: unknown, isStudent: boolean): DetailViewer {
  if (role === AttendanceRoleType.teacherLookStudent || role === attendanceRoleTypeText(AttendanceRoleType.teacherLookStudent)) return 'teacherLookStudent';
  return isStudent ? 'student' : 'teacher';
}

/** The day filter's text for a chosen position: today, yesterday or the day before, at the moment's time of day. */
export function dayFilterOf(position: number, now: dayjs.Dayjs = dayjs()): string | null {
  if (position < 1 || position > 3) return null;
  return now.subtract(position - 1, 'day').format(dateTimeFormat);
}

/** The sign record list: the viewer, the day filter and one page of records as the list engine asks for it. */
export function useAttendanceDetailPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const [viewer] = useState(() => viewerOf(bundle?._getValue('AttendanceRoleType'), LoginUser.isStudent));
  const [dateTime, setDateTime] = useState(() => dayjs().format(dateTimeFormat));
  const title = bundle?.getString('title') ?? '签到明细';

  return {
    viewer,
    title,
    dateTime,

    /** One page of the viewer's records. */
    queryList(page: number, pageSize: number, { planId }: ListFilter) {
      const plan = planId === '' ? null : planId;
      if (viewer === 'teacher') return pageOf(requestTeacherClockList(page, pageSize), (r) => r.data);
      if (viewer === 'teacherLookStudent') return pageOf(requestClockList({ currPage: page, pageSize, dateTime, planId: plan }), (r) => r.data);
      return pageOf(requestClockList({ currPage: page, pageSize, planId: plan }), (r) => r.data);
    },

    /** The day filter's choice: the list loads page 1 of that day. */
    chooseDay(position: number): void {
      const text = dayFilterOf(position);
      if (text !== null) setDateTime(text);
    },

    openMap(record: AttendanceModel): void {
      const args = new Bundle();
      args._setValue('attendanceModel', record);
      void NavigatorUtil.push(context, PageName.map_view_mark, args);
    },
  };
}
