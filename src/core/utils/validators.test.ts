/*
 * Tables of input and expected answer for the form checks. The rows sit on both sides of a rule,
 * such as one digit too few and one too many, so a loosened or tightened pattern turns a named
 * case red.
 */
import { describe, expect, it } from 'vitest';
import { checkEmail, checkLandlinePhone, checkPhone, checkPostalCode, checkPwd, checkZipCode } from './validators';

describe('phone numbers', () => {
  it.each([
    ['13800138000', true],
    ['10000000000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['', false],
    [null, false],
  ])('checkPhone(%j) is %s', (text, ok) => {
    expect(checkPhone(text)).toBe(ok);
  });

  // A text without "-" or "+" falls back to the mobile rule, which is why 057188888888 fails while
  // 0571-88888888 passes.
  it.each([
    ['0571-88888888', true],
    ['+8613800138000', true],
    ['13800138000', true],
    ['0571 88888888', false],
    ['0571-8888 8888', false],
    ['057188888888', false],
    ['0571-ext', false],
  ])('checkLandlinePhone(%j) is %s', (text, ok) => {
    expect(checkLandlinePhone(text)).toBe(ok);
  });
});

describe('e-mail and postal codes', () => {
  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail.school-x.edu.cn', true],
    ['a@b', false],
    ['@b.cn', false],
    ['a b@c.cn', false],
    ['', false],
  ])('checkEmail(%j) is %s', (text, ok) => {
    expect(checkEmail(text)).toBe(ok);
  });

  it.each([
    ['310000', true],
    ['杭州市 310000 西湖区', true],
    ['31000', false],
    ['31000a', false],
  ])('checkPostalCode(%j) is %s', (text, ok) => {
    expect(checkPostalCode(text)).toBe(ok);
  });

  // Outer spaces are trimmed before the length is taken; "31 000" has six characters but fails on
  // its inner space.
  it.each([
    ['310000', true],
    ['  310000 ', true],
    ['31000a', false],
    ['3100000', false],
    ['31 000', false],
    ['', false],
  ])('checkZipCode(%j) is %s', (text, ok) => {
    expect(checkZipCode(text)).toBe(ok);
  });
});

describe('checkPwd', () => {
  // The lengths run 7, 8, 18 and 19 in the first four rows. The last row has 9: other characters
  // are allowed and count towards the length.
  it.each([
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['Abcdefghijklmnopq1', true],
    ['Abcdefghijklmnopqr1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['密码Abcdef1', true],
  ])('%j is %s', (text, ok) => {
    expect(checkPwd(text)).toBe(ok);
  });
});
