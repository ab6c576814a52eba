/*
 * Runs tables of cases through the report rules and compares each result with the expected value.
 * The small builders pass plain fields through a model's `fromJson`, so a row lists just what it
 * is about. `now` is handed to the date rules as a fixed local date, so the results don't depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { PlanSelectItemData } from '@/core/models/plan_select';
import { ReportModel } from '@/core/models/report';
import { SchoolSetModel } from '@/core/models/school_set';
import {
  dayChoiceBounds,
  maxContentLength,
  minContentLength,
  monthChoiceBounds,
  reportCheckTips,
  reportNeedsApprovedJob,
  reportPeriod,
} from './report_rules';

function settings(fields: Record<string, unknown>): SchoolSetModel {
  return SchoolSetModel.fromJson(fields);
}

/**
 * The two limits sit in separate branches, so a case sets the one it tests and gives null, read as
 * no limit, for the other.
 */
const lateRules = (day: number | null, month: number | null) =>
  settings({ reportSubmissionEntity: { dayStatusEntity: { subReportTimeLimit: day }, monthStatusEntity: { subReportTimeLimit: month } } });

function planWith(paper: Record<string, unknown> | null): PlanSelectItemData {
  return PlanSelectItemData.fromJson({ planId: 'p1', studentData: { planId: 'p1', planPaper: paper } });
}

function report(fields: Record<string, unknown>): ReportModel {
  return ReportModel.fromJson(fields);
}

describe('which new reports need an approved job record', () => {
  // The list is split at commas and trimmed, so '1, 5' is compared as '1' and '5'. Kind '' has no
  // code, so the rule returns true before it reads the list.
  it.each<[string | null, string, boolean]>([
    [null, 'day', true],
    ['', 'summary', true],
    ['2,3', 'day', false],
    ['2,3', 'week', false],
    ['2,3', 'month', true],
    ['1, 5', 'summary', false],
    ['2,3,4,5', '', true],
  ])('noJobOperability %j, kind %j: %s', (codes, kind, needs) => {
    expect(reportNeedsApprovedJob(codes === null ? null : settings({ noJobOperability: codes }), kind)).toBe(needs);
  });
});

describe('the period a report covers', () => {
  // The empty day row relies on `fromJson` giving null for a missing time, as the rule tests `===
  // null`. The summary row has a date and still gives null, since the kind decides which field is
  // read.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['day', { reportTime: '2026-03-05 09:10:11' }, '2026-03-05'],
    ['day', {}, null],
    ['week', { startTime: '2026-03-02 00:00:00', endTime: '2026-03-08 23:59:59' }, '2026-03-02 00:00:00;2026-03-08 23:59:59'],
    ['week', { startTime: '2026-03-02 00:00:00' }, '2026-03-02 00:00:00;'],
    ['month', { yearmonth: '2026-03' }, '2026-03'],
    ['summary', { reportTime: '2026-03-05 09:10:11' }, null],
  ])('%s %j: %j', (kind, fields, period) => {
    expect(reportPeriod(kind, report(fields))).toBe(period);
  });
});

describe("a plan's length rules", () => {
  const paper = { dayPaperNum: 50, weekPaperNum: 200, summaryPaperNum: null, maxDayNum: 800, maxSummaryNum: 3000 };

  // Minimum and maximum fall back separately: summary keeps its 3000 beside a null minimum, while
  // month, whose keys `paper` lacks, gets 8000 and null.
  it.each<[string, PlanSelectItemData | null, number, number | null]>([
    ['day', planWith(paper), 800, 50],
    ['summary', planWith(paper), 3000, null],
    ['month', planWith(paper), 8000, null],
    ['day', planWith(null), 8000, null],
    ['day', null, 8000, null],
    ['other', planWith(paper), 8000, null],
  ])('%s under %j: at most %i, at least %j', (kind, plan, max, min) => {
    expect(maxContentLength(kind, plan)).toBe(max);
    expect(minContentLength(kind, plan)).toBe(min);
  });
});

