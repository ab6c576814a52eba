import type * as FilesystemModule from '@capacitor/filesystem';
import { LoginUser } from '@/core/storage/login_user';
import { whenIdle } from '@/core/utils/event_loop';
import { loadOnce } from '@/core/utils/load_once';
import { localDateHour, localDateTime, startOfDayBefore } from '@/core/utils/local_time';
import { setLogWriter } from './log_writer';
import { UploadLog } from './upload_log';

/**
 * Log files live in the app's private support directory. `Directory.Library` is
 * that place on both phones: the app's files directory on Android and Library on
 * iOS, where nothing is shown to the user (Documents would appear in the iOS Files
 * app and is backed up). On the web it is an IndexedDB store of its own.
 *
 * The file plugin loads with the first file job, not with the first screen: the
 * entries written before the tab screen sets the directory are not kept anyway.
 */
const loadFiles = loadOnce<typeof FilesystemModule>(() => import('@capacitor/filesystem'));

async function files() {
  const { Filesystem, Directory, Encoding } = await loadFiles();
  return { Filesystem, supportDirectory: Directory.Library, utf8: Encoding.UTF8 };
}

/** Log files are kept this many days; the file of the day ten days back goes. */
export const keepLogDays = 10;

/** An entry waits at most this long for the app to rest before it goes to its file. */
const waitingWriteMs = 1000;

/** Shown in place of the signed-in user's token wherever it would reach a log file. */
export const tokenMask = '******';

/** "yyyy-MM-dd HH.xlog": one file per local hour. */
export function logFileName(at: Date): string {
  return `${localDateHour(at)}.xlog`;
}

function stamp(at: Date): string {
  return `${localDateTime(at)} ${at.getTime()}`;
}

/** One framed entry: a start line, the text, an end line; it ends without a line break. */
export function framedEntry(text: string, start: Date, end: Date): string {
  return `\n${stamp(start)}=start=\n${text}\n${stamp(end)}=end=`;
}

/**
 * Whether the ten-day rule deletes a directory entry: only hourly log files (the
 * path holds ".xlog" and the name has 16 to 19 characters) whose date, the part
 * before the first blank, is ten or more days before `now`. A name whose date part
 * is no date is left alone.
 */
export function isExpiredLog(path: string, name: string, now: Date): boolean {
  if (!path.includes('.xlog') || name.length < 16 || name.length > 19) return false;
  const [year, month, day] = name.split(' ')[0].split('-').map((p) => Number(p));
  if (![year, month, day].every((n) => Number.isInteger(n))) return false;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  const limit = startOfDayBefore(now, keepLogDays);
  return date.getTime() <= limit.getTime();
}

/** The signed-in user's token never reaches a log file, whoever wrote the text. */
function masked(text: string): string {
  const token = LoginUser.user.token;
  return token && token.length >= 8 ? text.split(token).join(tokenMask) : text;
}

/** The log files (hourly files and prepared upload files) among the names in the log folder. */
export function isLogFile(name: string): boolean {
  return name.endsWith('.xlog');
}

let queue: Promise<void> = Promise.resolve();

/** Moves on at every logout: an entry begun before it belongs to the user who left. */
let userEpoch = 0;

/** File work runs one job at a time, so two entries never interleave in a file. */
function queueJob<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job);
  queue = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

/** Entries written and not yet in a file job, in the order written. */
let waiting: { path: string; entry: string }[] = [];
let cancelWaitingWrite: (() => void) | null = null;

/**
 * Puts the waiting entries into one file job, before any job queued after this call: entries that
 * follow one another into one file go in one append.
 */
