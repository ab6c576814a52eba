/*
 * Runs the field rules of a configurable form over small forms built from JSON literals and
 * compares what they return. The builders below make the start, end and day-count fields; the
 * tests then combine them into a field list, whose order matters because several rules take the
 * first or the last match. Cases build their own fields, so no state passes between tests and they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DynamicModelMap } from '@/patterns/dynamic_form/dynamic_model';
import { attachmentField, datesInOrder, defaultTextLimit, displayText, firstMissing, rangeDayCount, rowKindOf, shownKind, textLimit } from './dynamic_fields';

const field = (json: Record<string, unknown>) => DynamicModelMap.fromJson(json);
/**
 * The default `groupSort` of 1 is what `rangeDayCount` selects on; the name plays no part there,
 * so whichever of the two stands first in the list counts as the start.
 */
const start = (value: string | null, groupSort = 1) => field({ type: '2', name: '开始时间', groupSort, value });
const end = (value: string | null, groupSort = 1) => field({ type: '2', name: '结束时间', groupSort, value });
/**
 * `extra` is spread last so that a case can override the name or unlock the field with another
 * `groupType`.
 */
const days = (extra: Record<string, unknown> = {}) => field({ type: '5', name: '请假天数', groupType: 1, ...extra });

describe('the day count of a date range', () => {
  // Only the day part counts: 08:00 to 18:00 on one day is 0 + 1 = 1. From 27 February to 1 March
  // 2025 is two days apart, so 3; a start one day after the end gives -1 + 1 = 0.
  it.each<[string | null, string | null, number | null]>([
    ['2025-03-01 00:00:00', '2025-03-03 00:00:00', 3],
    ['2025-03-01 08:00:00', '2025-03-01 18:00:00', 1],
    ['2025-03-02 00:00:00', '2025-03-01 00:00:00', 0],
    ['2025-03-03 00:00:00', '2025-03-01 00:00:00', -1],
    ['2025-02-27 00:00:00', '2025-03-01 00:00:00', 3],
    ['2025-03-01 00:00:00', null, null],
    ['2025-03-01 00:00:00', '   ', null],
    ['2025-03-01 00:00:00', '三月一日', null],
  ])('from %s to %s counts %s', (from, to, count) => {
    expect(rangeDayCount([start(from), end(to), days()])?.days ?? null).toBe(count);
  });

  it('goes to the last day count locked to the range, and to none without one', () => {
    const first = days();
    const last = days({ name: '实际天数' });
    // `toBe` compares identity: the target must be the very field from the list, as `first`
    // matches the same filter.
    expect(rangeDayCount([start('2025-03-01 00:00:00'), first, end('2025-03-02 00:00:00'), last])?.target).toBe(last);
    expect(rangeDayCount([start('2025-03-01 00:00:00'), end('2025-03-02 00:00:00'), days({ groupType: 0 })])).toBeNull();
  });
});

describe('the checks before a record is sent', () => {
  it('names the first required field left blank, whatever follows; a number or the pictures are no blank', () => {
    // The phone number is filled, the number and the attachment field are skipped, so the two
    // blanks in fourth place stop the loop before the empty fifth field.
    const fields = [
      field({ type: '3', name: '联系电话', isMust: 1, value: '13800000002' }),
      field({ type: '5', name: '天数', isMust: 1, value: 3 }),
      field({ type: '10', name: '附件', isMust: 1, value: null }),
      field({ type: '11', name: '请假类型', isMust: 1, value: '  ' }),
      field({ type: '4', name: '请假事由', isMust: 1, value: null }),
    ];
    expect(firstMissing(fields)).toBe('请假类型为必填项');
    expect(firstMissing([field({ type: '4', isMust: 1 })])).toBe('为必填项');
    expect(firstMissing([field({ type: '4', isMust: 0 })])).toBeNull();
  });

  it('never asks for a field of a kind the pages do not draw: it has no row to fill in', () => {
    expect(firstMissing([field({ type: '13', name: '手写签名', isMust: 1, value: null }), field({ type: '3', name: '联系电话', isMust: 1 })])).toBe('联系电话为必填项');
    expect(firstMissing([field({ type: null, name: '无类型', isMust: 1 })])).toBeNull();
  });

  // The number 0 becomes the text "0", which is not blank, while a list of pictures has no text
  // and so gets no row.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a kind drawn', { type: '4', value: null }, '4'],
    ['another kind with a value', { type: '12', value: 'D330101' }, shownKind],
    ['another kind with a number', { type: '12', value: 0 }, shownKind],
    ['another kind without a value', { type: '12', value: null }, null],
    ['another kind with a blank value', { type: '13', value: '  ' }, null],
    ['another kind with pictures', { type: '13', value: [{ url: 'a.png' }] }, null],
  ])('the row of %s', (_case, f, kind) => {
    expect(rowKindOf(field(f))).toBe(kind);
  });

  // The limit is truncated before it is compared with 1: 0.5 becomes 0 and falls back to the
  // default, 12.7 becomes 12.
  it.each<[number | null, number]>([
    [200, 200],
    [null, defaultTextLimit],
    [0, defaultTextLimit],
    [-5, defaultTextLimit],
    [0.5, defaultTextLimit],
    [1, 1],
    [12.7, 12],
  ])('a text area of maxWord %s takes %s characters', (maxWord, limit) => {
    expect(textLimit(maxWord)).toBe(limit);
  });

  // With groups 1 and 2 the check returns true before either date is read.
  it.each<[string, number, number, boolean]>([
    ['5 March before 3 March in one group', 1, 1, false],
    ['the same dates in two groups', 1, 2, true],
  ])('%s: in order %s', (_case, a, b, ordered) => {
    expect(datesInOrder([start('2025-03-05 00:00:00', a), end('2025-03-03 00:00:00', b)])).toBe(ordered);
  });

  it('leaves the order alone for a date that is missing or no date', () => {
    expect(datesInOrder([start('2025-03-05 00:00:00'), end(null)])).toBe(true);
    // "later" is not blank, so it gets as far as the date parsing and is let through there as
    // invalid.
    expect(datesInOrder([start('later'), end('2025-03-03 00:00:00')])).toBe(true);
  });

  it('writes the pictures into the last attachment field', () => {
    const last = field({ type: '10', name: '证明' });
    expect(attachmentField([field({ type: '10', name: '附件' }), last, field({ type: '3' })])).toBe(last);
    expect(attachmentField([field({ type: '3' })])).toBeNull();
  });
});

describe('what a value shows as', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ unitType: 2, value: '2025-03-01 08:00:00' }, '2025-03-01'],
    [{ unitType: 2 }, ''],
    [{ unitType: 3, value: 3 }, '3天'],
    [{ unitType: 3 }, '天'],
    [{ value: '病假' }, '病假'],
    [{ value: 2.5 }, '2.5'],
    [{ value: [{ url: 'a.png' }] }, ''],
  ])('%j shows "%s"', (json, text) => {
    expect(displayText(field(json))).toBe(text);
  });
});
