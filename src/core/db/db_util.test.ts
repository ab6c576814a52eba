/*
 * Runs the sign-in cache on SQLite database files, from set-up and upgrade through writing,
 * reading and clearing to recovery after a failed write. Each test starts with the file deleted, a
 * new driver and the student signed in; most groups then create the table in a set-up of their
 * own. Rows carry the ids of whoever is signed in when they are written, so the moment of a
 * sign-in decides who owns them. Replacing the driver acts as a restart, after which just what
 * reached the file can be read. Some checks open the file directly to see rows, table names and
 * the version.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { AttendanceModel } from '@/core/models/attendance';
import { OrgJson } from '@/core/models/login_resp_data';
import { signInAs } from '@/test/stores';
import { CreateTableSqls } from './create_table_sqls';
import { DBUtil, replaceBatchRows, TablesInit, currentSqlDriver, setSqlDriver } from './db_util';
import { SqlJsDriver } from './sql_js_driver';
import type { SqlDatabase, SqlDriver } from './sql_driver';

/**
 * Shared by the whole file and not reset between tests, so tests that check ids either name them
 * or read them from the record.
 */
let seq = 0;
/**
 * The defaults make a row the table accepts. `fields` is spread last and can override them even
 * with null, which is how tests break the NOT NULL rule on `attendanceId`.
 */
function record(fields: Record<string, unknown>): AttendanceModel {
  seq += 1;
  return AttendanceModel.fromJson({
    attendanceId: `a${seq}`,
    createTime: '2024-03-05 08:30:00',
    planId: '9001',
    type: 'START',
    state: 'NORMAL',
    isDeleted: 0,
    ...fields,
  });
}

/** A new process: nothing in memory, only what the device kept. */
function restartProcess(): void {
  // The signed-in user is kept; just the database driver is new.
  setSqlDriver(new SqlJsDriver());
}

/**
 * Whoever calls this owns the handle and closes it before `DBUtil` uses the same file again.
 */
async function rawDb(): Promise<SqlDatabase> {
  return currentSqlDriver().open(DBUtil.dbName);
}

beforeEach(async () => {
  // Deleting a file that does not exist may reject, which is fine here. The driver is replaced
  // afterwards so that nothing read from the deleted file lives on in it.
  await Filesystem.deleteFile({ path: `databases/${DBUtil.dbName}`, directory: Directory.Data }).catch(() => undefined);
  restartProcess();
  await signInAs(student);
});