describe('the checks before a report is sent', () => {
  const plan = planWith({ dayPaperNum: 5, weekPaperNum: 3, monthPaperNum: 2, maxDayNum: 8 });

  // The first failing check wins: title and content text, then the minimum, then the kind's own
  // fields. So 'ab' for a week fails on its minimum of 3 before the missing start time is noticed.
  // A title of blanks passes. Eight emoji pass the maximum of 8 although they are 16 UTF-16 units.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['day', { content: '内容内容内容' }, '请填写标题哦'],
    ['day', { title: '', content: '内容内容内容' }, '请填写标题哦'],
    ['day', { title: '  ', content: '' }, '请填写内容哦'],
    ['day', { title: '  ', content: '四个字啊' }, '内容字数不得少于5'],
    ['day', { title: '  ', content: '刚好五个字' }, null],
    ['day', { title: 't', content: '刚好八个字的内容' }, null],
    ['day', { title: 't', content: '多于八个字的内容啊' }, '内容字数不得超过8'],
    ['day', { title: 't', content: '😀'.repeat(8) }, null],
    ['week', { title: 't', content: 'abc' }, '请填写周次哦'],
    ['week', { title: 't', content: 'abc', weeks: '第2周' }, '请填写时间哦'],
    ['week', { title: 't', content: 'ab', weeks: '第2周' }, '内容字数不得少于3'],
    ['week', { title: 't', content: 'abc', weeks: '第2周', startTime: '2026-03-02 00:00:00' }, null],
    ['month', { title: 't', content: 'ab' }, '请填写月份哦'],
    ['summary', { title: 't', content: 'a' }, null],
    ['other', { title: 't', content: 'a' }, null],
  ])('%s %j: %j', (kind, fields, tips) => {
    expect(reportCheckTips(kind, report(fields), plan)).toBe(tips);
  });

  it('without a maximum in the plan the content holds 8000 characters', () => {
    expect(reportCheckTips('summary', report({ title: 't', content: '长'.repeat(8000) }), plan)).toBeNull();
    expect(reportCheckTips('summary', report({ title: 't', content: '长'.repeat(8001) }), plan)).toBe('内容字数不得超过8000');
  });

  it('counts a character outside the basic plane as two, as the server does', () => {
    // Each emoji is a surrogate pair, so two make 4 UTF-16 units and just meet the minimum, unlike
    // the maximum, which counts an emoji once.
    expect(reportCheckTips('day', report({ title: 't', content: '😀😀' }), planWith({ dayPaperNum: 4 }))).toBeNull();
  });
});

describe('how far back a day may be chosen', () => {
  const now = new Date(2026, 2, 2, 15, 30);

  // 'none' stands for null bounds, null for bounds without an earliest day. From 2 March, 3 days
  // back is day -1, which `Date` rolls to 27 February; 2.9 is cut to 2, giving day 0, 28 February.
  it.each<[string, SchoolSetModel | null, SchoolSetModel | null, Date | null | 'none']>([
    ['back-dating off', settings({ isMendDayReport: 0 }), lateRules(3, null), 'none'],
    ['no settings', null, null, 'none'],
    ['a limit of 0: today only', settings({ isMendDayReport: 1 }), lateRules(0, null), new Date(2026, 2, 2)],
    ['a limit of 3, over the month boundary', settings({ isMendDayReport: 1 }), lateRules(3, null), new Date(2026, 1, 27)],
    ['a limit of 2.9 counts whole days', settings({ isMendDayReport: 1 }), lateRules(2.9, null), new Date(2026, 1, 28)],
    ['no limit', settings({ isMendDayReport: 1 }), lateRules(null, null), null],
    ['a negative limit', settings({ isMendDayReport: 1 }), lateRules(-1, null), null],
  ])('%s', (_, app, user, min) => {
    const bounds = dayChoiceBounds(now, app, user);
    if (min === 'none') {
      expect(bounds).toBeNull();
      return;
    }
    expect(bounds).toEqual({ min, max: now });
  });
});

describe('how far back a month may be chosen', () => {
  // The limit is divided by 30 and truncated: 59 gives 1 month, 60 gives 2. Keeping day 31 would
  // turn 31 February into 3 March, hence the fixed 1st. Month -1 rolls to December of the year
  // before. -5 must mean no limit, though truncating -5 / 30 would give zero months.
  it.each<[string, Date, number | null, Date | null]>([
    ['29 days: this month only', new Date(2026, 2, 15), 29, new Date(2026, 2, 1)],
    ['59 days: one month back', new Date(2026, 2, 15), 59, new Date(2026, 1, 1)],
    ['60 days: two months back', new Date(2026, 2, 15), 60, new Date(2026, 0, 1)],
    ['on 31 March one month back still reaches February', new Date(2026, 2, 31), 59, new Date(2026, 1, 1)],
    ['in January one month back reaches December', new Date(2026, 0, 20), 45, new Date(2025, 11, 1)],
    ['no limit', new Date(2026, 2, 15), null, null],
    ['a negative limit', new Date(2026, 2, 15), -5, null],
  ])('%s', (_, now, limit, min) => {
    expect(monthChoiceBounds(now, lateRules(null, limit))).toEqual({ min, max: now });
  });
});
