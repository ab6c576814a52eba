/*
 * Pins down the rules of the practice report editor: the checks before a send, when a stored
 * report is locked, and its title. The check cases lay a small change over one filled report, so
 * each row shows only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { TeacherPracticeSetModel } from '@/core/models/teacher_practice_set';
import { tpReportCheckTips, tpReportReadOnly, tpReportTitle } from './tp_report_rules';

/**
 * The month's minimum of 9 is set while its rule is off, so a month of one character passes only
 * if the switch is honoured.
 */
const settings = TeacherPracticeSetModel.fromJson({ isDay: 1, minDayNum: 5, isWeek: 1, minWeekNum: 6, isMonth: 0, minMonthNum: 9, isSummary: 1, minSummaryNum: 0 });
/**
 * The content is five characters long on purpose: it just meets the day's minimum of 5 and falls
 * one short of the week's 6.
 */
const filled = { title: '标题', content: '一二三四五', weeks: '第1周', startTime: '2026-03-02 00:00:00', yearmonth: '2026-03' };

describe('the checks of a practice report', () => {
  // Text checks run first, then the kind's own fields, then the minimum length. With 8001
  // characters and no week number, the content tip therefore wins.
  it.each<[string, string, Partial<typeof filled>, TeacherPracticeSetModel | null, string | null]>([
    ['no title', 'day', { title: '' }, settings, '请填写标题哦'],
    ['a title of blanks', 'day', { title: '  ' }, settings, null],
    ['no content', 'summary', { content: '' }, settings, '请填写内容哦'],
    ['a content of 8000', 'summary', { content: '长'.repeat(8000) }, settings, null],
    ['a content past 8000, before the week\'s rows', 'week', { content: '长'.repeat(8001), weeks: '' }, settings, '内容字数不得超过8000'],
    ['a day at the minimum', 'day', {}, settings, null],
    ['a day one under it', 'day', { content: '一二三四' }, settings, '内容字数最少为5'],
    ['a week without its number', 'week', { weeks: null as never }, settings, '请填写周次哦'],
    ['a week without its dates', 'week', { startTime: '' }, settings, '请填写时间哦'],
    ['a week under its minimum', 'week', {}, settings, '内容字数不得少于6'],
    ['a month without its month', 'month', { yearmonth: '' }, settings, '请填写月份哦'],
    ['a month whose rule is off', 'month', { content: '一' }, settings, null],
    ['a summary whose minimum is 0', 'summary', { content: '一' }, settings, null],
    ['any length without settings', 'day', { content: '一' }, null, null],
  ])('%s', (_name, kind, change, set, tips) => {
    expect(tpReportCheckTips(kind, { ...filled, ...change }, set)).toBe(tips);
  });
});

describe('a stored practice report', () => {
  // The kind outweighs the state: a day report in state 0 is locked, while a summary in state 0 is
  // not.
  it.each([
    ['summary', 0, false],
    ['summary', 2, false],
    ['summary', 6, true],
    ['summary', 1, true],
    ['day', 0, true],
    ['week', null, true],
  ])('a %s in state %s is read-only: %s', (reportType, state, readOnly) => {
    expect(tpReportReadOnly({ reportType, state })).toBe(readOnly);
  });

  // An id of blanks counts as new, and an unknown kind has an empty name, which leaves the bare
  // prefix.
  it.each([
    ['day', null, '新增日报'],
    ['summary', '  ', '新增总结'],
    ['summary', 'r1', '总结详情'],
    ['other', null, '新增'],
  ])('a %s with id %s is titled "%s"', (kind, id, title) => {
    expect(tpReportTitle(kind, id)).toBe(title);
  });
});
