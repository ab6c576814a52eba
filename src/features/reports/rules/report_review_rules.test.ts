/*
 * Pins the review rules down as tables of inputs and expected results, from the refusal before
 * sending to the texts the detail shows. The rules are plain functions, so literal values and
 * models built from JSON are enough, with no rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { ReportModel } from '@/core/models/report';
import { SchoolSetModel } from '@/core/models/school_set';
import { ReportRoleType } from '@/core/models/report_kinds';
import { detailTitleOf, rejectStr, reportActionOf, resultKindOf, reviewRefusal, roleOf, scoreText, typedScore } from './report_review_rules';

const school = (isReportMustComment: string | null) => SchoolSetModel.fromJson({ isReportMustComment });

describe('what "完成批阅" says before it sends', () => {
  // Under "1,3" a daily report needs a comment and a weekly one does not. The summary under "4"
  // lacks both comment and score, yet gets the comment tip, which fixes the order of the checks. A
  // score of 0 passes for a summary but counts as no stars for a month.
  it.each<[string, string, number | null, boolean, SchoolSetModel | null, string | null]>([
    ['a school without settings', 'day', 80, false, null, null],
    ['an empty rule', 'day', 80, false, school(''), null],
    ['a weekly report under the rule "1,3"', 'week', 80, false, school('1,3'), null],
    ['a daily report under "1,3" without a comment', 'day', 80, false, school('1,3'), '请先评语,才能完成批阅哦'],
    ['a daily report under "1,3" with a comment', 'day', 80, true, school('1,3'), null],
    ['the comment rule before the score', 'summary', null, false, school('4'), '请先评语,才能完成批阅哦'],
    ['no stars', 'day', null, false, null, '请评星完成批阅'],
    ['zero stars', 'month', 0, false, null, '请评星完成批阅'],
    ['a summary without a score', 'summary', null, false, null, '请打分完成批阅'],
    ['a summary scored 0', 'summary', 0, false, null, null],
    ['a summary below 0', 'summary', -1, false, null, '请打分完成批阅'],
  ])('%s: %s with score %s gives %j', (_, kind, score, hasComment, set, tip) => {
    // starNum stays null even where the review passes, because the refusal judges stars by the
    // score alone.
    expect(reviewRefusal(kind, { score, starNum: null }, hasComment, set)).toBe(tip);
  });
});

describe('a typed score', () => {
  // "120" is cut to 100, while "0" stays a real score, distinct from null.
  it.each<[string, number | null]>([
    ['85.5', 85.5],
    ['120', 100],
    ['100', 100],
    ['0', 0],
    ['.5', 0.5],
    ['5.', 5],
    // A box with no number in it holds no score: "完成批阅" asks for one.
    ['', null],
    ['.', null],
  ])('%j reads %s', (text, score) => {
    expect(typedScore(text)).toBe(score);
  });

  // A negative score is written as empty text, just as null is.
  it.each<[number | null, string]>([
    [90, '90'],
    [85.5, '85.5'],
    [null, ''],
    [-1, ''],
  ])('%s stands in the box as %j', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('the detail frame', () => {
  // Both reviewer roles may reject in state 0, but only teacherLookStudent may promote in state 1.
  // Other roles get null before the state is looked at.
  it.each<[ReportRoleType, number | null, string | null]>([
    [ReportRoleType.teacherLookStudent, 0, 'reject'],
    [ReportRoleType.teacherLookStudent, 1, 'promote'],
    [ReportRoleType.teacherLookStudent, 2, null],
    [ReportRoleType.graduationWeekly, 0, 'reject'],
    [ReportRoleType.graduationWeekly, 1, null],
    [ReportRoleType.student, 0, null],
    [ReportRoleType.teacherShareStudent, 1, null],
  ])('%s on state %s offers %s', (role, state, action) => {
    expect(reportActionOf(role, state)).toBe(action);
  });

  // A route title wins even when it disagrees with the kind; an empty one counts as absent.
  it.each<[string | null, string | null, string]>([
    ['日报', 'week', '日报'],
    [null, 'day', '日报详情'],
    ['', 'summary', '总结详情'],
    [null, 'other', '报告'],
    [null, null, '报告'],
  ])('the title %j with a %s report is %s', (title, kind, text) => {
    expect(detailTitleOf(title, kind)).toBe(text);
  });

  // Matching goes by the enum's values, so text spelled like a member's name falls back to
  // student.
  it.each<[unknown, ReportRoleType]>([
    [ReportRoleType.graduationWeekly, ReportRoleType.graduationWeekly],
    [undefined, ReportRoleType.student],
    ['ReportRoleType.teacher', ReportRoleType.student],
    [3, ReportRoleType.student],
  ])('the route value %j is the role %s', (value, role) => {
    expect(roleOf(value)).toBe(role);
  });

  it('the result follows the route kind, and the report\'s own kind without one', () => {
    const summary = ReportModel.fromJson({ reportType: 'summary' });
    // An empty route kind is passed over like null, so both take 'summary' from the report.
    expect([resultKindOf('day', summary), resultKindOf(null, summary), resultKindOf('', summary), resultKindOf(null, null)]).toEqual(['day', 'summary', 'summary', null]);
  });

  it.each<[string | null, string]>([
    ['内容太少', '内容太少'],
    ['', '无'],
    [null, '无'],
  ])('the reason %j shows as %j', (reject, text) => {
    expect(rejectStr(ReportModel.fromJson({ reject }))).toBe(text);
  });
});
