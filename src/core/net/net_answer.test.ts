import { describe, expect, it } from 'vitest';
import { answerBody } from './net_answer';

/** UTF-8 bytes of `text` as the client hands them over: an ArrayBuffer, or a view into a larger one. */
function received(text: string, asView: boolean): ArrayBuffer | Uint8Array {
  const bytes = new TextEncoder().encode(text);
  if (!asView) return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  const padded = new Uint8Array(bytes.length + 8);
  padded.set(bytes, 4);
  return padded.subarray(4, 4 + bytes.length);
}

describe('the body of an answer', () => {
  // A three-byte character every few bytes, so slice edges of a long body fall inside characters.
  const long = JSON.stringify({ code: 200, data: Array.from({ length: 40_000 }, (_, i) => ({ id: i, address: '深圳市南山区科技园' })) });

  it.each([
    ['a short body', '{"code":200,"msg":"成功"}', false],
    ['a short body in a view', '{"code":200,"msg":"成功"}', true],
    ['a long body', long, false],
    ['a long body in a view', long, true],
  ])('%s becomes its text, every character whole', async (_case, text, asView) => {
    expect(await answerBody(received(text, asView))).toBe(text);
  });

  it('that is already text or a value stays as it is', async () => {
    const value = { code: 200 };
    expect(await answerBody('{"code":200}')).toBe('{"code":200}');
    expect(await answerBody(value)).toBe(value);
  });
});
