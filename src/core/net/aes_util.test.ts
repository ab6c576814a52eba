/*
 * Checks the field cipher and the digest against independent references: published vectors for raw
 * blocks and MD5, and Node's own cipher for the text form. The failure cases follow a cipher text
 * that does not open through its effects: the empty text returned, a log entry, and a toast caught
 * by a recording feedback layer swapped in around each case. `decrypt` and `decryptInSlices` are
 * held to the same results, so a change to one has to be matched in the other. Cases that leave
 * out `testKey` take the key from UrlConfig, which `initUrl` sets up first.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hexToBytes, bytesToHex } from '@noble/ciphers/utils.js';
import { AesUtil, aesEcbDecrypt, aesEcbEncrypt } from './aes_util';
import { UrlConfig } from '@/core/config/url_config';
import { FileManager } from '@/core/log/file_manager';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { netErrorText } from '@/core/net/net_error_text';

/**
 * Sixteen ASCII characters give the 16 key bytes AES-128 takes, as the key is used as UTF-8 text
 * and not as hex.
 */
const testKey = 'Ab3dEf6hIj9kLm2n';

beforeAll(() => UrlConfig.initUrl());

// NIST SP 800-38A, F.1.1 ECB-AES128.Encrypt
const nistKey = '2b7e151628aed2a6abf7158809cf4f3c';
const nistBlocks: [string, string][] = [
  ['6bc1bee22e409f96e93d7e117393172a', '3ad77bb40d7a3660a89ecaf32466ef97'],
  ['ae2d8a571e03ac9c9eb76fac45af8e51', 'f5d3d58503b9699de785895a96fdbaaf'],
  ['30c81c46a35ce411e5fbc1191a0a52ef', '43b1cd7f598ece23881b00e3ed030688'],
  ['f69f2445df4f9b17ad2b417be66c3710', '7b0c785e27e8ad3f8223207104725dd4'],
];

describe('AES-128-ECB against NIST SP 800-38A F.1.1', () => {
  it.each(nistBlocks)('block %s encrypts to %s and back', (plain, cipher) => {
    const key = hexToBytes(nistKey);
    expect(bytesToHex(aesEcbEncrypt(key, hexToBytes(plain), false))).toBe(cipher);
    expect(bytesToHex(aesEcbDecrypt(key, hexToBytes(cipher), false))).toBe(plain);
  });

  it('encrypts the four blocks as one message, block by block', () => {
    const key = hexToBytes(nistKey);
    const plain = nistBlocks.map(([p]) => p).join('');
    // ECB chains nothing from block to block, so the long result is the four known ones joined.
    // `decryptInSlices` rests on the same property.
    expect(bytesToHex(aesEcbEncrypt(key, hexToBytes(plain), false))).toBe(nistBlocks.map(([, c]) => c).join(''));
  });

  it('with PKCS7 a whole block gains a full block of padding after the known cipher block', () => {
    const key = hexToBytes(nistKey);
    const [plain, cipher] = nistBlocks[0];
    const padded = bytesToHex(aesEcbEncrypt(key, hexToBytes(plain)));
    // PKCS7 fills with the count of added bytes, so a full extra block is sixteen bytes of value
    // 16.
    const padBlock = bytesToHex(aesEcbEncrypt(key, new Uint8Array(16).fill(16), false));
    expect(padded).toBe(cipher + padBlock);
  });
});

// RFC 1321, A.5 test suite
const md5Suite: [string, string][] = [
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
  ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
];

