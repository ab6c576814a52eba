export * from './paths';
export {
  demoLeaveCount,
  demoLeaveOf,
  departmentFromDays,
  healthKeys,
  HealthReports,
  leaveIdOf,
  leaveKeys,
  LeaveRequests,
  type HealthRecord,
  type LeaveLevel,
  type LeaveRecord,
  type LeaveTodo,
} from './store';
export { healthMsg, leaveHandlers, leaveMsg } from './handlers';
export { leaveFault, leaveList, type LeaveFault, type LeaveListAnswer, type LeaveListOptions, type LeaveListRequest } from './test_answers';