describe('the sign-in cache schema', () => {
  it('on a fresh installation creates the table with its 27 columns at version 2', async () => {
    await TablesInit.init();
    const db = await rawDb();
    // SQLite lists the columns in table order, and the comparison is strict about order, so moving
    // a column fails here as well. That order matters because inserts bind their values by
    // position.
    const columns = await db.query('PRAGMA table_info(attendanceTabletemp)');
    expect(columns.map((c) => [c.name, c.type, c.notnull])).toEqual([
      ['attendanceId', 'TEXT', 1], ['isDeleted', 'INTEGER', 0], ['stuId', 'TEXT', 0], ['createBy', 'TEXT', 0],
      ['createTime', 'TEXT', 0], ['longitude', 'TEXT', 0], ['latitude', 'TEXT', 0], ['country', 'TEXT', 0],
      ['province', 'TEXT', 0], ['city', 'TEXT', 0], ['area', 'TEXT', 0], ['address', 'TEXT', 0], ['device', 'TEXT', 0],
      ['type', 'TEXT', 0], ['schoolId', 'TEXT', 0], ['planId', 'TEXT', 0], ['images', 'TEXT', 0], ['state', 'TEXT', 0],
      ['isReplace', 'INTEGER', 0], ['attendanceType', 'TEXT', 0], ['username', 'TEXT', 0], ['attachments', 'TEXT', 0],
      ['userId', 'TEXT', 0], ['isSYN', 'TEXT', 0], ['studentId', 'TEXT', 0], ['teacherId', 'TEXT', 0],
      ['description', 'TEXT', 0],
    ]);
    expect(await db.getVersion()).toBe(2);
    // A UNIQUE or text PRIMARY KEY constraint would also show up here, as an automatic index.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([]);
    await db.close();
  });

  it('upgrades a version 1 file: the old table goes and comes back empty with the current columns', async () => {
    const old = await rawDb();
    // The create statement says IF NOT EXISTS, so without dropping this two-column table first the
    // upgrade would leave it as it is.
    await old.execute('CREATE TABLE attendanceTabletemp (attendanceId TEXT, createTime TEXT)');
    await old.execute("INSERT INTO attendanceTabletemp VALUES ('old', '2024-02-01 08:00:00')");
    await old.setVersion(1);
    await old.close();
    restartProcess();

    await TablesInit.init();
    const db = await rawDb();
    expect(await db.getVersion()).toBe(2);
    expect(await db.query('SELECT * FROM attendanceTabletemp')).toEqual([]);
    expect(await db.query('PRAGMA table_info(attendanceTabletemp)')).toHaveLength(27);
    await db.close();
  });

  it('keeps the rows of a version 2 file', async () => {
    await TablesInit.init();
    await DBUtil.util.replaceAttendance([record({})]);
    // Set-up runs again on a file already at version 2; taking the upgrade path here would lose
    // the row.
    await TablesInit.init();
    expect(await DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001')).toHaveLength(1);
  });

  it('answers a query before the first set-up with a failure, not a crash', async () => {
    // Opening the missing file gives an empty database, so it is the SELECT that fails, and its
    // error must reach the caller as a rejection.
    await expect(DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001')).rejects.toThrow(/no such table/);
  });
});

describe('the cached records', () => {
  beforeEach(async () => {
    await TablesInit.init();
  });

  it('survive a restart of the app: the file on the device holds the same rows', async () => {
    const month = [record({ createTime: '2024-03-04 08:00:00' }), record({ createTime: '2024-03-05 08:00:00' })];
    await DBUtil.util.replaceAttendance(month);
    // A single insert adds to the stored month, whereas `replaceAttendance` takes the place of
    // what was there.
    await DBUtil.util.insertAttendance(record({ createTime: '2024-03-06 08:00:00', attendanceId: 'new' }));
    restartProcess();
    const rows = await DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001');
    // Written oldest first, read back newest first.
    expect(rows.map((r) => [r.attendanceId, r.createTime])).toEqual([
      ['new', '2024-03-06 08:00:00'],
      [month[1].attendanceId, '2024-03-05 08:00:00'],
      [month[0].attendanceId, '2024-03-04 08:00:00'],
    ]);
  });

  it('keep quotes, percent signs and Chinese text in addresses; descriptions lose only their tag characters', async () => {
    const address = `广东省深圳市"南山区" O'Brien 路 100% 科技园`;
    await DBUtil.util.replaceAttendance([
      record({ address, description: `到岗（已确认）#1 'ok' "fine" 50%`, province: '广东省', city: '深圳市' }),
    ]);
    restartProcess();
    const [row] = await DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001');
    expect(row.address).toBe(address);
    // The full-width brackets, "#" and "%" are gone, so "#1" becomes "1" and "50%" becomes "50";
    // the ASCII quotes stay. The address above keeps its "%" because just the description is
    // filtered.
    expect(row.description).toBe(`到岗已确认1 'ok' "fine" 50`);
    // The student id comes from the signed-in user, not from the record, and the teacher id is
    // null because a student has none.
    expect([row.province, row.city, row.isDeleted, row.studentId, row.teacherId]).toEqual(['广东省', '深圳市', 0, '20001', null]);
  });

  it('replace the old rows only when the whole month could be written', async () => {
    await DBUtil.util.replaceAttendance([record({ attendanceId: 'kept' })]);
    // The first record is valid and the second breaks NOT NULL, so a write that kept its good rows
    // or cleared the old ones first would be noticed.
    await expect(DBUtil.util.replaceAttendance([record({}), record({ attendanceId: null })])).rejects.toThrow();
    const rows = await DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001');
    expect(rows.map((r) => r.attendanceId)).toEqual(['kept']);
  });

  it('are not touched by an empty month', async () => {
    await DBUtil.util.replaceAttendance([record({ attendanceId: 'kept' })]);
    // An empty list means nothing to write, not a month without records; removing rows is the job
    // of `clearAttendance`.
    await DBUtil.util.replaceAttendance([]);
    expect(await DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001')).toHaveLength(1);
  });

  it('are read for whole days, from the start day at 00:00:00 to the end day at 23:59:59', async () => {
    await DBUtil.util.replaceAttendance([
      record({ attendanceId: 'before', createTime: '2024-02-29 23:59:59' }),
      record({ attendanceId: 'first', createTime: '2024-03-01 00:00:00' }),
      record({ attendanceId: 'last', createTime: '2024-03-31 23:59:59' }),
      record({ attendanceId: 'after', createTime: '2024-04-01 00:00:00' }),
    ]);
    // The start is given as 08:00:00, yet the row at 00:00:00 is expected: the time of day in the
    // argument is ignored. The end has no time and still takes in 23:59:59.
    const rows = await DBUtil.util.searchAttendance('2024-03-01 08:00:00', '2024-03-31', '9001');
    expect(rows.map((r) => r.attendanceId)).toEqual(['last', 'first']);
  });
});

describe('clearing the cache', () => {
  /** Rows by the student and teacher ids they were written for. */
  const owners = () => column("SELECT ifnull(studentId, '-') || '/' || ifnull(teacherId, '-') FROM attendanceTabletemp ORDER BY rowid");

  beforeEach(async () => {
    await TablesInit.init();
    await DBUtil.util.replaceAttendance([record({}), record({})]);
    await signInAs(teacher);
    // The teacher's row is added with a single insert, since a replace would remove the student's
    // two rows.
    await DBUtil.util.insertAttendance(record({}));
    // Confirms the mixed starting state, so that a case expecting few or no rows cannot pass
    // merely because they were never written.
    expect(await owners()).toEqual(['20001/-', '20001/-', `-/${teacher.orgJson.teacheId}`]);
  });

  // No argument clears the table, and a user's ids keep the rows that carry them. An `OrgJson`
  // without ids must not match the rows through their null columns, so it keeps nothing. The calls
  // are wrapped in functions because the table is built before any set-up has run.
  it.each<[string, () => Promise<void>, string[]]>([
    ['at logout leaves no row', () => DBUtil.util.clearAttendance(), []],
    ['at a student\'s login keeps that student\'s rows only', () => DBUtil.util.clearAttendance(OrgJson.fromJson(student.orgJson)), ['20001/-', '20001/-']],
    ['at a teacher\'s login keeps that teacher\'s rows only', () => DBUtil.util.clearAttendance(OrgJson.fromJson(teacher.orgJson)), [`-/${teacher.orgJson.teacheId}`]],
    ['at a login of someone without ids keeps nothing of the others', () => DBUtil.util.clearAttendance(new OrgJson()), []],
  ])('%s', async (_case, clear, left) => {
    await clear();
    // The rows are then read from the file, so a deletion made in memory alone would fail.
    restartProcess();
    expect(await owners()).toEqual(left);
  });

  it('on a device without the table changes nothing and does not fail', async () => {
    await Filesystem.deleteFile({ path: `databases/${DBUtil.dbName}`, directory: Directory.Data }).catch(() => undefined);
    restartProcess();
    await expect(DBUtil.util.clearAttendance()).resolves.toBeUndefined();
    // Clearing must not create the table either.
    expect(await tableNames()).toEqual([]);
  });
});

/** A month of `count` records with ids m0 … m{count-1}, one sign-in a minute from 1 March. */
function bigMonth(count: number, prefix = 'm'): AttendanceModel[] {
  // UTC is used both here and by `toISOString`, so the machine's time zone cannot move a record to
  // another day. Months count from 0, making 2 March; record 61 gets "2024-03-01 01:01:00".
  const start = Date.UTC(2024, 2, 1, 0, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const t = new Date(start + i * 60_000).toISOString();
    return record({ attendanceId: `${prefix}${i}`, createTime: `${t.slice(0, 10)} ${t.slice(11, 19)}` });
  });
}

/** The first column of a query, read straight from the file the app left. */
async function column(sql: string): Promise<string[]> {
  const db = await rawDb();
  try {
    // `String` turns a null into the text "null", which is why the owners query replaces nulls in
    // SQL.
    return (await db.query(sql)).map((row) => String(Object.values(row)[0]));
  } finally {
    await db.close();
  }
}

/**
 * Sorted by rowid to show the order of insertion; sorted by id, "m10" would come before "m2".
 */
const storedIds = () => column('SELECT attendanceId FROM attendanceTabletemp ORDER BY rowid');
const tableNames = () => column("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");

describe('a large month', () => {
  beforeEach(async () => {
    await TablesInit.init();
  });

  // The sizes lie on both sides of a batch boundary, where a slicing mistake would lose or repeat
  // a row. The last one needs five full batches and one of 123.
  it.each([
    ['one batch less one', replaceBatchRows - 1],
    ['exactly one batch', replaceBatchRows],
    ['one batch and one', replaceBatchRows + 1],
    ['many batches and a part', 5 * replaceBatchRows + 123],
  ])('of %s replaces the old rows with exactly its own, in order, across a restart', async (_name, count) => {
    // The old ids have another prefix, so a row left over from them cannot pass for a new one.
    await DBUtil.util.replaceAttendance(bigMonth(700, 'old'));
    const month = bigMonth(count);
    await DBUtil.util.replaceAttendance(month);
    restartProcess();
    expect(await storedIds()).toEqual(month.map((r) => r.attendanceId));
    // The table filled during the write must be gone by name, not just be empty.
    expect(await tableNames()).toEqual(['attendanceTabletemp']);
  });

  it('is written in batches with the event loop free between them', async () => {
    const events: string[] = [];
    const inner = new SqlJsDriver();
    setSqlDriver({
      pathOf: (name) => inner.pathOf(name),
      open: async (name) => {
        const db = await inner.open(name);
        const batch = db.batch.bind(db);
        // Wraps each batch to count its inserts and to log them once committed. The original
        // methods are bound first because they are called later through plain variables.
        db.batch = () => {
          const b = batch();
          let rows = 0;
          const execute = b.execute.bind(b);
          b.execute = (sql, params) => {
            if (sql.startsWith('INSERT')) rows += 1;
            execute(sql, params);
          };
          const commit = b.commit.bind(b);
          b.commit = async () => {
            await commit();
            // Batches without an insert are left out of the log, so statements that just manage
            // tables do not disturb the expected sequence.
            if (rows > 0) events.push(`batch ${rows}`);
          };
          return b;
        };
        return db;
      },
    });
    let ticking = true;
    // A zero timer can fire just when the event loop is free, so a "tick" between two batches
    // proves the write gave way. Neighbouring ticks are logged as one, which keeps the result
    // independent of how many timers fired.
    const tick = () => {
      if (!ticking) return;
      if (events.at(-1) !== 'tick') events.push('tick');
      setTimeout(tick, 0);
    };
    tick();
    await DBUtil.util.replaceAttendance(bigMonth(2 * replaceBatchRows + 10));
    ticking = false;
    // Cuts the log from the first full batch to the last one of 10 rows, leaving out ticks before
    // and after the write.
    const batches = events.slice(events.indexOf(`batch ${replaceBatchRows}`), events.indexOf('batch 10') + 1);
    expect(batches).toEqual([`batch ${replaceBatchRows}`, 'tick', `batch ${replaceBatchRows}`, 'tick', 'batch 10']);
  });

  it('that fails in a late batch keeps the old rows and leaves nothing half written', async () => {
    await DBUtil.util.replaceAttendance(bigMonth(3, 'kept'));
    const month = bigMonth(3 * replaceBatchRows);
    // This index falls in the third batch, so two full batches have already been written when the
    // bad record is reached.
    month[2 * replaceBatchRows + 7] = record({ attendanceId: null });
    await expect(DBUtil.util.replaceAttendance(month)).rejects.toThrow(/NOT NULL/);
    restartProcess();
    expect(await storedIds()).toEqual(['kept0', 'kept1', 'kept2']);
    expect(await tableNames()).toEqual(['attendanceTabletemp']);
  });

  it('after a write the app did not finish (killed halfway) holds only the next month', async () => {
    const db = await rawDb();
    // Builds the table an interrupted write leaves behind. `replace` with a text pattern changes
    // the first match, which is the table name.
    await db.execute(CreateTableSqls.getAllTables().get('attendanceTabletemp')!.replace('attendanceTabletemp', 'attendanceTabletempIncoming'));
    await db.execute("INSERT INTO attendanceTabletempIncoming (attendanceId) VALUES ('half')");
    await db.close();
    restartProcess();
    // `TablesInit.init` is not called after the restart, so the write itself has to deal with the
    // leftover table; otherwise "half" would appear among the ids.
    await DBUtil.util.replaceAttendance(bigMonth(2));
    expect(await storedIds()).toEqual(['m0', 'm1']);
    expect(await tableNames()).toEqual(['attendanceTabletemp']);
  });
});

describe('the month list', () => {
  beforeEach(async () => {
    await TablesInit.init();
  });

  /** Rows as the sync writes them for whoever is signed in: one user's ids on every row. */
  async function fill(): Promise<void> {
    await DBUtil.util.replaceAttendance([
      record({ attendanceId: 'plain', createTime: '2024-03-01 08:00:00' }),
      record({ attendanceId: 'makeup', createTime: '2024-03-02 08:00:00', attendanceType: 'REPLACE' }),
      record({ attendanceId: 'other-kind', createTime: '2024-03-03 08:00:00', attendanceType: 'LEAVE' }),
      record({ attendanceId: 'other-plan', createTime: '2024-03-04 08:00:00', planId: '9002' }),
    ]);
  }

  // A student's list is limited to the plan asked for, a teacher's is not. Giving `attendanceType`
  // at all, even as an empty string, leaves plain sign-ins and make-ups and drops "LEAVE"; leaving
  // it out returns each kind.
  it.each([
    ['a student, all kinds', 'student', {}, ['other-kind', 'makeup', 'plain']],
    ['a student, sign-ins and make-ups', 'student', { attendanceType: 'REPLACE' }, ['makeup', 'plain']],
    ['a teacher, all kinds and plans', 'teacher', {}, ['other-plan', 'other-kind', 'makeup', 'plain']],
    ['a teacher, sign-ins and make-ups', 'teacher', { attendanceType: '' }, ['other-plan', 'makeup', 'plain']],
  ])('for %s', async (_name, who, options, ids) => {
    // The sign-in must come before `fill`, because the rows take their owner's ids at the time of
    // writing.
    await signInAs(who === 'student' ? student : teacher);
    await fill();
    const rows = await DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001', options);
    expect(rows.map((r) => r.attendanceId)).toEqual(ids);
  });

  it('shows a user none of the rows cached for another user', async () => {
    await fill();
    await signInAs(teacher);
    // A teacher's query does not filter by plan, so it is the owner's ids that keep these rows
    // out.
    expect(await DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001')).toEqual([]);
  });
});

describe('the make-up day count', () => {
  beforeEach(async () => {
    await TablesInit.init();
  });

  it('counts days, not rows, of the student\'s make-ups in the plan and range', async () => {
    await DBUtil.util.replaceAttendance([
      record({ createTime: '2024-03-02 08:00:00', attendanceType: 'REPLACE' }),
      record({ createTime: '2024-03-02 18:00:00', attendanceType: 'REPLACE', type: 'END' }),
      record({ createTime: '2024-03-09 08:00:00', attendanceType: 'REPLACE' }),
      record({ createTime: '2024-03-10 08:00:00' }),
      record({ createTime: '2024-03-11 08:00:00', attendanceType: 'REPLACE', planId: '9002' }),
      record({ createTime: '2024-04-01 08:00:00', attendanceType: 'REPLACE' }),
    ]);
    // The two rows of 2 March count as one day and 9 March as the second. 10 March is no make-up,
    // 11 March belongs to another plan and 1 April is out of range, which leaves 2.
    expect(await DBUtil.util.searchSupplementWhetherData('2024-03-01 00:00:00', '2024-03-31 23:59:59', '9001')).toBe(2);
    expect(await DBUtil.util.searchSupplementWhetherData('2024-03-01', '2024-03-31', '9002')).toBe(1);
    // An empty plan id matches no row; it does not mean every plan.
    expect(await DBUtil.util.searchSupplementWhetherData('2024-03-01', '2024-03-31', '')).toBe(0);
  });

  it('is 0 for a teacher', async () => {
    await signInAs(teacher);
    expect(await DBUtil.util.searchSupplementWhetherData('2024-03-01', '2024-03-31', '9001')).toBe(0);
  });
});

describe('uses of the database', () => {
  it('never overlap: each is opened and closed before the next opens', async () => {
    const events: string[] = [];
    const inner = new SqlJsDriver();
    const watching: SqlDriver = {
      pathOf: (name) => inner.pathOf(name),
      open: async (name) => {
        // Logged before the real open, while "close" is logged after the real close, so any
        // overlap of two uses shows as two opens in a row.
        events.push('open');
        const db = await inner.open(name);
        const close = db.close.bind(db);
        db.close = async () => {
          await close();
          events.push('close');
        };
        return db;
      },
    };
    setSqlDriver(watching);
    await TablesInit.init();
    // The five calls start together without waiting for each other, so the order has to come from
    // `DBUtil`. With the set-up before them that makes six pairs in the log.
    await Promise.all([
      DBUtil.util.replaceAttendance([record({})]),
      DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001'),
      DBUtil.util.insertAttendance(record({})),
      DBUtil.util.searchSupplementWhetherData('2024-03-01', '2024-03-31', '9001').catch(() => 0),
      DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001'),
    ]);
    expect(events.join(' ')).toBe(Array(6).fill('open close').join(' '));
  });

  it('go on after one of them failed', async () => {
    // This group creates no table beforehand, so the query fails; the uses that follow must still
    // get their turn.
    await expect(DBUtil.util.searchAttendance('2024-03-01', '2024-03-31', '9001')).rejects.toThrow();
    await TablesInit.init();
    expect(await DBUtil.util.existTable()).toBe(true);
  });
});

describe('descriptions before caching', () => {
  it.each([
    ['到岗（已确认）#1', '到岗已确认1'],
    ['a@b／c：d；e¥f「g」h＂i、j$k€l•m*n#o&p%q', 'abcdefghijklmnopq'],
    ['普通说明 "引号" \'单引号\'', '普通说明 "引号" \'单引号\''],
    ['', ''],
    [null, null],
  ])('%j is cached as %j', (text, cached) => {
    // The second case holds 16 of the 18 characters, each between two letters, and the first adds
    // the two full-width brackets. Null stays null and does not become an empty string.
    expect(CreateTableSqls.changeVideoTag(text)).toBe(cached);
  });
});
