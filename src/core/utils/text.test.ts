/*
 * Tables run the same texts through the paired emptiness tests, so the difference between blank
 * and empty shows side by side. The rest covers turning values into text and calling an optional
 * function with optional arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { isBlank, isEmpty, isEmptyString, listNoEmpty, nullParameterFun, setNullString, strNoEmpty } from './text';

describe('null-safe tests', () => {
  // Two meanings of "nothing there": blank (white space is nothing) and empty (white space is a value).
  it.each([
    [null, false, true],
    [undefined, false, true],
    ['', false, true],
    [' ', false, false],
    ['\t\n', false, false],
    ['a', true, false],
    [' a ', true, false],
  ])('%j: strNoEmpty %s, isEmptyString %s', (text, noEmpty, empty) => {
    expect(strNoEmpty(text)).toBe(noEmpty);
    expect(isBlank(text)).toBe(!noEmpty);
    expect(isEmptyString(text)).toBe(empty);
    expect(isEmpty(text)).toBe(empty);
  });

  it('treats only null and empty lists as empty', () => {
    expect(listNoEmpty(null)).toBe(false);
    expect(listNoEmpty([])).toBe(false);
    expect(listNoEmpty([0])).toBe(true);
    // Zero is falsy but still a value, so a plain truth test would not do.
    expect(isEmptyString(0)).toBe(false);
  });

  it.each([
    [null, ''],
    ['x', 'x'],
    [12, '12'],
    [1.5, '1.5'],
  ])('setNullString(%j) is %j', (value, text) => {
    expect(setNullString(value)).toBe(text);
  });

  it('fails loudly on a value of another shape', () => {
    // The message carries the value as JSON, so the unexpected shape can be read from the error.
    expect(() => setNullString({ a: 1 })).toThrow('数据结构异常了{"a":1}');
    expect(() => setNullString(true)).toThrow('数据结构异常了true');
  });
});

describe('nullParameterFun', () => {
  it('passes exactly the arguments given, null included', () => {
    const fn = vi.fn();
    nullParameterFun(fn);
    nullParameterFun(fn, null);
    // An explicit undefined triggers the parameter's default, the "not given" marker, so `fn` gets
    // one argument. Null does not, and is passed on.
    nullParameterFun(fn, 1, undefined);
    nullParameterFun(fn, 1, 2);
    expect(fn.mock.calls).toEqual([[], [null], [1], [1, 2]]);
  });

  it('does nothing without a function', () => {
    expect(() => nullParameterFun(null, 1)).not.toThrow();
  });
});
