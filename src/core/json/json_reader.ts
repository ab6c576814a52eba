/**
 * The checked reads under every model (see `json_model.ts`, whose field
 * tables read through this class).
 *
 * A key that is absent or null reads as null; a key whose value has another
 * JSON type than the model declares is a fault of the answer and throws
 * `JsonFault` with the key's JSON path (the network layer ends such a call
 * as a transport error).
 *
 * An integer past 2^53 arrives as its exact decimal text (`parseJson`):
 * text readers take that text, number readers the nearest number. Whether a
 * number was written as a real (90.0 against 90) is `isReal`.
 */
import { isBigIntegerText, isWholeReal } from './json_numbers';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export class JsonFault extends Error {
  readonly path: string;

  constructor(path: string, expected: string, got: unknown) {
    super(`JSON ${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'JsonFault';
    this.path = path;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return `string ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${String(value)}`;
  return typeof value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonReader {
  private readonly src: Record<string, unknown>;
  readonly path: string;

  private constructor(obj: Record<string, unknown>, path: string) {
    this.src = obj;
    this.path = path;
  }

  /** A reader over a JSON object. Anything but an object is a fault. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isObject(value)) throw new JsonFault(path, 'object', value);
    return new JsonReader(value, path);
  }

  /** Reads a top-level JSON array of models. */
  static listOf<T>(value: unknown, read: (item: unknown, path: string) => T, path = '$'): T[] {
    if (!Array.isArray(value)) throw new JsonFault(path, 'array', value);
    return value.map((item, i) => read(item, `${path}[${i}]`));
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return this.src[key] !== undefined;
  }

  /** The value as it stands (for keys that take any type). */
  raw(key: string): unknown {
    const v = this.src[key];
    return v === undefined ? null : v;
  }

  str(key: string): string | null {
    const v = this.src[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonFault(this.at(key), 'string', v);
    return v;
  }

  num(key: string): number | null {
    const v = numeric(this.src[key]);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFault(this.at(key), 'number', v);
    return v;
  }

  int(key: string): number | null {
    const v = numeric(this.src[key]);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFault(this.at(key), 'integer', v);
    return v;
  }

  /** Whether the number under the key was written as a real: 85.5, and 90.0 although it is whole. */
  isReal(key: string): boolean {
    const v = this.src[key];
    return typeof v === 'number' && (!Number.isInteger(v) || isWholeReal(this.src, key));
  }

  bool(key: string): boolean | null {
    const v = this.src[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new JsonFault(this.at(key), 'boolean', v);
    return v;
  }

  /** An id the server sends either as a number or as text, read as text. */
  numToString(key: string): string | null {
    return readNumToString(this.src[key], this.at(key));
  }

  /** A nested object, as a reader. */
  obj(key: string): JsonReader | null {
    const v = this.src[key];
    if (v === undefined || v === null) return null;
    if (!isObject(v)) throw new JsonFault(this.at(key), 'object', v);
    return new JsonReader(v, this.at(key));
  }

  /** A nested object read into a model. */
  model<T>(key: string, read: (r: JsonReader) => T): T | null {
    const r = this.obj(key);
    return r === null ? null : read(r);
  }

  /** A list whose items are read by `read` (items are given as they stand, with their path). */
  list<T>(key: string, read: (item: unknown, path: string) => T): T[] | null {
    const v = this.src[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new JsonFault(this.at(key), 'array', v);
    const base = this.at(key);
    return v.map((item, i) => read(item, `${base}[${i}]`));
  }

  /** A list of objects read into models. */
  modelList<T>(key: string, read: (r: JsonReader) => T): T[] | null {
    return this.list(key, (item, path) => read(JsonReader.of(item, path)));
  }

  strList(key: string): string[] | null {
    return this.list(key, (item, path) => {
      if (typeof item !== 'string') throw new JsonFault(path, 'string', item);
      return item;
    });
  }

  numList(key: string): number[] | null {
    return this.list(key, (raw, path) => {
      const item = numeric(raw);
      if (typeof item !== 'number' || !Number.isFinite(item)) throw new JsonFault(path, 'number', item);
      return item;
    });
  }
}

/** A value as a number reader sees it: the exact text of a huge integer becomes its nearest number. */
function numeric(value: unknown): unknown {
  return typeof value === 'string' && isBigIntegerText(value) ? Number(value) : value;
}

/** An id sent as a number or as text, as text: 123 gives "123"; null stays null; any other value is a fault. */
export function readNumToString(value: unknown, path: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new JsonFault(path, 'number or string', value);
}
