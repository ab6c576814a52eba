import { AttachmentListModel } from '@/core/models/attachment';
import { getImageUrl } from '@/core/utils/image_url';
import { safeFileName, storedFiles } from '@/platform/stored_files';

/** How long a download may take before it counts as failed. */
export const downloadTimeoutMs = 120_000;

/** The attachment a page was opened for: a model, or the same keys as a plain map. */
export function attachmentOf(value: unknown): AttachmentListModel | null {
  if (value instanceof AttachmentListModel) return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    try {
      return AttachmentListModel.fromJson(value as Record<string, never>);
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Where an attachment downloads from: an uploaded key under the main download prefix, a
 * full address or a graduation-project key where it lives; empty for no key.
 */
export function downloadAddress(attachment: AttachmentListModel | null): string {
  return getImageUrl(attachment?.url ?? '');
}

/** The local name: what follows the address's last "/", without its query. */
export function downloadName(address: string): string {
  const path = address.split('?')[0];
  return safeFileName(decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)));
}

// The 32-bit FNV-1a hash: its offset basis and its prime.
const fnvOffsetBasis = 2166136261;
const fnvPrime = 16777619;

/**
 * Each attachment gets a folder of its own, named by its address, so two attachments of the
 * same file name never replace each other's copy and the copy keeps its name.
 */
export function downloadFolder(address: string): string {
  let hash = fnvOffsetBasis;
  for (let i = 0; i < address.length; i++) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, fnvPrime) >>> 0;
  }
  return `attachments/${hash.toString(16).padStart(8, '0')}`;
}

/** Downloads the attachment into the documents directory and answers the local path; fails on any fault. */
export async function createFileOfPdfUrl(attachment: AttachmentListModel | null, signal?: AbortSignal): Promise<string> {
  const address = downloadAddress(attachment);
  if (address === '') throw new Error('Error parsing asset file!');
  // A line that stalls ends in a failure the user can retry, never in a download without end.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), downloadTimeoutMs);
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  try {
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = await response.blob();
    return await storedFiles().write(downloadFolder(address), downloadName(address), bytes);
  } catch (e) {
    throw new Error('Error parsing asset file!', { cause: e });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
