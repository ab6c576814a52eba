/**
 * SQLite in the browser: sql.js (SQLite compiled to WebAssembly), with each
 * database kept as one file of the app through @capacitor/filesystem
 * (IndexedDB on the web, the app's data directory on a phone).
 *
 * sql.js works on an in-memory copy: opening reads the file, closing writes
 * it back in one piece when anything changed, so the file on the device is
 * always a whole database. The engine and its WebAssembly file (shipped
 * with the app, served from our own origin) load on the first open only.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type * as NodeModule from 'node:module';
import type { Database, SqlJsStatic, SqlValue as EngineValue } from 'sql.js';
import { yieldToEventLoop } from '@/core/utils/event_loop';
import { loadOnce } from '@/core/utils/load_once';
import { insertStatement, type SqlBatch, type SqlDatabase, type SqlDriver, type SqlRow, type SqlValue } from './sql_driver';

function runsInNode(): boolean {
  return typeof process === 'object' && typeof process.versions?.node === 'string';
}

/** Under Node (tests, benchmarks) the engine reads its WebAssembly from node_modules. */
async function nodeWasmPath(): Promise<string> {
  const moduleName = 'node:module';
  const { createRequire } = (await import(/* @vite-ignore */ moduleName)) as typeof NodeModule;
  return createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
}

/** The sql.js engine, loaded once on first use; a failed load is tried again next time. */
export const loadSqlJs: () => Promise<SqlJsStatic> = loadOnce(async () => {
  const { default: initSqlJs } = await import('sql.js');
  const wasm = runsInNode() ? await nodeWasmPath() : (await import('sql.js/dist/sql-wasm-browser.wasm?url')).default;
  return initSqlJs({ locateFile: () => wasm });
});

const folder = 'databases';

/** Bytes per base64 slice: a multiple of 3, so the slices' texts join into one valid text. */
const base64Slice = 3 * 16384;
/** Slices per task: the encoding of a month's file never holds the screen for long. */
const slicesPerTask = 8;

/** Base64 of a whole file, encoded in slices with the event loop free between groups of them. */
export async function toBase64(bytes: Uint8Array): Promise<string> {
  const parts: string[] = [];
  for (let i = 0, n = 0; i < bytes.length; i += base64Slice, n += 1) {
    if (n > 0 && n % slicesPerTask === 0) await yieldToEventLoop();
    parts.push(btoa(String.fromCharCode.apply(null, bytes.subarray(i, i + base64Slice) as unknown as number[])));
  }
  return parts.join('');
}

/**
 * What the file store is given: the browser's store keeps the bytes as they
 * are (a Blob, no text to encode or check); a phone's file plugin takes
 * base64, and so does the stand-in store of the tests under Node, which
 * cannot keep a Blob.
 */
async function fileData(bytes: Uint8Array): Promise<string | Blob> {
  if (Capacitor.getPlatform() === 'web' && !runsInNode()) return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return toBase64(bytes);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isMissingFile(e: unknown): boolean {
  const text = String((e as { message?: unknown })?.message ?? e).toLowerCase();
  return text.includes('does not exist') || text.includes('not found') || text.includes('no such file');
}

/** The web implementation of `SqlDriver`. One instance per process (a new one reads the files afresh). */
export class SqlJsDriver implements SqlDriver {
  /** The file's last known contents, so each open need not read the device again. */
  private readonly known = new Map<string, Uint8Array>();

  async pathOf(name: string): Promise<string> {
    try {
      const { uri } = await Filesystem.getUri({ path: `${folder}/${name}`, directory: Directory.Data });
      return uri;
    } catch {
      return `${folder}/${name}`;
    }
  }

  async open(name: string): Promise<SqlDatabase> {
    const sqlJs = await loadSqlJs();
    const bytes = this.known.get(name) ?? (await this.readFile(name));
    const db = bytes === null ? new sqlJs.Database() : new sqlJs.Database(bytes);
    return new SqlJsDatabase(db, (data) => this.writeFile(name, data));
  }

  private async readFile(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: `${folder}/${name}`, directory: Directory.Data });
      const bytes = typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      this.known.set(name, bytes);
      return bytes;
    } catch (e) {
      if (isMissingFile(e)) return null;
      throw e;
    }
  }

  private async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: `${folder}/${name}`,
      directory: Directory.Data,
      data: await fileData(bytes),
      recursive: true,
    });
    this.known.set(name, bytes);
  }
}

function bind(params: readonly SqlValue[] | undefined): EngineValue[] {
  return params === undefined ? [] : [...params];
}

/** An open sql.js database; `persist` receives the whole file when it closes after a change. */
export class SqlJsDatabase implements SqlDatabase {
  private changed = false;
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
  ) {}

  private live(): Database {
    if (this.closed) throw new Error('database is closed');
    return this.db;
  }

  async getVersion(): Promise<number> {
    const rows = this.live().exec('PRAGMA user_version');
    return Number(rows[0]?.values[0]?.[0] ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    if (!Number.isInteger(version) || version < 0) throw new Error(`bad schema version ${version}`);
    // A pragma takes no bound parameter; the value is a checked integer.
    this.live().exec(`PRAGMA user_version = ${version}`);
    this.changed = true;
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    this.live().run(sql, bind(params));
    this.changed = true;
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const stmt = this.live().prepare(sql, bind(params));
    try {
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async insert(table: string, row: SqlRow): Promise<number> {
    const { sql, params } = insertStatement(table, row);
    const db = this.live();
    db.run(sql, bind(params));
    this.changed = true;
    return Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
  }

  batch(): SqlBatch {
    const steps: { sql: string; params: SqlValue[] }[] = [];
    return {
      execute: (sql, params) => {
        steps.push({ sql, params: params === undefined ? [] : (params as SqlValue[]) });
      },
      insert: (table, row) => {
        steps.push(insertStatement(table, row));
      },
      commit: async (pause) => this.runInTransaction(steps, pause),
    };
  }

  /** All steps or none; one prepared statement per distinct SQL text. */
  private async runInTransaction(steps: readonly { sql: string; params: SqlValue[] }[], pause?: () => Promise<void>): Promise<void> {
    const db = this.live();
    const prepared = new Map<string, ReturnType<Database['prepare']>>();
    db.run('BEGIN');
    try {
      for (const { sql, params } of steps) {
        let stmt = prepared.get(sql);
        if (stmt === undefined) {
          stmt = db.prepare(sql);
          prepared.set(sql, stmt);
        }
        stmt.run(params);
        if (pause !== undefined) await pause();
      }
      db.run('COMMIT');
      this.changed = true;
    } catch (e) {
      db.run('ROLLBACK');
      throw e;
    } finally {
      for (const stmt of prepared.values()) stmt.free();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      if (this.changed) {
        const bytes = this.db.export();
        // Copying megabytes into the file store is a task of its own, apart from the export.
        await yieldToEventLoop();
        await this.persist(bytes);
      }
    } finally {
      this.db.close();
    }
  }
}
