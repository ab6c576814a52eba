/*
 * Exercises the log upload from file names and header text, through joining and preparing the
 * hourly files, to the upload and its record. Before each test the stores, the log folder and the
 * upload store are emptied and a student is signed in. The preparation tests write hour files,
 * call prepareLogFile and decrypt the result to look inside. The upload tests build their prepared
 * files by hand instead, then read the outcome from the mock upload store, AppConfig and the
 * recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { student } from '@mock/fixtures/accounts';
import { demoSmsCode } from '@mock/account_book';
import { serverDecrypt, serverEncrypt } from '@mock/protocol';
import { resetUploadStore, storedUpload, storedUploadKeys } from '@mock/handlers/shared';
import { FileManager, logFileName } from '@/core/log/file_manager';
import { UrlConfig } from '@/core/config/url_config';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { localDate } from '@/core/utils/local_time';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { blobText } from '@/platform/share_sheet_fake';
import { openStores, signInAs } from '@/test/stores';
import { resetNetUtil } from '@/test/net_bench';
import {
  hourChoices,
  hourFileName,
  joinLogText,
  mapText,
  maxLogUploadBytes,
  prepareLogFile,
  recordCard,
  uploadFileName,
  uploadLogFile,
  uploadPlainText,
  uploadRecords,
} from './log_upload';

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
const tips = () => feedback.toasts.map((t) => t.text);
/**
 * Read once when the module loads, so the hour files and the ranges asked for share one date.
 */
const today = localDate(new Date());

/**
 * Flushes before it lists, because a file written after the listing would survive into the next
 * test.
 */
async function clearLogFolder(): Promise<void> {
  await FileManager.flush();
  for (const name of await FileManager.listFiles()) await Filesystem.deleteFile({ path: name, directory: Directory.Library });
}

/** An hourly log file of today, as the log writer leaves it. */
async function putHourFile(hour: number, text: string, date = today): Promise<void> {
  await Filesystem.writeFile({ path: hourFileName(date, hour), data: text, directory: Directory.Library, encoding: Encoding.UTF8 });
}

/** The plain text of a prepared or uploaded file. */
const opened = (cipher: string) => serverDecrypt(cipher, UrlConfig.aesKey);

// The student is signed in only after the fresh stores are open, as preparation reads the sender
// from LoginUser. The recording layer goes in last, so tips raised during this set-up stay out of
// what the tests count.
beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  resetNetUtil();
  FileManager.setDirectory('');
  await clearLogFolder();
  resetUploadStore();
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
});

afterEach(() => {
  setFeedbackLayer(previousFeedback);
  vi.useRealTimers();
});

describe('the choices and the names', () => {
  it('offers the 25 hours "00:00" to "24:00"', () => {
    const hours = hourChoices();
    expect(hours).toHaveLength(25);
    expect([hours[0], hours[9], hours[10], hours[24]]).toEqual(['00:00', '09:00', '10:00', '24:00']);
  });

  // The date is split into local year, month and day, with the month counted from 0, so March is
  // 2. Minutes play no part: 08:30 belongs to the file of hour 8.
  it('names an hour\'s file as the log writer does', () => {
    expect(hourFileName('2026-03-05', 8)).toBe('2026-03-05 08.xlog');
    expect(hourFileName('2026-03-05', 8)).toBe(logFileName(new Date(2026, 2, 5, 8, 30)));
  });

  // The number, the id and the milliseconds run together without a separator: 2022010201, 10001
  // and 1772668800123 for the student. A missing student number falls back to the teacher's, and
  // with neither the id follows the range directly.
  it.each([
    ['a student', { userId: '10001', studentNumber: '2022010201', teacherNumber: null }, 'android__2026-03-05_08_24_202201020110001'],
    ['a teacher', { userId: '10002', studentNumber: null, teacherNumber: 'T2010002' }, 'android__2026-03-05_08_24_T201000210002'],
    ['a user without a number', { userId: '10004', studentNumber: null, teacherNumber: null }, 'android__2026-03-05_08_24_10004'],
  ])('names the upload file of %s by the range, the number, the id and the moment', (_case, sender, head) => {
    const now = new Date(1772668800123);
    expect(uploadFileName('2026-03-05', '08:00', '24:00', sender, now)).toBe(`${head}1772668800123.xlog`);
  });

  it('writes maps as "{key: value, key: value}"', () => {
    expect(mapText({ schoolName: '示范职业技术学院', studentId: null, n: 3, nested: { a: 1 } })).toBe('{schoolName: 示范职业技术学院, studentId: null, n: 3, nested: {a: 1}}');
  });

  it('puts the header lines in their order before the log text', () => {
    const text = uploadPlainText(
      { now: new Date(2026, 2, 5, 9, 7, 3), phone: '13800000001', orgJson: { schoolId: '3301' }, packageInfo: 'appName:Tavro', deviceInfo: { model: 'Pixel 7' } },
      'LOG',
    );
    expect(text).toBe('上传时间:2026-03-05 09:07:03\n用户手机号:13800000001\n用户orgJson信息:{schoolId: 3301}\n应用包相关信息:appName:Tavro\n设备相关信息:{model: Pixel 7}\nLOG');
  });

  // An empty device map counts as never read, just like null. A missing phone or orgJson leaves
  // its line empty instead, so the header keeps the same lines in every case.
  it('says "未知" for package and device facts that were never read', () => {
    const text = uploadPlainText({ now: new Date(), phone: null, orgJson: null, packageInfo: null, deviceInfo: {} }, 'LOG');
    expect(text).toContain('\n用户手机号:\n用户orgJson信息:\n应用包相关信息:未知\n设备相关信息:未知\nLOG');
  });
});

