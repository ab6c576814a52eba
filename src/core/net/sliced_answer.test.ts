/*
 * Holds the slice-by-slice reading of long answers to the result of an ordinary whole read.
 * Builders make long JSON texts that go straight to `readSlicedAnswer`, and the body and model it
 * gives are compared with those from a plain decode and the type's `fromJson`. The type picks the
 * path: `AttendanceResp` and `CityAreaResp` have a list as `data`, `ResultsResp` one record that
 * holds a list. A null result leaves the whole answer to the caller, a body without a model leaves
 * only the model. The last group goes through `NetUtil.request` and a mocked server instead.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { authed } from '@mock/protocol';
import { server } from '@mock/server';
import { AttendanceResp } from '@/core/models/attendance';
import { CityAreaResp } from '@/core/models/city_area';
import { ResultsModel, ResultsResp } from '@/core/models/results';
import { parseJson } from '@/core/json/json_text';
import { installNetBench } from '@/test/net_bench';
import { NetUtil, slicedAnswerChars } from './net_util';
import { readSlicedAnswer } from './sliced_answer';

installNetBench();

/** A month of sign-ins long enough to be read in slices, in the double's record shape. */
function records(count: number, extra: (i: number) => Record<string, unknown> = () => ({})): Record<string, unknown>[] {
  // `isDeleted` must stay the first key, as the list is cut at `},{"isDeleted":`. The address
  // imitates that separator, but its quotes are escaped in the JSON text, so it does not match. A
  // key overridden by `extra` keeps its place in the order.
  return Array.from({ length: count }, (_, i) => ({
    isDeleted: 0,
    attendanceId: `r${i}`,
    createTime: '2025-03-01 08:30:00',
    address: `杭州市西湖区文三路 ${i} 号 "东部软件园" },{"isDeleted":0 \\ 1`,
    type: i % 2 ? 'END' : 'START',
    logDtoList: i % 3 === 0 ? [{ allComment: 'a', snowFlakeId: 1 }, { allComment: 'b', snowFlakeId: 2 }] : null,
    ...extra(i),
  }));
}

/**
 * `JSON.stringify` puts no blank after a colon, so a list here appears as the literal `"data":[`
 * that the reader searches for.
 */
const envelope = (data: unknown, rest: Record<string, unknown> = {}) => JSON.stringify({ code: 200, msg: 'success', flag: 1, data, ...rest });

/** A tree whose nested objects begin with the same key as the list's own: no cut may stand inside one. */
function tree(provinces: number): unknown[] {
  // A province takes about 25,000 characters, so the first cut, sought from 65,536 on, lands
  // inside the third one. That slice does not decode, and the rest of the list is then decoded in
  // one go.
  return Array.from({ length: provinces }, (_, p) => ({
    id: `p${p}`,
    name: `省${p}`,
    districtList: Array.from({ length: 40 }, (_, c) => ({
      id: `p${p}c${c}`,
      name: `市${c}`,
      districtList: Array.from({ length: 12 }, (_, a) => ({ id: `p${p}c${c}a${a}`, name: `区${a}`, districtList: null })),
    })),
  }));
}

describe('a long answer read in slices', () => {
  // In the second case the keys after the list must be joined back to the envelope. In the third
  // the ids are written as text and unquoted afterwards, because a JavaScript number would lose
  // digits before it was ever written: "BIG7" becomes 123456789012345670007.
  it.each<[string, string]>([
    ['a month of sign-ins', envelope(records(3000))],
    ['one with the list before other keys', JSON.stringify({ code: 200, data: records(3000), msg: 'success', flag: 1 })],
    ['one whose records hold 64-bit ids', envelope(records(3000, (i) => ({ snowFlakeId: `BIG${i}` }))).replace(/"BIG(\d+)"/g, (_m, i: string) => `12345678901234567${i.padStart(4, '0')}`)],
  ])('%s gives the body and the model of a whole read', async (_case, text) => {
    expect(text.length).toBeGreaterThan(slicedAnswerChars);
    const sliced = await readSlicedAnswer(text, AttendanceResp);
    // `parseJson` also decodes the slices, so both sides treat numbers beyond 2^53 alike.
    const body = parseJson(text);
    expect(sliced!.body).toEqual(body);
    expect(sliced!.model!.value).toEqual(AttendanceResp.fromJson(body));
    // `toEqual` ignores an object's class, so the class needs a check of its own.
    expect(sliced!.model!.value).toBeInstanceOf(AttendanceResp);
  });

  it('keeps every record whole where nested objects look like the next record', async () => {
    const text = envelope(tree(30));
    expect(text.length).toBeGreaterThan(slicedAnswerChars);
    const sliced = await readSlicedAnswer(text, CityAreaResp);
    expect(sliced!.body).toEqual(JSON.parse(text));
    expect(sliced!.model!.value).toEqual(CityAreaResp.fromJson(JSON.parse(text)));
  });

  // The first and third texts hold no `"data":[` at all. In the second the first match lies inside
  // `msg`; with the mark in place of everything up to the last `]`, one closing brace is missing
  // and the envelope does not decode.
  it.each<[string, string]>([
    ['data that is no list', envelope({ list: records(3000) })],
    ['a list nested deeper than data', JSON.stringify({ code: 200, msg: { data: [1] }, data: records(3000) })],
    ['no data', JSON.stringify({ code: 200, list: records(3000) })],
  ])('leaves %s to the whole read', async (_case, text) => {
    expect(await readSlicedAnswer(text, AttendanceResp)).toBeNull();
  });

  it('gives the event loop its turns while a month is read', async () => {
    const text = envelope(records(20_000));
    const order: string[] = [];
    // Set before the read starts, the timer can fire first only if the read gives up whole turns
    // of the event loop; awaiting settled promises alone would let it run last.
    setTimeout(() => order.push('a timer due at once'), 0);
    await readSlicedAnswer(text, AttendanceResp);
    order.push('the month read');
    expect(order).toEqual(['a timer due at once', 'the month read']);
  });

  it('reads no model for a failure, and none for a call without a type', async () => {
    const failure = JSON.stringify({ code: 500, msg: '请联系管理员', flag: 1, data: records(3000) });
    expect((await readSlicedAnswer(failure, AttendanceResp))!.model).toBeUndefined();
    const untyped = await readSlicedAnswer(envelope(records(3000)), undefined);
    expect(untyped!.model).toBeUndefined();
    expect(untyped!.body).toEqual(JSON.parse(envelope(records(3000))));
  });

  // The doubled comma breaks the slice of record 2000, and the second try on the rest of the list
  // fails on it too, so the error gets out. The wrong type decodes well and fails only when the
  // models are read, with its index counted over the whole list, not within a slice.
  it.each<[string, string, RegExp | typeof SyntaxError]>([
    ['a record cut short', envelope(records(3000)).replace('"r2000",', '"r2000",,'), SyntaxError],
    ['a record of the wrong type', envelope(records(3000, (i) => (i === 2500 ? { isDeleted: '0' } : {}))), /\$\.data\[2500\]\.isDeleted: expected number/],
  ])('fails on %s as a whole read would', async (_case, text, fault) => {
    await expect(readSlicedAnswer(text, AttendanceResp)).rejects.toThrow(fault);
  });
});

