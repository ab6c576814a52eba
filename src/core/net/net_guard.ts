/**
 * The duplicate guard and the loading overlay of the request pipeline. A path holding a guard
 * word (save, add, update …) drops a duplicate sent within 100 ms of the first one in flight and
 * shows the modal overlay; the overlay stays until every counted request has ended.
 */
import { hiddenLoading, showRequestLoading } from '@/core/utils/toast_util';
import type { PostOptions } from './net_options';

/** The words that make a path guarded, in the server's order. */
const loadingWords = [
  'save',
  'add',
  'insert',
  'update',
  'modify',
  'change',
  'listSynchro',
  'cardHome',
  'getPlanByStu',
  'getPlanByTea',
] as const;

const duplicateWindowMs = 100;

/** Guarded URL -> epoch ms at which the first request in flight was sent. */
export const guardedUrls = new Map<string, number>();

/** The overlay's count of requests in flight, and whether the overlay is up. */
export const overlay = { reqNum: 0, isShowLoading: false };

export function isGuardedPath(url: string): boolean {
  for (const word of loadingWords) if (url.includes(word)) return true;
  return false;
}

/** True when the same guarded URL was sent less than 100 ms ago and is still in flight. */
export function isDuplicate(url: string): boolean {
  const now = Date.now();
  const first = guardedUrls.get(url);
  if (first === undefined) {
    guardedUrls.set(url, now);
    return false;
  }
  if (now - first < duplicateWindowMs) {
    console.debug('忽略重复请求' + url);
    return true;
  }
  return false;
}

export function showLoading(setRespMsg: PostOptions<unknown>['setRespMsg']): void {
  // A caller with setRespMsg shows its own loading state.
  if (overlay.isShowLoading || setRespMsg) return;
  overlay.isShowLoading = true;
  void showRequestLoading();
}

/** One counted request has ended; the last one takes the overlay down. */
export function endCountedRequest(): void {
  overlay.reqNum = Math.max(0, overlay.reqNum - 1);
  if (overlay.reqNum === 0 && overlay.isShowLoading) {
    overlay.isShowLoading = false;
    void hiddenLoading();
  }
}
