/**
 * The device's cache of the signed-in user's sign-in records of the month,
 * in one SQLite table. The tab screen's sync refills it; the sign-in page
 * adds each new sign-in and lists the month; the missed-work reminders and
 * the position correction page count make-up days.
 *
 *     await TablesInit.init();                                    // schema, before first use
 *     await DBUtil.util.replaceAttendance(records);               // the sync: all rows or none
 *     await DBUtil.util.insertAttendance(record);                 // after a sign-in
 *     await DBUtil.util.searchAttendance(start, end, planId, { attendanceType: 'REPLACE' });
 *     await DBUtil.util.searchSupplementWhetherData(start, end, planId);
 *     await DBUtil.util.clearAttendance(newUser.orgJson);         // at a login: only that user's rows stay
 *
 * The database is opened for each use and closed after it, and uses run one
 * after another, so one caller's close never ends another's work. A use that
 * fails rejects; callers decide whether to carry on without the cache.
 */
import { AttendanceModel } from '@/core/models/attendance';
import type { OrgJson } from '@/core/models/login_resp_data';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { workSlicer, yieldToEventLoop } from '@/core/utils/event_loop';
import {
  attendanceColumns,
  attendanceTable,
  CreateTableSqls,
  insertAttendanceSql,
  createAttendanceTable,
  insertAttendanceInto,
} from './create_table_sqls';
import { SqlJsDriver } from './sql_js_driver';
import type { SqlBatch, SqlDatabase, SqlDriver, SqlRow, SqlValue } from './sql_driver';
import { datePart } from '@/core/utils/period_days';

let driver: SqlDriver = new SqlJsDriver();

/** Debug lines of the cache: on the developer's console only, never in log files or test output. */
function debugLine(text: string): void {
  if (import.meta.env.DEV && !import.meta.env.VITEST) console.debug(text);
}

/** Swaps the SQLite engine (the phone's native plugin; tests start a fresh process with a new one). */
export function setSqlDriver(next: SqlDriver): void {
  driver = next;
}

export function currentSqlDriver(): SqlDriver {
  return driver;
}

/** The schema this build writes. */
export const dbVersion = 2;

/** Records per transaction of the month's write. */
export const replaceBatchRows = 500;

/** Work of the month's write between two turns of the event loop: well below what a user notices. */
const replaceSliceMs = 8;

/** The twin table the month's write fills before it takes the cache table's place. */
const incomingTable = 'attendanceTabletempIncoming';

const tableNamesSql = "SELECT name FROM sqlite_master WHERE type = 'table'";
const allColumns = attendanceColumns.map(([name]) => name).join(', ');

function dayBounds(start: string, end: string): [string, string] {
  return [`${datePart(start)} 00:00:00`, `${datePart(end)} 23:59:59`];
}

async function tableNames(db: SqlDatabase): Promise<string[]> {
  return (await db.query(tableNamesSql)).map((row) => String(row.name));
}

export class DBUtil {
  private static _util: DBUtil | null = null;

  /** The one instance of the process. */
  static get util(): DBUtil {
    DBUtil._util ??= new DBUtil();
    return DBUtil._util;
  }

  private queue: Promise<unknown> = Promise.resolve();

  /** The database file: the storage prefix and ".db" ("qevDev.db"). */
  static get dbName(): string {
    return `${AppConfig.cachePrefix}.db`;
  }