describe('generateMD5', () => {
  it.each(md5Suite)('MD5(%j) = %s', (text, digest) => {
    expect(AesUtil.generateMD5(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of Chinese text', () => {
    // 你好 is e4 bd a0 e5 a5 bd in UTF-8
    expect(AesUtil.generateMD5('你好')).toBe('7eca689f0d3389d9dea66ae112e5cfd7');
  });
});

/** An independent AES-128-ECB/PKCS7 of the text, to check the text form end to end. */
function referenceEncrypt(text: string, key: string): string {
  // ECB takes no IV, hence the null; Node pads with PKCS7 by default.
  const c = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}

describe('encode and decrypt', () => {
  let recording: RecordingFeedback;
  let previous: FeedbackLayer;
  beforeEach(() => {
    recording = new RecordingFeedback();
    previous = setFeedbackLayer(recording);
  });
  afterEach(() => {
    setFeedbackLayer(previous);
  });

  it.each([
    ['13800138000'],
    ['实习签到 2024-03-05'],
    [' leading blank'],
    ['0123456789abcdef'],
    ['😀 emoji and 中文'],
  ])('encodes %j like an independent AES-128-ECB/PKCS7 and decrypts it back', (text) => {
    const hex = AesUtil.encode(text, testKey);
    expect(hex).toBe(referenceEncrypt(text, testKey));
    expect(hex).toMatch(/^[0-9a-f]+$/);
    expect(AesUtil.decrypt(hex, { aesKey: testKey })).toBe(text);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['\t\n', ''],
  ])('encode(%j) is the empty text', (text, expected) => {
    expect(AesUtil.encode(text, testKey)).toBe(expected);
  });

  // Padding adds 1 to 16 bytes: 15 bytes fill up one block (32 digits), while 16 need a second
  // block (64 digits).
  it.each([
    ['a', 32],
    ['x'.repeat(15), 32],
    ['x'.repeat(16), 64],
    ['x'.repeat(31), 64],
    ['x'.repeat(32), 96],
  ])('encode of %j has %i hex digits', (text, digits) => {
    expect(AesUtil.encode(text, testKey)).toHaveLength(digits);
  });

  it('keeps a leading blank as part of the plain text', () => {
    expect(AesUtil.encode(' 1', testKey)).not.toBe(AesUtil.encode('1', testKey));
  });

  it('uses the key of the chosen endpoint set when none is given', () => {
    expect(UrlConfig.aesKey).toHaveLength(16);
    // The default argument is evaluated at each call, so the key is the one UrlConfig holds at
    // that moment.
    expect(AesUtil.encode('abc')).toBe(referenceEncrypt('abc', UrlConfig.aesKey));
    expect(AesUtil.decrypt(referenceEncrypt('abc', UrlConfig.aesKey))).toBe('abc');
  });

  it.each([[null], [undefined], [''], ['  ']])('decrypt(%j) is the empty text, silently', (hex) => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    // Blank input returns before the `try`, so nothing is reported even with `showErrorTips` on.
    expect(AesUtil.decrypt(hex, { aesKey: testKey })).toBe('');
    expect(write).not.toHaveBeenCalled();
    expect(recording.toasts).toEqual([]);
  });

  // The first three fail on form: `abc` leaves half a byte over, and `a1b2c3d4` is 4 bytes where a
  // block takes 16. The fourth is well formed and fails only once it is decrypted.
  it.each([
    ['not hex', 'zz-not-hex'],
    ['odd length', 'abc'],
    ['not a whole block', 'a1b2c3d4'],
    ['wrong key (bad padding)', referenceEncrypt('hello', 'ZZZZZZZZZZZZZZZZ')],
  ])('decrypt of %s logs, shows a tip and gives the empty text', (_case, hex) => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    expect(AesUtil.decrypt(hex, { aesKey: testKey })).toBe('');
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).toMatch(new RegExp(`^AesUtil解密的原始数据:${hex},报错信息:.+`));
    // The user is told the app's own message; the cipher library's reason stays in the log.
    expect(recording.toasts.map((t) => t.text)).toEqual([netErrorText]);
  });

  describe('a long cipher text, a slice at a time', () => {
    // Three-byte characters across the slices' borders, and a tail that is not a whole block.
    const long = '签到😀a'.repeat(40_000) + '尾';

    // The text is 440,003 bytes, padded to 440,016, which makes 880,032 hex digits and seven
    // slices. The first border, at byte 65,536, falls three bytes into an emoji's four, so one
    // decoder must carry the partial character over; decoding each slice alone would throw.
    it('opens to the same text as at once, with the event loop free between slices', async () => {
      const hex = AesUtil.encode(long, testKey);
      expect(hex.length).toBeGreaterThan(6 * 128 * 1024);
      let turns = 0;
      // The timer can fire only if the opening gives up the thread; without the yields `turns`
      // would stay 0.
      const counting = setInterval(() => (turns += 1), 0);
      const opened = await AesUtil.decryptInSlices(hex, { aesKey: testKey });
      clearInterval(counting);
      expect(opened).toBe(long);
      expect(opened).toBe(AesUtil.decrypt(hex, { aesKey: testKey }));
      expect(turns).toBeGreaterThan(0);
    });

    // The table is built while tests are collected, before `beforeAll` runs, so each cipher names
    // its key instead of using the default. The short text and the broken length (880,031 digits)
    // are handed to `decrypt`; the wrong key runs through the slices, and one failure must give
    // one log entry and one toast, not one per slice.
    it.each([
      ['a short text', AesUtil.encode('hello', testKey), 'hello', 0],
      ['the wrong key (bad padding)', referenceEncrypt(long, 'ZZZZZZZZZZZZZZZZ'), '', 1],
      ['a broken length', AesUtil.encode(long, testKey).slice(1), '', 1],
    ])('%s gives what decrypt gives', async (_case, hex, text, faults) => {
      const write = vi.spyOn(FileManager, 'writeAndFile').mockImplementation(() => undefined);
      expect(await AesUtil.decryptInSlices(hex, { aesKey: testKey })).toBe(text);
      expect(write).toHaveBeenCalledTimes(faults);
      expect(recording.toasts).toHaveLength(faults);
    });

    it('with logInput false a broken long cipher is logged by its length only', async () => {
      const write = vi.spyOn(FileManager, 'writeAndFile').mockImplementation(() => undefined);
      const hex = referenceEncrypt(long, 'ZZZZZZZZZZZZZZZZ');
      expect(await AesUtil.decryptInSlices(hex, { logInput: false, aesKey: testKey })).toBe('');
      expect(write).toHaveBeenCalledTimes(1);
      expect(write.mock.calls[0][0]).toMatch(new RegExp(`^AesUtil解密的原始数据:\\(${hex.length}字符,不记录\\),报错信息:.+`));
    });
  });

  it('with logInput false a broken cipher is logged by its length only, and still shown', () => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    const hex = referenceEncrypt('{"mobile":"13800000001"}', 'ZZZZZZZZZZZZZZZZ');
    expect(AesUtil.decrypt(hex, { logInput: false, aesKey: testKey })).toBe('');
    expect(write).toHaveBeenCalledTimes(1);
    expect(write.mock.calls[0][0]).not.toContain(hex);
    // The 24 bytes of JSON pad to 32, so the entry reads 64字符 in place of the cipher; its
    // parentheses are escaped in the pattern.
    expect(write.mock.calls[0][0]).toMatch(new RegExp(`^AesUtil解密的原始数据:\\(${hex.length}字符,不记录\\),报错信息:.+`));
    expect(recording.toasts).toHaveLength(1);
  });

  // `showErrorTips` governs the log as well as the toast, so a quiet caller leaves no trace of the
  // failure.
  it('with showErrorTips false a broken cipher gives the empty text and nothing else', () => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    expect(AesUtil.decrypt('zz-not-hex', { showErrorTips: false, aesKey: testKey })).toBe('');
    expect(write).not.toHaveBeenCalled();
    expect(recording.toasts).toEqual([]);
  });
});
