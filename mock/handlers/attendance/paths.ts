export const listSynchroPath = '/attendence/clock/v2/listSynchro';
export const teacherListSynchroPath = '/attendence/clock/teacher/v1/listSynchro';
export const clockSavePath = '/attendence/clock/v4/save';
export const teacherClockSavePath = '/attendence/clock/teacher/v2/save';
export const replaceSavePath = '/attendence/attendanceReplace/v4/save';
export const teacherReplaceSavePath = '/attendence/attendanceReplace/teacher/v2/save';

// Answered by the teachers' practice module, which keeps the applications.
export { teaPracticePath } from '../teacher_practice/paths';
export const healthSurveyPath = '/practice/hlj/health/reports/v1/isHealthSurvey';

/** The map provider's reverse geocoder, when the build names one. */
export function geocoderUrl(): string {
  return (import.meta.env.VITE_MAP_GEOCODER_URL ?? '').trim();
}
