/*
 * Pins how scores are written, added and read back from typed text, including the values that have
 * no decimal form.
 */
import { describe, expect, it } from 'vitest';
import { addExact, decimalText, parseDecimal, sumExact } from './exact_decimal';

describe('exact decimals', () => {
  it.each([
    [20.0, '20'],
    [92.5, '92.5'],
    [7.5, '7.5'],
    [0, '0'],
    [85.25, '85.25'],
    [0.0000001, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [null, ''],
    [Number.NaN, ''],
  ])('%s is written %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('adds the written decimals, not their binary neighbours', () => {
    expect(addExact(0.1, 0.2)).toBe(0.3);
    expect(sumExact([0.1, 0.2, null, 0.7])).toBe(1);
    expect(sumExact([12.5, 10, undefined])).toBe(22.5);
    expect(sumExact([])).toBe(0);
  });

  // The pattern is stricter than `Number`, which would read "1e3" as 1000 and "-1" as a negative;
  // both give null here, as does a lone point.
  it.each([
    ['12', 12],
    ['7.5', 7.5],
    ['.5', 0.5],
    ['5.', 5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['1e3', null],
    ['-1', null],
  ])('the typed text %j is %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
