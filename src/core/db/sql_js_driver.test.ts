/*
 * Checks both directions of a database file's passage through the file store. Encoding is compared
 * with Node's own base64 at lengths around the slice borders. Reading is checked by building a
 * database in sql.js, planting its bytes as a Blob in an existing entry, and querying it through
 * the driver.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { SqlJsDriver, loadSqlJs, toBase64 } from './sql_js_driver';

/**
 * Equals the driver's unexported `base64Slice`; 8 * slice + 2 bytes make nine slices, so the
 * encoder yields once, before the ninth.
 */
const slice = 3 * 16384;

describe('the base64 text a phone is given', () => {
  it.each([0, 1, 2, 3, slice - 1, slice, slice + 1, 8 * slice, 8 * slice + 2, 17 * slice + 1])(
    'of %i bytes is the whole file, also across slices',
    async (length) => {
      // Without `i >> 8` every full slice would be identical, and slices joined in the wrong order
      // could pass.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 7919 + (i >> 8)) % 256);
      expect(await toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );
});

/** Puts `content` into the file store's entry at `path`, past the file plugin. */
function storeContent(path: string, content: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('Disc');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
      const get = store.get(path);
      get.onsuccess = () => {
        // The spread keeps the entry's other fields; only its content changes.
        const put = store.put({ ...get.result, content });
        put.onsuccess = () => {
          db.close();
          resolve();
        };
        put.onerror = () => reject(put.error);
      };
    };
  });
}

describe('a database file the browser keeps as a Blob', () => {
  it('opens with its rows', async () => {
    const sql = await loadSqlJs();
    const source = new sql.Database();
    source.run("CREATE TABLE t (a TEXT); INSERT INTO t VALUES ('東部软件园 100%')");
    const bytes = source.export();
    source.close();
    // The browser's file store, as the app leaves it there: the entry's content is the bytes.
    await Filesystem.writeFile({ path: 'databases/blob.db', directory: Directory.Data, data: '', recursive: true });
    await storeContent('/DATA/databases/blob.db', new NodeBlob([bytes]));

    // A new driver has nothing in `known`, so this open must read the stored Blob.
    const db = await new SqlJsDriver().open('blob.db');
    expect(await db.query('SELECT a FROM t')).toEqual([{ a: '東部软件园 100%' }]);
    await db.close();
  });
});
