import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { fileDownloadBase } from '@/core/utils/image_url';

/**
 * The names files had on the device when they were uploaded. The object storage keeps each
 * file under a key the app made up; the original name travels as the object's metadata and
 * is asked of the server once per key, then kept for the run.
 */

export const fileInfoPath = '/session/upload/v1/getFileInfo';

/** The local file names of stored objects, for showing attachments by their own name. */
export class QiNiuMetadata {
  private static readonly _qiniuFileNameMap = new Map<string, string>();
  /** Keys whose name is being fetched, so a page rebuilding meanwhile does not ask again. */
  private static readonly pending = new Set<string>();
  /** When a lookup last failed: pages rebuild often, and an offline phone should not ask at every build. */
  private static readonly failedAt = new Map<string, number>();
  static retryAfterMs = 30_000;
  /** Who waits for the lookup of a key that is under way. */
  private static readonly waiting = new Map<string, (() => void)[]>();

  static setFileName(key: string, fileName: string): void {
    QiNiuMetadata._qiniuFileNameMap.set(key, fileName);
  }

  /** The stored object's key for a download address. */
  static keyOf(url: string): string {
    const base = fileDownloadBase();
    if (url.includes('vodi')) return `vodi/${url.replaceAll(`${base}vodi/`, '')}`;
    if (url.includes('upload')) return `upload/${url.replaceAll(`${base}upload/`, '')}`;
    return base === '' ? url : url.replaceAll(base, '');
  }

  /**
   * The file's own name, or "加载中..." while it is fetched; `onLoaded(true)` tells the
   * caller to ask again. A failed lookup is tried again on a later call.
   */
  static getFileName(url: string, onLoaded: (loaded: boolean) => void): string {
    const key = QiNiuMetadata.keyOf(url);
    const known = QiNiuMetadata._qiniuFileNameMap.get(key);
    if (known !== undefined) return known;
    if (QiNiuMetadata.pending.has(key)) return '加载中...';
    const failed = QiNiuMetadata.failedAt.get(key);
    if (failed !== undefined && Date.now() - failed < QiNiuMetadata.retryAfterMs) return '加载中...';
    QiNiuMetadata.pending.add(key);
    void NetUtil.request(fileInfoPath, { fileUrl: key }, { failTips: false }).then((res) => {
      const data = 'data' in res ? res.data.data : null;
      const loaded = data !== null && data !== undefined && typeof data === 'object';
      if (loaded) {
        const meta = (data as JsonObject).meta;
        const fname = meta && typeof meta === 'object' && !Array.isArray(meta) ? (meta as JsonObject).fname : undefined;
        const parts = url.split('/');
        QiNiuMetadata.setFileName(key, typeof fname === 'string' ? fname : parts[parts.length - 1]);
      }
      QiNiuMetadata.pending.delete(key);
      if (loaded) QiNiuMetadata.failedAt.delete(key);
      else QiNiuMetadata.failedAt.set(key, Date.now());
      const waiters = QiNiuMetadata.waiting.get(key) ?? [];
      QiNiuMetadata.waiting.delete(key);
      onLoaded(loaded);
      for (const waiter of waiters) waiter();
    });
    return '加载中...';
  }

  /**
   * The file's own name once known: at once when it is, after the lookup otherwise (joining one
   * already under way, which asks nothing more); null when the lookup failed, or failed a moment ago.
   */
  static fileName(url: string): Promise<string | null> {
    const key = QiNiuMetadata.keyOf(url);
    const known = QiNiuMetadata._qiniuFileNameMap.get(key);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise((resolve) => {
      const settle = () => resolve(QiNiuMetadata._qiniuFileNameMap.get(key) ?? null);
      const failed = QiNiuMetadata.failedAt.get(key);
      if (!QiNiuMetadata.pending.has(key) && failed !== undefined && Date.now() - failed < QiNiuMetadata.retryAfterMs) {
        settle();
        return;
      }
      const waiters = QiNiuMetadata.waiting.get(key) ?? [];
      waiters.push(settle);
      QiNiuMetadata.waiting.set(key, waiters);
      if (!QiNiuMetadata.pending.has(key)) QiNiuMetadata.getFileName(url, () => undefined);
    });
  }

  /** Forgets every name (tests). */
  static clear(): void {
    QiNiuMetadata._qiniuFileNameMap.clear();
    QiNiuMetadata.pending.clear();
    QiNiuMetadata.failedAt.clear();
    QiNiuMetadata.waiting.clear();
  }
}
