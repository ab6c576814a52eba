/**
 * JSON text to values without losing digits. The server sends 64-bit ids
 * (user ids, snowflake ids) as JSON numbers, and `JSON.parse` rounds every
 * integer past 2^53: 1234567890123456789 would come back as
 * 1234567890123456800. Such an integer is read as its exact decimal text
 * instead; every other number stays a number.
 *
 *     parseJson('{"userId":1234567890123456789,"n":12}')  // { userId: '1234567890123456789', n: 12 }
 *
 * The models take the text where they read an id as text (`numToString`,
 * `str`) and the nearest number where they read a number (`num`, `int`),
 * so a number field of a huge value reads as it always did.
 *
 * The work is `JSON.parse` itself: the text is scanned only when it holds a
 * run of 16 or more digits, and then only the integer literals outside
 * strings that are out of the safe range are quoted before it is parsed.
 */

import { JsonFault, JsonReader } from './json_reader';
import { beyondSafe, noteWholeReal } from './json_numbers';

export { isBigIntegerText, isWholeReal } from './json_numbers';

/**
 * A run of digits long enough to hold an integer past 2^53 (16 digits). Written
 * out digit by digit: the engine then looks for it many times faster than
 * `\d{16,}`, which matters on answers of megabytes.
 */
const longDigits = new RegExp('\\d'.repeat(16) + '\\d*', 'g');
const backslash = 0x5c;
const minus = 0x2d;

/** Characters that may stand right before or after a number that is a whole JSON value. */
function isValueEdge(code: number): boolean {
  // white space, and the structural characters that can touch a value
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09 || code === 0x3a || code === 0x2c || code === 0x5b || code === 0x5d || code === 0x7d;
}

/** The index of the quote that closes the string opened at `open`, or -1. */
function stringEnd(text: string, open: number): number {
  let at = open;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at === -1) return -1;
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === backslash) slashes += 1;
    if (slashes % 2 === 0) return at;
  }
}

/**
 * The text with every integer literal past 2^53 outside strings put in
 * quotes; text without one is given back as it is. Strings are stepped over
 * whole, so digits inside them are never touched. Text that is not JSON
 * stays text that is not JSON.
 */
