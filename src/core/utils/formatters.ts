/**
 * Turning stored values into shown ones: file names and types, dates,
 * relative times, Chinese ordinals, real numbers and ids.
 *
 * Date patterns are written the way the server documents them
 * ("yyyy-MM-dd HH:mm:ss"); `formatDate` translates them for dayjs, so a
 * pattern copied from an answer's documentation works as it stands.
 */
import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import { v1 as uuidV1 } from 'uuid';

dayjs.extend(relativeTime);

// ---------------------------------------------------------------- files

/** Extensions shown as pictures (compared lower-cased). */
export const imageExtensions: readonly string[] = [
  'png', 'jpg', 'jpeg', 'bmp', 'gif', 'webp', 'psd', 'svg', 'tiff', 'tif', 'heic', 'heif', 'ico', '0',
  'pcx', 'tga', 'exif', 'fpx', 'cdr', 'pcd', 'dxf', 'ufo', 'eps', 'ai', 'raw',
];

/** Documents the attachment grid accepts beside pictures. */
export const _uploadFileType: Readonly<Record<string, 1>> = {
  pdf: 1, doc: 1, docx: 1, sheet: 1, excel: 1, zip: 1, rar: 1, xls: 1, xlsx: 1, ppt: 1, pptx: 1,
};

/** The lower-cased text after the last "." (the whole text when there is none). */
export function extensionName(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The text after the last "/" (the whole text when there is none). */
export function getFileName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

export function isImageUrl(name: string): boolean {
  return imageExtensions.includes(extensionName(name));
}

/** Whether the attachment grid takes a file of this name: a picture or one of the documents. */
export function isUploadableFile(name: string): boolean {
  const ext = extensionName(name);
  return imageExtensions.includes(ext) || Object.prototype.hasOwnProperty.call(_uploadFileType, ext);
}

/** The toast that names the files the grid refused. */
export function unsupportedFilesTips(names: readonly string[]): string {
  return names.join(',') + ' 文件格式不支持上传';
}

// ---------------------------------------------------------------- dates

const patternTokens: ReadonlyArray<[RegExp, string]> = [
  [/yyyy/g, 'YYYY'],
  [/yy/g, 'YY'],
  [/dd/g, 'DD'],
  [/(^|[^D])d(?!d)/g, '$1D'],
  [/SSS/g, 'SSS'],
];

/** "yyyy-MM-dd HH:mm:ss" in dayjs's spelling; M, H, h, m, s and a are the same in both. */
export function toDayjsPattern(pattern: string): string {
  let out = pattern;
  for (const [from, to] of patternTokens) out = out.replace(from, to);
  return out;
}

/**
 * Reads a date as the server writes one: "2024-02-29", "2024-02-29 08:05",
 * "2024-02-29 08:05:09", with "T" in place of the blank, fractions of a
 * second and a zone ("Z", "+08:00") allowed. A day that does not exist in
 * its month (2023-02-29) is not a date: it would otherwise roll over and
 * show another day.
 */
const dateText =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export function parseDate(text: string | null | undefined): Dayjs | null {
  if (text === null || text === undefined) return null;
  const m = dateText.exec(text.trim());
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > dayjs(new Date(year, month - 1, 1)).daysInMonth()) return null;
  const zone = m[8];
  if (zone === undefined) return dayjs(new Date(year, month - 1, day, hour, minute, second, ms));
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits[0] === '-' ? -1 : 1;
    offsetMin = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000;
  return dayjs(utc);
}

type DateInput = Date | Dayjs | number | string | null | undefined;

function toDayjs(value: DateInput): Dayjs | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return parseDate(value);
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/**
 * A date (a `Date`, epoch milliseconds, a date text or a dayjs) written in
 * local time by the pattern; the empty text for nothing or for text that is
 * not a date.
 */
export function formatDate(value: DateInput, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  const d = toDayjs(value);
  return d === null ? '' : d.format(toDayjsPattern(pattern));
}

/** Now, local time, "yyyy-MM-dd HH:mm:ss": the time stamp of visit and usage records. */
export function nowText(): string {
  return formatDate(Date.now());
}

/** The first day of the date's month at midnight, "yyyy-MM-dd HH:mm:ss". */
export function getMonthFirstDay(year: number, month: number, day: number): string {
  const first = dayjs(new Date(year, month - 1, day)).startOf('month');
  return first.format('YYYY-MM-DD HH:mm:ss');
}

/**
 * The last day of the date's month at midnight, written with a trailing "Z"
 * (the server's range query takes the pair in this form, although the time is
 * local).
 */
export function getMonthLastDay(year: number, month: number, day: number): string {
  const last = dayjs(new Date(year, month - 1, day)).startOf('month').add(1, 'month').subtract(1, 'day');
  return last.format('YYYY-MM-DD HH:mm:ss') + 'Z';
}

export function currentTimeMs(): number {
  return Date.now();
}

/** "2024-03-01至2024-03-31"; the empty text when either side is missing. A side that is not a date shows empty. */
export function stringFromstartTime(start: string | null | undefined, end: string | null | undefined): string {
  if (start === null || start === undefined || end === null || end === undefined) return '';
  return formatDate(start, 'yyyy-MM-dd') + '至' + formatDate(end, 'yyyy-MM-dd');
}

/**
 * How long ago a message was sent, in Chinese ("几秒前", "5 分钟前",
 * "3 小时前", "2 天前" …). A time a little ahead of the phone's clock reads as
 * just now rather than "in a few seconds": the server's clock and the
 * phone's differ.
 */
export function messageDateConversion(text: string | null | undefined, now: DateInput = Date.now()): string {
  const d = parseDate(text);
  if (d === null) return '';
  const ref = toDayjs(now) ?? dayjs();
  const past = d.isAfter(ref) ? ref : d;
  return past.locale('zh-cn').from(ref);
}

// ---------------------------------------------------------------- numbers

/** Chinese numerals of the ordinal texts; entry 0 stands for "first". */
export const chineseNumerals: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', ''];

/**
 * The Chinese ordinal of n + 1 ("第" + toChinese(i) + "志愿" numbers choices
 * from 0): 0 gives 一, 9 gives 十, 10 gives 十一, 19 gives 二十. Above 100 the
 * digits are shown.
 */
export function toChinese(n: number): string {
  if (n > 100) return String(n);
  if (n >= 0 && n <= 9) return chineseNumerals[n];
  let tens = Math.trunc(n / 10);
  let units = n % 10;
  if (units === 9) {
    tens += 1;
    units = 10;
  }
  if (tens === 1) return '十' + chineseNumerals[units];
  return (chineseNumerals[tens - 1] ?? '') + '十' + (chineseNumerals[units] ?? '');
}

/**
 * A real number as the server meant it: a whole value keeps its decimal
 * point ("88.0", not "88"), others show their shortest form ("89.5").
 * Scores, salaries and distances are reals on the server; writing 88 where a
 * school expects 88.0 reads as a different kind of value. Null shows empty.
 */
export function doubleText(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** A time-based (version 1) id without its dashes: 32 hexadecimal digits. */
export function getUUid(): string {
  return uuidV1().replace(/-/g, '');
}
