/*
 * Pins down how JSON text becomes values without losing digits: integers past 2^53 come back as
 * exact text, whole numbers written as reals are noted, and other values match JSON.parse. The
 * cases go from the plain parse to the one that pauses between its steps, then to models that read
 * the results. A note is asked for with the holding object and its key, so the tests walk the
 * decoded value to collect the notes.
 */
import { describe, expect, it } from 'vitest';
import { jsonModel, num, numList, numToString, int, str } from './json_model';
import { isBigIntegerText, isWholeReal, parseJson, parseJsonInSteps, quoteBigIntegers, readJsonText } from './json_text';

describe('parseJson', () => {
  // The limit lies between 9007199254740991 (2^53 - 1), which stays a number, and
  // 9007199254740992, which becomes text. A run of 16 or more digits is quoted only when it is the
  // whole literal: in 12345678901234567.5 the point after the run, and in 12345678901234567e2 the
  // e, rule that out, so both decode as ordinary numbers.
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
    // Quoting must not repair broken text. The first case gets its integer quoted but still lacks
    // the brace; in the second the string never closes, so the scan stops and leaves the text
    // alone; in the third the digits touch > and <, which can't border a value.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('reads any answer without a huge integer exactly as JSON.parse does', () => {
    // Holds the look-alikes the scan must pass over: 18 digits in idCard, 20 digits after escaped
    // quotes and a backslash in note, and long fractions such as 1/7. The times have only 13
    // digits, too few to start a check.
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

describe('whole numbers written as reals', () => {
  // Each case: the text, the value it decodes to, and where a whole real stands (holder path, key).
  it.each<[string, string, unknown, [string, string][]]>([
    ['a score of 90.0 next to a count of 90', '{"s":90.0,"n":90}', { s: 90, n: 90 }, [['', 's']]],
    ['more zeros, a negative one, exponents', '{"a":90.00,"b":-1.0,"c":9e1,"d":1.5E1,"e":1e21}', { a: 90, b: -1, c: 90, d: 15, e: 1e21 }, [['', 'a'], ['', 'b'], ['', 'c'], ['', 'd'], ['', 'e']]],
    ['in lists and nested objects', '{"l":[1,2.0,{"x":3.0}]}', { l: [1, 2, { x: 3 }] }, [['l', '1'], ['l.2', 'x']]],
    ['a fraction that is not whole is no mark', '{"a":85.5,"b":0.05,"c":1.05e1}', { a: 85.5, b: 0.05, c: 10.5 }, []],
    ['inside strings nothing changes', '{"t":"08:30:00.0 \\"1.0\\"","v":1.0}', { t: '08:30:00.0 "1.0"', v: 1 }, [['', 'v']]],
    ['next to a huge integer', '{"id":1234567890123456789,"s":60.0}', { id: '1234567890123456789', s: 60 }, [['', 's']]],
  ])('%s', (_case, text, value, marks) => {
    const decoded = parseJson(text);
    expect(decoded).toEqual(value);
    // Follows a dotted path down from the root; the empty path splits into one empty key, which
    // leaves the root itself as the holder.
    const at = (path: string): object => path.split('.').reduce<Record<string, unknown>>((o, k) => (k === '' ? o : (o[k] as Record<string, unknown>)), decoded as Record<string, unknown>);
    const found: [string, string][] = [];
    const walk = (o: unknown, path: string) => {
      if (typeof o !== 'object' || o === null) return;
      for (const [k, v] of Object.entries(o)) {
        if (isWholeReal(o, k)) found.push([path, k]);
        walk(v, path === '' ? k : `${path}.${k}`);
      }
    };
    // Object.entries gives list indexes as text, so 2.0 in [1,2.0,{"x":3.0}] under l is found as
    // ['l', '1'], and the 3.0 as ['l.2', 'x'].
    walk(decoded, '');
    expect(found).toEqual(marks);
    for (const [path] of marks) expect(typeof at(path)).toBe('object');
  });

  it('a whole answer that is one real decodes to its number', () => {
    // A root value has no holder to note it under, so only the number is checked here.
    expect(parseJson('90.0')).toBe(90);
  });

  // Whole reals are marked during the parse by a string that starts with U+0000. When the text
  // already has that escape, marking is skipped altogether, so 90.0 reads as 90 without a note.
  // Otherwise the value of s would pass for a mark and become Number('x'), which is NaN.
  it('text with an escaped U+0000 is decoded as it stands, with no whole real noted', () => {
    const decoded = parseJson('{"s":"\\u0000x","n":90.0}') as Record<string, unknown>;
    expect(decoded).toEqual({ s: '\u0000x', n: 90 });
    expect(isWholeReal(decoded, 'n')).toBe(false);
  });

  it.each(['{"a":90.0', '{"a":90.0,}', '[1.0 2.0]'])('text that is not JSON (%j) is still refused', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('readers tell a real from an integer of the same value', () => {
    const r = readJsonText('{"s":90.0,"n":90,"f":85.5,"t":"90.0"}');
    // Only s needs a note: 85.5 is real by its value, while the string "90.0" and the absent key
    // are not numbers at all.
    expect([r.isReal('s'), r.isReal('n'), r.isReal('f'), r.isReal('t'), r.isReal('none')]).toEqual([true, false, true, false, false]);
    expect(r.num('s')).toBe(90);
    expect(r.int('s')).toBe(90);
  });
});

/**
 * Covers both ways a field can meet a huge integer: as text through numToString and str, as a
 * number through num, int and numList.
 */
class Ids extends jsonModel({
  userId: numToString,
  snowFlakeId: str,
  score: num,
  count: int,
  list: numList,
}) {}

describe('decoding in steps', () => {
  /** Every place a whole real is noted, as "path.key". */
  const notes = (root: unknown): string[] => {
    const found: string[] = [];
    const walk = (o: unknown, path: string) => {
      if (typeof o !== 'object' || o === null) return;
      for (const [k, v] of Object.entries(o)) {
        if (isWholeReal(o, k)) found.push(`${path}.${k}`);
        walk(v, `${path}.${k}`);
      }
    };
    walk(root, '$');
    return found;
  };

  it.each([
    ['huge integers and whole reals', '{"id":1234567890123456789,"items":[{"s":90.0,"n":90},{"s":85.5,"id":1688000000000000001}],"t":"1.0"}'],
    ['whole reals only', '{"l":[1,2.0,{"x":3.0}]}'],
    ['neither', '{"a":[1,2.5,-3],"b":"c"}'],
    ['one real as the whole text', '90.0'],
  ])('gives what decoding at once gives, with the same notes: %s', async (_case, text) => {
    // Counts the pauses: one after each scan, and a third after JSON.parse only when a whole real
    // was marked. The case with neither therefore gives two and the others three, so the check
    // below asks for at least two.
    const pauses: number[] = [];
    const stepped = await parseJsonInSteps(text, async () => {
      pauses.push(pauses.length);
    });
    expect(stepped).toEqual(parseJson(text));
    expect(notes(stepped)).toEqual(notes(parseJson(text)));
    // The scans are each a step of their own, before the parse.
    expect(pauses.length).toBeGreaterThanOrEqual(2);
  });

  it('lets other work run between its steps', async () => {
    const order: string[] = [];
    const text = '{"s":90.0,"id":1234567890123456789}';
    // The call runs synchronously up to its first pause, so its timer is set before the one for
    // the other work. Two more pauses follow because 90.0 gets marked, and the other timer fires
    // before they are over. Without real pauses, 'decoded' would come first.
    const decoding = parseJsonInSteps(text, () => new Promise((resolve) => setTimeout(resolve, 0))).then(() => order.push('decoded'));
    setTimeout(() => order.push('other work'), 0);
    await decoding;
    expect(order).toEqual(['other work', 'decoded']);
  });

  it.each(['{"a":1234567890123456789', '{"s":90.0', ''])('refuses text that is not JSON (%j) as decoding at once does', async (text) => {
    // The function is async, so a syntax error arrives as a rejected promise and not as a throw
    // from the call.
    await expect(parseJsonInSteps(text, async () => undefined)).rejects.toThrow(SyntaxError);
  });
});

describe('models reading a huge integer', () => {
  it('take its exact text where they read text and the nearest number where they read a number', () => {
    const m = Ids.read(
      readJsonText('{"userId":1234567890123456789,"snowFlakeId":1688000000000000001,"score":1234567890123456789,"count":1234567890123456789,"list":[1234567890123456789,2]}'),
    );
    expect(m.userId).toBe('1234567890123456789');
    expect(m.snowFlakeId).toBe('1688000000000000001');
    // Number() rounds the exact text just as the number readers do, so the expected value is the
    // nearest double and not the digits as written.
    const nearest = Number('1234567890123456789');
    expect(m.score).toBe(nearest);
    expect(m.count).toBe(nearest);
    expect(m.list).toEqual([nearest, 2]);
  });

  it('still refuse a number where they read text, and text where they read a number', () => {
    // A small id stays a number after parsing, and str doesn't convert it; only integers past the
    // limit reach it as text.
    expect(() => Ids.read(readJsonText('{"snowFlakeId":12}'))).toThrow('$.snowFlakeId: expected string');
    // Number readers convert text only when it spells an integer past the safe range, so "12"
    // remains a string and is a fault.
    expect(() => Ids.read(readJsonText('{"score":"12"}'))).toThrow('$.score: expected number');
  });
});

describe('decoding long runs of digits', () => {
  it('takes time in step with the text, not with its square', () => {
    // A million digits in a string next to a real: tried from every digit, this took minutes.
    const digits = '1'.repeat(1 << 20);
    expect(parseJson(`{"phone":"${digits}","s":90.0,"v":"1.0.0"}`)).toEqual({ phone: digits, s: 90, v: '1.0.0' });
    // A million digits overflow Number() to Infinity, which is not an integer, so this literal is
    // never marked as a whole real and JSON.parse reads it directly.
    expect(parseJson(`{"n":${digits}.0}`)).toEqual({ n: Number(`${digits}.0`) });
  });
});
