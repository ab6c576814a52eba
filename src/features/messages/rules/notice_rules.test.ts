/*
 * Exercises the way from a notice to a page: the tap in a list, the row's icon, whether the detail
 * offers a way on, and the page that opens. Notices are built through one helper, and routes are
 * compared whole, so an additional argument fails a case too. Expected pages are written as
 * literal strings, which ties the tests to the PageName values.
 */
import { describe, expect, it } from 'vitest';
import { messageNums } from '@/core/models/message_num';
import { MessageModel } from '../models/message_models';
import { detailTime, iconName, isShowGoDetail, listTapTarget, noticeRoute, surveyAddress } from './notice_rules';

/**
 * The given fields are spread last, so a row can replace the default ids; the case without a row
 * id passes null and expects an empty string in the arguments.
 */
const notice = (fields: Record<string, unknown>) => MessageModel.fromJson({ id: 'n1', noticeId: 'r1', ...fields });
const h5 = import.meta.env.VITE_RELEASE_H5_URL;

describe('a tap on a notice in the lists', () => {
  // The warning test runs before the letter test, so unInsurance with mailId m1 opens the warning
  // page from the all-notices list but the letter from the unread one. Types are compared exactly
  // here, which is why UNSIGN falls through to the plain detail.
  it.each<[string, Record<string, unknown>, boolean, string, Record<string, unknown>]>([
    ['a warning from the all-notices list', { type: 'unSign' }, true, 'message_no_sign', { id: 'n1', noticeId: 'r1' }],
    ['a health warning from the all-notices list', { type: 'unHealthy' }, true, 'message_no_sign', { id: 'n1', noticeId: 'r1' }],
    ['a warning from the unread list', { type: 'unSign' }, false, 'message_Detail', { id: 'n1', noticeId: 'r1' }],
    ['a warning type in other letter case', { type: 'UNSIGN' }, true, 'message_Detail', { id: 'n1', noticeId: 'r1' }],
    ['a warning carrying a letter, from all', { type: 'unInsurance', mailId: 'm1' }, true, 'message_no_sign', { id: 'n1', noticeId: 'r1' }],
    ['a warning carrying a letter, from unread', { type: 'unInsurance', mailId: 'm1' }, false, 'stand_inside_detail', { mailId: 'm1', noticeId: 'r1' }],
    ['a notice with an empty letter id', { type: 'mail', mailId: '' }, true, 'message_Detail', { id: 'n1', noticeId: 'r1' }],
    ['a notice without row id', { type: 'leave', id: null }, false, 'message_Detail', { id: '', noticeId: 'r1' }],
  ])('%s', (_what, fields, fromAll, page, args) => {
    expect(listTapTarget(notice(fields), fromAll)).toEqual({ page, args });
  });
});

describe('the row\'s icon', () => {
  // unSign borrows the todaySign picture; names are matched exactly, so Mail gets the fallback.
  it.each([
    ['unSign', 'todaySign'],
    ['weekly', 'weekly'],
    ['mail', 'mail'],
    ['leave', 'othermsg'],
    ['Mail', 'othermsg'],
    [null, 'othermsg'],
  ])('%s shows %s', (type, icon) => {
    expect(iconName(type)).toBe(icon);
  });
});

describe('"查看详情" on the notice detail', () => {
  // Two conditions combine: the notice must point somewhere, and its kind must not be an excluded
  // one. A plan id counts only for the plan kinds, so leave with just p1 fails the first, while
  // signUp with o1 passes it and fails the second.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a record', { type: 'leave', objectId: 'o1' }, true],
    ['a plan notice by its plan', { type: 'planNotice', planId: 'p1' }, true],
    ['a security notice by its plan', { type: 'security', planId: 'p1' }, true],
    ['a leave notice with only a plan', { type: 'leave', planId: 'p1' }, false],
    ['a web page', { type: 'survey', h5Url: `${h5}/#/q` }, true],
    ['nothing to point to', { type: 'planNotice' }, false],
    ['a blank record id counts', { type: 'leave', objectId: ' ' }, true],
    ['a make-up sign-in', { type: 'signUp', objectId: 'o1' }, false],
    ['a job notice', { type: 'job', objectId: 'o1' }, false],
    ['a school notice by its plan', { type: 'schoolNotice', objectId: 'o1' }, false],
    ['a kind the app does not know', { type: 'brandNew', objectId: 'o1' }, true],
    ['no kind at all', { objectId: 'o1' }, true],
  ])('%s: %s', (_what, fields, shown) => {
    expect(isShowGoDetail(notice(fields))).toBe(shown);
  });
});

