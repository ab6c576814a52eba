/**
 * Models from one field table: a model names each field once (its name, its
 * JSON kind, a nested model or a list of models) and that table drives both
 * the reader and the writer.
 *
 * - `Model.fromJson(json)` reads every field through `JsonReader`: a key that
 *   is absent or null reads as null; a key of another JSON type throws
 *   `JsonFault` with its JSON path ("$.data[2].planId").
 * - `m.toJson()` writes the table's keys in the table's order, null for an
 *   empty field. Keys the table does not name are dropped: a model writes
 *   only the fields the server expects.
 *
 * A new model, top-down:
 *
 *     export class LeaveData extends jsonModel({
 *       leaveId: str,
 *       days: num,                                // any number; `int` refuses 1.5
 *       studentId: numToString,                   // sent as a number or as text, held as text
 *       userTypeData: jsonKey('user_type_data', str),
 *       plan: modelOf(Plan),                      // a nested object
 *       attachmentList: listOf(AttachmentListModel),
 *       backup: raw,                              // any JSON value, kept as it came
 *     }) {
 *       // Rules of the model's own stand below its table.
 *       get isLong(): boolean {
 *         return (this.days ?? 0) > 3;
 *       }
 *     }
 *
 *     // An answer: the envelope (code, msg, flag) first, then its data.
 *     export class LeaveResp extends jsonModel(RespMsg, { data: listOf(LeaveData) }) {}
 *     NetRespFactory.register(LeaveResp);
 *
 * A field stands in the table before the class body, so a nested model is
 * declared above the model that holds it. A field with a rule of its own
 * gets a `kind((r, key) => …, (value) => …)` next to the table; a written
 * value derived from other fields is an `override toJson()` that calls
 * `super.toJson()` and sets that one key (its place in the order stays).
 */
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';

/** How one field is read from its key and written back. */
export interface Kind<T> {
  read(r: JsonReader, key: string): T | null;
  write(value: T | null): JsonValue;
  /** The JSON key, when it is not the field's own name. */
  readonly key?: string;
  /** A list of models: the model of its items (a long list can then be read a slice at a time). */
  readonly items?: ModelClass<JsonModel>;
  /** A nested model: its model (a long list inside it can then be read a slice at a time). */
  readonly model?: ModelClass<JsonModel>;
}

/** A JSON object kept as it came. */
export type JsonMap = { [key: string]: JsonValue | undefined };

export type FieldTable = Readonly<Record<string, Kind<unknown>>>;

/** The instance fields a table declares: each of its kind's type, or null. */
export type FieldsOf<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Kind<infer T> ? T | null : never;
};

export interface JsonModel {
  toJson(): JsonObject;
}

/** A class made by `jsonModel`, or one of its subclasses. */
export interface ModelClass<M> {
  new (): M;
  /** The whole table, an extended model's fields first. */
  readonly fields: FieldTable;
  read<T>(this: new () => T, r: JsonReader): T;
  fromJson<T>(this: new () => T, json: unknown, path?: string): T;
}

/** A kind with a rule of its own; the value is written as it is held unless `write` says otherwise. */
export function kind<T>(read: (r: JsonReader, key: string) => T | null, write?: (value: T | null) => JsonValue): Kind<T> {
  return { read, write: write ?? ((value) => (value ?? null) as JsonValue) };
}

export const str: Kind<string> = kind((r, key) => r.str(key));
export const int: Kind<number> = kind((r, key) => r.int(key));
export const num: Kind<number> = kind((r, key) => r.num(key));
export const bool: Kind<boolean> = kind((r, key) => r.bool(key));
/** An id the server sends as a number or as text, held and written as text. */
export const numToString: Kind<string> = kind((r, key) => r.numToString(key));
/** Any JSON value, kept as it came. */
export const raw: Kind<JsonValue> = kind((r, key) => r.raw(key) as JsonValue);
/** A JSON object kept as it came (anything but an object is a fault). */
export const jsonMap: Kind<JsonMap> = kind((r, key) => (r.obj(key) === null ? null : (r.raw(key) as JsonMap)));
export const strList: Kind<string[]> = kind((r, key) => r.strList(key));
export const numList: Kind<number[]> = kind((r, key) => r.numList(key));

