/**
 * Device facts and the system browser.
 *
 * The phone build reads the device through Capacitor's device plugin; the
 * browser answers the same call with what it knows (its platform is "web").
 * Opening a link hands it to the system browser (the browser plugin on a
 * phone, a new tab in a browser); only web, mail, phone and SMS links are
 * handed on, never script or data addresses.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceFacts {
  manufacturer: string;
  model: string;
  /** The operating system's release text. */
  osVersion: string;
  platform: 'android' | 'ios' | 'web';
  isVirtual: boolean;
  /** The system's incremental build text, where the platform tells it. */
  incremental: string;
}

export interface DeviceInfoLayer {
  readDevice(): Promise<DeviceFacts>;
  /** Opens the address in the system browser; false when nothing can open it. */
  openInBrowser(url: string): Promise<boolean>;
}

const openable = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The address as the browser would open it, or null when it is not one we hand on. */
export function openableAddress(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return openable.has(parsed.protocol) ? parsed.href : null;
}

export class CapacitorDeviceInfo implements DeviceInfoLayer {
  async readDevice(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return {
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
      osVersion: info.osVersion ?? '',
      platform: info.platform,
      isVirtual: info.isVirtual === true,
      incremental: '',
    };
  }

  async openInBrowser(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (address === null || typeof window === 'undefined') return false;
    if (Capacitor.isNativePlatform() && /^https?:/.test(address)) {
      // Loaded on first use: the first screen never opens a browser.
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: address });
      return true;
    }
    // With "noopener" the browser hands back no window, so there is nothing more to check.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Tests: a device of the test's choosing, and a record of the links opened. */
export class FakeDeviceInfo implements DeviceInfoLayer {
  readonly opened: string[] = [];

  constructor(public device: DeviceFacts = {
    manufacturer: 'Xiaomi',
    model: 'M2012K11AC',
    osVersion: '13',
    platform: 'android',
    isVirtual: false,
    incremental: 'V14.0.6.0.TKHCNXM',
  }) {}

  async readDevice(): Promise<DeviceFacts> {
    return { ...this.device };
  }

  async openInBrowser(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (address === null) return false;
    this.opened.push(address);
    return true;
  }
}

let layer: DeviceInfoLayer = new CapacitorDeviceInfo();

export function deviceInfoLayer(): DeviceInfoLayer {
  return layer;
}

/** Swaps the layer (tests, the phone build); returns the previous one. */
export function setDeviceInfoLayer(next: DeviceInfoLayer): DeviceInfoLayer {
  const previous = layer;
  layer = next;
  return previous;
}
