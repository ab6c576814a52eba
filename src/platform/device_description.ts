import { deviceInfoLayer } from './device_info';

const platformNames = { android: 'Android', ios: 'iOS', web: 'Web' } as const;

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

/** Reads the device only: the package facts read it at start-up, before any user is loaded. */
export async function deviceInfo(): Promise<DeviceDescription> {
  const d = await deviceInfoLayer().readDevice();
  return {
    brand: [d.manufacturer, d.model].join(' '),
    systemVersion: d.osVersion,
    Platform: platformNames[d.platform] ?? d.platform,
    isPhysicalDevice: !d.isVirtual,
    incremental: d.incremental,
  };
}

/** The device description as the app-wide cache keeps it (`AppConfig.getPackageInfo`). */
export async function readDeviceFacts(): Promise<Record<string, unknown>> {
  return { ...(await deviceInfo()) };
}
