/**
 * A busy month of a large class: 3,000 sign-in records written in one batch,
 * against a plain sql.js loop doing the same inserts in one transaction, and
 * the per-day make-up count over them. `npm run bench` prints both and the
 * ratio.
 */
import type { Database } from 'sql.js';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { AttendanceModel } from '@/core/models/attendance';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { ATTENDANCE_COLUMNS, ATTENDANCE_TABLE, CreateTableSqls } from './create_table_sqls';
import { DBUtil, TablesInit, setSqlDriver } from './db_util';
import { SqlJsDatabase, SqlJsDriver, loadSqlJs } from './sql_js_driver';

const RECORDS = 3000;

function month(): AttendanceModel[] {
  const out: AttendanceModel[] = [];
  for (let i = 0; i < RECORDS; i += 1) {
    const day = String((i % 28) + 1).padStart(2, '0');
    out.push(
      AttendanceModel.fromJson({
        attendanceId: `a${i}`, isDeleted: 0, stuId: `st${i % 50}`, createBy: `u${i % 50}`,
        createTime: `2025-03-${day} 08:${String(i % 60).padStart(2, '0')}:00`, longitude: '120.1316', latitude: '30.2799',
        country: '中国', province: '浙江省', city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区文三路 90 号',
        device: 'mobile', type: i % 2 === 0 ? 'START' : 'END', schoolId: '3301', planId: '9001', images: null,
        state: 'NORMAL', isReplace: i % 9 === 0 ? 1 : 0, attendanceType: i % 9 === 0 ? 'REPLACE' : null,
        username: '李明', attachments: null, userId: '10001', isSYN: '1', description: '准时到岗（正常）#1',
      }),
    );
  }
  return out;
}

const records = month();
const times = { batch: [] as number[], plain: [] as number[], count: [] as number[] };

function mean(list: number[]): number {
  return list.reduce((a, b) => a + b, 0) / Math.max(1, list.length);
}

beforeAll(async () => {
  LoginUser.user = LoginRespData.fromJson({ userId: student.userId, userType: 'student', token: student.token, orgJson: student.orgJson });
  await loadSqlJs();
});

// Printed once every benchmark of the file has run (hooks inside a describe do not print here).
afterAll(() => {
  const batch = mean(times.batch);
  const plain = mean(times.plain);
  console.log(
    `\n3,000 inserts in one transaction: cache batch ${batch.toFixed(2)} ms, plain sql.js loop ${plain.toFixed(2)} ms, ratio ${(batch / plain).toFixed(2)} (aim ≤ 1.20)` +
      `\nper-day make-up count over 3,000 rows (open, query, close): ${mean(times.count).toFixed(2)} ms (aim < 5 ms)\n`,
  );
});

describe('writing a month', () => {
  bench(
    'cache batch: records mapped to rows, one transaction',
    async () => {
      const SQL = await loadSqlJs();
      const raw = new SQL.Database();
      raw.run(CreateTableSqls.getAllTables().get(ATTENDANCE_TABLE)!);
      const t0 = performance.now();
      await runBatch(raw);
      times.batch.push(performance.now() - t0);
      raw.close();
    },
    { iterations: 20, warmupIterations: 3 },
  );

  bench(
    'plain sql.js loop: one prepared insert, one transaction',
    async () => {
      const SQL = await loadSqlJs();
      const raw = new SQL.Database();
      raw.run(CreateTableSqls.getAllTables().get(ATTENDANCE_TABLE)!);
      const t0 = performance.now();
      const columns = ATTENDANCE_COLUMNS.map(([name]) => name);
      const stmt = raw.prepare(`INSERT INTO ${ATTENDANCE_TABLE} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
      raw.run('BEGIN');
      for (const r of records) {
        stmt.run([
          r.attendanceId, r.isDeleted, r.stuId, r.createBy, r.createTime, r.longitude, r.latitude, r.country, r.province,
          r.city, r.area, r.address, r.device, r.type, r.schoolId, r.planId, r.images, r.state, r.isReplace,
          r.attendanceType, r.username, r.attachments, r.userId, r.isSYN, '20001', null, CreateTableSqls.changeVideoTag(r.description),
        ]);
      }
      raw.run('COMMIT');
      stmt.free();
      times.plain.push(performance.now() - t0);
      raw.close();
    },
    { iterations: 20, warmupIterations: 3 },
  );
});

/** The cache's own batch on an open database (the engine's handle wrapped as the cache wraps it). */
async function runBatch(raw: Database): Promise<void> {
  const db = new SqlJsDatabase(raw, async () => undefined);
  const batch = db.batch();
  DBUtil.addInserts(batch, records);
  await batch.commit();
}

/** The month on the device, written once before the first timed read. */
let monthOnDevice: Promise<void> | null = null;

function writeMonthOnce(): Promise<void> {
  monthOnDevice ??= (async () => {
    setSqlDriver(new SqlJsDriver());
    await TablesInit.init();
    await DBUtil.util.replaceAttendance(records);
  })();
  return monthOnDevice;
}

describe('reading the month', () => {
  bench(
    'make-up days of the month',
    async () => {
      await writeMonthOnce();
      const t0 = performance.now();
      const days = await DBUtil.util.searchSupplementWhetherData('2025-03-01 00:00:00', '2025-03-31 23:59:59', '9001');
      times.count.push(performance.now() - t0);
      if (days !== 28) throw new Error(`expected 28 make-up days, counted ${days}`);
    },
    { iterations: 50, warmupIterations: 5 },
  );
});
