/*
 * Checks the refresh header's mode labels, pull geometry and timestamp, feeding each content top
 * into the logo fill as the header would.
 */
import { describe, expect, it } from 'vitest';
import { contentTop, fillProgress, lastUpdatedText, modeText, type PullMode } from './pull_header_rules';

describe('the pull-to-refresh header', () => {
  it.each<[PullMode, string]>([
    ['armed', '释放以刷新'],
    ['refresh', '刷新中,请稍后...'],
    ['snap', '刷新中,请稍后...'],
    ['done', '刷新完成'],
    ['drag', '下拉刷新'],
    ['canceled', '取消刷新'],
    ['error', ''],
  ])('names the %s mode "%s"', (mode, text) => {
    expect(modeText(mode)).toBe(text);
  });

  it.each<[number, number, number]>([
    [0, -43.48, 0],
    [50, 6.52, 0.28],
    [66.67, 23.19, 1],
    [200, 156.52, 1],
  ])('a pull of %f puts the content at %f and fills %f of the logo', (offset, top, fill) => {
    expect(contentTop(offset)).toBeCloseTo(top, 2);
    // The fill runs over 66.67 - 43.48 = 23.19 of travel: a pull of 50 gives 6.52 / 23.19 = 0.28,
    // and the clamp holds 0 and 200 at 0 and 1.
    expect(fillProgress(contentTop(offset))).toBeCloseTo(fill, 2);
  });

  it('writes the last update on a 12-hour clock', () => {
    expect(lastUpdatedText(new Date(2026, 2, 5, 15, 7))).toBe('Last updated:2026-03-05 03:07');
  });
});
