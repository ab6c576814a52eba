/**
 * The rules of point-by-point scoring: the item's total as the exact decimal sum of its points (a
 * point with children counts only its children), and what a typed score becomes.
 */
import { decimalText, parseDecimal, sumExact } from '@/core/utils/exact_decimal';
import type { NumberFormat } from '@/ui/form/number_entry';
import type { ResultsDetailModel } from '../models/results_detail_models';

/** The maximum a point without one of its own runs to. */
export const defaultScoreProp = 100;

/** The total a typed item total may not pass. */
export const maxTotal = 100;

/**
 * The item's total: for each point, its children's scores when it has children (its own score
 * then counts nothing), else its own score; absent scores add nothing. Added exactly, so 0.1 and
 * 0.2 give 0.3; 0 when nothing is scored.
 */
export function calculateTheTotalScore(item: ResultsDetailModel | null): number {
  const scores: (number | null)[] = [];
  for (const point of item?.onePoints ?? []) {
    const children = point.entityChildPoints ?? [];
    if (children.length > 0) scores.push(...children.map((c) => c.score));
    else scores.push(point.score);
  }
  return sumExact(scores);
}

/** What a score box shows: nothing for no score or one below 0, else its shortest decimal text. */
export function scoreBoxText(score: number | null | undefined): string {
  return score == null || score < 0 ? '' : decimalText(score);
}

/** What a score box takes: a number with the decimals typed. */
export const scoreFormat: NumberFormat = { decimals: Infinity, maxLength: 100 };

/**
 * A score typed into a point's box, capped at the point's maximum, and whether the cap changed
 * what was typed. An emptied box (or one holding a lone point) clears the point: it no longer
 * counts in the total, as the box no longer shows it.
 */
export function typedPointScore(text: string, max: number): { score: number | null; capped: boolean } {
  const value = parseDecimal(text);
  if (value === null) return { score: null, capped: false };
  return value >= max ? { score: max, capped: true } : { score: value, capped: false };
}

/**
 * The item's total after a point's score changed: the exact sum of the points, or none when no
 * point holds a score any more (the boxes were all emptied), so the save asks for one instead of
 * sending 0 for an item nobody scored.
 */
export function totalAfterChange(item: ResultsDetailModel): number | null {
  const scored = (item.onePoints ?? []).some((p) => {
    const children = p.entityChildPoints ?? [];
    return children.length > 0 ? children.some((c) => c.score !== null) : p.score !== null;
  });
  return scored ? calculateTheTotalScore(item) : null;
}

/**
 * A total typed into the head card: none for an empty text or one that is no number, at most 100,
 * and whether the cap changed what was typed.
 */
export function typedTotal(text: string): { score: number | null; capped: boolean } {
  if (text.trim() === '') return { score: null, capped: false };
  const value = parseDecimal(text);
  if (value === null) return { score: null, capped: false };
  return value >= maxTotal ? { score: maxTotal, capped: value !== maxTotal || text.trim() !== String(maxTotal) } : { score: value, capped: false };
}
