import { Capacitor } from '@capacitor/core';

/**
 * Driving navigation in an outside map app, through the apps' link schemes. Whether a
 * scheme can be opened is the system's answer: the phone build asks the OS, the web
 * build cannot know and says no, so callers show their "not installed" message.
 */

export const tencentMapScheme = 'qqmap://map/routeplan';
export const amapScheme = 'androidamap://navi';
export const baiduMapScheme = 'baidumap://map/direction';

export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * The phone: the system's own answer through the official launcher plugin, loaded on first use. A
 * question the system cannot answer counts as "no app takes it".
 */
export class NativeLinkLauncher implements LinkLauncher {
  async canOpen(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value === true;
  }

  async open(url: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`nothing opened ${url}`);
  }
}

/** The browser cannot tell whether an app behind a custom scheme is installed. */
export class WebLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];

  async canOpen(_url: string): Promise<boolean> {
    return false;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** Tests: answers "installed" for the schemes it is given and records what was opened. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(private readonly installed: string[] = []) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.installed.some((scheme) => url.startsWith(scheme));
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** The launcher a build starts with: the system's on a phone, the browser's answer elsewhere. */
export function defaultLinkLauncher(native = Capacitor.isNativePlatform()): LinkLauncher {
  return native ? new NativeLinkLauncher() : new WebLinkLauncher();
}

let launcher: LinkLauncher = defaultLinkLauncher();

export function setLinkLauncher(next: LinkLauncher): void {
  launcher = next;
}

/** The link launcher of this build: asks whether an app takes an address and hands it over. */
export function linkLauncher(): LinkLauncher {
  return launcher;
}

/** Shortest decimal text that reads back as the same number. */
function coord(n: number): string {
  return String(n);
}

function mapDeveloperKey(): string {
  return import.meta.env.VITE_MAP_DEV_KEY ?? '';
}

export function tencentMapLink(lat: number, lng: number): string {
  return `${tencentMapScheme}?type=drive&fromcoord=CurrentLocation&tocoord=${coord(lat)},${coord(lng)}&referer=${mapDeveloperKey()}`;
}

export function amapLink(lat: number, lng: number): string {
  return `${amapScheme}?sourceApplication=amap&lat=${coord(lat)}&lon=${coord(lng)}&dev=0&style=2`;
}

/** The link declares GCJ-02: callers holding a BD-09 point convert it first (`GpsUtil.bd09_To_Gcj02`). */
export function baiduMapLink(lat: number, lng: number): string {
  return `${baiduMapScheme}?destination=${coord(lat)},${coord(lng)}&coord_type=gcj02&mode=driving`;
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await launcher.canOpen(url);
  } catch {
    return false;
  }
}

export const XMapNavigatorUtil = {
  isTencentMapInstall(): Promise<boolean> {
    return canOpen(tencentMapScheme);
  },

  isAmapMapInstall(): Promise<boolean> {
    return canOpen(amapScheme);
  },

  isBaiduMapInstall(): Promise<boolean> {
    return canOpen(baiduMapScheme);
  },

  gotoTencentMap(lat: number, lng: number): Promise<boolean> {
    return XMapNavigatorUtil.gotoMap(() => undefined, tencentMapLink(lat, lng));
  },

  gotoAMap(lat: number, lng: number): Promise<boolean> {
    return XMapNavigatorUtil.gotoMap(() => undefined, amapLink(lat, lng));
  },

  gotoBaiduMap(lat: number, lng: number): Promise<boolean> {
    return XMapNavigatorUtil.gotoMap(() => undefined, baiduMapLink(lat, lng));
  },

  /** Opens the link when the system can; otherwise calls `onMissing` and answers false. */
  async gotoMap(onMissing: () => void, url: string): Promise<boolean> {
    if (await canOpen(url)) {
      try {
        await launcher.open(url);
        return true;
      } catch {
        // the app went away between the check and the launch
      }
    }
    onMissing();
    return false;
  },
};
