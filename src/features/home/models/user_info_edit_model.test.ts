/*
 * Checks the body of a profile save by decrypting it again with the mock server's own routine, so
 * the comparison is made on what the server would read. Key order, encrypted fields and plain
 * fields are checked on a full profile, then the empty and zero values one by one.
 */
import { describe, expect, it } from 'vitest';
import { serverDecrypt } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { UserInfoEditData } from '@/core/models/user_info';
import { userInfoEditReqObj } from './user_info_edit_model';

/**
 * An empty field travels as the empty text, not as ciphertext, so it skips the decryption.
 */
const open = (hex: unknown) => (hex === '' ? '' : serverDecrypt(hex, UrlConfig.aesKey));

function edit(fields: Partial<UserInfoEditData>): UserInfoEditData {
  return Object.assign(new UserInfoEditData(), fields);
}

describe('the profile save body', () => {
  it('encrypts the personal fields and sends phone and signature as they are, in the server\'s order', () => {
    const body = userInfoEditReqObj(
      edit({ headImg: 'a/b.png', nikeName: '小明', gender: 1, birthdaySign: '2003-05-01 00:00:00.000', phone: '13800000001', emergency: '13900000001', signature: '向上' }),
    );
    // Comparing the key list as an array checks the order as well as the names.
    expect(Object.keys(body)).toEqual(['headImg', 'nikeName', 'genderSign', 'phone', 'birthdaySign', 'emergency', 'signature']);
    expect(body.nikeName).not.toBe('小明');
    expect([body.headImg, body.nikeName, body.genderSign, body.birthdaySign, body.emergency].map(open)).toEqual([
      'a/b.png',
      '小明',
      '1',
      '2003-05-01 00:00:00.000',
      '13900000001',
    ]);
    expect([body.phone, body.signature]).toEqual(['13800000001', '向上']);
  });

  // Gender 0 must arrive as "0": a truthiness test in place of the null check would send it empty.
  it.each<[string, Partial<UserInfoEditData>, Record<string, unknown>]>([
    ['nothing set', {}, { headImg: '', nikeName: '', genderSign: '', phone: null, birthdaySign: '', emergency: '', signature: '' }],
    ['gender 0', { gender: 0 }, { genderSign: '0' }],
    ['an empty emergency phone', { emergency: '' }, { emergency: '' }],
  ])('%s', (_case, fields, expected) => {
    const body = userInfoEditReqObj(edit(fields));
    // Phone and signature are plain in the body, so decrypting them would fail the comparison; the
    // others are opened first. `toMatchObject` then lets a row name just the keys it is about.
    const shown = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, ['phone', 'signature'].includes(k) ? v : open(v)]));
    expect(shown).toMatchObject(expected);
  });
});
