import type { ReactElement } from 'react';
import { schoolInfo, StudentTeacherCommon } from '../../home_loaders';
import { useSchoolHome, type SchoolHomeRole } from '../../use_school_home';
import { SchoolHomeFrame } from '../../widgets/school_home_frame';

/**
 * What a teacher's home loads: the school record with the cached configuration, and the front
 * notices only when that configuration reloads (beside it, not waited for).
 */
export const teacherHome: SchoolHomeRole = {
  cacheReload: (context) => {
    void StudentTeacherCommon.frontInfo(context);
    return Promise.all([StudentTeacherCommon.homeCacheCommonApi(), schoolInfo()]);
  },
};

/** The teacher's home tab: the home's frame. */
export function TeacherSchoolPage(): ReactElement {
  return <SchoolHomeFrame home={useSchoolHome(teacherHome)} testId="home.content" />;
}
