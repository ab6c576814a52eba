import { meetingList, schoolInfo, StudentTeacherCommon } from '../../home_loaders';
import { useSchoolHome, type SchoolHomeRole } from '../../use_school_home';

/**
 * What the student's home loads: the school record and the job fairs with every refresh, and the
 * front notices alongside.
 */
export const studentHome: SchoolHomeRole = {
  cacheReload: () => StudentTeacherCommon.homeCacheCommonApi(),
  loads: () => [schoolInfo(), meetingList()],
  alongside: (context) => void StudentTeacherCommon.frontInfo(context),
};

export function useStudentSchoolPage() {
  return useSchoolHome(studentHome);
}
