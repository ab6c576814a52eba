/**
 * The app's own native plugin on Android (android/app/src/main/java/com/tavro/app/AppHostPlugin.java,
 * registered by MainActivity): the host channels, the package installer and the restart of the app's
 * code. Loaded with the first call that needs it, never with the first screen.
 */
import { registerPlugin } from '@capacitor/core';
import { promiseSafe } from '@/core/utils/promise_safe';

/** The name the Java class registers under (`@CapacitorPlugin(name = "AppHost")`). */
export const appHostPluginName = 'AppHost';

/** One host channel: its argument as `method`; the host's text as `answer`. */
export type AppHostChannel = (options: { method: string }) => Promise<{ answer?: unknown }>;

export interface AppHostPlugin {
  setUserId: AppHostChannel;
  getUserId: AppHostChannel;
  getDeviceBrand: AppHostChannel;
  getApkCodeVersion: AppHostChannel;
  getCpuType: AppHostChannel;
  deleteHotDir: AppHostChannel;
  startYyb: AppHostChannel;
  isHasYyb: AppHostChannel;
  startMarket: AppHostChannel;
  unzipFileAndDelete: AppHostChannel;
  gotoHotPage: AppHostChannel;
  initBaiduMap: AppHostChannel;
  /** Hands a package in the app's own files (a path or "file://" address) to the system installer. */
  installApk(options: { path: string }): Promise<void>;
  /** Loads the app's code again, a newly unpacked code pack included. */
  restart(): Promise<void>;
}

/** The plugin, safe to hand over by a promise (the layers load it on first use). */
export const AppHost = promiseSafe(registerPlugin<AppHostPlugin>(appHostPluginName));
