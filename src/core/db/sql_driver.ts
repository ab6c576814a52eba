/**
 * The small interface the sign-in cache needs of an SQLite engine. The web
 * build runs it on sql.js with the file kept through @capacitor/filesystem
 * (sql_js_driver.ts); a phone's native SQLite plugin implements the same
 * interface and is handed to `setSqlDriver`.
 *
 * Every value travels as a bound parameter; SQL text is only ever made of
 * our own statements and our own column names.
 */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * Statements collected to run together: `commit` runs them all in one transaction, or none. With
 * `pause`, awaited after each statement, a long batch gives the event loop its turns (the caller's
 * uses of the database wait meanwhile, so nothing else sees the open transaction).
 */
export interface SqlBatch {
  execute(sql: string, params?: readonly SqlValue[]): void;
  insert(table: string, row: SqlRow): void;
  commit(pause?: () => Promise<void>): Promise<void>;
}

/** One open database file. */
export interface SqlDatabase {
  /** `PRAGMA user_version`: 0 for a new file. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** One insert; answers the new row id. */
  insert(table: string, row: SqlRow): Promise<number>;
  batch(): SqlBatch;
  /** Closes the file; what was written is on the device once this resolves. */
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens the named database, creating an empty file when there is none. */
  open(name: string): Promise<SqlDatabase>;
  /** Where the named database lives (for debug lines). */
  pathOf(name: string): Promise<string>;
}

const sqlIdentifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are ours; anything else never reaches SQL text. */
export function checkIdentifier(name: string): string {
  if (!sqlIdentifier.test(name)) throw new Error(`not an SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

/** Statement texts by table and column list: a month's batch builds its text once, not per row. */
const insertTexts = new Map<string, { sql: string; columns: string[] }>();

/** "INSERT INTO t (a, b) VALUES (?, ?)" with the values in column order. */
export function insertStatement(table: string, row: SqlRow): { sql: string; params: SqlValue[] } {
  const keys = Object.keys(row);
  const signature = table + '|' + keys.join(',');
  let text = insertTexts.get(signature);
  if (text === undefined) {
    const columns = keys.map(checkIdentifier);
    const sql = `INSERT INTO ${checkIdentifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    text = { sql, columns };
    insertTexts.set(signature, text);
  }
  const params: SqlValue[] = new Array(text.columns.length);
  for (let i = 0; i < text.columns.length; i += 1) params[i] = row[text.columns[i]];
  return { sql: text.sql, params };
}
