/**
 * Request paths for the sign-in counts, the calendar list and the record lists, some with a
 * teacher's counterpart.
 */
export const countByPlanPath = '/attendence/clock/v1/countByPlan';
export const teacherCountPath = '/attendence/clock/teacher/v1/count';
export const calendarListPath = '/attendence/clock/v1/attendenCalendarList';
export const clockListPath = '/attendence/clock/v1/list';
export const teacherClockListPath = '/attendence/clock/teacher/v1/list';