export function quoteBigIntegers(text: string): string {
  longDigits.lastIndex = 0;
  let run = longDigits.exec(text);
  if (run === null) return text;
  const parts: string[] = [];
  let copied = 0;
  let at = 0;
  while (run !== null) {
    const quote = text.indexOf('"', at);
    const structuralEnd = quote === -1 ? text.length : quote;
    if (run.index < structuralEnd) {
      // The run stands between strings: it is (part of) a number literal.
      const digitsEnd = run.index + run[0].length;
      const start = run.index > 0 && text.charCodeAt(run.index - 1) === minus ? run.index - 1 : run.index;
      const before = start === 0 ? 0x20 : text.charCodeAt(start - 1);
      const after = digitsEnd === text.length ? 0x20 : text.charCodeAt(digitsEnd);
      if (isValueEdge(before) && isValueEdge(after) && beyondSafe(run[0])) {
        parts.push(text.slice(copied, start), '"', text.slice(start, digitsEnd), '"');
        copied = digitsEnd;
      }
      at = digitsEnd;
      longDigits.lastIndex = at;
      run = longDigits.exec(text);
      continue;
    }
    if (quote === -1) break;
    const close = stringEnd(text, quote);
    if (close === -1) break;
    at = close + 1;
    if (run.index < at) {
      longDigits.lastIndex = at;
      run = longDigits.exec(text);
    }
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Somewhere in the text a real may be whole: a fraction starting with 0, or an exponent. */
const mayHoldWholeReal = /\.0|\d[eE]/;
/**
 * A number literal with a fraction or an exponent. It starts only where a run of digits starts, so
 * a long run (a string of a million digits) is tried once, not from each of its digits.
 */
const realLiteral = /(?<![\d.])-?\d+(?:\.\d+(?:[eE][+-]?\d+)?|[eE][+-]?\d+)/g;
/**
 * Stands for a whole real while the text is parsed. A string value can hold U+0000 only through
 * the escape, and text with that escape is never marked, so no string of the answer is taken for it.
 */
const realMark = '\u0000';
const realMarkJson = '\\u0000';

/**
 * The text with every whole real outside strings turned into a marked string, or null when it
 * holds none. Strings are stepped over whole, as in `quoteBigIntegers`.
 */
function markWholeReals(text: string): string | null {
  if (!mayHoldWholeReal.test(text) || text.includes(realMarkJson)) return null;
  const parts: string[] = [];
  let copied = 0;
  let at = 0;
  realLiteral.lastIndex = 0;
  let literal = realLiteral.exec(text);
  while (literal !== null) {
    const quote = text.indexOf('"', at);
    if (quote === -1 || literal.index < quote) {
      const end = literal.index + literal[0].length;
      const before = literal.index === 0 ? 0x20 : text.charCodeAt(literal.index - 1);
      const after = end === text.length ? 0x20 : text.charCodeAt(end);
      if (isValueEdge(before) && isValueEdge(after) && Number.isInteger(Number(literal[0]))) {
        parts.push(text.slice(copied, literal.index), '"', realMarkJson, literal[0], '"');
        copied = end;
      }
      at = end;
      realLiteral.lastIndex = at;
      literal = realLiteral.exec(text);
      continue;
    }
    const close = stringEnd(text, quote);
    if (close === -1) break;
    at = close + 1;
    if (literal.index < at) {
      realLiteral.lastIndex = at;
      literal = realLiteral.exec(text);
    }
  }
  if (copied === 0) return null;
  parts.push(text.slice(copied));
  return parts.join('');
}

function isRealMark(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 0;
}

/** Puts the numbers back in place of their marks and notes where they stand. */
function restoreWholeReals(root: unknown): unknown {
  if (isRealMark(root)) return Number(root.slice(realMark.length));
  const open: object[] = typeof root === 'object' && root !== null ? [root] : [];
  for (let holder = open.pop(); holder !== undefined; holder = open.pop()) {
    const values = holder as Record<string, unknown>;
    for (const key of Object.keys(values)) {
      const value = values[key];
      if (isRealMark(value)) {
        values[key] = Number(value.slice(realMark.length));
        noteWholeReal(holder, key);
      } else if (typeof value === 'object' && value !== null) {
        open.push(value);
      }
    }
  }
  return root;
}

/**
 * `JSON.parse` that keeps integers past 2^53 exact, as their decimal text, and notes the whole
 * numbers written as reals (`isWholeReal`). Throws `SyntaxError` like it.
 */
export function parseJson(text: string): unknown {
  const quoted = quoteBigIntegers(text);
  const marked = markWholeReals(quoted);
  return marked === null ? JSON.parse(quoted) : restoreWholeReals(JSON.parse(marked));
}

/**
 * `parseJson` of an answer of megabytes, with `pause` awaited between its steps: the scan for huge
 * integers, the scan for whole reals, `JSON.parse`, the whole reals put back. Each step takes a
 * fraction of the whole, so the screen waits for no more than the longest one. The value, the
 * notes and the failures are those of `parseJson`.
 */
export async function parseJsonInSteps(text: string, pause: () => Promise<void>): Promise<unknown> {
  const quoted = quoteBigIntegers(text);
  await pause();
  const marked = markWholeReals(quoted);
  await pause();
  if (marked === null) return JSON.parse(quoted);
  const value: unknown = JSON.parse(marked);
  await pause();
  return restoreWholeReals(value);
}

/**
 * A reader of the JSON text (an object), its numbers read as `parseJson` reads them. Throws
 * `JsonFault` for text that is not JSON or not an object.
 */
export function readJsonText(text: string, path = '$'): JsonReader {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    throw new JsonFault(path, 'JSON text', text);
  }
  return JsonReader.of(value, path);
}
