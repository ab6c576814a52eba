import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { student } from '@mock/fixtures/accounts';
import { monthOfRecords } from '@mock/handlers/attendance';
import { usePhone } from './drivers/app_driver';

/** The sign-in cache's file as the phone keeps it (base64 text in the browser's file store), or null. */
async function databaseFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const req = indexedDB.open('Disc');
      // Before the app made its file store, looking must not create an empty
      // one: the app would then find the database without its store.
      req.onupgradeneeded = () => req.transaction?.abort();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(null);
    });
    if (db === null) return null;
    try {
      if (!db.objectStoreNames.contains('FileStorage')) return null;
      const entries = await new Promise<{ path: string; content?: string }[]>((resolve, reject) => {
        const req = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        req.onsuccess = () => resolve(req.result as { path: string; content?: string }[]);
        req.onerror = () => reject(req.error);
      });
      return entries.find((e) => e.path.endsWith('/databases/qevDev.db'))?.content ?? null;
    } finally {
      db.close();
    }
  });
}

/** The ids of the cached rows, newest first, read with SQLite itself. */
async function cachedIds(base64: string): Promise<string[]> {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  const SQL = await initSqlJs({ locateFile: () => wasm });
  const db = new SQL.Database(Buffer.from(base64, 'base64'));
  try {
    const [result] = db.exec('SELECT attendanceId FROM attendanceTabletemp ORDER BY createTime DESC');
    return (result?.values ?? []).map((row) => String(row[0]));
  } finally {
    db.close();
  }
}

function syncCount(requests: string[]): number {
  return requests.filter((url) => url.includes('/attendence/clock/v2/listSynchro')).length;
}

describe('the sign-in cache on a phone', () => {
  const phone = usePhone();

  it('holds the month after login and keeps it across a restart without asking again', async () => {
    const app = await phone.loginAs(student);
    const month = monthOfRecords(student, dayjs().startOf('month').format('YYYY-MM-DD HH:mm:ss')).map((r) => String(r.attendanceId));

    await expect.poll(() => databaseFile(app.page), { timeout: 15_000 }).not.toBeNull();
    await expect.poll(async () => cachedIds((await databaseFile(app.page))!), { timeout: 15_000 }).toEqual(month);

    // Counted from the restart on: the login's own sync may leave only after the tab screen shows.
    const requests: string[] = [];
    app.page.on('request', (r) => requests.push(r.url()));
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible' });
    await app.page.waitForTimeout(1500);
    expect(syncCount(requests)).toBe(0);
    expect(await cachedIds((await databaseFile(app.page))!)).toEqual(month);
    expect(app.errors).toEqual([]);
  });
});
