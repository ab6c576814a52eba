/*
 * Checks the to-do rules as plain functions, from grouping and selection to the page a row opens
 * and how the row is drawn. Group and to-do objects are built by small helpers holding just the
 * fields the rules read. Routes are compared whole, page and arguments together, so a renamed
 * argument fails here.
 */
import { describe, expect, it } from 'vitest';
import { clampSelected, isLastTodo, orderTodoGroups, todoCellCorners, todoDate, todoRoute } from './todo_rules';

/**
 * The name defaults to the kind, so expected results can list names; the two "job" groups get
 * their own names to show that their incoming order is kept.
 */
const g = (groupType: string | null, groupName = groupType ?? '') => ({ groupType, groupName });

describe('to-do groups', () => {
  it('orders the groups by the fixed order of kinds and leaves out unknown kinds', () => {
    const groups = orderTodoGroups([g('vodi'), g('leave'), g('meeting'), g('report'), g(null), g('job', 'a'), g('job', 'b')]);
    expect(groups.map((x) => x.groupName)).toEqual(['report', 'a', 'b', 'leave', 'vodi']);
  });

  it('reads no answer as no groups', () => {
    expect(orderTodoGroups(null)).toEqual([]);
  });

  it.each([
    [3, 2, 1],
    [1, 5, 1],
    [0, 1, 0],
    [4, 0, 0],
  ])('selected %i with %i groups becomes %i', (selected, count, expected) => {
    // Positions count from 0: 3 with 2 groups becomes min(3, 1) = 1. Without groups the result is
    // 0, where the minimum alone would give -1.
    expect(clampSelected(selected, count)).toBe(expected);
  });
});

describe('the page a to-do opens', () => {
  // The two ids differ so that a route built from the wrong one fails: "planNotice" takes planId,
  // while the other kinds that pass an id take objectId.
  const todo = (type: string | null) => ({ type, objectId: 'o1', planId: 'p9' });

  it.each([
    ['reportWeekly', 'report_Detail', { reportId: 'o1', ReportRoleType: 'teacherLookStudent' }],
    ['reportsummary', 'report_Detail', { reportId: 'o1', ReportRoleType: 'teacherLookStudent' }],
    ['planNotice', 'plan_detail_page', { planId: 'p9' }],
    ['freeSignJob', 'teachermianqian_detail', { freeSigninId: 'o1' }],
    ['freeJob', 'avoid_practice_detail', { jobFreeId: 'o1' }],
    ['employReport', 'job_up_detail', { employmentId: 'o1' }],
    ['mail', 'stand_inside_detail', { mailId: 'o1' }],
    ['leave', 'leave_audit_detail', { leaveId: 'o1' }],
    ['changEnterprise', 'practice_info', { jobId: 'o1' }],
    ['endJobApply', 'practice_info', { jobId: 'o1' }],
    ['teacherUpdateJob', 'practice_info', { jobId: 'o1' }],
    ['signUp', 'retroactive_application_detail', { attendanceId: 'o1' }],
    ['vodiTopic', 'finish_teacher_topic_detail', { vodiTopicId: 'o1' }],
    ['vodiSelected', 'finish_topic_selection', { title: '选题' }],
    ['vodiReport', 'report_Detail', { reportId: 'o1', ReportRoleType: 'graduationWeekly' }],
    ['vodiOpen', 'finish_proposalPaper_detail_tea', { vodiSelectedId: 'o1', vodiAccessoryType: '2' }],
    ['vodiMid', 'finish_proposalPaper_detail_tea', { vodiSelectedId: 'o1', vodiAccessoryType: '3' }],
    ['vodiThesis', 'finish_proposalPaper_detail_tea', { vodiSelectedId: 'o1', vodiAccessoryType: '4' }],
  ])('%s opens %s', (type, page, args) => {
    expect(todoRoute(todo(type))).toEqual({ page, args });
  });

  it.each(['affiche', 'updateReportWeekly', 'job', 'nothing', null])('%s opens no page', (type) => {
    expect(todoRoute(todo(type))).toBeNull();
  });
});

describe('a to-do row', () => {
  it.each([
    [true, false, 'top'],
    [true, true, 'top'],
    [false, true, 'bottom'],
    [false, false, 'none'],
  ] as const)('first %s, last %s: %s corners', (first, last, corners) => {
    // A single row is both first and last, and the first-row check wins.
    expect(todoCellCorners(first, last)).toBe(corners);
  });

  it.each([
    [10, 11, true],
    [9, 11, false],
    [0, 1, true],
    [0, null, false],
  ])('row %i of total %s is last: %s', (index, total, last) => {
    expect(isLastTodo(index, total)).toBe(last);
  });

  it.each([
    ['2026-03-07 08:15:00', '03-07'],
    ['2025-12-31', '12-31'],
    ['', ''],
    [null, ''],
    ['later', ''],
  ])('date of %s is "%s"', (createTime, shown) => {
    // Blank or null input returns before parsing; "later" reaches dayjs and is rejected as
    // invalid.
    expect(todoDate(createTime)).toBe(shown);
  });
});
