/*
 * Checks that typed reads over one fixed object return the value, give null for a null or absent
 * key, and throw a fault naming the JSON path when the value has another type. The last test
 * enters through readJsonText instead, so there the text is parsed before it is read.
 */
import { describe, expect, it } from 'vitest';
import { JsonFault, JsonReader } from './json_reader';
import { readJsonText } from './json_text';

describe('JsonReader', () => {
  const r = JsonReader.of({ s: 'a', n: 1.5, i: 3, b: true, z: null, o: { k: 'v' }, l: [{ k: 'x' }], ids: [1, '2'] });

  it.each([
    ['str', 's', 'a'],
    ['num', 'n', 1.5],
    ['int', 'i', 3],
    ['bool', 'b', true],
    ['str', 'z', null],
    ['str', 'missing', null],
    ['numToString', 'i', '3'],
    ['numToString', 's', 'a'],
  ] as const)('%s(%s) reads %j', (fn, key, want) => {
    expect(r[fn](key)).toEqual(want);
  });

  it.each([
    ['str', 'n', '$.n: expected string'],
    ['int', 'n', '$.n: expected integer'],
    ['bool', 's', '$.s: expected boolean'],
    ['num', 's', '$.s: expected number'],
    ['obj', 'l', '$.l: expected object'],
    ['strList', 's', '$.s: expected array'],
  ] as const)('%s(%s) of another type is a fault', (fn, key, msg) => {
    expect(() => r[fn](key)).toThrow(JsonFault);
    expect(() => r[fn](key)).toThrow(msg);
  });

  it('reads nested models and names the path of a faulty item', () => {
    expect(r.modelList('l', (x) => x.str('k'))).toEqual(['x']);
    expect(r.model('o', (x) => x.str('k'))).toBe('v');
    // The number 1 at index 0 is refused before '2' is reached, hence [0] in the path; strList
    // doesn't turn numbers into text as numToString does.
    expect(() => r.strList('ids')).toThrow('$.ids[0]: expected string');
  });

  it('refuses text that is not a JSON object', () => {
    expect(() => readJsonText('<html>')).toThrow(JsonFault);
    expect(() => readJsonText('[1]')).toThrow('expected object');
    expect(readJsonText('{"a":"b"}').str('a')).toBe('b');
  });
});