/** A nested object read into `type`. */
export function modelOf<M extends JsonModel>(type: ModelClass<M>): Kind<M> {
  return {
    ...kind(
      (r, key) => r.model(key, (o) => type.read(o)),
      (value: M | null) => (value === null ? null : value.toJson()),
    ),
    model: type,
  };
}

/** A list of objects, each read into `type`. */
export function listOf<M extends JsonModel>(type: ModelClass<M>): Kind<M[]> {
  return {
    ...kind(
      (r, key) => r.modelList(key, (o) => type.read(o)),
      (value: M[] | null) => (value === null ? null : value.map((m) => m.toJson())),
    ),
    items: type,
  };
}

/** A field whose JSON key is not its name (a snake-case key, a reserved word). */
export function jsonKey<T>(key: string, of: Kind<T>): Kind<T> {
  return { read: of.read, write: of.write, key, items: of.items, model: of.model };
}

type Fields = Record<string, unknown>;

interface Readers {
  read(r: JsonReader): object;
  fromJson(json: unknown, path?: string): object;
}

/**
 * The base class of a model with the fields of `fields`; with a `base`
 * model first, the new fields come after the base's, in the reader and in
 * the writer. Every field starts as null.
 */
export function jsonModel<F extends FieldTable>(fields: F): ModelClass<FieldsOf<F> & JsonModel>;
export function jsonModel<B extends JsonModel, F extends FieldTable>(base: ModelClass<B>, fields: F): ModelClass<B & FieldsOf<F>>;
export function jsonModel(first: FieldTable | ModelClass<JsonModel>, second?: FieldTable): ModelClass<JsonModel> {
  const base = second === undefined ? null : (first as ModelClass<JsonModel>);
  const own = second ?? (first as FieldTable);
  if (base !== null) {
    const taken = Object.keys(own).filter((name) => Object.hasOwn(base.fields, name));
    if (taken.length > 0) throw new Error(`jsonModel: ${taken.join(', ')} already stand in the base model`);
  }
  const table: FieldTable = Object.freeze({ ...(base?.fields ?? {}), ...own });
  const entries = Object.entries(table);
  const ownNames = Object.keys(own);
  // The reader's loop, over plain lists: it runs for every field of every record of a long answer.
  const names = entries.map(([name]) => name);
  const keys = entries.map(([name, k]) => k.key ?? name);
  const reads = entries.map(([, k]) => k.read);
  const Root = (base ?? Object) as new () => object;

  /** Each class's reader, bound once, so `Model.fromJson` also works handed on as a function. */
  const readersOf = new WeakMap<object, Readers>();
  const readersFor = (cls: new () => object): Readers => {
    let found = readersOf.get(cls);
    if (found === undefined) {
      const read = (r: JsonReader): object => {
        const m = new cls() as Fields;
        for (let i = 0; i < names.length; i += 1) m[names[i]] = reads[i](r, keys[i]);
        return m;
      };
      found = { read, fromJson: (json, path = '$') => read(JsonReader.of(json, path)) };
      readersOf.set(cls, found);
    }
    return found;
  };

  class Model extends Root {
    static readonly fields = table;

    static get read(): Readers['read'] {
      return readersFor(this).read;
    }

    static get fromJson(): Readers['fromJson'] {
      return readersFor(this).fromJson;
    }

    constructor() {
      super();
      for (const name of ownNames) (this as Fields)[name] = null;
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [name, k] of entries) json[k.key ?? name] = k.write((this as Fields)[name] ?? null);
      return json;
    }
  }
  return Model as unknown as ModelClass<JsonModel>;
}
