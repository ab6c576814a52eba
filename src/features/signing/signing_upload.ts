/**
 * What the signing pages put into the object storage: a signature picture or a signed PDF made on
 * the device, or a picture picked from the device, each under a token of our server, covered by the
 * loading overlay. A refused token, a failed upload, or a storage that answers without the key of
 * what it stored has already said why (the network layer's or the uploader's own tip); the caller
 * only learns that nothing was stored.
 */
import { UploadLog } from '@/core/log/upload_log';
import { hiddenLoading, showLoading, showToast } from '@/core/utils/toast_util';
import { imagePathErrorNames, imagePathNames, uploadAxios, uploadQiNiuFile } from '@/services/upload';
import { requestUploadToken } from './signing_api';

/** The uploader's own word for an upload that did not store the file. */
export const uploadFailedTips = '个别图片/文件上传失败,请上传日志信息或联系管理员';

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
    const failedBefore = imagePathErrorNames.length;
    let result: unknown;
    try {
      result = await uploadQiNiuFile(name, tokenOf(token.data.data), bytes);
    } catch {
      result = null;
    }
    // A failed upload is set aside by the uploader, which showed its own tip.
    if (imagePathErrorNames.length > failedBefore) return null;
    const key = typeof result === 'object' && result !== null ? (result as { key?: unknown }).key : undefined;
    if (typeof key === 'string' && key !== '') return key;
    // The storage answered without naming what it stored: nothing can be recorded from it.
    showToast(uploadFailedTips, { LENGTH_LONG: true });
    UploadLog.append(`文件上传失败原因:存储服务的回答没有key:${JSON.stringify(result)}当时数据情况fileName:${name}\n`);
    return null;
  } finally {
    imagePathNames.length = 0;
    imagePathErrorNames.length = 0;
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
