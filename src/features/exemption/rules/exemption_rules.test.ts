/*
 * Pins the tab-to-state mapping and the form's checks, including which message wins when several
 * fields are wrong. Each case changes a few fields of one valid record.
 */
import { describe, expect, it } from 'vitest';
import { VisafreeModel } from '../models/exemption_models';
import { applyStateOfTab, checkVisafree, visafreeTips } from './exemption_rules';

/**
 * Passes every check: 1 to 3 March counts as 3 days.
 */
const valid = {
  companyName: '星河科技有限公司',
  startTime: '2026-03-01 10:00:00',
  endTime: '2026-03-03 09:00:00',
  reason: '外出培训',
};

describe('the teachers\' list', () => {
  // The second tab asks for state 3, not for its own index.
  it.each([
    [0, 0],
    [1, 3],
  ])('the tab %i asks for applyState %i', (tab, state) => {
    expect(applyStateOfTab(tab)).toBe(state);
  });
});

describe('the form\'s checks', () => {
  // Rows with two faults fix the order of the checks: 1 to 31 March is 31 days, so the limit is
  // named before the missing reason.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['all set', {}, null],
    ['no company, no start: the company is named first', { companyName: null, startTime: null }, visafreeTips.noCompany],
    ['an empty company', { companyName: '' }, visafreeTips.noCompany],
    ['no start', { startTime: '' }, visafreeTips.noStart],
    ['no end', { endTime: null }, visafreeTips.noEnd],
    ['an end the day before the start', { endTime: '2026-02-28 23:00:00' }, visafreeTips.startAfterEnd],
    ['one day, its start picked later in the day than its end', { startTime: '2026-03-01 18:00:00', endTime: '2026-03-01 08:00:00' }, null],
    ['30 days counted (the 1st to the 30th)', { startTime: '2026-03-01 10:00:00', endTime: '2026-03-30 10:00:00' }, null],
    ['31 days counted (the 1st to the 31st)', { startTime: '2026-03-01 10:00:00', endTime: '2026-03-31 10:00:00' }, visafreeTips.tooLong],
    ['31 days and no reason: the limit first', { endTime: '2026-03-31 10:00:00', reason: null }, visafreeTips.tooLong],
    ['no reason', { reason: '' }, visafreeTips.noReason],
    ['a reason of blanks', { reason: '   ' }, null],
  ])('%s', (_case, fields, tips) => {
    // `fields` is spread last, so its values, null included, replace the valid ones.
    expect(checkVisafree(VisafreeModel.fromJson({ ...valid, ...fields }))).toBe(tips);
  });
});