function writeWaiting(): void {
  cancelWaitingWrite?.();
  cancelWaitingWrite = null;
  if (waiting.length === 0) return;
  const runs: { path: string; data: string }[] = [];
  for (const { path, entry } of waiting) {
    const last = runs.at(-1);
    if (last?.path === path) last.data += entry;
    else runs.push({ path, data: entry });
  }
  waiting = [];
  void queueJob(async () => {
    const { Filesystem, supportDirectory, utf8 } = await files();
    for (const { path, data } of runs) {
      try {
        await Filesystem.appendFile({ path, data, directory: supportDirectory, encoding: utf8 });
      } catch {
        // no space, no permission: these entries are lost, the caller learns nothing
      }
    }
  }).catch(() => {
    // the file plugin did not load: the entries are lost
  });
}

// An app sent to the background may not run again: what waits goes to the file now.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) writeWaiting();
  });
}

/** Every other file job comes after the entries written before it. */
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  writeWaiting();
  return queueJob(job);
}

/**
 * The app's diagnostic log: one plain-text file per hour in the support directory,
 * framed entries appended to it, files deleted after ten days.
 *
 * `writeAndFile` returns at once: the entry is written once the app rests (within a
 * second, at once when the app goes to the background), in the order of the calls
 * and before any file job asked for after it. Entries written before the tab screen
 * has set the directory are lost.
 */
export class FileManager {
  /** The log directory (a folder of `supportDirectory`, "" for its root); null until set. */
  static directory: string | null = null;
  /** The name of the current hour's log file. */
  static logger: string = logFileName(new Date());

  /** Sets the log directory; the tab screen does this when it starts. */
  static setDirectory(folder = ''): void {
    FileManager.directory = folder;
  }

  /**
   * The tab screen's start of logging: set the directory, create the current hour's
   * file when missing and start deleting old files (not awaited).
   */
  static async prepareLogDirectory(): Promise<void> {
    FileManager.setDirectory('');
    FileManager.logger = logFileName(new Date());
    try {
      await FileManager.createFile(FileManager.logger);
    } catch {
      // the first entry creates it
    }
    void FileManager.delete10before();
  }

  static pathOf(name: string): string {
    return FileManager.directory ? `${FileManager.directory}/${name}` : name;
  }

  /** The current sign-in's mark, for an entry that is begun now and written later (`writeAndFile`'s `since`). */
  static get userEpoch(): number {
    return userEpoch;
  }

  /**
   * Appends one framed entry to the current hour's file. Never throws; a failed write loses the entry.
   * An entry begun under an earlier sign-in (`since` from `userEpoch`, such as a call answered after
   * the logout) is dropped: it belongs to the user who left.
   */
  static writeAndFile(text: string, since?: number): void {
    if (since !== undefined && since !== userEpoch) return;
    const start = new Date();
    const name = logFileName(start);
    FileManager.logger = name;
    const entry = framedEntry(masked(text), start, new Date());
    if (FileManager.directory === null) return;
    if (text === UploadLog.text) UploadLog.clear();
    // Written once the app rests: a page's opening, which writes its name here, is not held up by
    // the file (on the web a whole hour's file is read and written again for each append).
    waiting.push({ path: FileManager.pathOf(name), entry });
    cancelWaitingWrite ??= whenIdle(writeWaiting, waitingWriteMs);
  }

  /**
   * The logout's end of the leaving user's log: the log files (requests, answers, places of
   * sign-ins) and the pending upload trace go, so the next user's log upload carries none of their
   * lines. One file job, queued behind the entries already written, so nothing written after this
   * call is deleted and nothing written before it stays. Resolves when the files are gone; a file
   * that cannot go does not keep the others.
   */
  static deleteUserLogs(): Promise<void> {
    userEpoch += 1;
    UploadLog.clear();
    const dir = FileManager.directory ?? '';
    return enqueue(async () => {
      const { Filesystem, supportDirectory } = await files();
      let names: string[];
      try {
        const listing = await Filesystem.readdir({ path: dir, directory: supportDirectory });
        names = listing.files.filter((f) => f.type === 'file' && isLogFile(f.name)).map((f) => f.name);
      } catch {
        return;
      }
      for (const name of names) {
        try {
          await Filesystem.deleteFile({ path: dir ? `${dir}/${name}` : name, directory: supportDirectory });
        } catch {
          // gone already, or locked: the others still go
        }
      }
    });
  }

