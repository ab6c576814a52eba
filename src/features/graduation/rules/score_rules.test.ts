/*
 * Checks the score rules on records built from JSON: which rows a sheet gets, where an edited
 * score lands, and how scores, totals, typed text and promotion states read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/json/json_text';
import { GraduationScoreModel } from '../models/score_models';
import { excellentText, gradeOf, rowValueText, scoreRows, totalText, typedScore, writeScore } from './score_rules';

/**
 * Cases that omit `scoreObjectList` rely on it reading as null, since `scoreRows` adds the single
 * thesis row only then.
 */
function sheet(json: Record<string, unknown>): GraduationScoreModel {
  return GraduationScoreModel.fromJson(json);
}

const party = (objectId: string, objectName: string, prop: number, score: number | null) => ({ objectId, objectName, prop, score });

describe('the rows of a score sheet', () => {
  // "30:30" has two parts and the thesis row needs three, so `isThesis` 1 adds nothing there.
  // Without weights both stage rows drop out, while parties still show because they carry their
  // own `prop`.
  it.each([
    { given: 'weights 30:30, every stage scored, no parties', json: { gpmSachievement: '30:30', isOpen: 1, isMidierm: 1, isThesis: 1 }, labels: ['开题报告成绩(30%)', '中期检查成绩(30%)'] },
    {
      given: 'no weights, with parties',
      json: { isOpen: 1, isMidierm: 1, isThesis: 1, scoreObjectList: [party('a', '指导老师', 40, 90)] },
      labels: ['指导老师(40%)'],
    },
    {
      given: 'the thesis scored and parties',
      json: { gpmSachievement: '30:20:50', isOpen: 1, isMidierm: 0, isThesis: 1, scoreObjectList: [party('a', '指导老师', 40, 90), party('b', '答辩', 60, null)] },
      labels: ['开题报告成绩(30%)', '指导老师(40%)', '答辩(60%)'],
    },
    { given: 'all three weights and no parties', json: { gpmSachievement: '30:20:50', isOpen: 1, isMidierm: 1, isThesis: 1 }, labels: ['开题报告成绩(30%)', '中期检查成绩(20%)', '毕业论文成绩(50%)'] },
  ])('$given', ({ json, labels }) => {
    expect(scoreRows(sheet(json)).map((r) => r.label)).toEqual(labels);
  });

  // The party's name starts with the proposal row's words, so choosing the field by label would
  // overwrite 70. Writing 95 must follow the target's id `p1` instead.
  it('an edited score goes to its own row, even a party whose name holds a stage\'s words', () => {
    const record = sheet({ gpmSachievement: '30:20:50', isOpen: 1, vodiScoreProposal: 70, isThesis: 1, scoreObjectList: [party('p1', '开题报告评审组', 50, 60)] });
    const [proposal, partyRow] = scoreRows(record);
    writeScore(record, partyRow!.target, 95);
    expect([record.vodiScoreProposal, record.scoreObjectList?.[0]?.score]).toEqual([70, 95]);
    writeScore(record, proposal!.target, 88);
    expect([record.vodiScoreProposal, record.scoreObjectList?.[0]?.score]).toEqual([88, 95]);
  });
});

describe('score texts', () => {
  it.each([
    [null, '暂未考评'],
    [-1, '暂未考评'],
    [0, '0'],
    [85.5, '85.5'],
    [90, '90'],
  ])('a row value of %s reads "%s"', (value, text) => {
    expect(rowValueText(value)).toBe(text);
  });

  // The grade cuts the fraction off and doesn't round: 59.9 gives 59, not 60.
  it.each([
    { json: { vodiScoreTotal: -1 }, text: '待评', grade: null },
    { json: {}, text: '待评', grade: null },
    { json: { vodiScoreTotal: 59.9 }, text: '59.9', grade: 59 },
    { json: { vodiScoreTotal: 100 }, text: '100', grade: 100 },
  ])('a total of $json.vodiScoreTotal reads "$text" with the grade of $grade', ({ json, text, grade }) => {
    const record = sheet(json);
    expect([totalText(record.vodiScoreTotal), gradeOf(record.vodiScoreTotal)]).toEqual([text, grade]);
  });

  // `String(88)` would read "88", so the ".0" survives only if the total is kept as text until
  // `toJson` turns it into a number.
  it('a whole total the server wrote as a real reads as it was written, and goes back as the number', () => {
    const record = GraduationScoreModel.fromJson(parseJson('{"vodiScoreTotal":88.0}'));
    expect(totalText(record.vodiScoreTotal)).toBe('88.0');
    expect(record.toJson().vodiScoreTotal).toBe(88);
  });

  // Exactly 100 isn't capped, because only a value above 100 sets the flag. Empty text gives null,
  // which must stay distinct from a score of 0.
  it.each([
    ['150', { score: 100, capped: true }],
    ['100', { score: 100, capped: false }],
    ['', { score: null, capped: false }],
    ['007', { score: 7, capped: false }],
  ])('typed "%s" is %o', (text, read) => {
    expect(typedScore(text)).toEqual(read);
  });

  // Null means never proposed and 0 means waiting, so a plain falsy check would merge two
  // different texts.
  it.each([
    [null, '未推优'],
    [0, '未审核'],
    [1, '是'],
    [2, '否'],
    [5, ''],
  ])('a promotion state %s reads "%s"', (state, text) => {
    expect(excellentText(state)).toBe(text);
  });
});
