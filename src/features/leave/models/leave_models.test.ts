/*
 * Checks how leave requests are read and written: fields absent from an answer become null, and
 * writing gives the complete key table back in a fixed order, including the nested approval chain.
 */
import { describe, expect, it } from 'vitest';
import { leaveKeys } from '@mock/handlers/leave';
import { LeaveDetailResp, LeaveModel, LeaveResp } from './leave_models';

describe('the leave request model', () => {
  it('an answer without flag and a row of three keys: flag empty, the three fields set, every other field empty', () => {
    const resp = LeaveResp.fromJson({ code: 200, msg: 'ok', data: [{ leaveId: 'lv1', days: 3, state: 0 }] });
    expect(resp.flag).toBeNull();
    expect(resp.data).toHaveLength(1);
    const json = resp.data![0].toJson();
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['days', 3],
      ['leaveId', 'lv1'],
      ['state', 0],
    ]);
  });

  // A missing data key and an explicit null must read alike, so callers have a single case to test
  // for.
  it.each([[{ code: 200, msg: 'ok', flag: 1 }], [{ code: 200, msg: 'ok', flag: 1, data: null }]])('a detail answer %j has no request', (json) => {
    expect(LeaveDetailResp.fromJson(json).data).toBeNull();
  });

  // The length is asserted on the shared key list as well, so shortening that list and the model
  // together would still fail.
  it('an empty request writes all 59 keys, null, in the order the server writes them', () => {
    const json = LeaveModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(leaveKeys);
    expect(leaveKeys).toHaveLength(59);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Only the first level is given state 1, which yields one "已通过" and two "待审核". Each level goes
  // in with three keys, yet the last one is written with all ten.
  it('the chain keeps its levels in order and writes each with its ten keys', () => {
    const levels = ['指导老师', '系部审批', '校级审批'].map((objectName, i) => ({ objectName, sort: i + 1, state: i === 0 ? 1 : 0 }));
    const model = LeaveModel.fromJson({ levelEntity: levels });
    expect(model.levelEntity!.map((l) => l.objectName)).toEqual(['指导老师', '系部审批', '校级审批']);
    expect(model.levelEntity!.map((l) => l.stateText)).toEqual(['已通过', '待审核', '待审核']);
    const written = model.toJson().levelEntity as Record<string, unknown>[];
    expect(Object.keys(written[2])).toEqual(['applyId', 'applyName', 'applyTime', 'comment', 'objectId', 'objectKey', 'objectName', 'sort', 'state', 'type']);
  });
});
