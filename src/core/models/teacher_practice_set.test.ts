/*
 * Checks a school's practice rules for teachers, from the JSON read in to the answers callers get.
 * One shared `settings` model feeds the key order check, the length tips and the store round trip;
 * the emoji cases build their own. The last test goes through AppConfig, so its steps depend on
 * each other: clear, read null, store, read back, clear again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/storage/app_config';
import { StorageUtil } from '@/core/storage/storage_util';
import {
  TeacherPracticeSetModel,
  monthlyReportHasNoEarliestMonth,
  practiceReportLengthTip,
  storeTeacherPracticeSet,
  teacherMayMakeUpSign,
  teacherPracticeSetOfApp,
  type PracticeReportKind,
} from './teacher_practice_set';

/**
 * Month is on with a minimum of 0 and summary is off with a minimum of 300, so each lets one
 * character pass for a different reason.
 */
const settings = TeacherPracticeSetModel.fromJson({
  isDay: 1, minDayNum: 50, isWeek: 1, minWeekNum: 50, isMonth: 1, minMonthNum: 0, isSummary: 0, minSummaryNum: 300,
  isMonthReplace: 1, isReplaceSign: 1, snowFlakeId: 12.0,
});

// `storeTeacherPracticeSet` ends in `AppConfig.save()`, so storage is opened before the cases run.
beforeAll(async () => {
  await StorageUtil.getInstance();
});

describe('teacher practice settings', () => {
  it('writes back its 27 keys in the server\'s order', () => {
    const json = settings.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 5)).toEqual(['backup', 'createBy', 'createTime', 'dayNum', 'isDay']);
    expect(TeacherPracticeSetModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[PracticeReportKind, number, string | null]>([
    ['day', 49, '内容字数最少为50'],
    ['day', 50, null],
    ['week', 49, '内容字数不得少于50'],
    ['week', 50, null],
    ['month', 1, null],
    ['summary', 1, null],
  ])('checks a %s report of %i characters', (kind, length, tip) => {
    expect(practiceReportLengthTip(settings, kind, '实'.repeat(length))).toBe(tip);
  });

  it.each<[string, string, string | null]>([
    // Five emoji are ten code units: the server takes them for a day minimum of 6, and so does the app.
    ['five emoji', '😀'.repeat(5), null],
    ['two emoji', '😀😀', '内容字数最少为6'],
    ['five Chinese characters', '实'.repeat(5), '内容字数最少为6'],
  ])('counts %s in UTF-16 code units', (_name, content, tip) => {
    // Two emoji are four units and fall short of 6; five Chinese characters are five units and
    // fall short too.
    const sixADay = TeacherPracticeSetModel.fromJson({ isDay: 1, minDayNum: 6 });
    expect(practiceReportLengthTip(sixADay, 'day', content)).toBe(tip);
  });

  it('sets no rule without stored settings, and keeps a loaded copy until logout', () => {
    AppConfig.clear();
    const none = teacherPracticeSetOfApp();
    expect(none).toBeNull();
    expect(practiceReportLengthTip(none, 'day', '')).toBeNull();
    expect(monthlyReportHasNoEarliestMonth(none)).toBe(false);
    expect(teacherMayMakeUpSign(none)).toBe(false);

    storeTeacherPracticeSet(settings);
    // The read rebuilds a model from the stored JSON, so `isReplaceSign` 1 must survive `toJson`
    // and `fromJson`.
    expect(teacherMayMakeUpSign(teacherPracticeSetOfApp())).toBe(true);
    AppConfig.clear();
    expect(teacherPracticeSetOfApp()).toBeNull();
  });
});
