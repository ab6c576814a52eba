import { isNativeShell } from '@/platform/native_shell';
import type { PackageFacts } from './app_config';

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

/** The device description of the app's device utilities (loaded when asked: they read the stored user). */
export async function readDeviceFacts(): Promise<Record<string, unknown>> {
  const { deviceInfo } = await import('@/core/utils/device_utils');
  return { ...(await deviceInfo()) };
}
