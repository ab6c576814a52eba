/*
 * Round-trips configurable-form records through their models and checks what is lost, kept or
 * refused on the way. A fixture with the models' keys filled in, null where nothing was given,
 * goes through fromJson and toJson, so the written form can be compared with the input directly.
 * The later groups feed small partial records to the same models for absent, empty and wrongly
 * typed keys, then wrap records in the two response classes. The fixture is shared between tests,
 * so they spread it or edit the models read from it, leaving the object itself alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonFault, type JsonObject } from '@/core/json/json_reader';
import { ImageListModel } from '@/core/models/attachment';
import { NetRespFactory, type ModelType } from '@/core/net/net_factory';
import { DynamicDetailResp, DynamicModel, DynamicModelMap, DynamicResp } from './dynamic_model';

/**
 * These lists repeat the order in which the models declare their keys. They both fill out the
 * fixture and serve as the expected order, so a key added to or moved in a model has to change
 * here too.
 */
const recordKeys = ['createTime', 'formDataId', 'headImg', 'map', 'objectJson', 'state', 'formType', 'isApply', 'username', 'title', 'levelEntity'];
const fieldKeys = ['fieldScheme', 'isMust', 'name', 'prompt', 'type', 'value', 'groupSort', 'groupType', 'maxWord', 'minWord', 'unitType', 'values'];
const levelKeys = ['applyId', 'applyName', 'applyTime', 'comment', 'objectId', 'objectKey', 'objectName', 'sort', 'state', 'type', 'attachmentList'];

/** Every key of `keys` in order, null where `partial` has none. */
function complete(keys: string[], partial: Record<string, unknown>): Record<string, unknown> {
  // The ?? replaces just null and undefined, so a state of 0 stays 0. A key of partial that is not
  // listed in keys is silently dropped, so a misspelt fixture key would vanish rather than fail
  // here.
  return Object.fromEntries(keys.map((key) => [key, partial[key] ?? null]));
}

/**
 * The writer puts null for an absent key, and toEqual does not take a missing key for null. A
 * short field therefore has to be filled out to all twelve keys before it can equal its written
 * form.
 */
function field(partial: Record<string, unknown>) {
  return complete(fieldKeys, partial);
}

/** A teacher's leave form as the server sends it: every kind of field, a chain of two levels. */
const leaveForm = {
  createTime: '2025-03-02 09:30:00',
  formDataId: 'fd1001',
  headImg: 'upload/avatar/t01.png',
  map: [
    field({ fieldScheme: 's1', isMust: 1, name: '请假类型', prompt: '请选择', type: '11', value: '事假', values: ['事假', '病假', '年假'] }),
    field({ isMust: 1, name: '开始时间', prompt: '请选择', type: '2', value: '2025-03-03 08:00', groupSort: 1, unitType: 2 }),
    field({ isMust: 1, name: '结束时间', prompt: '请选择', type: '2', value: '2025-03-04 18:00', groupSort: 1, unitType: 2 }),
    field({ name: '请假天数', type: '5', value: '2', groupType: 1, unitType: 3 }),
    field({ name: '事由', prompt: '请输入', type: '4', value: '家中有事', maxWord: 500, minWord: 5 }),
    field({ name: '附件', type: '10', value: [{ name: '证明.jpg', size: 2048, type: 'image/jpeg', url: 'form/a.jpg' }] }),
    field({ name: '补充说明', type: '12', value: { note: '自定义', extra: { nested: [1, 'x', null] } } }),
    field({ name: '份数', type: '3', value: 2.5 }),
    field({ name: '备注', type: '3', value: null }),
  ],
  objectJson: '{"leaveId":"lv9","days":2}',
  state: 0,
  formType: 2,
  isApply: 1,
  username: '李老师',
  title: '教师请假',
  levelEntity: [
    complete(levelKeys, { applyId: 'u7', applyName: '王主任', applyTime: '2025-03-02 11:00:00', comment: '同意', objectName: '系主任', sort: 1, state: 1, type: 1,
      attachmentList: [{ name: '意见.pdf', size: '12KB', url: 'form/op.pdf' }] }),
    complete(levelKeys, { objectName: '教务处', sort: 2, state: 0, type: 1 }),
  ],
};

