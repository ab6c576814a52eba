/*
 * Checks the shown form of file names, dates, relative times and numbers, mostly through tables of
 * literal inputs and expected texts. Dates are built from local fields or read as local text, so
 * those expectations name no time zone; texts that carry a zone are compared as instants instead.
 * Relative times are measured from one fixed moment, passed in or set on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  doubleText,
  extensionName,
  formatDate,
  getFileName,
  getMonthFirstDay,
  getMonthLastDay,
  getUUid,
  isImageUrl,
  isUploadableFile,
  messageDateConversion,
  parseDate,
  stringFromstartTime,
  toChinese,
  unsupportedFilesTips,
} from './formatters';

describe('file names', () => {
  it.each([
    ['A.PNG', 'png'],
    ['dir/report.final.DOCX', 'docx'],
    ['README', 'readme'],
    ['x.', ''],
  ])('extensionName(%j) is %j', (name, ext) => {
    expect(extensionName(name)).toBe(ext);
  });

  it.each([
    ['upload/1/2024-01-01/a.png', 'a.png'],
    ['https://cdn.test/x/y.pdf', 'y.pdf'],
    ['plain.txt', 'plain.txt'],
    ['dir/', ''],
  ])('getFileName(%j) is %j', (path, name) => {
    expect(getFileName(path)).toBe(name);
  });

  // The extension is all that follows the last dot, so the address with a query yields
  // "jpg?imagemogr2/thumbnail/200x" and matches nothing, while "0" is itself in the picture list.
  it.each([
    ['x.PNG', true],
    ['x.pdf', false],
    ['x.0', true],
    ['photo.HEIC', true],
    ['https://cdn.test/a.jpg?imageMogr2/thumbnail/200x', false],
  ])('isImageUrl(%j) is %s', (name, ok) => {
    expect(isImageUrl(name)).toBe(ok);
  });

  it('accepts pictures and the listed documents and names the rest', () => {
    expect(['a.jpg', 'b.PDF', 'c.xlsx', 'd.exe', 'e.txt'].filter((n) => !isUploadableFile(n))).toEqual(['d.exe', 'e.txt']);
    expect(unsupportedFilesTips(['d.exe', 'e.txt'])).toBe('d.exe,e.txt 文件格式不支持上传');
  });
});

describe('month bounds', () => {
  // The last day is the first of the month plus a month less a day: 2024-02-15 goes to 1 February,
  // 1 March, then 29 February. The "Z" is appended text and shifts no time.
  it.each([
    [2024, 2, 15, '2024-02-01 00:00:00', '2024-02-29 00:00:00Z'],
    [2023, 2, 28, '2023-02-01 00:00:00', '2023-02-28 00:00:00Z'],
    [2000, 2, 1, '2000-02-01 00:00:00', '2000-02-29 00:00:00Z'],
    [1900, 2, 1, '1900-02-01 00:00:00', '1900-02-28 00:00:00Z'],
    [2024, 12, 31, '2024-12-01 00:00:00', '2024-12-31 00:00:00Z'],
    [2024, 1, 31, '2024-01-01 00:00:00', '2024-01-31 00:00:00Z'],
    [2024, 4, 30, '2024-04-01 00:00:00', '2024-04-30 00:00:00Z'],
  ])('%i-%i-%i runs from %s to %s', (y, m, d, first, last) => {
    expect(getMonthFirstDay(y, m, d)).toBe(first);
    expect(getMonthLastDay(y, m, d)).toBe(last);
  });
});

describe('dates', () => {
  it.each([
    ['2024-02-29', '2024-02-29 00:00:00'],
    ['2024-02-29 23:59:59', '2024-02-29 23:59:59'],
    ['2024-02-29T00:00:00.000', '2024-02-29 00:00:00'],
    ['2024-3-1 8:05', '2024-03-01 08:05:00'],
  ])('reads %j as local %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // A Date would roll 2023-02-29 over to 1 March, so the day is checked against the month's length
  // first. Hour 24 fails the range check, and 20240101 lacks the dashes the pattern needs.
  it.each(['2023-02-29', '2024-13-01', '2024-04-31', '2024-01-01 24:00:00', 'yesterday', '', '20240101'])(
    'does not take %j for a date',
    (text) => {
      expect(parseDate(text)).toBeNull();
      expect(formatDate(text)).toBe('');
    },
  );

  it('reads a zone and shows the instant in local time', () => {
    expect(parseDate('2024-01-01T00:00:00Z')?.valueOf()).toBe(Date.UTC(2024, 0, 1));
    // The offset of 480 minutes is taken off 08:00, which leaves midnight UTC.
    expect(parseDate('2024-01-01 08:00:00+08:00')?.valueOf()).toBe(Date.UTC(2024, 0, 1));
  });

  it('writes patterns in the server spelling', () => {
    const t = new Date(2024, 1, 9, 7, 5, 3, 42).getTime();
    expect(formatDate(t, 'yyyy-MM-dd HH:mm:ss.SSS')).toBe('2024-02-09 07:05:03.042');
    expect(formatDate(t, 'yyyy年M月d日')).toBe('2024年2月9日');
    expect(formatDate(t, 'yyyy-MM-dd HH')).toBe('2024-02-09 07');
    expect(formatDate(null)).toBe('');
  });

  // A null side empties the whole text; an unreadable one blanks just its own half.
  it.each([
    ['2024-02-01 08:00:00', '2024-02-29', '2024-02-01至2024-02-29'],
    [null, '2024-02-29', ''],
    ['2024-02-01', null, ''],
    ['soon', '2024-02-29', '至2024-02-29'],
  ])('stringFromstartTime(%j, %j) is %j', (start, end, text) => {
    expect(stringFromstartTime(start, end)).toBe(text);
  });
});

describe('messageDateConversion', () => {
  // Keeps a frozen clock from reaching later tests, even after a failure.
  afterEach(() => vi.useRealTimers());
  const now = new Date(2024, 2, 1, 0, 0, 30);

  // Rows straddle dayjs's rounding steps: 44 and 45 seconds, 44 and 45 minutes, 21 and 22 hours.
  // The last row lies ahead of now and is clamped to it.
  it.each([
    ['2024-03-01 00:00:30', '几秒前'],
    ['2024-03-01 00:00:00', '几秒前'],
    ['2024-02-29 23:59:46', '几秒前'],
    ['2024-02-29 23:59:45', '1 分钟前'],
    ['2024-02-29 23:55:30', '5 分钟前'],
    ['2024-02-29 23:16:30', '44 分钟前'],
    ['2024-02-29 23:15:30', '1 小时前'],
    ['2024-02-29 21:00:30', '3 小时前'],
    ['2024-02-29 03:00:30', '21 小时前'],
    ['2024-02-29 02:00:30', '1 天前'],
    ['2024-02-28 00:00:30', '2 天前'],
    ['2024-03-01 00:10:00', '几秒前'],
  ])('%s, seen at 00:00:30 on 1 March of a leap year, is %j', (sent, text) => {
    expect(messageDateConversion(sent, now)).toBe(text);
  });

  it('uses the clock when no moment is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(messageDateConversion('2024-02-29 22:00:30')).toBe('2 小时前');
  });

  it.each([null, '', 'not a date'])('is empty for %j', (text) => {
    expect(messageDateConversion(text, now)).toBe('');
  });
});

describe('numbers', () => {
  // Tens and units are taken from n, not n + 1. For 19, units 9 raises tens to 2 and becomes 10,
  // whose numeral is empty, giving 二十.
  it.each([
    [0, '一'],
    [1, '二'],
    [9, '十'],
    [10, '十一'],
    [18, '十九'],
    [19, '二十'],
    [20, '二十一'],
    [45, '四十六'],
    [98, '九十九'],
    [101, '101'],
  ])('toChinese(%i) is %s', (n, text) => {
    expect(toChinese(n)).toBe(text);
  });

  it.each([
    [88, '88.0'],
    [0, '0.0'],
    [89.5, '89.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, ''],
  ])('doubleText(%j) is %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it('makes distinct time-based ids of 32 hex digits', () => {
    const a = getUUid();
    const b = getUUid();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    // The version digit is at index 14 of a dashed id, and two dashes before it are gone.
    expect(a[12]).toBe('1');
    expect(a).not.toBe(b);
  });
});
