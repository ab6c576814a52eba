export const uploadTokenPath = '/session/upload/v1/token';
export const fileInfoPath = '/session/upload/v1/getFileInfo';
export const accessoryUpdatePath = '/vodi/accessory/v1/update';

/** Where the storage takes uploads: multipart forms posted to its root. */
export function uploadHost(): string {
  return (import.meta.env.VITE_UPLOAD_HOST ?? '').replace(/\/$/, '');
}

/** Where stored objects are read back, by their keys. */
export function downloadBase(): string {
  const base = import.meta.env.VITE_FILE_DOWNLOAD_URL ?? '';
  return base.endsWith('/') ? base : `${base}/`;
}
