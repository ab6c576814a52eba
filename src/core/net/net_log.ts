/**
 * What the request pipeline writes about a call into the support log: the
 * request (time, address, body, headers) and the answer, each body masked
 * and cut to a few kilobytes.
 *
 * Log files are uploaded for support and kept for days, so:
 * - values of secret keys (tokens, passwords, SMS codes, identity numbers)
 *   and of personal keys (phone numbers, picture codes, addresses,
 *   coordinates) never reach them, in requests or in answers, wherever the
 *   key stands;
 * - nor does what looks like a mobile number or an ID-card number under any
 *   other key, or inside a text (a form's answer under "value", a message):
 *   what the user types goes where the form puts it, under keys of no name;
 * - the `data` of answers of the session service (logins, account
 *   bindings, upload tokens) is never written: it is the user record with
 *   its token, or a token itself, AES text or not (the key ships with the
 *   app, so a cipher in a log is as good as the value);
 * - one body is written up to `LOG_BODY_LIMIT` characters, followed by its
 *   full length; a month of sign-ins is megabytes that nobody reads.
 */
import { FileManager, tokenMask } from '@/core/log/file_manager';
import type { JsonObject } from '@/core/json/json_reader';
import { localDateTime } from '@/core/utils/local_time';

export { tokenMask };

/** Characters of one body that reach the log; the rest is noted by its length. */
export const logBodyLimit = 4096;

export const logOpen = '\n=== ↓ ↓ ↓ ' + '='.repeat(72);
export const logClose = '\n=== ↑ ↑ ↑ ' + '='.repeat(72);

/**
 * Words that make a body key secret, whatever their case and wherever they stand in the key:
 * tokens, passwords (password, newPassword, pwd …), SMS codes and identity numbers (ID card
 * numbers, a visitor's identity number); then what tells who and where the user is: phone numbers
 * (phone, newPhone, contactMobile …), the picture code, addresses (address, lastDetailAddress …)
 * and coordinates.
 */
const secretWords = 'token|password|passwd|pwd|smscode|idcard|idno|idnumber|identitycard|cardno|objectno|phone|mobile|captcha|address|latitude|longitude';

/** Short coordinate keys, secret only as the whole key: "lat" inside "platform" or "later" is none. */
const secretKeys = 'lat|lng|lon';

/** Body keys whose values never reach the log file. */
const secretKey = new RegExp(`${secretWords}|^(?:${secretKeys})$`, 'i');

/** Paths of the session service, whose answers carry a user record or a token in `data`. */
const sessionService = /\/session\//;

/** Where a secret key's plain value stands in a text that is not JSON. */
const secretInText = new RegExp(`("(?:[^"\\\\]*(?:${secretWords})[^"\\\\]*|${secretKeys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`, 'gi');

/**
 * A mainland mobile number: 11 digits, "1" and "3" to "9" first, maybe after "+86" or "86" and with
 * a space or "-" between its groups (139 1234 5678), never a piece of a longer run of digits (a
 * time in milliseconds, a stored file's stamp).
 */
const mobileNumber = /(?<!\d)(?:\+?86[ -]?)?1[3-9]\d(?:[ -]?\d{4}){2}(?!\d)/g;

/** A resident ID-card number: six digits of place, the birth date, three of order and the check digit or X. */
const idCardNumber = /(?<!\d)[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dXx])/g;

/** The text with every mobile and ID-card number in it masked. */
export function maskedNumbers(text: string): string {
  return text.replace(idCardNumber, tokenMask).replace(mobileNumber, tokenMask);
}

/** Text that is not JSON with what looks like a secret key's value, a mobile or an ID-card number masked. */
export function maskedText(text: string): string {
  return maskedNumbers(text.replace(secretInText, `$1"${tokenMask}"`));
}

/**
 * A `JSON.stringify` replacer: secret values masked, and mobile and ID-card numbers under any key
 * (in a text, masked where they stand; a number that is one, masked whole); absent values written
 * as null.
 */
