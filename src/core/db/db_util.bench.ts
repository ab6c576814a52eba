/**
 * A busy month of a large class: 3,000 sign-in records written in one batch,
 * against a plain sql.js loop doing the same inserts in one transaction, and
 * the per-day make-up count over them. `npm run bench` prints the medians of
 * both and their ratio.
 */
import type { Database } from 'sql.js';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { AttendanceModel } from '@/core/models/attendance';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { attendanceColumns, attendanceTable, CreateTableSqls } from './create_table_sqls';
import { DBUtil, TablesInit, setSqlDriver } from './db_util';
import { SqlJsDatabase, SqlJsDriver, loadSqlJs } from './sql_js_driver';

const recordCount = 3000;

function month(): AttendanceModel[] {
  const out: AttendanceModel[] = [];
  for (let i = 0; i < recordCount; i += 1) {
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

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length === 0 ? 0 : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

beforeAll(async () => {
  LoginUser.user = LoginRespData.fromJson({ userId: student.userId, userType: 'student', token: student.token, orgJson: student.orgJson });
  await loadSqlJs();
});

// Printed once every benchmark of the file has run (hooks inside a describe do not print here).
afterAll(() => {
  const batch = median(times.batch);
  const plain = median(times.plain);
  const pairs = median(times.batch.map((t, i) => t / times.plain[i]));
  console.log(
    `\n3,000 inserts in one transaction, ${times.batch.length} rounds in turn, medians: cache batch ${batch.toFixed(2)} ms, plain sql.js loop ${plain.toFixed(2)} ms,` +
      ` ratio ${(batch / plain).toFixed(2)} (median of the rounds' ratios ${pairs.toFixed(2)}; aim ≤ 1.20)` +
      `\nper-day make-up count over 3,000 rows (open, query, close): median ${median(times.count).toFixed(2)} ms (aim < 5 ms)\n`,
  );
});

/** A fresh in-memory database holding the empty sign-in table. */
async function emptyTable(): Promise<Database> {
  const sqlJs = await loadSqlJs();
  const raw = new sqlJs.Database();
  raw.run(CreateTableSqls.getAllTables().get(attendanceTable)!);
  return raw;
}

async function timeBatch(): Promise<void> {
  const raw = await emptyTable();
  const t0 = performance.now();
  await runBatch(raw);
  times.batch.push(performance.now() - t0);
  raw.close();
}

async function timePlain(): Promise<void> {
  const raw = await emptyTable();
  const t0 = performance.now();
  const columns = attendanceColumns.map(([name]) => name);
  const stmt = raw.prepare(`INSERT INTO ${attendanceTable} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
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
}

let round = 0;

describe('writing a month', () => {
  // Both ways run in the same round, the one that goes first swapped every round, so a busy
  // moment of the machine slows both sides of the ratio instead of one block of rounds.
  bench(
    'cache batch and plain sql.js loop in turn, one transaction each',
    async () => {
      const first = round % 2 === 0 ? timeBatch : timePlain;
      const second = first === timeBatch ? timePlain : timeBatch;
      round += 1;
      await first();
      await second();
    },
    {
      iterations: 21,
      warmupIterations: 3,
      // The warm-up rounds are not counted.
      setup: (_task, mode) => {
        if (mode === 'run') {
          times.batch.length = 0;
          times.plain.length = 0;
        }
      },
    },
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