/** Writes the record, reads the written form again through JSON text, and writes that. */
function readWriteRead(json: unknown) {
  const first = DynamicModel.fromJson(json);
  const written = first.toJson();
  // Going through text drops anything undefined and shares no object with the first result, so the
  // second read depends on the serialised content alone.
  const again = DynamicModel.fromJson(JSON.parse(JSON.stringify(written)));
  return { first, written, again };
}

describe('a configurable form read, written and read again', () => {
  it('gives the same keys with the same values, in the order of the fields', () => {
    const { first, written, again } = readWriteRead(leaveForm);
    expect(written).toEqual(leaveForm);
    // toEqual ignores key order, so the order is asserted apart, here and for the nested fields
    // and levels below.
    expect(Object.keys(written)).toEqual(recordKeys);
    expect(written.map).toSatisfy((list: JsonObject[]) => list.every((f) => Object.keys(f).join() === fieldKeys.join()));
    expect(written.levelEntity).toSatisfy((list: JsonObject[]) => list.every((l) => Object.keys(l).join() === levelKeys.join()));
    expect(again).toEqual(first);
    // Writing the second model must give the first output again, so repeated reading and writing
    // does not drift.
    expect(again.toJson()).toEqual(written);
  });

  it('keeps whatever a field\'s value holds, nested keys of its own included', () => {
    const { again } = readWriteRead(leaveForm);
    // Compared value by value against the input, which includes a picture list, an object with a
    // null inside a nested list, the fraction 2.5 and a plain null.
    expect(again.map?.map((f) => f.value)).toEqual(leaveForm.map.map((f) => f.value));
  });

  it('drops the keys the model does not know, at every level, and keeps the rest', () => {
    // The stray keys sit at three depths: on the record, on its first field and on its first
    // level. Spreading copies the objects, so the shared fixture keeps its shape.
    const withStrays = {
      ...leaveForm,
      schoolId: 's9',
      map: leaveForm.map.map((f, i) => (i === 0 ? { ...f, options: ['x'], colour: 'red' } : f)),
      levelEntity: [{ ...leaveForm.levelEntity[0], roleKey: 'teacher' }, leaveForm.levelEntity[1]],
    };
    expect(readWriteRead(withStrays).written).toEqual(leaveForm);
  });

  it('a picture field edited in place is written with the picture writer', () => {
    const record = DynamicModel.fromJson(leaveForm);
    // Index 5 is the attachment field of the fixture, and index 4 below is the reason text;
    // reordering the fixture's fields would break both.
    const pictures = record.map![5];
    // The list now holds model instances instead of plain records. The value writer recognises
    // each by its toJson method and calls it per item, while other items would pass through as
    // they are.
    pictures.value = [new ImageListModel({ url: 'form/b.jpg', name: 'b.jpg' }), new ImageListModel({ url: 'form/c.png', name: 'c.png' })];
    record.map![4].value = '身体不适，需要休息';
    const written = record.toJson();
    // The models were given a url and a name, so size and type come out as null instead of being
    // left out.
    expect((written.map as JsonObject[])[5].value).toEqual([
      { name: 'b.jpg', size: null, type: null, url: 'form/b.jpg' },
      { name: 'c.png', size: null, type: null, url: 'form/c.png' },
    ]);
    expect((written.map as JsonObject[])[4].value).toBe('身体不适，需要休息');
    expect(DynamicModel.fromJson(written).toJson()).toEqual(written);
  });
});

