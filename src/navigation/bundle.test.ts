/*
 * Pins down how Bundle stores, reads and prints navigation arguments. Each case fills a fresh
 * Bundle, mostly through the untyped _setValue so that a value of the wrong kind can get in, and
 * then reads it back through the typed getters. Two tables drive the getters by name, one for
 * accepted values and one for refused ones; the remaining cases cover key order, stored nulls,
 * identity and the text form.
 */
import { describe, expect, it } from 'vitest';
import { Bundle } from './bundle';
import { PageType } from './page_name';

/**
 * Only getters that take a key belong here, since the tables call b[getter]('k'); getList has a
 * fixed key and is tested apart.
 */
type Getter = 'getString' | 'getInt' | 'getDouble' | 'getNum' | 'getBool' | 'getMap';
const callback = () => undefined;

describe('Bundle', () => {
  it('starts empty: every getter gives null and it prints as {}', () => {
    const b = new Bundle();
    for (const g of ['getString', 'getInt', 'getDouble', 'getNum', 'getBool', 'getMap'] as Getter[]) {
      expect(b[g]('title')).toBeNull();
    }
    expect(b.getList()).toBeNull();
    expect(b._getValue('title')).toBeNull();
    expect(b.toString()).toBe('{}');
  });

  it.each<[Getter, unknown, unknown]>([
    ['getString', 'a', 'a'],
    ['getString', '', ''],
    ['getInt', 2, 2],
    ['getInt', -7, -7],
    ['getNum', 2, 2],
    ['getNum', 2.5, 2.5],
    ['getDouble', 2.5, 2.5],
    ['getBool', false, false],
    ['getMap', { a: 1 }, { a: 1 }],
    ['getString', null, null],
  ])('%s reads %j unchanged', (getter, stored, expected) => {
    const b = new Bundle();
    b._setValue('k', stored);
    // toEqual compares by content, which the getMap row needs because its stored and expected
    // objects are separate literals.
    expect(b[getter]('k')).toEqual(expected);
  });

  // 2.5 fails Number.isInteger, and a list or a Bundle fails getMap because its prototype is not
  // Object.prototype.
  it.each<[Getter, unknown]>([
    ['getString', 3],
    ['getString', true],
    ['getInt', 2.5],
    ['getInt', '2'],
    ['getDouble', '2.5'],
    ['getNum', '2'],
    ['getBool', 'true'],
    ['getBool', 1],
    ['getMap', [1, 2]],
    ['getMap', new Bundle()],
    ['getString', callback],
  ])('%s refuses %j with a type error instead of converting it', (getter, stored) => {
    const b = new Bundle();
    b._setValue('k', stored);
    expect(() => b[getter]('k')).toThrow(TypeError);
  });

  it('keeps one entry per key, the latest value winning, in first-insertion order', () => {
    const b = new Bundle();
    b.putString('title', '请假');
    b.putBool('isSingle', true);
    expect(b.putString('title', '请假详情')).toBe('请假详情');
    expect(b.getString('title')).toBe('请假详情');
    // Setting an existing Map key keeps its position, so title stays first although it was written
    // last.
    expect(b.keys()).toEqual(['title', 'isSingle']);
    expect(b.toString()).toBe('{title: 请假详情, isSingle: true}');
  });

  it('knows a key stored with null', () => {
    const b = new Bundle();
    b._setValue('planId', null);
    expect(b._containsKey('planId')).toBe(true);
    expect(b._containsKey('other')).toBe(false);
    expect(b.getString('planId')).toBeNull();
  });

  it('stores values as they are, callbacks and models included', () => {
    const model = { id: 1 };
    const b = new Bundle();
    b._setValue('callback', callback);
    b._setValue('model', model);
    // toBe checks identity, so a copied or wrapped value would fail here.
    expect(b._getValue('callback')).toBe(callback);
    expect(b._getValue('model')).toBe(model);
  });

  it('reads the list under "list" only', () => {
    const b = new Bundle();
    const list = [{ a: 1 }];
    b._setValue('list', list);
    expect(b.getList()).toBe(list);
    b._setValue('list', 'x');
    expect(() => b.getList()).toThrow(TypeError);
  });

  it('marks a page as shareable by the enumeration key', () => {
    const b = new Bundle();
    expect(b.containsEnumKey(PageType.is_share)).toBe(false);
    b.putEnumKey(PageType.is_share);
    b.putEnumKey(PageType.is_share);
    expect(b.containsEnumKey(PageType.is_share)).toBe(true);
    // The second put lands on the same text key, so one entry remains.
    expect(b.keys()).toEqual(['PageType.is_share']);
    expect(b._getValue('PageType.is_share')).toBe(PageType.is_share);
  });

  it('prints nested values the way a map prints', () => {
    const b = new Bundle();
    b._setValue('a', [1, 'x']);
    b._setValue('b', { c: null });
    // Nested values are printed recursively, with texts unquoted and null spelled out.
    expect(b.toString()).toBe('{a: [1, x], b: {c: null}}');
  });
});
