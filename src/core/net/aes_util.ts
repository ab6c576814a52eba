import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { UrlConfig } from '@/core/config/url_config';
import { FileManager } from '@/core/log/file_manager';
import { showTips } from '@/core/utils/toast_util';

/**
 * Field encryption and digests the server expects: AES-128 in ECB mode with
 * PKCS7 padding, written as lowercase hex, and MD5 as lowercase hex.
 *
 * ECB without an IV is weak, but it is what the server decrypts; the key is a
 * build setting of the chosen endpoint set, read at the moment of use so a
 * server switch takes effect for the next call.
 */

const fatalUtf8 = new TextDecoder('utf-8', { fatal: true });

function isBlank(text: string | null | undefined): text is null | undefined | '' {
  return text === null || text === undefined || text.trim() === '';
}

/** AES-128-ECB over raw bytes; `pad` false needs whole 16-byte blocks. */
export function aesEcbEncrypt(key: Uint8Array, plain: Uint8Array, pad = true): Uint8Array {
  return ecb(key, { disablePadding: !pad }).encrypt(plain);
}

export function aesEcbDecrypt(key: Uint8Array, cipher: Uint8Array, pad = true): Uint8Array {
  return ecb(key, { disablePadding: !pad }).decrypt(cipher);
}

export class AesUtil {
  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  static generateMD5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /**
   * Encrypts the text as it stands (leading and trailing blanks included);
   * an absent or blank text gives the empty text, never a cipher of nothing.
   */
  static encode(text: string | null | undefined, aesKey: string = UrlConfig.aesKey): string {
    if (isBlank(text)) return '';
    return bytesToHex(aesEcbEncrypt(utf8ToBytes(aesKey), utf8ToBytes(text)));
  }

  /**
   * Opens a hex cipher text. Never throws: a text that is not hex, has a
   * broken length or padding, or does not decode as UTF-8 gives the empty text.
   * With `showErrorTips` (default) the failure is logged and shown; callers
   * that open remembered values quietly pass false. A cipher of personal
   * data passes `logInput` false: logs are uploaded for support, and the
   * key ships with the app, so the cipher in a log is as good as the data;
   * the log then names only its length.
   */
  static decrypt(
    hex: string | null | undefined,
    { showErrorTips = true, logInput = true, aesKey = UrlConfig.aesKey }: { showErrorTips?: boolean; logInput?: boolean; aesKey?: string } = {},
  ): string {
    if (isBlank(hex)) return '';
    try {
      return fatalUtf8.decode(aesEcbDecrypt(utf8ToBytes(aesKey), hexToBytes(hex)));
    } catch (err) {
      if (showErrorTips) {
        const reason = String(err);
        const input = logInput ? hex : `(${hex.length}字符,不记录)`;
        FileManager.writeAndFile(`AesUtil解密的原始数据:${input},报错信息:${reason}`);
        showTips(reason);
      }
      return '';
    }
  }
}