describe('the page "查看详情" opens', () => {
  // Kinds absent from this table are expected to open nothing, so a new route needs an entry here.
  const routed: Record<string, [string, Record<string, unknown>]> = {
    employReport: ['job_up_detail', { employmentId: 'o1' }],
    reportSummary: ['report_Detail', { reportId: 'o1', ReportRoleType: 'student' }],
    reportMonthly: ['report_Detail', { reportId: 'o1', ReportRoleType: 'student' }],
    reportWeekly: ['report_Detail', { reportId: 'o1', ReportRoleType: 'student' }],
    reportDaily: ['report_Detail', { reportId: 'o1', ReportRoleType: 'student' }],
    changEnterprise: ['practice_info', { jobId: 'o1' }],
    jobApply: ['practice_info', { jobId: 'o1' }],
    changeJob: ['practice_info', { jobId: 'o1' }],
    updateJob: ['practice_info', { jobId: 'o1' }],
    updateJobApply: ['practice_info', { jobId: 'o1' }],
    endJobApply: ['practice_info', { jobId: 'o1' }],
    leave: ['leave_detail', { leaveId: 'o1' }],
    freeSignJob: ['visafree_detail', { freeSigninId: 'o1' }],
    freeJob: ['avoid_practice_detail', { jobFreeId: 'o1' }],
    planNotice: ['plan_detail_page', { planId: 'p1' }],
    mail: ['stand_inside_detail', { mailId: 'o1' }],
    vodiSelected: ['finish_myProject_detail', { vodiSelectedId: 'o1', gotoBack: '1' }],
    vodiReport: ['report_Detail', { reportId: 'o1', type: 'week', ReportRoleType: 'graduationWeeklyStudent' }],
    vodiOpen: ['finish_proposalPaper', { title: '开题报告' }],
    vodiMid: ['finish_interimInspection', { title: '中期检查' }],
    vodiThesis: ['finish_myThesis', { title: '毕业论文' }],
    meetingPublish: ['details_the_enterprise', { meetingId: 'o1', schoolCompanyId: 's1', meetingVolunteerId: 'v1' }],
    meetingEnd: ['details_the_enterprise', { meetingId: 'o1', schoolCompanyId: 's1', meetingVolunteerId: 'v1' }],
    meetingAboutEnd: ['details_the_enterprise', { meetingId: 'o1', schoolCompanyId: 's1', meetingVolunteerId: 'v1' }],
    affiche: ['announcement_management_detail', { recordId: 'o1' }],
  };
  // Distinct ids reveal a route that reads the wrong field: planNotice must yield p1, not o1.
  const record = (type: string) => notice({ type, objectId: 'o1', planId: 'p1', schoolCompanyId: 's1', meetingVolunteerId: 'v1' });

  // Runs over the shared list of kinds; survey is left to its own test because its result is built
  // from the web address and token.
  it.each(messageNums.filter((k) => k !== 'survey'))('%s', (kind) => {
    const expected = routed[kind];
    expect(noticeRoute(record(kind), 'tk')).toEqual(expected === undefined ? null : { page: expected[0], args: expected[1] });
  });

  // The kind lookup ignores letter case, unlike the exact comparison behind a list tap, but the
  // whole word must match: leaves is not leave.
  it('reads a kind with letter case ignored, and opens nothing for a kind it does not know', () => {
    expect(noticeRoute(record('LEAVE'), null)).toEqual({ page: 'leave_detail', args: { leaveId: 'o1' } });
    expect(noticeRoute(record('leaves'), null)).toBeNull();
    expect(noticeRoute(notice({}), null)).toBeNull();
  });

  it('opens a questionnaire of the school\'s site with the login token, and another site\'s without it', () => {
    // The address already has a question mark, so the token joins with an ampersand, and its own
    // blank and ampersand are encoded as %20 and %26.
    expect(noticeRoute(notice({ type: 'survey', h5Url: `${h5}/#/q?surveyId=1` }), 'a b&c')).toEqual({
      page: 'web_view_aiw',
      args: { url: `${h5}/#/q?surveyId=1&Authorization=a%20b%26c`, title: '调查问卷', close: true },
    });
    // Without a query yet, the token starts one with a question mark.
    expect(surveyAddress(`${h5}/#/q`, 'tk')).toBe(`${h5}/#/q?Authorization=tk`);
    expect(surveyAddress('https://survey.elsewhere.example/q', 'tk')).toBe('https://survey.elsewhere.example/q');
    expect(surveyAddress(null, 'tk')).toBe('');
  });
});

it.each([
  ['2024-03-05 08:07:09', '2024年03月05日 08:07'],
  ['not a date', ''],
  [null, ''],
])('the detail shows %s as "%s"', (time, shown) => {
  expect(detailTime(time)).toBe(shown);
});
