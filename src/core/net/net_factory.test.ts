import { describe, expect, it } from 'vitest';
import { JsonFault, JsonReader, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from './net_factory';
import { RespData, RespMsg } from './resp_msg';

class ItemData {
  id: string | null = null;
  count: number | null = null;

  static read(r: JsonReader): ItemData {
    const m = new ItemData();
    m.id = r.numToString('id');
    m.count = r.int('count');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, count: this.count };
  }
}

class ItemResp extends RespData<ItemData[]> {
  static fromJson(json: unknown): ItemResp {
    const r = JsonReader.of(json);
    const m = new ItemResp().readEnvelope(r);
    m.data = r.modelList('data', ItemData.read);
    return m;
  }
}
NetRespFactory.register(ItemResp);

class UnregisteredResp extends ItemResp {}

describe('NetRespFactory.mapToObj', () => {
  it('reads a registered type through its reader', () => {
    const resp = NetRespFactory.mapToObj(ItemResp, { code: 200, msg: 'success', flag: 1, data: [{ id: 7, count: 2 }] });
    expect(resp).toBeInstanceOf(ItemResp);
    expect(resp.data?.[0].id).toBe('7');
    expect(resp.data?.[0].count).toBe(2);
  });

  it.each([
    ['no type', undefined],
    ['a subclass of a registered type', UnregisteredResp],
  ])('gives the body itself for %s', (_case, type) => {
    const body = { code: 200, msg: 'success', flag: 1, data: { a: 1 } };
    expect(NetRespFactory.mapToObj(type, body)).toBe(body);
  });

  it('lets a reader fault on a key of the wrong type', () => {
    expect(() => NetRespFactory.mapToObj(ItemResp, { code: 200, data: [{ count: 'two' }] })).toThrow(JsonFault);
    expect(() => NetRespFactory.mapToObj(ItemResp, { code: '200' })).toThrow(JsonFault);
  });
});

describe('response envelope', () => {
  it('a record made in code has the defaults; one read from JSON takes only what came', () => {
    expect(new RespMsg()).toMatchObject({ code: 200, msg: 'success', flag: 1 });
    expect(new RespMsg().readEnvelope(JsonReader.of({}))).toMatchObject({ code: null, msg: null, flag: null });
    expect(new RespMsg().readEnvelope(JsonReader.of({ code: 0, msg: 'ok', flag: 'any' }))).toMatchObject({
      code: 0,
      msg: 'ok',
      flag: 'any',
    });
  });

  it('writes code, msg, flag and data in that order, nested models by their own writers', () => {
    const resp = ItemResp.fromJson({ data: [{ id: '1', count: 3 }], flag: true, msg: 'm', code: 500 });
    const json = resp.toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'flag', 'data']);
    expect(JSON.stringify(json)).toBe('{"code":500,"msg":"m","flag":true,"data":[{"id":"1","count":3}]}');
    expect(ItemResp.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('writes a missing data as null', () => {
    expect(ItemResp.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, msg: null, flag: null, data: null });
  });
});
