/**
 * The diagnostic log upload: the hourly log files of one day's hour range, joined behind a header
 * that tells support who sent them from which app and device, encrypted into one prepared file in
 * the log folder, and uploaded to the object storage or handed to the share sheet; and the record
 * of what this installation uploaded.
 *
 * The log files hold no token, password or SMS code: the log writer masks them as entries are
 * written (src/core/net/net_log.ts, src/core/log/file_manager.ts), so what is joined here is what
 * the files hold.
 */
import { FileManager, logFileName } from '@/core/log/file_manager';
import { AesUtil } from '@/core/net/aes_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { localDate, localDateTime, startOfDayBefore } from '@/core/utils/local_time';
import { hiddenLoading, showLoading, showTips, showToast } from '@/core/utils/toast_util';
import { dropLocalFile, putLocalFile } from '@/platform/upload_files';
import { ImageUtil } from '@/services/upload';

/** Larger prepared files are refused: 20 MiB. */
export const maxLogUploadBytes = 20_971_520;
/** The module the upload is filed under. */
export const logUploadModule = '上传日志';
/** Uploaded log files are kept under this folder of the object storage. */
export const logObjectFolder = 'applogs/';
/** The days a log file can be chosen from: today and the nine before it (files go after ten days). */
export const logChoiceDays = 10;

export const logUploadTips = {
  badRange: '结束时间必须大于开始时间',
  searching: '查找文件中,请稍等...',
  noLog: '此时间段没有异常日志',
  preparing: '准备文件中,请稍等...',
  tooLarge: '你选择的时间段日志文件过大,请缩短选择时间间隔分批上传',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
} as const;

