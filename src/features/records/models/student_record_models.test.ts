/*
 * Checks the student record models together with the form checks that run over them: the keys a
 * fresh record writes, the label a code gets and the message the first missing field yields.
 * Models are built from partial JSON, so an absent key reaches the checks as null. The tables of
 * the form checks fill in one more field per row until the form passes, which pins the order of
 * the messages as well as their text.
 */
import { describe, expect, it } from 'vitest';
import { recordKeys } from '@mock/handlers/records';
import { checkFeedback, checkRoundSummary, checkTraining } from '../rules/student_record_checks';
import {
  FeedbackDetailResp,
  FeedbackModel,
  feedbackLevels,
  labelOf,
  RoundsummaryModel,
  RoundsummaryResp,
  trainingShapes,
  TraningrecordsModel,
} from './student_record_models';

describe("a student's records as the server takes them", () => {
  // Each row wraps its model in a function, so the model is built while its own case runs and not
  // while the table is being collected.
  it.each([
    ['feedback', () => FeedbackModel.fromJson({ planId: '9001' }).toJson(), recordKeys.feedback],
    ['training record', () => TraningrecordsModel.fromJson({ planId: '9001' }).toJson(), recordKeys.train],
    ['rotation summary', () => RoundsummaryModel.fromJson({ planId: '9001' }).toJson(), recordKeys.round],
  ] as const)('a new %s writes every key of its table in the server order, null for those not set', (_kind, write, keys) => {
    const json = write();
    expect(Object.keys(json)).toEqual(keys);
    // `planId` is the one key given, so it is set aside before the rest are tested for null. That
    // includes `imageList`, which stays null here and does not turn into an empty list.
    expect(Object.entries(json).filter(([k]) => k !== 'planId').every(([, v]) => v === null)).toBe(true);
  });

  it('writes a picture with its four keys, the url alone set', () => {
    const model = TraningrecordsModel.fromJson({ imageList: [{ url: 'a/b.png' }] });
    expect(model.toJson().imageList).toEqual([{ name: null, size: null, type: null, url: 'a/b.png' }]);
  });

  // 1 and 1.0 are the same number in JavaScript, so both find the same label. Level 3 has no entry
  // and null skips the lookup, yet both end as the empty text.
  it.each<[number | null, string]>([
    [1, '院系'],
    [1.0, '院系'],
    [2, '学校'],
    [3, ''],
    [null, ''],
  ])('a feedback of level %s shows "%s"', (level, label) => {
    expect(labelOf(feedbackLevels, FeedbackModel.fromJson({ level }).level)).toBe(label);
  });

  // 0 and 4 lie just outside the known shapes 1 to 3 and must give no label, not the nearest one.
  it.each<[number, string]>([
    [1, '讲座'],
    [2, '小讲座'],
    [3, '大讲座'],
    [0, ''],
    [4, ''],
  ])('a training of shape %s shows "%s"', (shape, label) => {
    expect(labelOf(trainingShapes, shape)).toBe(label);
  });

  it('an answer without data holds no record and no list', () => {
    expect(FeedbackDetailResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
    expect(RoundsummaryResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
  });
});

describe('the checks of the record forms, in their order', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty feedback asks for the level first', {}, '级别不能为空'],
    ['then the title', { level: 2 }, '标题不能为空'],
    ['then the content', { level: 2, title: '标题' }, '内容不能为空'],
    ['a whole feedback passes', { level: 1, title: '标题', content: '内容' }, null],
  ])('%s', (_case, json, tips) => {
    expect(checkFeedback(FeedbackModel.fromJson(json))).toBe(tips);
  });

  // The last row shows that the checks do not trim: a single blank in each text field is enough to
  // pass.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty training record asks for the theme', {}, '主题不能为空'],
    ['then the shape', { theme: 'a' }, '形式不能为空'],
    ['then the time', { theme: 'a', shape: 1 }, '培训时间不能为空'],
    ['then the speaker', { theme: 'a', shape: 1, trainTime: '2025-03-01 09:00:00' }, '主讲人不能为空'],
    ['and last the written record', { theme: 'a', shape: 1, trainTime: '2025-03-01 09:00:00', speaker: 'b' }, '培训记录不能为空'],
    ['blanks are content', { theme: ' ', shape: 2, trainTime: ' ', speaker: ' ', content: ' ' }, null],
  ])('%s', (_case, json, tips) => {
    expect(checkTraining(TraningrecordsModel.fromJson(json))).toBe(tips);
  });

  // The passing row sets neither `jobId` nor `jobRoundId`, so the department name alone satisfies
  // the first check.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty summary asks for the department', {}, '科室名称不能为空'],
    ['then the title', { office: '研发部' }, '标题不能为空'],
    ['then the content', { office: '研发部', title: 't' }, '内容不能为空'],
    ['a whole summary passes', { office: '研发部', title: 't', content: 'c' }, null],
  ])('%s', (_case, json, tips) => {
    expect(checkRoundSummary(RoundsummaryModel.fromJson(json))).toBe(tips);
  });
});
