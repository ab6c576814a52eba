/*
 * Checks that one field table drives both the reading and the writing of a model, using small
 * models that together cover each field kind, nesting, renamed keys and an extended base. Most
 * cases read a plain object with `fromJson` and compare either what `toJson` writes or the fault
 * that reading raises. The rest cover building records in code, handing the readers on as
 * functions, subclassing, and a field with its own rule. The sample object and its all-null
 * counterpart are shared between cases, which spread them into new objects instead of changing
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  int,
  jsonKey,
  jsonMap,
  jsonModel,
  kind,
  listOf,
  modelOf,
  num,
  numList,
  numToString,
  raw,
  str,
  strList,
} from './json_model';
import { JsonFault, JsonReader, type JsonObject } from './json_reader';

/**
 * Stands above `Sample` because the table there uses this class as soon as it is evaluated.
 */
class Tag extends jsonModel({
  name: str,
  weight: num,
}) {}

class Owner extends jsonModel({
  ownerId: numToString,
  ownerName: str,
}) {}

/** Every kind once, in an order that is not alphabetical. */
class Sample extends jsonModel({
  title: str,
  count: int,
  ratio: num,
  done: bool,
  code: numToString,
  extra: raw,
  meta: jsonMap,
  words: strList,
  scores: numList,
  owner: modelOf(Owner),
  tags: listOf(Tag),
  userType: jsonKey('user_type', str),
}) {
  get tagNames(): string[] {
    return (this.tags ?? []).map((t) => t.name ?? '');
  }
}

/**
 * The keys follow the table's order and `code` is already text, so writing the model gives back
 * exactly this object.
 */
const full = {
  title: '周报',
  count: 3,
  ratio: 0.5,
  done: false,
  code: '88',
  extra: [1, 'a', null],
  meta: { any: { nested: true } },
  words: ['a', 'b'],
  scores: [1, 2.5],
  owner: { ownerId: '7', ownerName: '王' },
  tags: [{ name: 'x', weight: 1 }],
  user_type: 'student',
};

/** What a sample read from `{}` writes. */
const empty: Record<string, null> = Object.fromEntries(Object.keys(full).map((k) => [k, null]));

/** The envelope and the lighter one, as the response models extend them. */
class Envelope extends jsonModel({
  code: int,
  msg: str,
}) {
  /**
   * The default is set after `super()`, which nulls the table's fields; set earlier, it would be
   * lost.
   */
  constructor(code: number | null = 200) {
    super();
    this.code = code;
  }
}

/**
 * Its own constructor step nulls only `data`, so the 200 set by the base constructor survives.
 */
class TagListResp extends jsonModel(Envelope, {
  data: listOf(Tag),
}) {}

