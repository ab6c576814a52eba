import { useMemo, type ReactElement } from 'react';
import { schoolInfo, StudentTeacherCommon } from '../../home_loaders';
import { useHomeScan } from '../../use_home_scan';
import { useSchoolHome, type SchoolHomeRole } from '../../use_school_home';
import { SchoolHomeFrame } from '../../widgets/school_home_frame';
import { useTodoGroups } from '../../use_todo_groups';

/**
 * The manager's home: the school record with the cached configuration, and the to-do groups with
 * every refresh (the open to-do lists follow them), though the manager's home shows no to-do area.
 */
export function useSchoolManagerPage() {
  const { toDoTypeList } = useTodoGroups();
  const role = useMemo<SchoolHomeRole>(() => ({
    cacheReload: () => Promise.all([StudentTeacherCommon.homeCacheCommonApi(), schoolInfo()]),
    loads: () => [toDoTypeList()],
  }), [toDoTypeList]);
  return { ...useSchoolHome(role), scan: useHomeScan() };
}

/** The manager's home tab: the home's frame with the scan button. */
export function SchoolManagerPage(): ReactElement {
  const home = useSchoolManagerPage();
  return <SchoolHomeFrame home={home} listEnd={false} testId="home.content" onScan={() => void home.scan()} />;
}
