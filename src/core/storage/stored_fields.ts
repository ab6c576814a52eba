import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import type { PersistedJsonMap } from './json_map';

/**
 * The members of a stored map, written once each in a table: the member's name, how its value
 * reads, the stored key when it is not the name, and what it reads while nothing is stored.
 * `withFields` puts a getter and a setter for every row on the class that owns the map, so the
 * class reads `AppConfig.tabArray` and writes `AppConfig.tabArray = …` as before, and a stored
 * key is spelled in one place.
 *
 *     const fields = { tabArray: field.objList(), province: field.str(), school: field.obj({ key: 'schoolSet' }) };
 *     export const AppConfig = withFields(AppConfigStore, () => map, fields);
 *
 * A stored value of another kind than its row says (an older version wrote it, the store was
 * damaged) reads as missing, as the map's own readers do.
 */

interface Kinds {
  str: string;
  int: number;
  bool: boolean;
  obj: JsonObject;
  /** A list, keeping only its objects. */
  objList: JsonObject[];
  /** A list, keeping only its texts. */
  strList: string[];
  /** Whatever is stored, as it is. */
  json: JsonValue;
}

type Kind = keyof Kinds;

interface FieldOptions<K extends Kind> {
  /** The stored key; a function where the key names the signed-in user or the storage prefix. */
  key?: string | (() => string);
  /** What the member reads while nothing (or a value of another kind) is stored; a new value each time. */
  fallback?: () => Kinds[K];
  /** A key the app reads but never writes (another app or an older version wrote it). */
  readOnly?: true;
}

export type Field<K extends Kind = Kind> = FieldOptions<K> & { kind: K };

export type FieldTable = Record<string, Field>;

function of<K extends Kind>(kind: K) {
  return <const O extends FieldOptions<K> = Record<never, never>>(options?: O): { kind: K } & O => ({ ...options, kind }) as { kind: K } & O;
}

export const field = {
  str: of('str'),
  int: of('int'),
  bool: of('bool'),
  obj: of('obj'),
  objList: of('objList'),
  strList: of('strList'),
  json: of('json'),
};

type ValueOf<F extends Field> = F extends { fallback: () => unknown } ? Kinds[F['kind']] : F['kind'] extends 'json' ? JsonValue : Kinds[F['kind']] | null;

type ReadOnlyMembers<T extends FieldTable> = { [M in keyof T]: T[M] extends { readOnly: true } ? M : never }[keyof T];

/** The rows whose members read a fallback in place of null yet take null to forget what is stored. */
export type FallbackMembers<T extends FieldTable> = { [M in keyof T]: T[M] extends { fallback: () => unknown; readOnly?: undefined } ? M : never }[keyof T];

/**
 * The members a table gives its class: read and write, or read only for a key the app never
 * writes. A member with a fallback reads a value but takes null too, which a mapped type cannot
 * say: its owner declares that pair of accessors itself (`C & FieldValues<T> & TheirAccessors`).
 */
export type FieldValues<T extends FieldTable> = { -readonly [M in Exclude<keyof T, ReadOnlyMembers<T> | FallbackMembers<T>>]: ValueOf<T[M]> } & {
  readonly [M in ReadOnlyMembers<T>]: ValueOf<T[M]>;
};

function read(map: PersistedJsonMap, kind: Kind, key: string): JsonValue {
  switch (kind) {
    case 'str':
      return map.str(key);
    case 'int':
      return map.int(key);
    case 'bool':
      return map.bool(key);
    case 'obj':
      return map.obj(key);
    case 'objList':
      return map.list(key)?.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) ?? null;
    case 'strList':
      return map.list(key)?.filter((v) => typeof v === 'string') ?? null;
    case 'json':
      return map.get(key);
  }
}

/** The stored key of a row. */
export function keyOf(member: string, row: Field): string {
  return row.key === undefined ? member : typeof row.key === 'string' ? row.key : row.key();
}

/**
 * Puts on `target` a member for every row of the table, reading and writing the map `mapOf` gives
 * (changes stay in memory until the owner saves, as with any write to the map). `A` types the
 * members of the rows with a fallback.
 */
export function withFields<C extends object, T extends FieldTable, A extends object = Record<never, never>>(target: C, mapOf: () => PersistedJsonMap, table: T): C & FieldValues<T> & A {
  for (const [member, row] of Object.entries(table)) {
    Object.defineProperty(target, member, {
      configurable: true,
      enumerable: true,
      get: () => {
        const value = read(mapOf(), row.kind, keyOf(member, row));
        return value === null && row.fallback !== undefined ? row.fallback() : value;
      },
      set:
        row.readOnly === true
          ? undefined
          : (value: JsonValue | undefined) => {
              mapOf().set(keyOf(member, row), value);
            },
    });
  }
  return target as C & FieldValues<T> & A;
}

/**
 * Puts on `target` a member for each named field of a record `recordOf` gives, read and written
 * there: the shortcuts to the fields of the signed-in user's record.
 */
export function withRecordFields<C extends object, R extends object, M extends keyof R & string>(
  target: C,
  recordOf: () => R,
  members: readonly M[],
): C & { -readonly [K in M]: R[K] } {
  for (const member of members) {
    Object.defineProperty(target, member, {
      configurable: true,
      enumerable: true,
      get: () => recordOf()[member],
      set: (value: R[M]) => {
        recordOf()[member] = value;
      },
    });
  }
  return target as C & { -readonly [K in M]: R[K] };
}
