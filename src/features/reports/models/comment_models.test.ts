/*
 * Pins how comments and teacher reports are read from JSON and written back. Writing gives a fixed
 * set of keys with null for what was absent, reading keeps an empty list apart from a missing one,
 * and a value of the wrong JSON type throws `JsonFault` instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { CommentModel, CommentResp, TeaReportDetailResp, TeaReportModel, TeaReportResp } from './comment_models';

describe('the comment record', () => {
  it('written from a record of only its report id gives all 11 keys in order, ten of them null', () => {
    const json = CommentModel.fromJson({ reportId: 'rp1' }).toJson();
    // The comparison is sensitive to order, so moving a field in the model's declaration fails
    // here as much as adding one.
    expect(Object.keys(json)).toEqual([
      'applyName', 'backup', 'commentContent', 'createBy', 'createTime', 'headImg', 'isDelete', 'reportCommentId', 'reportId', 'snowFlakeId', 'teacherId',
    ]);
    // Eleven keys less the given `reportId` leave ten nulls: absent fields are written, not
    // dropped.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10);
  });

  it('an answer with comments reads each; one without data has no list', () => {
    const resp = CommentResp.fromJson({ code: 200, msg: 'success', flag: 2, data: [{ applyName: '王老师', commentContent: '很好', snowFlakeId: 12 }] });
    expect(resp.data?.map((c) => [c.applyName, c.commentContent, c.snowFlakeId])).toEqual([['王老师', '很好', 12]]);
    expect(CommentResp.fromJson({ code: 200, msg: 'success' }).data).toBeNull();
  });
});

describe('the teacher report record', () => {
  it('writes its 40 keys, an absent attachment list as null, and keeps numbers as numbers', () => {
    const model = TeaReportModel.fromJson({ reportId: 't1', pageSize: 10.5, title: '周报' });
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    // Only the first four keys and the last are pinned by name; the count of 40 covers the rest.
    expect(Object.keys(json).slice(0, 4)).toEqual(['academeId', 'academeName', 'address', 'attachmentList']);
    expect(Object.keys(json).at(-1)).toBe('yearmonth');
    expect(model.attachmentList).toBeNull();
    // 10.5 must come back unrounded, as `num` fields are not limited to integers.
    expect(json).toMatchObject({ attachmentList: null, pageSize: 10.5, reportId: 't1', title: '周报' });
  });

  it('an empty list keeps its flag; a detail without data has no record', () => {
    const list = TeaReportResp.fromJson({ code: 200, msg: 'success', flag: 0, data: [] });
    // An empty list stays [], while missing data reads as null, so callers can tell the two apart.
    expect([list.data, list.flag]).toEqual([[], 0]);
    expect(TeaReportDetailResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
  });

  // One row for each kind of reader in the record: number, text and list. The bad field lies
  // inside `data`, so the fault has to come up through the nested record.
  it.each<[string, Record<string, unknown>]>([
    ['a number sent as text', { state: '1' }],
    ['a text sent as a number', { reportId: 7 }],
    ['a list sent as an object', { attachmentList: {} }],
  ])('%s is a fault of the answer, not a value', (_, fields) => {
    expect(() => TeaReportDetailResp.fromJson({ code: 200, msg: 'success', data: fields })).toThrow(JsonFault);
  });

  // Here the bad field sits in a list element, so the fault must pass through the list reader.
  it('a comment whose time is a number is a fault too', () => {
    expect(() => CommentResp.fromJson({ code: 200, data: [{ createTime: 1700000000 }] })).toThrow(JsonFault);
  });
});