describe('a long answer whose data is one record holding a long list', () => {
  /** A score sheet of `count` items, as the double answers one. */
  const sheet = (count: number, extra: (i: number) => Record<string, unknown> = () => ({})) =>
    envelope({
      studentId: '20001',
      totalScore: 85.5,
      username: '李明',
      stuItems: Array.from({ length: count }, (_, i) => ({ appraiseItemId: `item-${i}`, itemName: `考核项目${i}`, prop: 20, itemState: 1, scoreFloat: 88, ...extra(i) })),
    });

  it('gives the body and the model of a whole read', async () => {
    const text = sheet(5000);
    expect(text.length).toBeGreaterThan(slicedAnswerChars);
    const sliced = await readSlicedAnswer(text, ResultsResp);
    expect(sliced!.body).toEqual(JSON.parse(text));
    expect(sliced!.model!.value).toEqual(ResultsResp.fromJson(JSON.parse(text)));
    // The record is read apart from its envelope and set on it afterwards, so its class is checked
    // here as well.
    expect((sliced!.model!.value as ResultsResp).data).toBeInstanceOf(ResultsModel);
  });

  it('gives the event loop its turns while the list is read', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('a timer due at once'), 0);
    await readSlicedAnswer(sheet(20_000), ResultsResp);
    order.push('the sheet read');
    expect(order).toEqual(['a timer due at once', 'the sheet read']);
  });

  // Unlike the list path, this one has decoded the text before it finds nothing to slice, so it
  // returns the body rather than null and spares the caller a second decode.
  it.each<[string, string]>([
    ['a record without a long list', envelope({ studentId: '20001', username: '李'.repeat(slicedAnswerChars) })],
    ['a failure', JSON.stringify({ code: 500, msg: '请联系管理员', flag: 1, data: JSON.parse(sheet(5000)).data })],
  ])('leaves the model of %s to the whole read', async (_case, text) => {
    const sliced = await readSlicedAnswer(text, ResultsResp);
    expect(sliced!.body).toEqual(JSON.parse(text));
    expect(sliced!.model).toBeUndefined();
  });

  it('fails on an item of the wrong type with its place, as a whole read would', async () => {
    // The item's path is built by hand in the slice loop, and must match the one a whole read
    // reports.
    await expect(readSlicedAnswer(sheet(5000, (i) => (i === 4321 ? { prop: '20' } : {})), ResultsResp)).rejects.toThrow(/\$\.data\.stuItems\[4321\]\.prop: expected number/);
  });
});

describe('a long answer through the pipeline', () => {
  it('reaches the caller as the same model', async () => {
    const month = records(20_000);
    server.use(...authed('/attendence/clock/v2/listSynchro', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: month })));
    const res = await NetUtil.request('/attendence/clock/v2/listSynchro', {}, { type: AttendanceResp });
    // If the call failed, the left side is `false` and the comparison fails, rather than passing
    // unnoticed.
    expect('data' in res && res.data.data?.map((r) => r.attendanceId)).toEqual(month.map((r) => r.attendanceId));
  });

  // The fault thrown by the sliced read is kept with the answer instead of leaving the pipeline,
  // so `request` still resolves, with `error` as its result.
  it('a long answer with a record the model cannot read is a transport error', async () => {
    const month = records(3000, (i) => (i === 1234 ? { createTime: 20250301 } : {}));
    server.use(...authed('/attendence/clock/v2/listSynchro', () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: month })));
    const res = await NetUtil.request('/attendence/clock/v2/listSynchro', {}, { type: AttendanceResp });
    expect(res).toEqual({ error: expect.objectContaining({ msg: '网络请求异常' }) });
  });
});
