/**
 * What the signing pages put into the object storage: a signature picture or a signed PDF made on
 * the device, or a picture picked from the device, each under a token of our server, covered by the
 * loading overlay. A refused token or a failed upload has already said why (the network layer's or
 * the uploader's own tip); the caller only learns that nothing was stored.
 */
import { hiddenLoading, showLoading } from '@/core/utils/toast_util';
import { imagePathNames, uploadAxios, uploadQiNiuFile } from '@/services/upload';
import { requestUploadToken } from './signing_api';

function tokenOf(data: unknown): string {
  return data === null || data === undefined ? '' : String(data);
}

/**
 * Stores the bytes under `name` (which gives the file its extension and remembered name); the object
 * key, or null. `overlay` false: the caller holds the loading overlay itself.
 */
export async function uploadBytes(name: string, bytes: Uint8Array, { overlay = true }: { overlay?: boolean } = {}): Promise<string | null> {
  if (overlay) void showLoading();
  try {
    const token = await requestUploadToken();
    if (!('data' in token)) return null;
    let result: unknown;
    try {
      result = await uploadQiNiuFile(name, tokenOf(token.data.data), bytes);
    } catch {
      result = null;
    }
    const key = typeof result === 'object' && result !== null ? (result as { key?: unknown }).key : undefined;
    return typeof key === 'string' && key !== '' ? key : null;
  } finally {
    imagePathNames.length = 0;
    if (overlay) void hiddenLoading();
  }
}

/** Stores picked files from the device; their keys without "upload/", those that failed left out. */
export async function uploadPickedFiles(paths: readonly string[]): Promise<string[]> {
  void showLoading();
  try {
    const token = await requestUploadToken();
    if (!('data' in token)) return [];
    return await uploadAxios.all(paths.map((path) => uploadQiNiuFile(path, tokenOf(token.data.data))));
  } catch {
    return [];
  } finally {
    imagePathNames.length = 0;
    void hiddenLoading();
  }
}