  /** Runs `work` alone: the next use starts only after this one has ended, however it ended. */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Opens the database, runs `work` on it and closes it again (also when `work` fails). */
  use<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      const name = DBUtil.dbName;
      debugLine('数据库存储路径path:' + (await driver.pathOf(name)));
      const db = await driver.open(name);
      debugLine('DB open');
      try {
        return await work(db);
      } finally {
        await db.close();
        debugLine('DB close');
      }
    });
  }

  async existTable(): Promise<boolean> {
    return this.use(async (db) => (await tableNames(db)).includes(attendanceTable));
  }

  /** Empties the table; sets the schema up first when the table is missing. */
  async resetTabel(): Promise<void> {
    if (!(await this.existTable())) {
      await TablesInit.init();
      return;
    }
    await this.use((db) => db.execute(`DELETE FROM ${attendanceTable}`));
  }

  /**
   * The sync's write: the month's records replace the old rows. They go in
   * batches of `REPLACE_BATCH_ROWS`, one transaction each, with the event
   * loop free between batches so a month of thousands of records never
   * freezes the screen. The batches fill a twin table that takes the old
   * table's place in one last transaction, so a write that fails halfway
   * (or an app killed halfway) keeps the old rows and never leaves half a
   * month. An empty list changes nothing.
   */
  async replaceAttendance(records: readonly AttendanceModel[]): Promise<void> {
    if (records.length === 0) return;
    // Every row carries the ids of the user signed in when the write began.
    const org = LoginUser.user.orgJson;
    await this.use(async (db) => {
      await db.execute(`DROP TABLE IF EXISTS ${incomingTable}`);
      await db.execute(createAttendanceTable(incomingTable));
      try {
        // Within a batch, paced by the time worked rather than by a count of rows: a slow phone takes
        // its turns more often.
        const pause = workSlicer(replaceSliceMs);
        for (let from = 0; from < records.length; from += replaceBatchRows) {
          if (from > 0) await yieldToEventLoop();
          const batch = db.batch();
          DBUtil.addInserts(batch, records.slice(from, from + replaceBatchRows), org, incomingTable);
          await batch.commit(pause);
        }
        await yieldToEventLoop();
        const swap = db.batch();
        swap.execute(`DROP TABLE ${attendanceTable}`);
        swap.execute(`ALTER TABLE ${incomingTable} RENAME TO ${attendanceTable}`);
        await swap.commit();
        // The file is written when the database closes: a task of its own.
        await yieldToEventLoop();
      } catch (e) {
        await db.execute(`DROP TABLE IF EXISTS ${incomingTable}`).catch(() => undefined);
        throw e;
      }
    });
  }

  /**
   * Removes cached sign-ins of other users: at logout all of them, at a
   * login all but those written for the user signing in (`keep`, the
   * user's organisation record, by its student and teacher ids, as every
   * row carries them). So a sync of the new user that ran first keeps its
   * rows, and one of the old user that ended late loses its rows at the
   * next login. A device without the table has nothing to remove.
   */
  async clearAttendance(keep?: OrgJson | null): Promise<void> {
    await this.use(async (db) => {
      if (!(await tableNames(db)).includes(attendanceTable)) return;
      if (keep === undefined || keep === null) {
        await db.execute(`DELETE FROM ${attendanceTable}`);
        return;
      }
      await db.execute(`DELETE FROM ${attendanceTable} WHERE NOT (ifnull(studentId, '') = ? AND ifnull(teacherId, '') = ?)`, [
        keep.studentId ?? '',
        keep.teacheId ?? '',
      ]);
    });
  }

  /** One insert per record into the batch, every value bound. */
  static addInserts(
    batch: SqlBatch,
    records: readonly AttendanceModel[],
    org = LoginUser.user.orgJson,
    table: string = attendanceTable,
  ): void {
    const sql = table === attendanceTable ? insertAttendanceSql : insertAttendanceInto(table);
    for (const record of records) batch.execute(sql, CreateTableSqls.rowValues(record, org));
  }

  /** Adds one record (after a sign-in or make-up request succeeded); answers its row id. */
  async insertAttendance(record: AttendanceModel): Promise<number> {
    return this.use((db) => this.insertByHelper(db, CreateTableSqls.modelTodbData(record)));
  }

  /**
   * The records between the start's day (from 00:00:00) and the end's day (to
   * 23:59:59), newest first: a student's of the plan, anyone else's as
   * teacher. With `attendanceType` (any value) only ordinary and make-up
   * sign-ins are kept.
   */
  async searchAttendance(
    start: string,
    end: string,
    planId: string | null | undefined,
    { attendanceType }: { attendanceType?: string | null } = {},
  ): Promise<AttendanceModel[]> {
    const [from, to] = dayBounds(start, end);
    const org = LoginUser.user.orgJson;
    let where: string;
    let args: SqlValue[];
    if (LoginUser.isStudent) {
      where = 'createTime >= ? and createTime <= ? and planId = ? and studentId = ?';
      args = [from, to, planId ?? '', org?.studentId ?? ''];
    } else {
      where = 'createTime >= ? and createTime <= ? and teacherId = ?';
      args = [from, to, org?.teacheId ?? ''];
    }
    if (attendanceType !== undefined) {
      where += ' and (attendanceType is null or attendanceType = ?)';
      args.push('REPLACE');
    }
    where += ' order by createTime desc';
    const rows = await this.use((db) => this.queryListByHelper(db, where, args));
    return rows.map((row) => AttendanceModel.fromJson(row));
  }

  /**
   * On how many days of the range the student made up a sign-in in the plan.
   * Only students make up sign-ins this way; anyone else gets 0.
   */
  async searchSupplementWhetherData(start: string, end: string, planId: string | null | undefined): Promise<number> {
    if (!LoginUser.isStudent) return 0;
    const [from, to] = dayBounds(start, end);
    const studentId = LoginUser.user.orgJson?.studentId ?? '';
    const rows = await this.use((db) =>
      db.query(
        `SELECT DATE(createTime) AS day FROM ${attendanceTable}` +
          ' WHERE studentId = ? AND planId = ? AND attendanceType = ? AND createTime >= ? AND createTime <= ?' +
          ' GROUP BY DATE(createTime)',
        [studentId, planId ?? '', 'REPLACE', from, to],
      ),
    );
    return rows.length;
  }

  /** All columns of the rows where `where` holds; `where` is our own text, the values are `args`. */
  queryListByHelper(db: SqlDatabase, where: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return db.query(`SELECT ${allColumns} FROM ${attendanceTable} WHERE ${where}`, args);
  }

  insertByHelper(db: SqlDatabase, row: SqlRow): Promise<number> {
    return db.insert(attendanceTable, row);
  }
}

/**
 * Opens the database with schema version 2 and creates what is missing. A
 * file of an older version (a new file included) has its table dropped and
 * made anew, so after an upgrade the table has the current columns and no
 * rows.
 */
export const TablesInit = {
  version: dbVersion,

  init(): Promise<void> {
    return DBUtil.util.use(async (db) => {
      let drop = false;
      const stored = await db.getVersion();
      if (stored < dbVersion) {
        debugLine('db update version is ' + dbVersion);
        drop = true;
        await db.setVersion(dbVersion);
      }
      if (drop) {
        try {
          await db.execute(`DROP table ${attendanceTable}`);
        } catch (e) {
          // A new file has no table to drop.
          debugLine('表格删除失败 ' + String(e));
        }
      }
      const present = await tableNames(db);
      const missing = [...CreateTableSqls.getAllTables()].filter(([name]) => !present.includes(name));
      if (missing.length === 0) {
        debugLine('表都存在，db已打开');
      } else {
        for (const [, sql] of missing) await db.execute(sql);
        debugLine('db补完表已打开');
      }
      debugLine('所有表:' + JSON.stringify(await tableNames(db)));
    });
  },
};
