/*
 * Pins down the scoring rules with tables of cases: how points and children add up to the item's
 * total, when a total becomes null instead of 0, and how typed text turns into a score with its
 * cap. The functions are called directly on small models, with no page or server.
 */
import { describe, expect, it } from 'vitest';
import { ResultsDetailModel } from '../models/results_detail_models';
import { calculateTheTotalScore, scoreBoxText, totalAfterChange, typedPointScore, typedTotal } from './score_total';

const item = (onePoints: unknown[]) => ResultsDetailModel.fromJson({ onePoints });

describe('the item total', () => {
  // In the first case the 99 is ignored because that point has children: 12.5 + 10 = 22.5.
  it.each<[string, unknown[], number]>([
    ['a point of 12.5 and one whose children are 10 and none', [{ score: 12.5 }, { score: 99, entityChildPoints: [{ score: 10 }, { score: null }] }], 22.5],
    ['a point with children never adds its own score', [{ score: 30, entityChildPoints: [{ score: 5 }] }], 5],
    ['0.1 and 0.2', [{ score: 0.1 }, { score: 0.2 }], 0.3],
    ['children of 0.1, 0.2 and 0.4', [{ entityChildPoints: [{ score: 0.1 }, { score: 0.2 }, { score: 0.4 }] }], 0.7],
    ['an empty children list counts the point itself', [{ score: 7, entityChildPoints: [] }], 7],
    ['nothing scored', [{ score: null }, { entityChildPoints: [{ score: null }] }], 0],
    ['no points', [], 0],
  ])('%s: %s', (_, points, total) => {
    // toBe allows no rounding error, so plain floating-point addition would fail here: 0.1 + 0.2
    // gives 0.30000000000000004.
    expect(calculateTheTotalScore(item(points))).toBe(total);
  });

  it('is 0 without an item', () => {
    expect(calculateTheTotalScore(null)).toBe(0);
  });

  // null and 0 must stay apart: a null total makes the check in useResultDetail stop the save with
  // a tip, while a point really scored 0 gives a total of 0 that can be sent.
  it.each<[string, unknown[], number | null]>([
    ['a point emptied beside one scored', [{ score: null }, { score: 20 }, { score: null }], 20],
    ['a child emptied beside one scored', [{ score: 7, entityChildPoints: [{ score: null }, { score: 5 }] }], 5],
    ['every point emptied', [{ score: null }, { entityChildPoints: [{ score: null }] }], null],
    ['a point of 0 is scored', [{ score: 0 }], 0],
    ['a point with children counts only them', [{ score: 30, entityChildPoints: [{ score: null }] }], null],
  ])('after a change, %s: %s', (_, points, total) => {
    expect(totalAfterChange(item(points))).toBe(total);
  });
});

describe('typed scores', () => {
  // A value equal to the maximum already counts as capped, so "20" of 20 reports true although the
  // score is unchanged.
  it.each<[string, number, { score: number | null; capped: boolean }]>([
    ['25', 20, { score: 20, capped: true }],
    ['20', 20, { score: 20, capped: true }],
    ['19.5', 20, { score: 19.5, capped: false }],
    ['0.1', 20, { score: 0.1, capped: false }],
    ['', 20, { score: null, capped: false }],
    ['.', 20, { score: null, capped: false }],
  ])('%j with a maximum of %d', (text, max, result) => {
    expect(typedPointScore(text, max)).toEqual(result);
  });

  // Unlike a point's box, the total reports no cap for a plain "100". Both the number and the
  // trimmed text are compared, so "100.0" would give 100 with capped true.
  it.each<[string, number | null, boolean]>([
    ['120', 100, true],
    ['100', 100, false],
    ['88.5', 88.5, false],
    ['', null, false],
    ['   ', null, false],
    ['1..2', null, false],
  ])('the total %j is %s', (text, score, capped) => {
    expect(typedTotal(text)).toEqual({ score, capped });
  });

  // Below 0 the box stays empty, but 0 is a real score and must show; a mere truthiness test would
  // blank it.
  it.each([
    [null, ''],
    [-1, ''],
    [20.0, '20'],
    [7.5, '7.5'],
    [0, '0'],
  ])('a box for %s shows %j', (score, text) => {
    expect(scoreBoxText(score)).toBe(text);
  });
});
