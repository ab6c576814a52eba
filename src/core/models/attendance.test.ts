/*
 * Checks that sign-in records come back from reading and writing with the same values and key
 * order, that wrongly typed values are refused, and that state and sign type texts turn into the
 * right labels and colours. The fixtures `log` and `full` are shared by the tests, so a test that
 * needs another value spreads `full` into a new object instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { AttendanceDetailResp, AttendanceModel, AttendanceResp, attendanceStateOf, signTypeToString } from './attendance';

/**
 * Keys stand in the order in which `LogdtoModel` declares its fields, because the first test
 * compares key order as well as values.
 */
const log = {
  allComment: '好', content: '补签说明', createName: '王老师', createTime: '2024-03-02 09:00:00', objectId: 'a1',
  practiceLogId: 'l1', score: '90', scoreLevel: 'A', snowFlakeId: 17, type: 'REPLACE',
};

/** A record with every key the server may send. */
const full = {
  distance: 12.5, address: '深圳市南山区科技园', content: null, lastAddress: null, lastDetailAddress: null,
  attendanceId: 'a1', city: '深圳市', area: '南山区', country: '中国', createBy: 'u1', createTime: '2024-03-02 08:59:00',
  description: '到岗', device: 'mobile', images: 'upload/x.jpg', isDeleted: 0, isReplace: 1, latitude: '22.54', longitude: '113.95',
  modifiedBy: null, modifiedTime: null, province: '广东省', schoolId: 's1', state: 'NORMAL', teacherId: 't1', teacherNumber: 'T01',
  type: 'START', stuId: 'st1', planId: 'p1', attendanceType: 'REPLACE', username: '张三', attachments: null, userId: 'u1',
  isSYN: '1', studentId: 'st1', applyState: 1, studentNumber: '2021001', memberNumber: null, headImg: null,
  attendenceTime: '08:59', depName: '信息系', majorName: '软件', className: '软件1班', logDtoList: [log], isBeyondFence: 0,
  practiceAddress: null,
};

describe('sign-in record model', () => {
  it('writes back every key it read, in the server\'s order', () => {
    const json = AttendanceModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores the order of object keys, so the order is compared separately through the
    // key arrays.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.keys((json.logDtoList as object[])[0])).toEqual(Object.keys(log));
  });

  it('reads a record without a log list as none and writes it back as null', () => {
    const m = AttendanceModel.fromJson({ attendanceId: 'a2' });
    expect(m.logDtoList).toBeNull();
    expect(m.toJson().logDtoList).toBeNull();
    // One key goes in and 45 come out, one for each field `AttendanceModel` declares; a field
    // added there changes this number and needs a key in `full`.
    expect(Object.keys(m.toJson())).toHaveLength(45);
  });

  // Each row breaks one declared kind: text for a number, a number for text, an object for a list,
  // and a list whose element is no object.
  it.each([
    ['isDeleted', '0'],
    ['latitude', 22.54],
    ['logDtoList', {}],
    ['logDtoList', ['x']],
  ])('refuses %s = %j', (key, value) => {
    expect(() => AttendanceModel.fromJson({ ...full, [key]: value })).toThrow(JsonFault);
  });

  it('reads both answers through the registry', () => {
    // Loading `./attendance` registers both answer classes, so no setup comes before this call.
    const list = NetRespFactory.mapToObj(AttendanceResp, { code: 200, msg: 'ok', flag: true, data: [full, { attendanceId: 'a2' }] });
    expect(list.data?.map((m) => m.attendanceId)).toEqual(['a1', 'a2']);
    expect(list.toJson().flag).toBe(true);
    const one = NetRespFactory.mapToObj(AttendanceDetailResp, { code: 200, data: full });
    expect(one.data?.createTime).toBe('2024-03-02 08:59:00');
    // An answer without `data` gives null, not an empty list.
    expect(NetRespFactory.mapToObj(AttendanceResp, { code: 200 }).data).toBeNull();
  });

  // `FREE` has a colour but no label, while the unknown `LATE` has neither.
  it.each([
    ['NORMAL', '正常', 0xff1ad685],
    ['normal', '正常', 0xff1ad685],
    ['ERROR', '异常', 0xffff890d],
    ['Reject', '驳回', 0xfffe4543],
    ['APPLYINT', '待确认', 0xff38a1fc],
    ['FREE', null, 0xffc1c3d0],
    ['LATE', null, null],
    [null, null, null],
  ])('labels and colours the state %s', (state, label, color) => {
    expect(AttendanceResp.getSate(state)).toBe(label);
    expect(AttendanceResp.getSateColor(state)).toBe(color);
  });

  it('matches state names ignoring case only', () => {
    expect(attendanceStateOf('aPpLyInT')).toBe('APPLYINT');
    // Only case is folded: the leading blank stays, so " NORMAL" equals no state name.
    expect(attendanceStateOf(' NORMAL')).toBeNull();
  });

  // Unlike states, sign types must match in exact case, so "start" gives the empty text.
  it.each([
    ['START', '上班'],
    ['END', '下班'],
    ['start', ''],
    [null, ''],
  ])('names the sign type %s', (type, text) => {
    expect(signTypeToString(type)).toBe(text);
  });
});
