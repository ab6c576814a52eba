/**
 * Device-side members of `ToolsUtil`: the device description sent with
 * analytics, the location analytics event and opening links in the system
 * browser.
 */
import { LoginUser } from '@/core/storage/login_user';
import { Analytics } from './analytics';
import { deviceInfoLayer } from './device_info';

export { deviceInfo, type DeviceDescription } from './device_description';

/**
 * The analytics event of a location result, with who asked and the address found; `withAddress`
 * false leaves the address out (a page that locates the user every minute says only that it did).
 */
export function reportBaiduSDKEvent(
  eventName: string,
  { result, withAddress = true }: { result?: { address?: string | null } | null; withAddress?: boolean } = {},
): void {
  const userID = LoginUser.user.userId ?? '';
  Analytics.event(eventName, withAddress ? { userID, address: result?.address ?? '' } : { userID });
}

/** Opens the address in the system browser; an address nothing can open is ignored. */
export async function launchInBrowser(url: string | null | undefined): Promise<void> {
  if (url === null || url === undefined) return;
  try {
    await deviceInfoLayer().openInBrowser(url);
  } catch {
    // no browser took it: nothing to do
  }
}
