import { useCallback, useMemo } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import { todoUtilEvent } from '../../home_events';
import { schoolInfo, StudentTeacherCommon } from '../../home_loaders';
import { useHomeScan } from '../../use_home_scan';
import { useTodoGroups } from '../../use_todo_groups';
import { useSchoolHome, type SchoolHomeRole } from '../../use_school_home';

/**
 * The teacher's home: the home core's sections and scan, and under them the to-do groups. A page
 * change of the groups (a swipe, or the pages moving to a tapped group) asks the strip to follow:
 * on to a later group, back to an earlier one.
 */
export function useTeacherSchoolPage() {
  const todos = useTodoGroups();
  const { toDoTypeList, selectedRef, setSelected } = todos;
  const role = useMemo<SchoolHomeRole>(() => ({
    cacheReload: (context) => {
      void StudentTeacherCommon.frontInfo(context);
      return Promise.all([StudentTeacherCommon.homeCacheCommonApi(), schoolInfo()]);
    },
    loads: () => [toDoTypeList()],
  }), [toDoTypeList]);
  const home = useSchoolHome(role);
  const scan = useHomeScan();

  const onPageChanged = useCallback(
    (i: number) => {
      if (i === selectedRef.current) return;
      NoticeUtil.emit(todoUtilEvent, !(i > selectedRef.current));
      setSelected(i);
    },
    [selectedRef, setSelected],
  );

  return { ...home, ...todos, scan, onPageChanged };
}

export type TeacherSchoolPageState = ReturnType<typeof useTeacherSchoolPage>;
