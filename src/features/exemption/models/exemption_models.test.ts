import { describe, expect, it } from 'vitest';
import { visafreeKeys } from '@mock/handlers/exemption';
import { applyStateOfTab, checkVisafree, VisafreeDetailResp, VisafreeModel, VisafreeResp, visafreeTips } from './exemption_models';

const valid = {
  companyName: '星河科技有限公司',
  startTime: '2026-03-01 10:00:00',
  endTime: '2026-03-03 09:00:00',
  reason: '外出培训',
};

describe('the sign-in exemption record', () => {
  it('an empty object reads as a record with every field absent and writes all 27 keys, null, in the server\'s order', () => {
    const json = VisafreeModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(visafreeKeys);
    expect(visafreeKeys).toHaveLength(27);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('an imageList of two pictures reads as two items and writes back as the same two objects', () => {
    const imageList = [
      { name: 'a.png', size: 12, type: 'image/png', url: 'demo/a.png' },
      { name: 'b.png', size: '30', type: 'image/png', url: 'demo/b.png' },
    ];
    const model = VisafreeModel.fromJson({ freeSigninId: 'vf1', days: 3, imageList });
    expect(model.imageList!.map((i) => i.name)).toEqual(['a.png', 'b.png']);
    expect(model.toJson().imageList).toEqual(imageList);
  });

  it.each([
    [{ code: 200, msg: 'success', flag: 1 }, null],
    [{ code: 200, msg: 'success', flag: 1, data: null }, null],
    [{ code: 200, msg: 'success', flag: 1, data: [] }, 0],
  ])('a list answer %j has %s rows', (json, rows) => {
    const resp = VisafreeResp.fromJson(json);
    expect(resp.data === null ? null : resp.data.length).toBe(rows);
  });

  it('a detail answer without data has no record; writing keeps the four envelope keys', () => {
    const resp = VisafreeDetailResp.fromJson({ code: 200, msg: 'success', flag: 1 });
    expect(resp.data).toBeNull();
    expect(Object.keys(resp.toJson())).toEqual(['code', 'msg', 'flag', 'data']);
  });

  it.each([
    [0, 0],
    [1, 3],
  ])('the tab %i asks for applyState %i', (tab, state) => {
    expect(applyStateOfTab(tab)).toBe(state);
  });
});

describe('the form\'s checks', () => {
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
    expect(checkVisafree(VisafreeModel.fromJson({ ...valid, ...fields }))).toBe(tips);
  });
});
