import { isTrustedWebPage, webOrigin } from '@/core/config/trusted_origins';
import type { AttachmentListTempModel } from '@/core/models/attachment';
import { fileDownloadBase, getImageUrl, kelvraDownloadBase } from '@/core/utils/image_url';

/** Where a template file opens. */
export type TemplateTarget = { kind: 'preview'; title: string; url: string } | { kind: 'browser'; url: string } | null;

/** Whether the address lies on our object storage or on a web site of ours. */
function isOwnAddress(url: string): boolean {
  const origin = webOrigin(url);
  if (origin === null) return false;
  return origin === webOrigin(fileDownloadBase()) || origin === webOrigin(kelvraDownloadBase()) || isTrustedWebPage(url);
}

/**
 * A template's address (its key on the object storage, or a full address the server sent) opens in
 * the app's file preview when it is ours; any other site opens in the system browser, outside the
 * app's pages. A template without an address opens nothing.
 */
export function templateTarget(template: AttachmentListTempModel): TemplateTarget {
  const url = getImageUrl(template.url);
  if (url === '') return null;
  if (isOwnAddress(url)) return { kind: 'preview', title: template.name ?? '', url };
  return { kind: 'browser', url };
}