describe('joining the log files', () => {
  // Hour 11 is written before hour 9 to show that the order comes from the loop over hours, not
  // from the folder. Hour 14 is the end and is included; hour 15 is not.
  it('takes the files of the range in hour order, skipping hours without one, both ends included', async () => {
    await putHourFile(11, '[11]');
    await putHourFile(9, '[09]');
    await putHourFile(14, '[14]');
    await putHourFile(15, '[15]');
    expect(await joinLogText(today, 9, 14)).toBe('[09][11][14]');
  });

  // The end of 24 also covers the loop's stop after hour 23, since hour 24 would roll over to the
  // next day's first file.
  it('leaves out the other days\' files', async () => {
    await putHourFile(9, '[yesterday]', localDate(new Date(Date.now() - 86_400_000)));
    await putHourFile(9, '[today]');
    expect(await joinLogText(today, 0, 24)).toBe('[today]');
  });
});

describe('preparing the upload file', () => {
  it.each([
    ['24:00', '24:00'],
    ['24:00', '00:00'],
    ['10:00', '10:00'],
    ['12:00', '08:00'],
  ])('a range from %s to %s says "结束时间必须大于开始时间" and prepares nothing', async (start, end) => {
    // Hour 10 has text, so for a range such as 10:00 to 10:00 the null comes from the strict
    // start-before-end check and not from a lack of log.
    await putHourFile(10, 'x');
    expect(await prepareLogFile(today, start, end)).toBeNull();
    expect(tips()).toEqual(['结束时间必须大于开始时间']);
    expect(AppConfig.resultLoggerTempFileName).toBeNull();
  });

  it('a range without log text says "此时间段没有异常日志"', async () => {
    // Whitespace alone counts as no log, because the joined text is trimmed before the test for
    // emptiness. The function returns there, so only the searching message was shown.
    await putHourFile(10, '  \n ');
    expect(await prepareLogFile(today, '08:00', '12:00')).toBeNull();
    expect(tips()).toEqual(['此时间段没有异常日志']);
    expect(feedback.loadingShows.map((l) => l.status)).toEqual(['查找文件中,请稍等...']);
  });

  // The clock is passed in so that the name is predictable. The header's time depends on the local
  // zone, which is why only its shape is matched.
  it('writes the encrypted header and log text into a file the app cache names, and the next one replaces it', async () => {
    await putHourFile(8, '[08]');
    await putHourFile(9, '[09]');
    const first = await prepareLogFile(today, '00:00', '24:00', () => new Date(1772668800123));
    expect(first?.name).toBe(`android__${today}_00_24_2022010201100011772668800123.xlog`);
    expect(AppConfig.resultLoggerTempFileName).toBe(first?.name);
    const written = await FileManager.readFile(first!.name);
    expect(await blobText(first!.bytes)).toBe(written);
    const plain = opened(written)!;
    expect(plain).toMatch(/^上传时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\n用户手机号:/);
    expect(plain).toContain(`用户orgJson信息:{schoolId: 3301, schoolName: 示范职业技术学院`);
    expect(plain.endsWith('\n[08][09]')).toBe(true);
    expect(feedback.loadingShows.map((l) => l.status)).toEqual(['查找文件中,请稍等...', '准备文件中,请稍等...']);

    // The range 9 to 10 finds only the hour 9 file, so the text must end in [09] alone.
    const second = await prepareLogFile(today, '09:00', '10:00', () => new Date(1772668900000));
    // prepareLogFile does not await the deletion of the earlier file, so the flush comes before
    // the checks that it is gone.
    await FileManager.flush();
    expect(opened(await FileManager.readFile(second!.name))!.endsWith('\n[09]')).toBe(true);
    expect(await FileManager.fileExists(first!.name)).toBeNull();
    expect((await FileManager.listFiles()).filter((n) => n.startsWith('android_'))).toEqual([second!.name]);
  });

  it('what it joins of a real log holds no token, password or SMS code', async () => {
    FileManager.logger = logFileName(new Date());
    const enc = (text: string) => serverEncrypt(text, UrlConfig.aesKey);
    // What the app sends and receives while a user signs in, changes the password and the phone, and uploads.
    await NetUtil.request('/session/user/v5/login', { phone: enc(student.phone), password: enc(student.password), loginType: 'android' }, { showLoading: true });
    await NetUtil.request('/usercenter/user/v2/updatePwd', { password: enc(student.password), newPassword: enc('Fresh2026x') });
    await NetUtil.request('/session/user/v4/smsCode', { phone: enc('13900000009'), type: 4 }, { showLoading: true });
    await NetUtil.request('/usercenter/user/v2/changePhone', { phone: enc('13900000009'), smsCode: enc(demoSmsCode) });
    const token = await NetUtil.request('/session/upload/v1/token', {}, { showLoading: true });
    const uploadToken = 'data' in token ? String(token.data.data ?? '') : '';
    await FileManager.flush();

    const prepared = await prepareLogFile(today, '00:00', '24:00');
    const plain = opened(await blobText(prepared!.bytes))!;
    // These paths prove that the requests reached the log; without them, the absence of secrets
    // below could simply mean an empty log.
    expect(plain).toContain('/session/user/v5/login');
    expect(plain).toContain('/usercenter/user/v2/updatePwd');
    expect(plain).toContain('/usercenter/user/v2/changePhone');
    // Every string contains the empty string, so an empty token would fail the loop below with a
    // misleading message. This check reports that case first.
    expect(uploadToken).not.toBe('');
    for (const secret of [LoginUser.user.token!, student.password, 'Fresh2026x', demoSmsCode, enc(student.password), enc(demoSmsCode), uploadToken]) {
      expect(plain, secret).not.toContain(secret);
    }
  });
});

