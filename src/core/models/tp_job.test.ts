/*
 * Reads practice application records from JSON and writes them out again, to show that no key is
 * lost, renamed or reordered on the way. The other cases cover an answer whose data is null and
 * the names of the practice types.
 */
import { describe, expect, it } from 'vitest';
import { practiceTypeName, TpJobDetailResp, TpJobModel } from './tp_job';

describe('the practice application record', () => {
  it('writes all 66 keys back, the ones it was not sent as null, and keeps `dergee` as it is spelt', () => {
    // Two keys are sent, so the other 64 must come out as null instead of being dropped.
    const json = TpJobModel.fromJson({ tpJobId: 'tp1', dergee: '硕士' }).toJson();
    expect(Object.keys(json)).toHaveLength(66);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['dergee', '硕士'],
      ['tpJobId', 'tp1'],
    ]);
    // A model that corrected the key would send back a name the server did not use.
    expect(json).not.toHaveProperty('degree');
    expect(Object.keys(json).slice(0, 3)).toEqual(['accommodationCosts', 'address', 'area']);
    expect(Object.keys(json).slice(-2)).toEqual(['levelEntity', 'jobAddrPoint']);
  });

  it('carries the budget, the chain and the files through a read and a write unchanged', () => {
    const sent = {
      sumCosts: 1650.5,
      levelEntity: [{ applyId: null, applyName: '张强', applyTime: '2025-03-01 10:00:00', comment: '同意', objectId: 'tp1', objectKey: 'tpJob', objectName: '院系审核', sort: 1, state: 1, type: 1 }],
      imageList: [{ name: '计划.pdf', size: '12.00', type: null, url: 'demo/plan.pdf' }],
    };
    // `toMatchObject` ignores the keys that were not sent, which come back as null.
    expect(TpJobModel.fromJson(sent).toJson()).toMatchObject(sent);
  });

  it('reads an answer without a record as none', () => {
    expect(TpJobDetailResp.fromJson({ code: 200, msg: 'success', flag: 1, data: null }).data).toBeNull();
  });

  it.each([
    [0, '顶岗实践型'],
    [1, '研究推广型'],
    [2, ''],
    [null, ''],
  ])('type %s reads "%s"', (type, name) => {
    expect(practiceTypeName(type)).toBe(name);
  });
});
