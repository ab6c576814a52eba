/**
 * Download addresses of stored object-storage keys.
 *
 * Records keep keys in several shapes, depending on who stored them:
 * - "a/b.png": an upload of this app, kept without its "upload/" folder;
 * - "vodi/…": a graduation-project file, kept with its folder;
 * - "…kelvra…": a file of the sibling product, on that product's own storage;
 * - "https://…": a full address (old records, files copied from elsewhere).
 * Some answers send the key AES-encrypted; those are opened first.
 */
import { AesUtil } from '@/core/net/aes_util';
import { isBlank } from './text';

/** The main download base of the object storage (ends in "/"). */
export function fileDownloadBase(): string {
  return withSlash(import.meta.env.VITE_FILE_DOWNLOAD_URL ?? '');
}

/** The download base of the sibling product's storage (ends in "/"). */
export function kelvraDownloadBase(): string {
  return withSlash(import.meta.env.VITE_KELVRA_DOWNLOAD_URL ?? '');
}

/** Where this app's uploads live: the main download base followed by "upload/". */
export function fileUploadBase(): string {
  return fileDownloadBase() + 'upload/';
}

function withSlash(base: string): string {
  return base === '' || base.endsWith('/') ? base : base + '/';
}

const fullAddress = /^https?:\/\//i;

/**
 * The address a picture or file is downloaded from. `thumbnail` ("200x")
 * asks the storage for a scaled copy.
 *
 * A key that already is a full address is used as it stands: prefixing it
 * with a base would make an address that never downloads. A key that names
 * no file (blank, or encrypted and not opening) has no address at all, with
 * or without a thumbnail, so the view shows its placeholder instead of
 * loading the storage's bare base or a lone thumbnail parameter.
 */
export function getImageUrl(key: string | null | undefined, encrypted = false, thumbnail?: string | null): string {
  if (isBlank(key)) return '';
  const url = encrypted ? encryptedKeyUrl(key) : plainKeyUrl(key);
  if (url === '') return '';
  if (thumbnail !== null && thumbnail !== undefined && thumbnail.trim() !== '') {
    return url + '?imageMogr2/thumbnail/' + thumbnail;
  }
  return url;
}

function plainKeyUrl(key: string): string {
  if (fullAddress.test(key)) return key;
  if (key.includes('vodi')) return fileDownloadBase() + key;
  if (key.includes('kelvra')) return kelvraDownloadBase() + key;
  if (key.includes('upload') && key.includes('qiniu')) return key;
  return fileUploadBase() + key;
}

function encryptedKeyUrl(cipher: string): string {
  const key = AesUtil.decrypt(cipher);
  // A key that does not open (decrypt answers the empty text) names no file.
  if (isBlank(key)) return '';
  if (fullAddress.test(key)) return key;
  if (key.includes('vodi')) return fileDownloadBase() + key;
  if (key.includes('kelvra')) return kelvraDownloadBase() + key;
  if (key.includes('upload') && key.includes('qiniu')) return fileUploadBase() + key.split(fileUploadBase()).join('');
  return fileUploadBase() + key;
}