describe('uploading the prepared file', () => {
  // Only the name and the size matter to uploadLogFile, so the contents are a plain run of one
  // byte instead of an encrypted log.
  const preparedOf = (bytes: number, name = `android__${today}_00_24_2022010201100011772668800123.xlog`) => ({
    name,
    path: name,
    bytes: new Blob([new Uint8Array(bytes).fill(0x61)]),
  });

  it('stores the file under "applogs/" and its name, and adds the name to the record', async () => {
    // An earlier entry is in place to show that a new name is appended, with its closing
    // semicolon, and does not replace the record.
    AppConfig.recordLoggerUploadTime = 'android__older.xlog;';
    const prepared = preparedOf(64);
    expect(await uploadLogFile(prepared)).toBe('uploaded');
    expect(storedUploadKeys()).toEqual([`applogs/${prepared.name}`]);
    expect(storedUpload(`applogs/${prepared.name}`)?.fname).toBe(prepared.name);
    expect(AppConfig.recordLoggerUploadTime).toBe(`android__older.xlog;${prepared.name};`);
    expect(tips()).toContain('上传成功');
  });

  // The limit is compared with "greater than": 20971521 bytes are refused, 20971520 pass. The
  // refused file goes first, while the store must still be empty. The longer timeout leaves room
  // for moving 20 MiB.
  it('sends a file of exactly 20 MiB and refuses one byte more', async () => {
    expect(await uploadLogFile(preparedOf(maxLogUploadBytes + 1))).toBe('tooLarge');
    expect(feedback.toasts.at(-1)).toMatchObject({ text: '你选择的时间段日志文件过大,请缩短选择时间间隔分批上传', long: true });
    expect(storedUploadKeys()).toEqual([]);
    expect(await uploadLogFile(preparedOf(maxLogUploadBytes))).toBe('uploaded');
    expect(storedUploadKeys()).toHaveLength(1);
  }, 30_000);
});

describe('the upload record', () => {
  // Each name ends in a semicolon, so splitting "a.xlog;" leaves an empty last piece, which the
  // reversal puts first. It stays in the list, and recordCard later returns null for it.
  it.each([
    [null, []],
    ['', []],
    ['  ', []],
    ['a.xlog;', ['', 'a.xlog']],
    ['a.xlog;b.xlog;', ['', 'b.xlog', 'a.xlog']],
  ])('%j lists %j, newest first', (stored, records) => {
    expect(uploadRecords(stored)).toEqual(records);
  });

  // The range is counted from the end of the underscore-separated parts. The digit pattern is
  // anchored to ".xlog", so the number and id before the last thirteen digits are ignored.
  // Building the moment from local parts keeps the expected text the same in any time zone.
  it('reads the range from a name and the moment from its last thirteen digits', () => {
    const at = new Date(2026, 2, 5, 9, 7, 3);
    expect(recordCard(`android__2026-03-05_08_24_202201020110001${at.getTime()}.xlog`)).toEqual({ uploadTime: '2026-03-05 09:07:03', range: '2026-03-05 08-24' });
  });

  // A name needs at least five parts between underscores; these have one, four and one.
  it.each([[''], ['a_b_c_d'], ['android.xlog']])('draws nothing for %j', (record) => {
    expect(recordCard(record)).toBeNull();
  });
});
