import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { AppEnvironment, environmentFromSetting, setAppEnvironment } from '@/core/config/app_environment';
import { UrlConfig } from '@/core/config/url_config';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { loadNetUtil } from '@/core/net/net_loader';
import { preloadTips } from '@/core/utils/toast_util';
import { NotificationStart } from '@/platform/notification_start';
import { WxSdkStart } from '@/platform/wx_sdk_start';
import { wireApp } from './app_wiring';
import { GlobalError } from './global_error';
import { mainApp } from './my_app';
import { loadRouteTable } from './routes/first_routes';
import { afterFirstFrame } from './after_first_frame';
import { ensureUiBinding } from './ui_binding';

/**
 * Whether the app runs inside the crash-report zone. On in every build; off, the
 * root is rendered without the error zone (a switch for chasing a crash locally).
 */
export const useCrashReportZone = true;

/**
 * The local services, in this order, each finished before the next: the app's wiring
 * into the lower layers (before anything can request or navigate), the endpoint
 * set, local notifications, the key-value store, the stored user and
 * maps, and, only once the user has accepted the privacy policy, the messaging SDK.
 *
 * The endpoint set is chosen before the settings map is loaded, so a release-
 * environment build always starts on the test servers; the developer page switches.
 * The loading overlay's look (2 s messages, a 45 px spinner, a panel of radius 10,
 * touches taken, no tap to dismiss) is fixed in the feedback layer itself.
 */
export async function mainInit(): Promise<void> {
  wireApp();
  UrlConfig.initUrl();
  try {
    await NotificationStart.init();
  } catch {
    // reminders stay off for this run; the app itself still starts
  }
  await StorageUtil.getInstance();
  LoginUser.init();
  // The maps answer reads synchronously from the first render on.
  AppConfig.init();
  Setting.init();
  if (StorageUtil.get('isConfirmYszc', false) === true) await WxSdkStart.init();
}

/** Renders the app inside the error zone. */
export function runApp(container: HTMLElement, app: ReactNode = mainApp()): Root {
  if (!useCrashReportZone) {
    const root = createRoot(container);
    root.render(app);
    return root;
  }
  return GlobalError.run(app, container);
}

/**
 * A start-up that failed before the error zone existed still tells the user, instead of a white
 * screen. The screen's code loads only then; when even that cannot load, the words alone.
 */
async function showStartFailure(container: HTMLElement, error: unknown): Promise<void> {
  console.error('start-up failed', error);
  try {
    const { drawStartFailure } = await import('./start_failure');
    drawStartFailure(container);
  } catch {
    container.textContent = '应用启动失败，请重新打开';
  }
}

/** The entry: the build environment first, then the local services, then the app. */
export async function main(container: HTMLElement): Promise<void> {
  setAppEnvironment(environmentFromSetting(import.meta.env.VITE_APP_ENVIRONMENT ?? AppEnvironment.ONLINE));
  try {
    await mainInit();
  } catch (error) {
    await showStartFailure(container, error);
    return;
  }
  runApp(container);
  // The UI binding loads once the first screen is drawn (or with the first tip, whichever is first).
  ensureUiBinding();
  afterFirstFrame(preloadLaterCode);
}

/**
 * The route table, the request pipeline with the HTTP client and the signing code, the tip component
 * and the error zone's reporting are left out of the first screen's code; they load while the user
 * reads it, so the first navigation, request, tip or report waits for nothing.
 */
function preloadLaterCode(): void {
  loadRouteTable().catch(() => undefined);
  GlobalError.preload().catch(() => undefined);
  loadNetUtil()
    .then(({ NetUtil }) => NetUtil.firstDio())
    .catch(() => undefined);
  preloadTips().catch(() => undefined);
}
