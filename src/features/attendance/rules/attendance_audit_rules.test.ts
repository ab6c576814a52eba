/*
 * Checks the sign-in pages' small rules as plain functions, without rendering a page: the filter a
 * chosen text sets, the state a tab asks for, and how dates and numbers are written. A last group
 * maps raw answers to the overview's response class and checks how missing and wrongly typed
 * values are treated.
 */
import { describe, expect, it } from 'vitest';
import { NetRespFactory } from '@/core/net/net_factory';
import { AttendenceStudentResp } from '../models/attendance_audit_models';
import { doneFilterOf, formatDateStr, replaceStateOfTab, teacherNumberOf, type DoneFilter } from './attendance_audit_rules';

describe('the done tab\'s result filter', () => {
  it.each<[string, DoneFilter, DoneFilter]>([
    ['已通过', 'REJECTANDNORMAL', 'NORMAL'],
    ['已驳回', 'NORMAL', 'REJECT'],
    ['全部', 'REJECT', 'REJECTANDNORMAL'],
    ['取消', 'REJECT', 'REJECT'],
    ['', 'NORMAL', 'NORMAL'],
  ])('"%s" after %s gives %s', (text, current, next) => {
    // "取消" and the empty text match none of the labels, so the current filter comes back: REJECT
    // stays REJECT.
    expect(doneFilterOf(text, current)).toBe(next);
  });

  it('the make-up tabs ask for the pending ones, then every decided one', () => {
    expect([replaceStateOfTab(0), replaceStateOfTab(1)]).toEqual(['APPLYINT', 'REJECTANDNORMAL']);
  });
});

describe('how the cards write dates and numbers', () => {
  it.each<[string | null, string]>([
    ['2026-12-07 08:55:00', '2026-12-07'],
    ['2026-1-7 8:05', '2026-01-07'],
    ['2026-12-07', '2026-12-07'],
    ['昨天 08:00', '昨天'],
    [null, ''],
  ])('%s shows as "%s"', (text, shown) => {
    // Single digits are padded, so "2026-1-7 8:05" gives "2026-01-07". "昨天 08:00" does not start
    // with a date, yet its time is still cut off.
    expect(formatDateStr(text)).toBe(shown);
  });

  it.each<[string | null, string | null, string]>([
    ['M1', 'T1', 'M1'],
    ['', 'T1', 'T1'],
    [null, null, ''],
  ])('member %s and teacher %s number show as "%s"', (memberNumber, teacherNumber, shown) => {
    // An empty member number counts as missing, so '' with 'T1' gives 'T1'.
    expect(teacherNumberOf({ memberNumber, teacherNumber })).toBe(shown);
  });
});

describe('the sign-in overview\'s answer', () => {
  it('reads its rows with their kinds checked; a missing key reads as null, a missing list as none', () => {
    const resp = NetRespFactory.mapToObj(AttendenceStudentResp, {
      code: 200,
      msg: 'success',
      flag: 2,
      data: [{ stuName: '李明', bindState: 1, practiceState: 2, userId: '10001' }, { stuName: '赵敏' }],
    });
    expect(resp.flag).toBe(2);
    expect(resp.data?.map((r) => [r.stuName, r.bindState, r.userId])).toEqual([
      ['李明', 1, '10001'],
      ['赵敏', null, null],
    ]);
    expect(NetRespFactory.mapToObj(AttendenceStudentResp, { code: 200, msg: 'success', flag: 0 }).data).toBeNull();
    // A present value of the wrong kind throws, and the message names the field; a missing one is
    // accepted as null.
    expect(() => NetRespFactory.mapToObj(AttendenceStudentResp, { code: 200, msg: 'success', flag: 1, data: [{ bindState: 'yes' }] })).toThrow(/bindState/);
  });
});
