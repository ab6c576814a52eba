/**
 * The sign-in cache's one table and the mapping of a record to its row.
 *
 * The column names are the record's own JSON keys, so a row read back is
 * read by the record's JSON reader (the cached fields filled, the others
 * absent). There is no key or index: the table holds one month of one
 * user's records and is scanned whole.
 */
import type { AttendanceModel } from '@/core/models/attendance';
import { LoginUser } from '@/core/storage/login_user';
import { checkIdentifier, type SqlRow, type SqlValue } from './sql_driver';

export const attendanceTable = 'attendanceTabletemp';

/** The 27 columns in table order, with their types. */
export const attendanceColumns = [
  ['attendanceId', 'TEXT NOT NULL'],
  ['isDeleted', 'INTEGER'],
  ['stuId', 'TEXT'],
  ['createBy', 'TEXT'],
  ['createTime', 'TEXT'],
  ['longitude', 'TEXT'],
  ['latitude', 'TEXT'],
  ['country', 'TEXT'],
  ['province', 'TEXT'],
  ['city', 'TEXT'],
  ['area', 'TEXT'],
  ['address', 'TEXT'],
  ['device', 'TEXT'],
  ['type', 'TEXT'],
  ['schoolId', 'TEXT'],
  ['planId', 'TEXT'],
  ['images', 'TEXT'],
  ['state', 'TEXT'],
  ['isReplace', 'INTEGER'],
  ['attendanceType', 'TEXT'],
  ['username', 'TEXT'],
  ['attachments', 'TEXT'],
  ['userId', 'TEXT'],
  ['isSYN', 'TEXT'],
  ['studentId', 'TEXT'],
  ['teacherId', 'TEXT'],
  ['description', 'TEXT'],
] as const;

const columnNames: readonly string[] = attendanceColumns.map(([name]) => checkIdentifier(name));

/** The create statement of a table with the cache's 27 columns (the month's write fills a twin before it swaps the two). */
export function createAttendanceTable(table: string): string {
  return (
    `CREATE TABLE IF NOT EXISTS ${checkIdentifier(table)} (\n` +
    attendanceColumns.map(([name, type]) => `  ${name} ${type}`).join(',\n') +
    '\n);'
  );
}

/** One row's insert into such a table, its values bound in column order (see `rowValues`). */
export function insertAttendanceInto(table: string): string {
  return `INSERT INTO ${checkIdentifier(table)} (${columnNames.join(', ')}) VALUES (${columnNames.map(() => '?').join(', ')})`;
}

const createAttendance = createAttendanceTable(attendanceTable);

export const insertAttendanceSql = insertAttendanceInto(attendanceTable);

/**
 * Characters taken out of a sign-in description before it is cached: the
 * server's video-link tags and symbols it cannot store.
 */
const videoTagChars = new Set([
  '\u0040', // @
  '\uFF0F', // ／
  '\uFF1A', // ：
  '\uFF1B', // ；
  '\uFF08', // （
  '\uFF09', // ）
  '\u00A5', // ¥
  '\u300C', // 「
  '\u300D', // 」
  '\uFF02', // ＂
  '\u3001', // 、
  '\u0024', // $
  '\u20AC', // €
  '\u2022', // •
  '\u002A', // *
  '\u0023', // #
  '\u0026', // &
  '\u0025', // %
]);

export const CreateTableSqls = {
  /** Table name to its create statement. */
  getAllTables(): ReadonlyMap<string, string> {
    return new Map([[attendanceTable, createAttendance]]);
  },

  /** The text without any of the 18 tag characters (by code point); absent stays absent. */
  changeVideoTag(text: string | null | undefined): string | null {
    if (text == null) return null;
    let out = '';
    for (const ch of text) if (!videoTagChars.has(ch)) out += ch;
    return out;
  },

  /**
   * The row of a record. The student and teacher ids are the signed-in
   * user's, so the queries find the rows of whoever is signed in.
   */
  modelTodbData(model: AttendanceModel): SqlRow {
    const values = CreateTableSqls.rowValues(model);
    const row: SqlRow = {};
    columnNames.forEach((name, i) => {
      row[name] = values[i];
    });
    return row;
  },

  /** The row's values in column order, for `INSERT_ATTENDANCE`. */
  rowValues(model: AttendanceModel, org = LoginUser.user.orgJson): SqlValue[] {
    return [
      model.attendanceId,
      model.isDeleted,
      model.stuId,
      model.createBy,
      model.createTime,
      model.longitude,
      model.latitude,
      model.country,
      model.province,
      model.city,
      model.area,
      model.address,
      model.device,
      model.type,
      model.schoolId,
      model.planId,
      model.images,
      model.state,
      model.isReplace,
      model.attendanceType,
      model.username,
      model.attachments,
      model.userId,
      model.isSYN,
      org?.studentId ?? null,
      org?.teacheId ?? null,
      CreateTableSqls.changeVideoTag(model.description),
    ];
  },
};
