/**
 * The rules of point-by-point scoring: the item's total as the exact decimal sum of its points (a
 * point with children counts only its children), and what a typed score becomes.
 */
import { decimalText, parseDecimal, sumExact } from '@/core/utils/exact_decimal';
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

/** Only digits and the decimal point pass into a score box. */
export function scoreCharacters(next: string): string {
  return next.replace(/[^0-9.]/g, '');
}

/**
 * A score typed into a point's box, capped at the point's maximum: null when the text is no number
 * (the score then keeps its value), and whether the cap changed what was typed.
 */
export function typedPointScore(text: string, max: number): { score: number; capped: boolean } | null {
  const value = parseDecimal(text);
  if (value === null) return null;
  return value >= max ? { score: max, capped: true } : { score: value, capped: false };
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
