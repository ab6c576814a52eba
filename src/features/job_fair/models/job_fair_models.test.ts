/*
 * Checks the unit record, the fair settings and the fair texts as pure functions, without a page
 * or a server. The record tests guard the round trip from the server's answer to the sign-up body,
 * and the rest pin edge values in tables. The key list comes from the mock server's handler, so
 * model and mock must agree.
 */
import { describe, expect, it } from 'vitest';
import { unitKeys } from '@mock/handlers/job_fair';
import { choiceLabel, signUpQuestion, timeRange, venueState } from '../rules/fair_rules';
import { DoubleEnterpriseDetailResp, DoubleEnterpriseModel, fairSettingsOf, isSignedUp } from './job_fair_models';

describe('a practice unit at a fair', () => {
  it('writes every key of the server in its order, a missing one as null, so a sign-up carries the whole record', () => {
    const json = new DoubleEnterpriseModel().toJson();
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(json)).toEqual(unitKeys);
    // The fixed number catches a key dropped from both the model and the mock list, which the
    // comparison above would let through.
    expect(Object.keys(json)).toHaveLength(55);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('sends the carried fields back as they came, whatever their kind', () => {
    const answer = { attachmentList: [{ key: 'a.pdf' }], qevPracticeCompanyDto: { id: 7 }, currPage: 2, companyName: '星河科技有限公司', jobNum: 12, isReport: 0 };
    const model = DoubleEnterpriseDetailResp.fromJson({ code: 200, msg: 'success', flag: 1, data: answer }).data!;
    // Six of the 55 keys are given; toMatchObject checks those and ignores the other 49, which are
    // null.
    expect(model.toJson()).toMatchObject(answer);
  });

  it.each([
    ['0', 0, false],
    ['1', 1, true],
    ['absent', undefined, true],
    ['null', null, true],
  ])('isReport %s: signed up %s', (_, isReport, signed) => {
    expect(isSignedUp(DoubleEnterpriseModel.fromJson(isReport === undefined ? {} : { isReport }))).toBe(signed);
  });
});

describe('the fair settings', () => {
  // In JavaScript 1.0 and 1 are the same number, while the text "1" fails the strict comparison.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the decimal 1.0', 1.0, true],
    ['the text "1"', '1', false],
    ['2', 2, false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('%s switches a setting on: %s', (_, value, on) => {
    const data = value === undefined ? {} : { isJobNum: value, isApplyNum: value, isNotUpdate: value };
    expect(fairSettingsOf(data as never)).toEqual({ hideJobNum: on, hideApplyNum: on, locked: on });
  });
});

describe('the fair texts', () => {
  // Positions count from zero, so 0 is the first choice and 19 the twentieth.
  it.each([
    [0, '第一志愿'],
    [9, '第十志愿'],
    [10, '第十一志愿'],
    [19, '第二十志愿'],
  ])('position %i is %s', (position, label) => {
    expect(choiceLabel(position)).toBe(label);
  });

  it.each([
    [3, '本次双选会一共可报名"三"家单位,第一,第二,第三志愿根据投保顺序判定'],
    [1, '本次双选会一共可报名"一"家单位,第一志愿根据投保顺序判定'],
  ])('the question before signing up with a limit of %i', (limit, text) => {
    expect(signUpQuestion(limit)).toBe(text);
  });

  // A null or blank side empties the whole text, while an unreadable one blanks only its own half
  // and keeps the separator.
  it.each<[string, string | null, string | null, string]>([
    ['both sides', '2026-03-01 09:00:00', '2026-03-03T17:30:00', '2026.03.01 09:00 - 2026.03.03 17:30'],
    ['no end', '2026-03-01 09:00:00', null, ''],
    ['a blank start', '  ', '2026-03-03 17:30:00', ''],
    ['an unreadable side', 'soon', '2026-03-03 17:30:00', ' - 2026.03.03 17:30'],
  ])('a time range with %s', (_, start, end, text) => {
    expect(timeRange(start, end)).toBe(text);
  });

  // Now is fixed at 09:00:00 on 1 March: one second earlier is open, the same second is not yet
  // started.
  it.each<[string, string | null, 'unknown' | 'notStarted' | 'open']>([
    ['a start in the past', '2026-03-01 08:59:59', 'open'],
    ['a start equal to now', '2026-03-01 09:00:00', 'notStarted'],
    ['a start to come', '2026-03-02 09:00:00', 'notStarted'],
    ['no start', null, 'unknown'],
    ['an unreadable start', '明天', 'unknown'],
  ])('the venue with %s', (_, start, state) => {
    // Months count from zero in Date, so 2 is March.
    expect(venueState(start, new Date(2026, 2, 1, 9, 0, 0))).toBe(state);
  });
});
