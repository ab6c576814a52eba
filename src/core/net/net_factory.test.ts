/*
 * Exercises the model registry and the response envelope on small models declared here. ItemResp
 * is registered once when the module loads, and the mapToObj cases that read it depend on that;
 * the envelope cases call read and fromJson directly, so they bypass the registry.
 */
import { describe, expect, it } from 'vitest';
import { int, jsonModel, listOf, numToString } from '@/core/json/json_model';
import { JsonFault, JsonReader } from '@/core/json/json_reader';
import { NetRespFactory, UnregisteredModelError } from './net_factory';
import { RespMsg } from './resp_msg';

class ItemData extends jsonModel({
  id: numToString,
  count: int,
}) {}

class ItemResp extends jsonModel(RespMsg, {
  data: listOf(ItemData),
}) {}
NetRespFactory.register(ItemResp);

/**
 * Inherits a working fromJson but is left out of the registry, whose map is keyed by the class
 * itself.
 */
class UnregisteredResp extends ItemResp {}

describe('NetRespFactory.mapToObj', () => {
  it('reads a registered type through its reader', () => {
    const resp = NetRespFactory.mapToObj(ItemResp, { code: 200, msg: 'success', flag: 1, data: [{ id: 7, count: 2 }] });
    expect(resp).toBeInstanceOf(ItemResp);
    // numToString turns the JSON number 7 into the text '7', while int keeps 2 a number.
    expect(resp.data?.[0].id).toBe('7');
    expect(resp.data?.[0].count).toBe(2);
  });

  it('gives the body itself for no type', () => {
    const body = { code: 200, msg: 'success', flag: 1, data: { a: 1 } };
    expect(NetRespFactory.mapToObj(undefined, body)).toBe(body);
  });

  it('refuses a subclass of a registered type: it was never registered itself', () => {
    const body = { code: 200, msg: 'success', flag: 1, data: [] };
    expect(() => NetRespFactory.mapToObj(UnregisteredResp, body)).toThrow(UnregisteredModelError);
    expect(() => NetRespFactory.mapToObj(UnregisteredResp, body)).toThrow(/UnregisteredResp is not registered/);
  });

  it('lets a reader fault on a key of the wrong type', () => {
    // The first body faults inside a list element, the second in the envelope's own code; neither
    // text is coerced to a number.
    expect(() => NetRespFactory.mapToObj(ItemResp, { code: 200, data: [{ count: 'two' }] })).toThrow(JsonFault);
    expect(() => NetRespFactory.mapToObj(ItemResp, { code: '200' })).toThrow(JsonFault);
  });
});

describe('response envelope', () => {
  it('a record made in code has the defaults; one read from JSON takes only what came', () => {
    expect(new RespMsg()).toMatchObject({ code: 200, msg: 'success', flag: 1 });
    // Absent keys become null here rather than the 200, 'success' and 1 that the constructor fills
    // in.
    expect(RespMsg.read(JsonReader.of({}))).toMatchObject({ code: null, msg: null, flag: null });
    expect(RespMsg.read(JsonReader.of({ code: 0, msg: 'ok', flag: 'any' }))).toMatchObject({
      code: 0,
      msg: 'ok',
      flag: 'any',
    });
  });

  it('writes code, msg, flag and data in that order, nested models by their own writers', () => {
    // The keys come in reverse, so the order checked below cannot be carried over from the input.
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
