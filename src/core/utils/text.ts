/**
 * Null-safe tests of texts and lists, and the call helper for optional
 * callbacks with optional arguments.
 */

/**
 * Missing, or nothing but white space: a field the user has not filled in. (Set against
 * `isEmpty`, for which white space is a value.)
 */
export function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.trim() === '';
}

/** Missing, or the empty text; white space counts as a value here. */
export function isEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

/** Not null and not empty once white space is trimmed. */
export function strNoEmpty(text: string | null | undefined): text is string {
  return !isBlank(text);
}

export function listNoEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list !== null && list !== undefined && list.length > 0;
}

/** True only for null and the empty text: white space counts as a value here. */
export function isEmptyString(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * A text for a value that should be text or number. Anything else means the
 * answer's shape changed under the page, which is worth failing loudly for.
 */
export function setNullString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  let json: string;
  try {
    json = JSON.stringify(value) ?? String(value);
  } catch {
    json = String(value);
  }
  throw new Error('数据结构异常了' + json);
}

// Markers for "argument not given", so that a caller can pass null on purpose.
export const firstArgAbsent = '@#^&*()!';
export const secondArgAbsent = '@#^&*()!1';

/** Calls `fn` with as many arguments as were given; nothing for a null `fn`. */
export function nullParameterFun(
  fn: ((...args: unknown[]) => unknown) | null | undefined,
  a: unknown = firstArgAbsent,
  b: unknown = secondArgAbsent,
): void {
  if (fn === null || fn === undefined) return;
  if (a === firstArgAbsent) fn();
  else if (b === secondArgAbsent) fn(a);
  else fn(a, b);
}
