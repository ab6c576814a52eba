import { describe, expect, it } from 'vitest';
import { jsonModel, num, numList, numToString, int, str } from './json_model';
import { JsonReader } from './json_reader';
import { isBigIntegerText, parseJson, quoteBigIntegers } from './json_text';

describe('parseJson', () => {
  it.each<[string, string, unknown]>([
    ['a 64-bit id', '{"userId":1234567890123456789}', { userId: '1234567890123456789' }],
    ['a negative one', '{"n":-9223372036854775807}', { n: '-9223372036854775807' }],
    ['the largest safe integer, which stays a number', '{"n":9007199254740991}', { n: 9007199254740991 }],
    ['the first unsafe one', '{"n":9007199254740992}', { n: '9007199254740992' }],
    ['a safe 16-digit number next to an unsafe one', '[1000000000000000,9999999999999999]', [1000000000000000, '9999999999999999']],
    ['ids in a list, with white space around', '[ 1688000000000000001 ,\n\t1688000000000000002 ]', ['1688000000000000001', '1688000000000000002']],
    ['a whole answer that is one id', '1234567890123456789', '1234567890123456789'],
    ['digits inside a string', '{"idCard":"330102199001011234567890"}', { idCard: '330102199001011234567890' }],
    ['a string that looks like JSON', '{"s":"x\\":1234567890123456789,","n":1234567890123456789}', { s: 'x":1234567890123456789,', n: '1234567890123456789' }],
    ['a string ending in a backslash', '{"p":"c:\\\\","n":1234567890123456789}', { p: 'c:\\', n: '1234567890123456789' }],
    ['a long fraction', '{"x":12345678901234567.5,"y":0.12345678901234567890}', { x: Number('12345678901234567.5'), y: Number('0.12345678901234567890') }],
    ['a long exponent and mantissa', '{"x":1.5e300,"y":12345678901234567e2}', { x: 1.5e300, y: Number('12345678901234567e2') }],
    ['nothing long at all', '{"a":[1,2.5,-3],"b":"c"}', { a: [1, 2.5, -3], b: 'c' }],
  ])('%s', (_case, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    '{"a":1234567890123456789',
    '{"s":"1234567890123456789}',
    '<html>1234567890123456789</html>',
    '',
  ])('text that is not JSON (%j) is still refused', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('reads any answer without a huge integer exactly as JSON.parse does', () => {
    const answer = {
      code: 200,
      msg: 'success',
      data: Array.from({ length: 50 }, (_, i) => ({
        id: `r${i}`,
        idCard: `3301021990010112${String(i).padStart(2, '0')}`,
        time: 1_700_000_000_000 + i,
        ratio: i / 7,
        nested: { note: `备注 "${i}" \\ 12345678901234567890`, list: [i, -i, null, true] },
      })),
    };
    const text = JSON.stringify(answer);
    expect(quoteBigIntegers(text)).toBe(text);
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['1234567890123456789', true],
    ['-1234567890123456789', true],
    ['9007199254740991', false],
    ['9007199254740992', true],
    ['12345678901234567x', false],
    ['', false],
    ['-', false],
  ])('isBigIntegerText(%j) is %s', (text, want) => {
    expect(isBigIntegerText(text)).toBe(want);
  });
});

class Ids extends jsonModel({
  userId: numToString,
  snowFlakeId: str,
  score: num,
  count: int,
  list: numList,
}) {}

describe('models reading a huge integer', () => {
  it('take its exact text where they read text and the nearest number where they read a number', () => {
    const m = Ids.read(
      JsonReader.parse('{"userId":1234567890123456789,"snowFlakeId":1688000000000000001,"score":1234567890123456789,"count":1234567890123456789,"list":[1234567890123456789,2]}'),
    );
    expect(m.userId).toBe('1234567890123456789');
    expect(m.snowFlakeId).toBe('1688000000000000001');
    const nearest = Number('1234567890123456789');
    expect(m.score).toBe(nearest);
    expect(m.count).toBe(nearest);
    expect(m.list).toEqual([nearest, 2]);
  });

  it('still refuse a number where they read text, and text where they read a number', () => {
    expect(() => Ids.read(JsonReader.parse('{"snowFlakeId":12}'))).toThrow('$.snowFlakeId: expected string');
    expect(() => Ids.read(JsonReader.parse('{"score":"12"}'))).toThrow('$.score: expected number');
  });
});