/** The 25 hours a range can start or end at, "00:00" to "24:00". */
export function hourChoices(): string[] {
  return Array.from({ length: 25 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
}

/** The hour of a choice: the whole number before ":". */
export function hourOf(choice: string): number {
  return Number.parseInt(choice.split(':')[0], 10);
}

/** The earliest moment the day picker offers: the start of the day nine days back. */
export function firstChoosableMoment(now: Date): Date {
  return startOfDayBefore(now, logChoiceDays - 1);
}

/** Who sends the file, as its name carries it. */
export interface LogSender {
  userId: string | null;
  studentNumber: string | null;
  teacherNumber: string | null;
}

/**
 * "android__2026-03-05_08_24_" + the user's number (student's, else teacher's), user id and the
 * epoch milliseconds of `now`, then ".xlog": support finds the sender and the range in the name.
 */
export function uploadFileName(date: string, start: string, end: string, sender: LogSender, now: Date): string {
  const number = sender.studentNumber ?? sender.teacherNumber ?? '';
  return `android__${date}_${start.split(':')[0]}_${end.split(':')[0]}_${number}${sender.userId ?? ''}${now.getTime()}.xlog`;
}

/** A map written as "{key: value, key: value}", nested maps alike, as support's tools read it. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** What the header says about the sender, the app and the device. */
export interface LogHeader {
  now: Date;
  phone: string | null;
  orgJson: Record<string, unknown> | null;
  packageInfo: string | null;
  deviceInfo: Record<string, unknown> | null;
}

/** The plain text of the upload file: the header lines, then the joined log text. */
export function uploadPlainText(header: LogHeader, logText: string): string {
  const device = header.deviceInfo !== null && Object.keys(header.deviceInfo).length > 0 ? mapText(header.deviceInfo) : '未知';
  return (
    `上传时间:${localDateTime(header.now)}` +
    `\n用户手机号:${header.phone ?? ''}` +
    `\n用户orgJson信息:${header.orgJson === null ? '' : mapText(header.orgJson)}` +
    `\n应用包相关信息:${header.packageInfo ?? '未知'}` +
    `\n设备相关信息:${device}` +
    `\n${logText}`
  );
}

/** The hourly file of `date` ("yyyy-MM-dd") at hour `h`: the name the log writer gives it. */
export function hourFileName(date: string, hour: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return logFileName(new Date(y, m - 1, d, hour));
}

/**
 * The texts of the day's hourly files from `start` to `end`, both included, in hour order with
 * nothing between them; hours without a file add nothing (no file is ever named for hour 24).
 */
export async function joinLogText(date: string, start: number, end: number): Promise<string> {
  let text = '';
  for (let hour = start; hour <= end; hour++) {
    // Hour 24 would name the next day's first file.
    if (hour > 23) break;
    const name = hourFileName(date, hour);
    if ((await FileManager.fileExists(name)) !== null) text += await FileManager.readFile(name);
  }
  return text;
}

/** The prepared upload file: its name in the log folder, its path there and its contents. */
export interface PreparedLog {
  name: string;
  path: string;
  bytes: Blob;
}

/**
 * Prepares the upload file of a day's hour range (`getPathString` of the upload page): the earlier
 * prepared file goes, the range's log text is joined and, when there is any, written encrypted
 * into a new file whose name the app cache keeps. Null, after its tip, when the range is empty
 * or runs backwards.
 */
export async function prepareLogFile(date: string, start: string, end: string, now: () => Date = () => new Date()): Promise<PreparedLog | null> {
  const from = hourOf(start);
  const to = hourOf(end);
  if (!(from < to)) {
    showTips(logUploadTips.badRange);
    return null;
  }
  void showLoading(logUploadTips.searching);
  let logText: string;
  try {
    const previous = AppConfig.resultLoggerTempFileName;
    if (previous !== null && previous !== '' && (await FileManager.fileExists(previous)) !== null) FileManager.deleteFile(previous);
    logText = await joinLogText(date, from, to);
  } finally {
    void hiddenLoading();
  }
  if (logText.trim() === '') {
    showTips(logUploadTips.noLog);
    return null;
  }
  void showLoading(logUploadTips.preparing);
  try {
    const user = LoginUser.user;
    const at = now();
    const name = uploadFileName(date, start, end, {
      userId: user.userId,
      studentNumber: user.orgJson?.studentNumber ?? null,
      teacherNumber: user.orgJson?.teacherNumber ?? null,
    }, at);
    const content = AesUtil.encode(
      uploadPlainText(
        { now: at, phone: user.phone, orgJson: user.orgJson?.toJson() ?? null, packageInfo: AppConfig.packageInfoStr, deviceInfo: AppConfig.deviceInfoPlus },
        logText,
      ),
    );
    await FileManager.createFile(name);
    AppConfig.resultLoggerTempFileName = name;
    void AppConfig.save();
    await FileManager.writeFile(name, content);
    const path = await FileManager.fileExists(name);
    if (path === null) return null;
    return { name, path, bytes: new Blob([content], { type: 'application/octet-stream' }) };
  } finally {
    void hiddenLoading();
  }
}

/** How an upload ended: stored, refused (the uploader or the server showed why), failed in transport, or too large to send. */
export type LogUploadOutcome = 'uploaded' | 'refused' | 'failed' | 'tooLarge';

/**
 * Uploads a prepared file under "applogs/" and its own name; a stored file's name joins the upload
 * record. A file over 20 MiB is not sent.
 */
export function uploadLogFile(prepared: PreparedLog): Promise<LogUploadOutcome> {
  if (prepared.bytes.size > maxLogUploadBytes) {
    showToast(logUploadTips.tooLarge, { LENGTH_LONG: true });
    return Promise.resolve('tooLarge');
  }
  // The uploader reads files by path; the prepared bytes are handed over under the file's own name.
  const local = putLocalFile(prepared.bytes, prepared.name);
  return new Promise<LogUploadOutcome>((resolve) => {
    ImageUtil.uploadImages(
      logUploadModule,
      [local],
      (keys) => {
        if (keys.length === 0) {
          resolve('refused');
          return;
        }
        showTips(logUploadTips.uploaded);
        AppConfig.recordLoggerUploadTime = `${AppConfig.recordLoggerUploadTime}${prepared.name};`;
        void AppConfig.save();
        resolve('uploaded');
      },
      () => {
        showTips(logUploadTips.uploadFailed);
        resolve('failed');
      },
      logObjectFolder + prepared.name,
      { onRefused: () => resolve('refused') },
    );
  }).finally(() => dropLocalFile(local));
}

/** The uploaded files' names, newest first, from the stored record ("name;name;"). */
export function uploadRecords(stored: string | null): string[] {
  if (stored === null || stored.trim() === '') return [];
  return stored.split(';').reverse();
}

/** What a record's card shows; null for a piece that names no upload (the empty one after the last ";"). */
export interface RecordCard {
  /** When the file was made for its upload, "yyyy-MM-dd HH:mm:ss"; empty when the name does not tell. */
  uploadTime: string;
  /** "date start-end" of the chosen range. */
  range: string;
}

/**
 * The record keeps only file names. A name ends in the epoch milliseconds of the moment its
 * file was made, right before the upload, run together with the user's number and id: the last
 * thirteen digits are that moment.
 */
export function recordCard(record: string): RecordCard | null {
  const parts = record.split('_');
  if (parts.length < 5) return null;
  const n = parts.length;
  const stamp = /(\d{13})\.xlog$/.exec(parts[n - 1]);
  return {
    uploadTime: stamp ? localDateTime(new Date(Number(stamp[1]))) : '',
    range: `${parts[n - 4]} ${parts[n - 3]}-${parts[n - 2]}`,
  };
}

/** Today's date as the upload page starts with it. */
export function todayText(now: Date = new Date()): string {
  return localDate(now);
}
