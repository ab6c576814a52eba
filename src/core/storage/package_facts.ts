import { isNativeShell } from '@/platform/native_shell';

/** Device and app facts read at start-up; never persisted. */
export interface PackageFacts {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/**
 * The package facts: from the installed package on a phone; the web build has no
 * package, so it reports the product name and the version it was built with.
 */
export async function readPackageFacts(): Promise<PackageFacts> {
  if (isNativeShell()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: 'Tavro',
    packageName: __APP_PACKAGE_ID__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}

/** The device description, loaded when asked: the device plugin stays off the first screen. */
export async function readDeviceFacts(): Promise<Record<string, unknown>> {
  const { deviceInfo } = await import('@/core/utils/device_description');
  return { ...(await deviceInfo()) };
}
