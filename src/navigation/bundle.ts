import { pageTypeText, type PageType } from './route_name';

/**
 * The arguments of one navigation. The caller creates it, fills it and hands it to
 * `NavigatorUtil.push`; the opened page receives this very object (never a copy) and keeps it for
 * its whole life, so both sides see each other's changes. Results travel back through the pop
 * result or through callbacks put into the bundle, never by reading the bundle back.
 *
 * Values are stored as they are: texts, numbers, flags, lists, maps, models, callbacks, null.
 * The typed getters never convert: an absent key or a stored null gives null, a value of another
 * kind is a programming error and throws a `TypeError`.
 */
export class Bundle {
  private readonly map = new Map<string, unknown>();

  /** Stores `value` under `key`, replacing an earlier value; every put goes through here. */
  _setValue<T>(key: string, value: T): T {
    this.map.set(key, value);
    return value;
  }

  putString(key: string, value: string | null): string | null {
    return this._setValue(key, value);
  }

  putBool(key: string, value: boolean | null): boolean | null {
    return this._setValue(key, value);
  }

  /** Stores the number unchanged; callers pass whole numbers here too. */
  putDouble(key: string, value: number | null): number | null {
    return this._setValue(key, value);
  }

  /** Stores the value under its own text form, e.g. `PageType.is_share` under "PageType.is_share". */
  putEnumKey(value: PageType): PageType {
    return this._setValue(pageTypeText(value), value);
  }

  /** The stored value as it is (models, lists of models, callbacks); null when absent. */
  _getValue<T = unknown>(key: string): T | null {
    return (this.map.get(key) ?? null) as T | null;
  }

  getString(key: string): string | null {
    return this.typed(key, 'a string', (v): v is string => typeof v === 'string');
  }

  getInt(key: string): number | null {
    return this.typed(key, 'an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /**
   * Any number. A script number carries no mark of having been written as 2 or 2.0, so a whole
   * value is accepted here rather than failing a page that was handed a computed double.
   */
  getDouble(key: string): number | null {
    return this.typed(key, 'a number', (v): v is number => typeof v === 'number');
  }

  getNum(key: string): number | null {
    return this.typed(key, 'a number', (v): v is number => typeof v === 'number');
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** A plain object with text keys (a JSON map). */
  getMap(key: string): Record<string, unknown> | null {
    return this.typed(key, 'a map', isPlainObject);
  }

  /** The list under the key "list", the one list that pages read through a getter. */
  getList(): unknown[] | null {
    return this.typed('list', 'a list', (v): v is unknown[] => Array.isArray(v));
  }

  /** Whether the key is present, also when it holds null. */
  _containsKey(key: string): boolean {
    return this.map.has(key);
  }

  containsEnumKey(value: PageType): boolean {
    return this.map.has(pageTypeText(value));
  }

  /** Keys in insertion order. */
  keys(): string[] {
    return [...this.map.keys()];
  }

  toString(): string {
    return describe(this.map);
  }

  private typed<T>(key: string, kind: string, test: (v: unknown) => v is T): T | null {
    const value = this.map.get(key);
    if (value == null) return null;
    if (!test(value)) {
      throw new TypeError(`Bundle["${key}"] holds ${describeKind(value)}, not ${kind}`);
    }
    return value;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function describeKind(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a double';
  if (isPlainObject(v)) return 'a map';
  return typeof v === 'object' ? (v as object).constructor?.name ?? 'an object' : `a ${typeof v}`;
}

/** Map-style text: "{a: 1, b: [x, y], c: {d: null}}". */
function describe(v: unknown): string {
  if (v instanceof Map) {
    return '{' + [...v.entries()].map(([k, x]) => `${String(k)}: ${describe(x)}`).join(', ') + '}';
  }
  if (Array.isArray(v)) return '[' + v.map(describe).join(', ') + ']';
  if (isPlainObject(v)) {
    return '{' + Object.entries(v).map(([k, x]) => `${k}: ${describe(x)}`).join(', ') + '}';
  }
  if (typeof v === 'function') return `Closure: ${v.name || 'anonymous'}`;
  return String(v);
}
