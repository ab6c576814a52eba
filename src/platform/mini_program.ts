/**
 * Opening the app's mini program on the messaging platform. Only the phone app can hand over to
 * another app; the browser cannot, and the caller tells the user so.
 */
import { Capacitor } from '@capacitor/core';
import { WxSdk } from './wx_sdk';

export type MiniProgramOpening = 'opened' | 'notInstalled' | 'unsupported';

let canLaunchApps: () => boolean = () => Capacitor.isNativePlatform();

/** Replaces the check whether this build can open other apps (tests); returns the undo. */
export function setAppLaunchSupport(check: () => boolean): () => void {
  const previous = canLaunchApps;
  canLaunchApps = check;
  return () => {
    canLaunchApps = previous;
  };
}

/** Opens the release version of the mini program configured for this build. */
export async function openMiniProgram(): Promise<MiniProgramOpening> {
  if (!canLaunchApps()) return 'unsupported';
  if (!(await WxSdk.wxIsInstalled())) return 'notInstalled';
  await WxSdk.openMiniProgram({ userName: import.meta.env.VITE_WX_MINI_PROGRAM_ID ?? '', miniProgramType: 0 });
  return 'opened';
}
