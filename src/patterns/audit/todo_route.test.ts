/*
 * Checks the mapping from a to-do's kind to its page and route arguments as a plain function call,
 * with no page drawn and nothing pushed.
 */
import { describe, expect, it } from 'vitest';
import { todoApprovalRoute } from './todo_route';

/**
 * The two ids differ so that each row shows which one the route took: planNotice passes on 'p9',
 * the other listed kinds 'o1'.
 */
const todo = (type: string | null) => ({ type, objectId: 'o1', planId: 'p9' });

describe('the approval page of a to-do', () => {
  it.each([
    ['reportDaily', 'report_Detail', { reportId: 'o1', ReportRoleType: 'teacherLookStudent' }],
    ['LEAVE', 'leave_audit_detail', { leaveId: 'o1' }],
    ['freeSignJob', 'teachermianqian_detail', { freeSigninId: 'o1' }],
    ['planNotice', 'plan_detail_page', { planId: 'p9' }],
    ['updateJobApply', 'practice_info', { jobId: 'o1' }],
    ['signUp', 'retroactive_application_detail', { attendanceId: 'o1' }],
  ])('%s opens %s', (type, page, args) => {
    expect(todoApprovalRoute(todo(type))).toEqual({ page, args });
  });

  // The graduation projects' kinds have no approval page of their own here.
  it.each(['survey', 'affiche', 'vodiTopic', 'vodiSelected', 'vodiReport', 'vodiOpen', 'vodiMid', 'vodiThesis', 'meetingPublish', 'meetingEnd', 'meetingAboutEnd', 'nothing', null])(
    '%s opens nothing',
    (type) => {
      expect(todoApprovalRoute(todo(type))).toBeNull();
    },
  );
});
