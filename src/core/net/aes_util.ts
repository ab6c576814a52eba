import { ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { UrlConfig } from '@/core/config/url_config';
import { FileManager } from '@/core/log/file_manager';
import { netErrorText } from '@/core/net/net_error_text';
import { yieldToEventLoop } from '@/core/utils/event_loop';
import { showTips } from '@/core/utils/toast_util';
import { isBlank } from '@/core/utils/text';

/**
 * Field encryption and digests the server expects: AES-128 in ECB mode with
 * PKCS7 padding, written as lowercase hex, and MD5 as lowercase hex.
 *
 * ECB without an IV is weak, but it is what the server decrypts; the key is a
 * build setting of the chosen endpoint set, read at the moment of use so a
 * server switch takes effect for the next call.
 */

const fatalUtf8 = new TextDecoder('utf-8', { fatal: true });

/** AES-128-ECB over raw bytes; `pad` false needs whole 16-byte blocks. */
export function aesEcbEncrypt(key: Uint8Array, plain: Uint8Array, pad = true): Uint8Array {
  return ecb(key, { disablePadding: !pad }).encrypt(plain);
}

export function aesEcbDecrypt(key: Uint8Array, cipher: Uint8Array, pad = true): Uint8Array {
  return ecb(key, { disablePadding: !pad }).decrypt(cipher);
}

/** Hex digits of a long cipher text opened at once (64 KB of cipher, whole blocks: a few milliseconds). */
const sliceHexDigits = 128 * 1024;

/**
 * A cipher text that did not open: logged with the cipher library's reason and told unless the
 * caller opens quietly. The user is told the app's own message for an answer it cannot use, never
 * the library's text (an English exception means nothing to the user); the log keeps the reason.
 */
function openFailed(hex: string, err: unknown, showErrorTips: boolean, logInput: boolean): string {
  if (showErrorTips) {
    const reason = String(err);
    const input = logInput ? hex : `(${hex.length}字符,不记录)`;
    FileManager.writeAndFile(`AesUtil解密的原始数据:${input},报错信息:${reason}`);
    showTips(netErrorText);
  }
  return '';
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
      return openFailed(hex, err, showErrorTips, logInput);
    }
  }

  /**
   * `decrypt` of a cipher text of any length (a profile of megabytes), with the event loop free
   * between slices of it, so the screen never waits for the whole text. The blocks of ECB open one
   * by one, so the slices give the same text, and the same failures, as `decrypt`.
   */
  static async decryptInSlices(
    hex: string | null | undefined,
    { showErrorTips = true, logInput = true, aesKey = UrlConfig.aesKey }: { showErrorTips?: boolean; logInput?: boolean; aesKey?: string } = {},
  ): Promise<string> {
    // A short text, or one of a broken length, fails or opens at once.
    if (isBlank(hex) || hex.length <= sliceHexDigits || hex.length % 32 !== 0) return AesUtil.decrypt(hex, { showErrorTips, logInput, aesKey });
    try {
      const key = utf8ToBytes(aesKey);
      const decoder = new TextDecoder('utf-8', { fatal: true });
      const parts: string[] = [];
      for (let at = 0; at < hex.length; at += sliceHexDigits) {
        // The first slice too: the work that brought the text (its answer read) had its own turn.
        await yieldToEventLoop();
        // Only the last block carries the padding.
        const last = at + sliceHexDigits >= hex.length;
        parts.push(decoder.decode(aesEcbDecrypt(key, hexToBytes(hex.slice(at, at + sliceHexDigits)), last), { stream: !last }));
      }
      return parts.join('');
    } catch (err) {
      return openFailed(hex, err, showErrorTips, logInput);
    }
  }
}