export function logReplacer(key: string, value: unknown): unknown {
  if (value === undefined) return null;
  if (key !== '' && value !== null && typeof value !== 'object' && secretKey.test(key)) return tokenMask;
  if (typeof value === 'string') return maskedNumbers(value);
  if (typeof value === 'number' && Number.isInteger(value) && maskedNumbers(String(value)) !== String(value)) return tokenMask;
  return value;
}

/** The text cut at the limit, with the full length noted when it was cut. */
export function capped(text: string, fullLength: number = text.length): string {
  if (fullLength <= logBodyLimit && text.length <= logBodyLimit) return text;
  return `${text.slice(0, logBodyLimit)}…(共${fullLength}字符)`;
}

class Full extends Error {}

/**
 * JSON text of `value` as `JSON.stringify` with `logReplacer` writes it, but
 * only its first `limit` characters (and a few more): the walk stops there,
 * so a body of megabytes costs no more than a small one.
 */
function boundedJson(value: unknown, limit: number, maskData: boolean): string {
  const out: string[] = [];
  let length = 0;
  const put = (text: string) => {
    out.push(text);
    length += text.length;
    if (length > limit) throw new Full();
  };
  const write = (v: unknown, key: string, depth: number) => {
    const shown = depth === 1 && key === 'data' && maskData && v !== null && v !== undefined ? tokenMask : logReplacer(key, v);
    if (shown === null || typeof shown === 'boolean' || typeof shown === 'number' || typeof shown === 'string') {
      put(JSON.stringify(shown) ?? 'null');
      return;
    }
    if (Array.isArray(shown)) {
      put('[');
      shown.forEach((item, i) => {
        if (i > 0) put(',');
        write(item, String(i), depth + 1);
      });
      put(']');
      return;
    }
    if (typeof shown === 'object') {
      put('{');
      let first = true;
      for (const [k, item] of Object.entries(shown as Record<string, unknown>)) {
        if (!first) put(',');
        first = false;
        put(JSON.stringify(k) + ':');
        write(item, k, depth + 1);
      }
      put('}');
      return;
    }
    put('null');
  };
  try {
    write(value, '', 0);
  } catch (e) {
    if (!(e instanceof Full)) throw e;
  }
  return out.join('');
}

/** The request's half of a log entry: time, full address, masked body, headers without the token. */
export function requestLogHead(fullUrl: string, body: JsonObject, headers: Record<string, string>): string {
  const shownHeaders = headers.Authorization === undefined ? headers : { ...headers, Authorization: tokenMask };
  return (
    logOpen +
    '\n请求时间 ' +
    localDateTime(new Date()) +
    '\n请求URL  ' +
    fullUrl +
    '\n请求数据 ' +
    capped(JSON.stringify(body, logReplacer)) +
    '\nheader ' +
    JSON.stringify(shownHeaders)
  );
}

/**
 * The answer's body as the log shows it. `decoded` is the body read from
 * `text` (absent when it did not read as JSON): it is written masked; text
 * that is not JSON is written as it came, with what looks like a secret
 * value masked.
 */
export function answerLogText(url: string, text: string, decoded: { value: unknown } | null): string {
  if (decoded === null) return capped(maskedText(text));
  const shown = boundedJson(decoded.value, logBodyLimit, sessionService.test(url));
  return capped(shown, shown.length > logBodyLimit ? text.length : shown.length);
}

/** An answer holding one of these is worth keeping in the support log. */
const logMarkers = ['"code":500', '请联系管理员', 'DioError', 'getByApp'];

/** Whether a call's exchange goes to the log: every guarded call, and any that shows a marker. */
export function worthLogging(showLoading: boolean, logHead: string, answer: string): boolean {
  return showLoading || logMarkers.some((m) => logHead.includes(m) || answer.includes(m));
}

/**
 * Writes one entry; the log writer takes the signed-in user's token out of it, wherever it stands.
 * `since` is the log's user mark taken when the call was sent: a call answered after a logout
 * writes nothing into the next user's log.
 */
export function writeNetLog(text: string, since: number): void {
  FileManager.writeAndFile(text, since);
}

/** The mark a call takes when it is sent, for `writeNetLog`. */
export function netLogMark(): number {
  return FileManager.userEpoch;
}
