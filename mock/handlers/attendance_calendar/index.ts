export * from './paths';
export { busyStudentId, CalendarFailures, calendarPageSize } from './store';
export { attendanceCalendarHandlers } from './handlers';
