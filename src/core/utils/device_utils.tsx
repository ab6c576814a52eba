/**
 * Device-side members of `ToolsUtil`: the device description sent with
 * analytics, the location analytics event, opening links in the system
 * browser and the row arrow.
 */
import type { ReactElement } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { Analytics } from '@/platform/analytics';
import { deviceInfoLayer } from '@/platform/device_info';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS', web: 'Web' } as const;

/** The device description of analytics and usage reports. */
export interface DeviceDescription {
  /** Brand and model joined by one blank. */
  brand: string;
  systemVersion: string;
  Platform: string;
  isPhysicalDevice: boolean;
  incremental: string;
  [key: string]: unknown;
}

export async function deviceInfo(): Promise<DeviceDescription> {
  const d = await deviceInfoLayer().readDevice();
  return {
    brand: [d.manufacturer, d.model].join(' '),
    systemVersion: d.osVersion,
    Platform: PLATFORM_NAMES[d.platform] ?? d.platform,
    isPhysicalDevice: !d.isVirtual,
    incremental: d.incremental,
  };
}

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

/** The arrow at the end of a tappable row, square, 30 design units unless told. */
export function enterImg(size = 30): ReactElement {
  return (
    <img
      src={assetUrl('assets/images/enter.png')}
      alt=""
      data-testid="enter_img"
      style={{ width: w(size), height: w(size), objectFit: 'contain', flex: 'none' }}
    />
  );
}
