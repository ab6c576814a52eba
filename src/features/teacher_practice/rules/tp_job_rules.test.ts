/*
 * Pins down the rules of the practice application form: the day count, the order and wording of
 * the checks, and what each state allows. The check tests start from a complete application and
 * spoil one or two fields, so the tip returned shows which check fired first.
 */
import { describe, expect, it } from 'vitest';
import { TpJobModel } from '@/core/models/tp_job';
import { practiceDays, tpJobCheckTips, tpJobFormMode } from './tp_job_rules';

describe('the day count of an application', () => {
  // The clock change row spans only 68 hours, which is 2 full days, yet 3 is expected because
  // calendar days are subtracted, not elapsed time. The last row's start is not empty, so it
  // passes the first guard and gives null only when it fails to parse.
  it.each([
    ['the same day', '2024-03-01 00:00:00', '2024-03-01 00:00:00', 0],
    ['a month', '2024-03-01 00:00:00', '2024-03-31 00:00:00', 30],
    ['across the spring clock change elsewhere', '2024-03-30 12:00:00', '2024-04-02 08:00:00', 3],
    ['an end before the start', '2024-03-10 00:00:00', '2024-03-01 00:00:00', -9],
    ['a missing end', '2024-03-01 00:00:00', null, null],
    ['a start that is no date', '三月一日', '2024-03-01 00:00:00', null],
  ])('%s', (_name, start, end, days) => {
    expect(practiceDays(start, end)).toBe(days);
  });
});

const labels = { address: '详细地址', contact: '企业联系人' };

/**
 * Built anew for each test because the tests change it. The type of 0, the 0 days and the equal
 * dates are deliberate: a check that took 0 for empty, or refused the same day, would break the
 * cases that expect null.
 */
function filled(): TpJobModel {
  return TpJobModel.fromJson({
    post: '讲师', companyName: '云帆', companyCode: '9133', province: '浙江省', address: '网商路699号', practiceType: 0,
    startTime: '2025-03-01 00:00:00', endTime: '2025-03-01 00:00:00', days: 0, headName: '周海', headPosition: '总监',
    headMobile: '13905710001', content: '内容', purpose: '目的',
  });
}

describe('the checks before an application is sent', () => {
  // Each case empties one field of a filled application; the checks before it all pass.
  it.each([
    ['post', '职称不能为空'],
    ['companyName', '实践企业不能为空'],
    ['companyCode', '企业信用代码不能为空'],
    ['province', '企业位置不能为空'],
    ['address', '企业详细地址不能为空'],
    ['practiceType', '实践类型不能为空'],
    ['startTime', '开始时间不能为空'],
    ['endTime', '结束时间不能为空'],
    ['days', '实践天数不能为空'],
    ['headName', '企业联系人不能为空'],
    ['headPosition', '企业联系人职务不能为空'],
    ['headMobile', '企业联系人方式不能为空'],
    ['content', '企业实践内容及安排不能为空'],
    ['purpose', '企业实践预期目的不能为空'],
  ] as const)('an empty %s: "%s"', (key, tips) => {
    const m = filled();
    // The two number fields are compared with null alone, so an empty text would slip past their
    // checks; the text fields take the empty text.
    (m as unknown as Record<string, unknown>)[key] = key === 'practiceType' || key === 'days' ? null : '';
    expect(tpJobCheckTips(m, labels)).toBe(tips);
  });

  it('stops at the first empty field, the responsible person before the plans', () => {
    const m = filled();
    m.headName = null;
    m.content = '';
    expect(tpJobCheckTips(m, labels)).toBe('企业联系人不能为空');
  });

  it('refuses an end before the start, takes the same day and type 0, and a title of blanks', () => {
    const m = filled();
    m.post = '  ';
    expect(tpJobCheckTips(m, labels)).toBeNull();
    m.endTime = '2025-02-28 00:00:00';
    // A negative count raises no tip of its own, as days is only checked for null; the tip
    // expected below comes from comparing the dates.
    m.days = -1;
    expect(tpJobCheckTips(m, labels)).toBe('结束时间不能小于开始时间');
  });

  it("names the responsible person with the school's label", () => {
    const m = filled();
    m.headMobile = '';
    expect(tpJobCheckTips(m, { address: '地址', contact: '企业导师' })).toBe('企业导师方式不能为空');
    // The mobile is still empty here, so this also shows that the address is checked before the
    // contact.
    m.address = null;
    expect(tpJobCheckTips(m, { address: '地址', contact: '企业导师' })).toBe('企业地址不能为空');
  });
});

describe('what the form allows', () => {
  // An unsaved application ignores state and flag. Once saved, only states 0 and 2 get a foot
  // button, and the flag picks which: "edit" while read-only, "update" after. State 9 stands for
  // unknown values, which must fall to the locked mode.
  it.each([
    ['a new application', false, null, false, { submit: true, foot: null, files: true, flow: false, photo: true }],
    ['waiting, before "修改"', true, 0, true, { submit: false, foot: 'edit', files: false, flow: true, photo: false }],
    ['rejected, after "修改"', true, 2, false, { submit: false, foot: 'update', files: true, flow: true, photo: false }],
    ['in approval', true, 6, true, { submit: false, foot: null, files: false, flow: true, photo: false }],
    ['approved', true, 1, true, { submit: false, foot: null, files: false, flow: true, photo: false }],
    ['any other state', true, 9, true, { submit: false, foot: null, files: false, flow: true, photo: false }],
  ] as const)('%s', (_name, saved, state, readOnly, mode) => {
    expect(tpJobFormMode(saved, state, readOnly)).toEqual(mode);
  });
});
