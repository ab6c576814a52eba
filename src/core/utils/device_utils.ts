/**
 * Device-side members of `ToolsUtil`: the device description sent with
 * analytics, the location analytics event and opening links in the system
 * browser.
 */
import { LoginUser } from '@/core/storage/login_user';
import { Analytics } from '@/platform/analytics';
import { deviceInfoLayer } from '@/platform/device_info';

export { deviceInfo, type DeviceDescription } from './device_description';

/** The analytics event of a location result, with who asked and the address found. */
export function reportBaiduSDKEvent(eventName: string, { result }: { result?: { address?: string | null } | null } = {}): void {
  Analytics.event(eventName, {
    userID: LoginUser.user.userId ?? '',
    address: result?.address ?? '',
  });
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