describe('reading a record', () => {
  it.each<[string, unknown, unknown]>([
    ['without "map": no fields, written as null', undefined, null],
    ['an empty "map": an empty list', [], []],
  ])('%s', (_case, map, written) => {
    // For the undefined row the key is left out altogether, which is how a server omits it, rather
    // than being present with an undefined value.
    const record = DynamicModel.fromJson(map === undefined ? { formDataId: 'fd1' } : { formDataId: 'fd1', map });
    expect(record.map).toEqual(map === undefined ? null : []);
    expect(record.toJson().map).toEqual(written);
    // All eleven keys are written even though the input held one or two.
    expect(Object.keys(record.toJson())).toEqual(recordKeys);
  });

  it.each([
    ['a number', 3],
    ['a text', '三'],
    ['a list', ['a', 1, { b: null }]],
    ['an object', { a: [1] }],
    ['a flag', true],
    ['null', null],
  ])('a field whose value is %s reads and is written back unchanged', (_case, value) => {
    // The kind code stays '3' in each row while the value changes shape, which shows that the
    // value is not checked against the field's type.
    const json = field({ name: '字段', type: '3', value });
    expect(DynamicModelMap.fromJson(json).toJson()).toEqual(json);
  });

  it('reads 1.0 as 1 in the state, the form type and the approver flag', () => {
    // JavaScript has a single number type, so 1.0 is the number 1 and a strict comparison with 1
    // holds.
    const record = DynamicModel.fromJson({ state: 1.0, formType: 2.0, isApply: 1.0 });
    expect([record.state, record.formType, record.isApply]).toEqual([1, 2, 1]);
    expect(record.isApply === 1).toBe(true);
  });

  // The third column is the path to the bad key, with $ for the record and positions counted from
  // zero: in ['事假', 3] the number is the second item, hence values[1].
  it.each([
    ['an option that is a number', { map: [{ values: ['事假', 3] }] }, '$.map[0].values[1]'],
    ['a kind code sent as a number', { map: [{ type: 11 }] }, '$.map[0].type'],
    ['a state sent as text', { state: '1' }, '$.state'],
    ['fields that are not a list', { map: { name: 'x' } }, '$.map'],
    ['a level\'s files that are not a list', { levelEntity: [{ attachmentList: 'a.pdf' }] }, '$.levelEntity[0].attachmentList'],
  ])('fails on %s, naming the key', (_case, json, path) => {
    expect(() => DynamicModel.fromJson(json)).toThrow(JsonFault);
    // Given a string, toThrow looks for it inside the message, so this second call checks the path
    // after the first has checked the error's class.
    expect(() => DynamicModel.fromJson(json)).toThrow(path);
  });
});

describe('the answers', () => {
  // In the data column undefined means that the body has no such key. Null and absent both read as
  // null, while an empty list stays an empty list, so callers can tell no data from no records.
  it.each<[string, typeof DynamicResp | typeof DynamicDetailResp, unknown, unknown]>([
    ['a list with no data', DynamicResp, null, null],
    ['a list without the key', DynamicResp, undefined, null],
    ['an empty list', DynamicResp, [], []],
    ['one record with no data', DynamicDetailResp, null, null],
    ['one record without the key', DynamicDetailResp, undefined, null],
  ])('%s reads as %j', (_case, type, data, read) => {
    const body = data === undefined ? { code: 200, msg: 'success', flag: 1 } : { code: 200, msg: 'success', flag: 1, data };
    // The rows mix two classes, and the cast gives the factory one type argument covering both.
    const resp = NetRespFactory.mapToObj<DynamicResp | DynamicDetailResp>(type as ModelType<DynamicResp | DynamicDetailResp>, body);
    expect(resp.data).toEqual(read);
    // The data key is written even when the body lacked it, as null.
    expect(resp.toJson()).toEqual({ code: 200, msg: 'success', flag: 1, data: read });
  });

  it('a list and a single record read their records through the response factory', () => {
    const list = NetRespFactory.mapToObj(DynamicResp, { code: 200, msg: 'success', flag: 3, data: [leaveForm, { formDataId: 'fd2' }] });
    expect(list.data?.map((r) => r.formDataId)).toEqual(['fd1001', 'fd2']);
    // The second record was sent with its id alone, so its expected form comes from the model's
    // own writer, which adds the ten null keys.
    expect(list.toJson()).toEqual({ code: 200, msg: 'success', flag: 3, data: [leaveForm, DynamicModel.fromJson({ formDataId: 'fd2' }).toJson()] });
    const one = NetRespFactory.mapToObj(DynamicDetailResp, { code: 200, msg: 'success', flag: 1, data: leaveForm });
    // The fixture's first level has state 1, and its text is derived from that code; the body
    // carries no stateText key.
    expect(one.data?.levelEntity?.[0].stateText).toBe('已通过');
    expect(one.data?.levelEntity?.[0].attachmentList?.[0].name).toBe('意见.pdf');
  });
});