  /** Resolves once every queued file job has finished. */
  static flush(): Promise<void> {
    return enqueue(async () => undefined);
  }

  /** Creates the file when it does not exist yet. */
  static createFile(name: string): Promise<void> {
    const path = FileManager.pathOf(name);
    return enqueue(async () => {
      const { Filesystem, supportDirectory, utf8 } = await files();
      try {
        await Filesystem.stat({ path, directory: supportDirectory });
      } catch {
        await Filesystem.writeFile({ path, data: '', directory: supportDirectory, encoding: utf8, recursive: true });
      }
    });
  }

  /** Replaces the file's contents. */
  static writeFile(name: string, text: string): Promise<void> {
    const path = FileManager.pathOf(name);
    return enqueue(async () => {
      const { Filesystem, supportDirectory, utf8 } = await files();
      await Filesystem.writeFile({ path, data: text, directory: supportDirectory, encoding: utf8, recursive: true });
    });
  }

  /** The file's text; on any error the error's text instead. */
  static readFile(name: string): Promise<string> {
    const path = FileManager.pathOf(name);
    return enqueue(async () => {
      try {
        const { Filesystem, supportDirectory, utf8 } = await files();
        const { data } = await Filesystem.readFile({ path, directory: supportDirectory, encoding: utf8 });
        return typeof data === 'string' ? data : await data.text();
      } catch (err) {
        return String(err);
      }
    });
  }

  /** The file's path when it exists, else null. */
  static fileExists(name: string): Promise<string | null> {
    const path = FileManager.pathOf(name);
    return enqueue(async () => {
      try {
        const { Filesystem, supportDirectory } = await files();
        await Filesystem.stat({ path, directory: supportDirectory });
        return path;
      } catch {
        return null;
      }
    });
  }

  /** The file's address on the device, which another app (the share sheet) can read. */
  static uriOf(name: string): Promise<string> {
    const path = FileManager.pathOf(name);
    return enqueue(async () => {
      const { Filesystem, supportDirectory } = await files();
      return (await Filesystem.getUri({ path, directory: supportDirectory })).uri;
    });
  }

  /** Starts deleting the file; does not wait. */
  static deleteFile(name: string): void {
    const path = FileManager.pathOf(name);
    void enqueue(async () => {
      const { Filesystem, supportDirectory } = await files();
      await Filesystem.deleteFile({ path, directory: supportDirectory });
    }).catch(() => {
      // already gone
    });
  }

  /** Names of the files in the log directory (not its folders), in listing order. */
  static listFiles(): Promise<string[]> {
    const dir = FileManager.directory;
    if (dir === null) return Promise.resolve([]);
    return enqueue(async () => {
      try {
        const { Filesystem, supportDirectory } = await files();
        const listing = await Filesystem.readdir({ path: dir, directory: supportDirectory });
        return listing.files.filter((f) => f.type === 'file').map((f) => f.name);
      } catch {
        return [];
      }
    });
  }

  /** Deletes hourly log files ten or more days old; other files stay. */
  static async delete10before(now: Date = new Date()): Promise<void> {
    if (FileManager.directory === null) return;
    const names = await FileManager.listFiles();
    for (const name of names) {
      const path = `${FileManager.directory}/${name}`;
      console.debug(`10天前的日期地址${path}`);
      if (isExpiredLog(path, name, now)) {
        try {
          await enqueue(async () => {
            const { Filesystem, supportDirectory } = await files();
            await Filesystem.deleteFile({ path: FileManager.pathOf(name), directory: supportDirectory });
          });
        } catch {
          // one file that cannot go does not keep the others
        }
      }
    }
  }
}

// Code that runs before this file is loaded writes through `writeLog`, which reaches the log from now on.
setLogWriter((...entry) => FileManager.writeAndFile(...entry));
