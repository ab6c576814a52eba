/*
 * Pins the approval rules as plain functions, without rendering anything. The button rule reads
 * the signed-in user from `LoginUser`, so its cases put a user there before the call. The score
 * rule depends on its argument alone.
 */
import { describe, expect, it } from 'vitest';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { scoreColor, showAuditBtns, type ApprovalLevel } from './approval_rules';

/**
 * The user is global and nothing restores it, so a case must set its own.
 */
function actAs(json: Record<string, unknown>) {
  LoginUser.user = LoginRespData.fromJson(json);
}

describe('showAuditBtns', () => {
  const lv = (state: number, roleKey: string): ApprovalLevel => ({ state, roleKey });

  // The chain outranks the record's state: with levels 1, 0, 0 the first pending one is the
  // second, depManager, so the buttons show although the record's state is 1. The student whose
  // role matches a pending level is still refused, because the user type is tested first.
  it.each([
    ['a student on a pending record', { userType: 'student', roleKey: 'student' }, 0, null, false],
    ['a student on the pending level of her role', { userType: 'student', roleKey: 'depManager' }, 0, [lv(0, 'depManager')], false],
    ['a teacher on a pending record', { userType: 'teacher', roleKey: 'teacher' }, 0, null, true],
    ['a teacher on a record in review', { userType: 'teacher', roleKey: 'teacher' }, 6, null, true],
    ['a teacher on an approved record', { userType: 'teacher', roleKey: 'teacher' }, 1, null, false],
    ['a teacher on a rejected record', { userType: 'teacher', roleKey: 'teacher' }, 2, null, false],
    ['a teacher on a record without state', { userType: 'teacher', roleKey: 'teacher' }, -1, null, false],
    ['an empty chain falls back to the state', { userType: 'teacher', roleKey: 'teacher' }, 0, [], true],
    [
      'the department manager once the school level passed',
      { userType: 'teacher', roleKey: 'depManager' },
      1,
      [lv(1, 'schoolManager'), lv(0, 'depManager'), lv(0, 'schoolManager')],
      true,
    ],
    [
      'the department manager while the school level waits',
      { userType: 'teacher', roleKey: 'depManager' },
      0,
      [lv(0, 'schoolManager'), lv(0, 'depManager')],
      false,
    ],
    ['a chain with nothing pending', { userType: 'teacher', roleKey: 'depManager' }, 0, [lv(1, 'depManager')], false],
  ])('%s', (_name, user, state, levels, shown) => {
    actAs(user);
    expect(showAuditBtns(state, levels)).toBe(shown);
  });
});

describe('scoreColor', () => {
  // Lower bounds are inclusive: 90 gets the top pair, 89.5 the next. -1 must be caught before the
  // ranges, or it would get the same red as 59.9.
  it.each([
    [null, [0xff999999, 0xff999999]],
    [-1, [0xff999999, 0xff999999]],
    [100, [0xff36e5df, 0xff1ad685]],
    [90, [0xff36e5df, 0xff1ad685]],
    [89.5, [0xff36e5df, 0xff38a1fc]],
    [80, [0xff36e5df, 0xff38a1fc]],
    [79.9, [0xffff890d, 0xffffdf12]],
    [70, [0xffff890d, 0xffffdf12]],
    [60, [0xfffe4543, 0xffff890d]],
    [59.9, [0xfffe4543, 0xfffe4543]],
    [0, [0xfffe4543, 0xfffe4543]],
  ])('%j', (score, colors) => {
    expect(scoreColor(score)).toEqual(colors);
  });
});
