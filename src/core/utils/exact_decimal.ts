/**
 * Scores as exact decimals. The server sends scores as JSON numbers (integer or floating point);
 * they are shown as their shortest decimal text without trailing zeros (20.0 shows as 20, 7.50 as
 * 7.5) and added digit by digit, so fractional scores add up without floating-point residue
 * (0.1 and 0.2 give 0.3, where a plain sum gives 0.30000000000000004).
 */
import Big from 'big.js';

/**
 * The shortest decimal text of a number, never in exponent form (0.0000001, not 1e-7); the empty
 * text for none and for a value that is no finite number.
 */
export function decimalText(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '';
  // The number's own shortest round-trip digits, written out in full.
  return new Big(value).toFixed();
}

/** a + b, added as the decimals they are written as, back as a number. */
export function addExact(a: number, b: number): number {
  return new Big(decimalText(a) || '0').plus(decimalText(b) || '0').toNumber();
}

/** The sum of the scores, added exactly from 0; absent scores add nothing. */
export function sumExact(values: Iterable<number | null | undefined>): number {
  let total = new Big(0);
  for (const v of values) {
    if (v == null || !Number.isFinite(v)) continue;
    total = total.plus(decimalText(v));
  }
  return total.toNumber();
}

/**
 * The number a typed text stands for: digits with at most one decimal point and at least one
 * digit ("12", "7.5", ".5", "5."); null for anything else (empty, a lone point, two points).
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}
