import type { ReactElement } from 'react';
import { schoolInfo, StudentTeacherCommon } from '../../home_loaders';
import { useSchoolHome, type SchoolHomeRole } from '../../use_school_home';
import { SchoolHomeFrame } from '../../widgets/school_home_frame';

/** What a manager's home loads: the school record with the cached configuration. */
export const managerHome: SchoolHomeRole = {
  cacheReload: () => Promise.all([StudentTeacherCommon.homeCacheCommonApi(), schoolInfo()]),
};

/** The manager's home tab: the home's frame. */
export function SchoolManagerPage(): ReactElement {
  return <SchoolHomeFrame home={useSchoolHome(managerHome)} testId="home.content" />;
}