describe('a model from its field table', () => {
  it.each<[string, () => { toJson(): JsonObject }, unknown]>([
    ['every kind, keys in the table order', () => Sample.fromJson(full), full],
    ['an empty object: every key, each null', () => Sample.fromJson({}), empty],
    ['a number id read as text', () => Owner.fromJson({ ownerId: 12, ownerName: null }), { ownerId: '12', ownerName: null }],
    ['empty lists kept apart from missing ones', () => Sample.fromJson({ tags: [], words: [] }), { ...empty, words: [], tags: [] }],
    ['the base fields first, then the new ones', () => TagListResp.fromJson({ data: [{ weight: 2 }], msg: 'ok', code: 0 }), { code: 0, msg: 'ok', data: [{ name: null, weight: 2 }] }],
  ])('%s', (_case, read, written) => {
    const json = read().toJson();
    // Compared as text because `toEqual` ignores key order, which is part of what is checked.
    expect(JSON.stringify(json)).toBe(JSON.stringify(written));
  });

  it('reads back what it wrote, through JSON text', () => {
    const first = Sample.fromJson(full);
    const again = Sample.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again).toEqual(first);
    // `toEqual` does not compare classes, so the instance checks show that nested records were
    // rebuilt as models.
    expect(again).toBeInstanceOf(Sample);
    expect(again.owner).toBeInstanceOf(Owner);
    expect(again.tags?.[0]).toBeInstanceOf(Tag);
    expect(again.tagNames).toEqual(['x']);
  });

  // The nested owner is written through its own `toJson`, so its table filters `secret` in the
  // same way.
  it('drops keys its table does not name, also in nested models', () => {
    const json = Sample.fromJson({ ...full, unknown: 1, owner: { ownerId: 1, secret: 'x' } }).toJson();
    expect(json).not.toHaveProperty('unknown');
    expect(json.owner).toEqual({ ownerId: '1', ownerName: null });
  });

  it('writes a field under its JSON key only', () => {
    const m = Sample.fromJson({ user_type: 'teacher', userType: 'ignored' });
    expect(m.userType).toBe('teacher');
    expect(m.toJson()).toHaveProperty('user_type', 'teacher');
    expect(m.toJson()).not.toHaveProperty('userType');
  });

  // Each row breaks one key and leaves the others absent, which is legal, so the path can only
  // come from the broken one. In the last list row the empty first tag reads well and the fault
  // lies at index 1.
  it.each([
    ['a text count', { count: '3' }, '$.count'],
    ['a real count', { count: 1.5 }, '$.count'],
    ['a text flag', { done: 'true' }, '$.done'],
    ['an id that is an object', { code: {} }, '$.code'],
    ['meta that is a list', { meta: [] }, '$.meta'],
    ['a word that is a number', { words: ['a', 2] }, '$.words[1]'],
    ['an owner that is text', { owner: 'x' }, '$.owner'],
    ['a nested key of another type', { owner: { ownerName: 5 } }, '$.owner.ownerName'],
    ['tags that are an object', { tags: {} }, '$.tags'],
    ['a tag that is not an object', { tags: [{}, 1] }, '$.tags[1]'],
    ['a key of another type deep in a list', { tags: [{}, { weight: 'heavy' }] }, '$.tags[1].weight'],
    ['a renamed key of another type', { user_type: 1 }, '$.user_type'],
  ])('%s is a fault at its JSON path', (_case, json, path) => {
    // Stays undefined if nothing is thrown, so the instance check below fails then too.
    let fault: unknown;
    try {
      Sample.fromJson(json);
    } catch (e) {
      fault = e;
    }
    expect(fault).toBeInstanceOf(JsonFault);
    expect((fault as JsonFault).path).toBe(path);
  });

  // The given path replaces the default `$` as the prefix of nested faults.
  it('names the path it was given for the outermost object', () => {
    expect(() => Tag.fromJson({ weight: 'x' }, '$.data[3]')).toThrow('$.data[3].weight: expected number');
    expect(() => Tag.fromJson([1])).toThrow('$: expected object');
  });

  it('makes a record in code with every field null and keeps its own constructor defaults', () => {
    expect(Object.entries(new Owner())).toEqual([
      ['ownerId', null],
      ['ownerName', null],
    ]);
    expect(new TagListResp()).toMatchObject({ code: 200, msg: null, data: null });
    // read from JSON, a missing key is null even where the constructor has a default
    expect(TagListResp.fromJson({}).code).toBeNull();
  });

  // Each reader holds its class in a closure, so it needs no `this` when called.
  it('reads through `fromJson` and `read` handed on as plain functions', () => {
    const fromJson: (json: unknown) => Tag = Tag.fromJson;
    const read: (r: JsonReader) => Tag = Tag.read;
    expect(fromJson({ name: 'a' })).toBeInstanceOf(Tag);
    expect(read(JsonReader.of({ name: 'b' })).name).toBe('b');
    expect(['x', 'y'].map((name) => Tag.fromJson({ name }).name)).toEqual(['x', 'y']);
  });

  // The reader is looked up by the class it is taken from, so `WeightedTag` and `Tag` each build
  // their own instances.
  it('reads a subclass of a model as the subclass', () => {
    class WeightedTag extends Tag {
      get heavy(): boolean {
        return (this.weight ?? 0) > 1;
      }
    }
    const m = WeightedTag.fromJson({ name: 'w', weight: 2 });
    expect(m).toBeInstanceOf(WeightedTag);
    expect(m.heavy).toBe(true);
    expect(Tag.fromJson({})).not.toBeInstanceOf(WeightedTag);
  });

  it('takes a field with a rule of its own and a derived written value', () => {
    // Reading goes through `r.str` first, so a boolean is refused with its path; 'Y' gives true,
    // any other text false, and null stays null.
    const yesNo = kind<boolean>(
      (r, key) => {
        const v = r.str(key);
        return v === null ? null : v === 'Y';
      },
      (value) => (value === null ? null : value ? 'Y' : 'N'),
    );
    class Flagged extends jsonModel({ on: yesNo, label: str }) {
      /**
       * The base call has already placed `label` after `on`, as null here. Assigning to an
       * existing key keeps its place, so the text compared below has `on` first.
       */
      override toJson(): JsonObject {
        const json = super.toJson();
        json.label = this.label ?? (this.on === true ? '开' : '关');
        return json;
      }
    }
    const m = Flagged.fromJson({ on: 'Y' });
    expect(m.on).toBe(true);
    expect(JSON.stringify(m.toJson())).toBe('{"on":"Y","label":"开"}');
    expect(() => Flagged.fromJson({ on: true })).toThrow('$.on: expected string');
  });

  // The clash is found while the class is being built, before any record exists.
  it('refuses a table that names a field of its base model again', () => {
    expect(() => jsonModel(Envelope, { msg: int })).toThrow(/msg already stand in the base model/);
  });
});
