import { isNativeShell } from '@/core/config/native_shell';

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

/** Where the facts go: the app-wide cache's process values (`AppConfig`). */
export interface PackageInfoHolder {
  appName: string | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
  readonly codeVersion: string;
  deviceInfoPlus: Record<string, unknown>;
  wifiIp: string | null;
  packageInfoStr: string | null;
  loadPackageFacts(read: () => Promise<PackageFacts>): Promise<void>;
}

/**
 * Reads the package facts, the device description and the Wi-Fi address into `into`. A reader that
 * fails leaves its values empty; the web build cannot read a Wi-Fi address, so it is the empty text
 * there.
 */
export async function readPackageInfo(
  into: PackageInfoHolder,
  readers: { packageInfo: () => Promise<PackageFacts>; deviceInfo: () => Promise<Record<string, unknown>>; wifiIp?: () => Promise<string | null> },
): Promise<void> {
  await into.loadPackageFacts(readers.packageInfo);
  try {
    into.deviceInfoPlus = await readers.deviceInfo();
  } catch {
    into.deviceInfoPlus = {};
  }
  try {
    into.wifiIp = (await readers.wifiIp?.()) ?? '';
  } catch {
    into.wifiIp = '';
  }
  into.packageInfoStr =
    `appName:${into.appName},packageName:${into.packageName},packageVersion:${into.version}` +
    `,buildNumber:${into.buildNumber},codeVersion:${into.codeVersion}`;
  console.debug(into.packageInfoStr);
}
