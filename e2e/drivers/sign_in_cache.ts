import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { Page } from 'playwright-core';

/** The sign-in cache's file as the phone keeps it, as base64 text (the browser's file store holds a Blob or base64), or null. */
export async function databaseFile(page: Page): Promise<string | null> {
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
      const entries = await new Promise<{ path: string; content?: string | Blob }[]>((resolve, reject) => {
        const req = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
        req.onsuccess = () => resolve(req.result as { path: string; content?: string | Blob }[]);
        req.onerror = () => reject(req.error);
      });
      const content = entries.find((e) => e.path.endsWith('/databases/qevDev.db'))?.content ?? null;
      if (!(content instanceof Blob)) return content;
      const url = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(content);
      });
      return url.slice(url.indexOf(',') + 1);
    } finally {
      db.close();
    }
  });
}

/** The ids of the cached rows, newest first, read with SQLite itself. */
export async function cachedIds(base64: string): Promise<string[]> {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  const sqlJs = await initSqlJs({ locateFile: () => wasm });
  const db = new sqlJs.Database(Buffer.from(base64, 'base64'));
  try {
    const [result] = db.exec('SELECT attendanceId FROM attendanceTabletemp ORDER BY createTime DESC, attendanceId');
    return (result?.values ?? []).map((row) => String(row[0]));
  } finally {
    db.close();
  }
}
