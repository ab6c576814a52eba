/**
 * The invitation picture a company scans to register with the school: drawn by the server for the
 * signed-in student. The token goes in the request's login headers as on every call, never in the
 * address, so it stays out of caches, histories and logs.
 */
import { UrlConfig } from '@/core/config/url_config';
import { requestSettings } from '@/core/net/net_client';

const invitePicturePath = '/double/company/v1/studentInvite';

/** The picture's bytes; an error says why it could not be had (the network, or the server's status). */
export async function requestInvitePicture(): Promise<Blob> {
  const { headers } = requestSettings(false, 'GET');
  const response = await fetch(`${UrlConfig.baseUrl}${invitePicturePath}?fromType=2`, { headers, cache: 'no-store' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const picture = await response.blob();
  if (!picture.type.startsWith('image/')) throw new Error('不是图片');
  return picture;
}
