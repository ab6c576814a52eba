/*
 * Exercises the log writer against the Capacitor Filesystem plugin: one file per hour, framed
 * entries, delayed writes in call order, token masking and deletion by the date in the file name.
 * FileManager, LoginUser and UploadLog hold static state shared by the tests, so the directory is
 * emptied before each test and the clock, user and upload text are reset after it. An entry is not
 * on disk when the call returns, so a test must flush, wait or go through a FileManager job before
 * it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { FileManager, framedEntry, isExpiredLog, logFileName, tokenMask } from './file_manager';
import { UploadLog } from './upload_log';

async function clearLogDir(): Promise<void> {
  // Set again before listing, because some tests put the directory to null.
  FileManager.setDirectory('');
  for (const name of await FileManager.listFiles()) {
    await Filesystem.deleteFile({ path: name, directory: Directory.Library });
  }
}

async function read(name: string): Promise<string> {
  // Without the flush, entries still waiting to be written would be missing from the text.
  await FileManager.flush();
  const { data } = await Filesystem.readFile({ path: name, directory: Directory.Library, encoding: Encoding.UTF8 });
  return data as string;
}

beforeEach(clearLogDir);
// Runs after a failed test too, so a fake clock, a signed-in token or leftover upload text can't
// reach the next one.
afterEach(() => {
  vi.useRealTimers();
  LoginUser.user = new LoginRespData();
  UploadLog.clear();
});

describe('log file names', () => {
  // Months count from 0 in the Date constructor, so 2 is March. Minutes are dropped, not rounded:
  // 09:59:59 still belongs to hour 09.
  it.each([
    [new Date(2024, 2, 5, 14, 0, 0), '2024-03-05 14.xlog'],
    [new Date(2024, 2, 5, 9, 59, 59), '2024-03-05 09.xlog'],
    [new Date(2024, 11, 31, 23, 30), '2024-12-31 23.xlog'],
  ])('%s is logged to %s', (at, name) => {
    expect(logFileName(at)).toBe(name);
    // 10 characters of date, a space, 2 of hour and 5 of ".xlog" make 18, which holds only while
    // the hour is padded.
    expect(name).toHaveLength(18);
  });

  it('puts entries either side of an hour into two files', async () => {
    // Only Date is faked; timers stay real for the asynchronous file work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 59, 59));
    FileManager.writeAndFile('before');
    // The clock moves on with nothing awaited in between, and 'before' must still land in the 14
    // file: the hour is fixed when the entry is handed over, not when it is flushed.
    vi.setSystemTime(new Date(2024, 2, 5, 15, 0, 1));
    FileManager.writeAndFile('after');
    expect(FileManager.logger).toBe('2024-03-05 15.xlog');
    expect(await read('2024-03-05 14.xlog')).toContain('\nbefore\n');
    expect(await read('2024-03-05 15.xlog')).toContain('\nafter\n');
    expect(await read('2024-03-05 14.xlog')).not.toContain('after');
  });
});

describe('entries', () => {
  it('frames the text with start and end lines of local time and epoch milliseconds', () => {
    const start = new Date(2024, 2, 5, 14, 7, 9);
    // Three milliseconds later is still the same second, so the two lines differ only in their
    // epoch part.
    const end = new Date(start.getTime() + 3);
    expect(framedEntry('line 1\nline 2', start, end)).toBe(
      `\n2024-03-05 14:07:09 ${start.getTime()}=start=\nline 1\nline 2\n2024-03-05 14:07:09 ${end.getTime()}=end=`,
    );
  });

  it('appends entries whole and in call order, however many come at once', async () => {
    for (let i = 0; i < 30; i++) FileManager.writeAndFile(`entry ${i}`);
    const text = await read(FileManager.logger);
    const bodies = [...text.matchAll(/=start=\n(.*)\n/g)].map((m) => m[1]);
    expect(bodies).toEqual(Array.from({ length: 30 }, (_, i) => `entry ${i}`));
    // Splitting on a marker gives one piece more than there are markers, so 31 pieces mean 30
    // entries.
    expect(text.split('=start=')).toHaveLength(31);
    expect(text.split('=end=')).toHaveLength(31);
    expect(text.endsWith('=end=')).toBe(true);
  });

  it('writes an entry once the app rests, unasked, and at once when the app goes to the background', async () => {
    // Reads without a flush, so it shows only what was written unasked; a file that doesn't exist
    // yet counts as empty text.
    const fileText = async () =>
      (await Filesystem.readFile({ path: FileManager.logger, directory: Directory.Library, encoding: Encoding.UTF8 }).catch(() => ({ data: '' })))
        .data as string;
    FileManager.writeAndFile('跳转的页面路径:PageName.about_us');
    expect(await fileText()).toBe('');
    await vi.waitFor(async () => expect(await fileText()).toContain('\n跳转的页面路径:PageName.about_us\n'));

    // An app that never rests again: only its going to the background writes the entry.
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    FileManager.writeAndFile('left for the background');
    // document.hidden is a read-only getter, so an own property shadows it; it must be
    // configurable for the finally block to define it again. Redefining it fires no event, which
    // is why visibilitychange is dispatched by hand.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    try {
      document.dispatchEvent(new Event('visibilitychange'));
    } finally {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      vi.unstubAllGlobals();
    }
    await vi.waitFor(async () => expect(await fileText()).toContain('\nleft for the background\n'));
  });

  it('lets a file job asked for after an entry find it, and a logout delete it', async () => {
    FileManager.writeAndFile('before the read');
    expect(await FileManager.readFile(FileManager.logger)).toContain('\nbefore the read\n');

    FileManager.writeAndFile('before the logout');
    await FileManager.deleteUserLogs();
    // Leaves time for a late write to show itself: an entry still pending after the logout would
    // create the file again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await FileManager.listFiles()).toEqual([]);
  });

  it('loses entries written before the directory is set and never throws', async () => {
    FileManager.directory = null;
    expect(() => FileManager.writeAndFile('lost')).not.toThrow();
    // The directory is set before the flush, so an entry that had merely been held back would now
    // be written and the last check would fail.
    FileManager.setDirectory('');
    await FileManager.flush();
    expect(await FileManager.fileExists(FileManager.logger)).toBeNull();
  });

  it('masks the signed-in token wherever it appears', async () => {
    LoginUser.user = LoginRespData.fromJson({ token: 'tk-secret-0123456789' });
    // The token stands here twice, and the check below fails if either one is left.
    FileManager.writeAndFile('{"Authorization":"tk-secret-0123456789","token":"tk-secret-0123456789"}');
    const text = await read(FileManager.logger);
    expect(text).not.toContain('tk-secret-0123456789');
    expect(text).toContain(tokenMask);
  });

  it('empties the pending upload log once it is written, and only then', async () => {
    UploadLog.append('上传开始\n');
    FileManager.writeAndFile('something else');
    expect(UploadLog.text).toBe('上传开始\n');
    // The text is read before the call, so clearing the upload log during it doesn't lose what
    // goes to the file.
    FileManager.writeAndFile(UploadLog.text);
    expect(UploadLog.text).toBe('');
    expect(await read(FileManager.logger)).toContain('上传开始');
  });
});

describe('ten-day deletion', () => {
  // The limit goes by calendar day, not by hours: on 11 March everything dated 1 March goes, even
  // the 23 file, which is less than ten full days old, while 2 March 00 stays. Names with a
  // prefix, another ending, no hour or an impossible date are kept.
  const now = new Date(2024, 2, 11, 10, 0);

  it.each([
    ['2024-03-01 09.xlog', true],
    ['2024-03-01 23.xlog', true],
    ['2024-03-02 00.xlog', false],
    ['2024-03-10 12.xlog', false],
    ['2024-03-11 09.xlog', false],
    ['2024-02-28 10.xlog', true],
    ['2023-12-31 10.xlog', true],
    ['android_2024-03-01 09.xlog', false],
    ['2024-03-01 09.log', false],
    ['2024-03-01.xlog', false],
    ['2024-03-01 9.xlog', true],
    ['2024-13-45 09.xlog', false],
    ['abcd-ef-gh 09.xlog', false],
  ])('%s is deleted: %s', (name, expected) => {
    expect(isExpiredLog(`/logs/${name}`, name, now)).toBe(expected);
  });

  it('carries the limit over a year end', () => {
    // 5 January less ten days is 26 December, the last day to be deleted.
    const jan5 = new Date(2025, 0, 5, 8);
    expect(isExpiredLog('2024-12-26 08.xlog', '2024-12-26 08.xlog', jan5)).toBe(true);
    expect(isExpiredLog('2024-12-27 08.xlog', '2024-12-27 08.xlog', jan5)).toBe(false);
  });

  it('deletes old hourly files from the directory and leaves the rest', async () => {
    // Only the first name is both well formed and old enough; 2024-99-01 has no valid month and
    // stays.
    const names = ['2024-03-01 09.xlog', '2024-03-02 09.xlog', '2024-03-11 09.xlog', 'android_2024-03-01 09.xlog', 'notes.txt', '2024-99-01 09.xlog'];
    for (const name of names) await FileManager.writeFile(name, 'x');
    await FileManager.delete10before(now);
    expect((await FileManager.listFiles()).sort()).toEqual(
      ['2024-03-02 09.xlog', '2024-03-11 09.xlog', 'android_2024-03-01 09.xlog', 'notes.txt', '2024-99-01 09.xlog'].sort(),
    );
  });
});

describe('plain file operations', () => {
  it('reads back what was written, and reports a missing file as text', async () => {
    await FileManager.writeFile('android_upload.xlog', '日志内容');
    expect(await FileManager.readFile('android_upload.xlog')).toBe('日志内容');
    expect(await FileManager.fileExists('android_upload.xlog')).toBe('android_upload.xlog');
    // Not awaited, yet the next check must already find the file gone, so file jobs have to run in
    // the order they were asked for.
    FileManager.deleteFile('android_upload.xlog');
    expect(await FileManager.fileExists('android_upload.xlog')).toBeNull();
    // A failed read resolves to the error as text and doesn't reject, so callers can't tell a
    // failure by catching.
    expect(await FileManager.readFile('android_upload.xlog')).toMatch(/Error/);
  });

  it('prepares the directory with the current hour file', async () => {
    // Starts from null, so the call has to set the directory itself and create the hour file
    // without any entry being written.
    FileManager.directory = null;
    await FileManager.prepareLogDirectory();
    expect(await FileManager.fileExists(logFileName(new Date()))).not.toBeNull();
  });
});
