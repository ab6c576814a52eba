import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestItemQrCode, type QrCodeQuery } from '../../scores_api';

/** A route argument as the query sends it: its text, the empty text when absent. */
function textOf(bundle: Bundle | null | undefined, key: string): string {
  const value = bundle?._getValue(key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The query of the QR picture: always these six keys. */
export function qrCodeQuery(bundle: Bundle | null | undefined): QrCodeQuery {
  return {
    appraiseItemId: textOf(bundle, 'appraiseItemId'),
    jobRoundId: textOf(bundle, 'jobRoundId'),
    companyId: textOf(bundle, 'companyId'),
    taskId: textOf(bundle, 'taskId'),
    jobId: textOf(bundle, 'jobId'),
    planId: textOf(bundle, 'planId'),
  };
}

const imageTypes: readonly [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The picture of the answer's text as an address the page can show: the Base64 after the last
 * comma (the whole text when it has none), decoded and known as a picture by its first bytes.
 * Null for a text that is no Base64 or no picture: nothing of it reaches the page unchecked.
 */
export function qrImageSource(data: string | null): string | null {
  if (data === null) return null;
  const base64 = data.slice(data.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return null;
  }
  const bytes = Array.from(binary.slice(0, 8), (c) => c.charCodeAt(0));
  const type = imageTypes.find(([, magic]) => magic.every((b, i) => bytes[i] === b))?.[0];
  return type === undefined ? null : `data:${type};base64,${base64}`;
}

/** The QR page: the picture is fetched once as the page opens (and again only by the failure's retry). */
export function useEnterpriseScore(bundle: Bundle | null | undefined) {
  const qr = usePageData(() => requestItemQrCode(qrCodeQuery(bundle)), []);
  return { title: bundle?.getString('itemName') ?? '老师评分', qr, reloadData: qr.reload };
}
