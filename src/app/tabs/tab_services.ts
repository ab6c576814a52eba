import { AppConfig } from '@/core/storage/app_config';
import { FileManager } from '@/core/log/file_manager';
import { StorageUtil } from '@/core/storage/storage_util';
import type { BuildContext } from '@/navigation/page_route';
import { Analytics, analyticsSetupFromBuild } from '@/platform/analytics';
import { CrashReport } from '@/platform/crash_report';
import { HotNativeApi } from '@/platform/host_native_api';
import { NotificationService } from '@/platform/notification_service';
import { PushUtil } from '@/platform/push_util';
import { BaiduLocationUtil } from '@/services/location';
import { configureSelectNotificationSubject } from '@/services/notification_tap';
import { listAttendance, userInfoData } from '@/app/lifecycle/resume';

/**
 * The services that need a signed-in user, once per tab screen, in their order; each awaited step
 * ends before the next starts, the others run alongside. `current` says whether the sign-in they
 * are started for still holds: once it does not, the steps left are not run.
 */
export async function initData(context: BuildContext | null, current: () => boolean = () => true): Promise<() => void> {
  let stopTaps: () => void = () => undefined;
  /** A step that fails must not keep the others from running. */
  const step = async (name: string, run: () => unknown, quiet = false): Promise<void> => {
    if (!current()) return;
    try {
      await run();
    } catch (e) {
      if (!quiet) console.debug(`${name}:`, e);
    }
  };
  // The device plugin's code loads with the step, off the first screen.
  await step('packageInfo', () => AppConfig.getPackageInfo({ deviceInfo: () => import('@/platform/device_description').then((m) => m.readDeviceFacts()) }));
  // After an update the home pages reload what they cached.
  await step('version', () => userInfoData());
  await step('attendance', () => {
    void listAttendance().catch(() => undefined);
  });
  await step('notifications', () => {
    void NotificationService.instance.requestPermissions().catch(() => undefined);
    stopTaps = configureSelectNotificationSubject(context);
  });
  // Sets the directory, creates this hour's file and starts deleting files ten days old.
  await step('logs', () => FileManager.prepareLogDirectory());
  await step('push', () => {
    void PushUtil.startJPush().catch(() => undefined);
  });
  // A host without the map channel answers with an error; the web build is such a host.
  await step('map', () => HotNativeApi.initBaiduMap(), true);
  await step('location', () => BaiduLocationUtil.initPrivacy());
  // Consent withdrawn while the steps above ran keeps usage analytics and crash reports stopped.
  const consented = () => StorageUtil.get('isConfirmYszc') === true;
  await step('analytics', () => {
    if (consented()) Analytics.init(analyticsSetupFromBuild('Umeng'));
  });
  await step('crashReport', async () => {
    if (!consented()) return;
    const result = await CrashReport.init();
    console.debug('crash report:', result.message, result.isSuccess);
  });
  return stopTaps;
}
