import { describe, expect, it } from 'vitest';
import { isShortOfMinimum } from './report_kinds';

describe('the minimum length of a report', () => {
  it.each<[string, string, number | null, boolean]>([
    ['one under it', '一二三四五', 6, true],
    ['at it', '一二三四五六', 6, false],
    ['an emoji counts two code units', '😀😀😀', 6, false],
    ['a letter with its accent mark counts two', 'e\u0301e\u0301', 4, false],
    ['no minimum', '', null, false],
    ['a minimum of 0', '', 0, false],
    ['a minimum below 0', '', -3, false],
  ])('%s', (_case, content, min, short) => {
    expect(isShortOfMinimum(content, min)).toBe(short);
  });
});
