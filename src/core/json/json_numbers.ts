/**
 * What `parseJson` (json_text.ts) tells about the numbers it read, for the readers of its values:
 * which strings stand for integers past 2^53, and which whole numbers were written as reals. Kept
 * apart from the parser, so a reader of values that were never server text (the app's own stored
 * records) does not carry the parser's code.
 */

const maxSafeText = String(Number.MAX_SAFE_INTEGER);
const minus = 0x2d;

/** Whether the digits (no sign) name an integer beyond `Number.MAX_SAFE_INTEGER`. */
export function beyondSafe(digits: string): boolean {
  let start = 0;
  while (start < digits.length - 1 && digits.charCodeAt(start) === 0x30) start += 1;
  const significant = digits.length - start;
  if (significant !== maxSafeText.length) return significant > maxSafeText.length;
  return digits.slice(start) > maxSafeText;
}

/**
 * Whole numbers written as reals ("90.0", "1e2"), by the object or array that holds them: a
 * JavaScript number keeps no trace of how it was written, where the server's real 90.0 and its
 * integer 90 are shown apart (a score against a count).
 */
const wholeRealKeys = new WeakMap<object, Set<string>>();

/** Notes that the number under `key` of `holder` was written as a real although it is whole. */
export function noteWholeReal(holder: object, key: string): void {
  let keys = wholeRealKeys.get(holder);
  if (keys === undefined) wholeRealKeys.set(holder, (keys = new Set()));
  keys.add(key);
}

/**
 * Whether the number under `key` of a value decoded by `parseJson` was written as a real although
 * it is whole ("90.0", "1e2"). A number that is not whole was written as a real anyway.
 */
export function isWholeReal(holder: object, key: string): boolean {
  return wholeRealKeys.get(holder)?.has(key) ?? false;
}

/**
 * Whether a JSON string value is the exact text of an integer past 2^53,
 * that is, what `parseJson` made of such a number. Number readers take it
 * as the nearest number.
 */
export function isBigIntegerText(value: string): boolean {
  const digits = value.charCodeAt(0) === minus ? value.slice(1) : value;
  return digits.length >= maxSafeText.length && /^\d+$/.test(digits) && beyondSafe(digits);
}
