/*
 * Checks how the exemption record and its two answers are read from JSON and written back. The
 * expected key list comes from the mock handlers, which ties the model and the mock server to one
 * set of names in one order.
 */
import { describe, expect, it } from 'vitest';
import { visafreeKeys } from '@mock/handlers/exemption';
import { VisafreeDetailResp, VisafreeModel, VisafreeResp } from './exemption_models';

describe('the sign-in exemption record', () => {
  it('an empty object reads as a record with every field absent and writes all 27 keys, null, in the server\'s order', () => {
    const json = VisafreeModel.fromJson({}).toJson();
    // Comparing the arrays checks the order as well, so a key that merely moved in the model's
    // table fails here.
    expect(Object.keys(json)).toEqual(visafreeKeys);
    expect(visafreeKeys).toHaveLength(27);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('an imageList of two pictures reads as two items and writes back as the same two objects', () => {
    // One size is a number, the other a string; the write-back is compared with this same array,
    // so neither may be converted.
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
    // An absent list and a null one both read as null, while `[]` stays a list of length 0.
    expect(resp.data === null ? null : resp.data.length).toBe(rows);
  });

  it('a detail answer without data has no record; writing keeps the four envelope keys', () => {
    const resp = VisafreeDetailResp.fromJson({ code: 200, msg: 'success', flag: 1 });
    expect(resp.data).toBeNull();
    expect(Object.keys(resp.toJson())).toEqual(['code', 'msg', 'flag', 'data']);
  });
});
