/**
 * The JavaScript bridge of the app's web pages: the channel the pages post on, the page function the
 * app calls, and what a page may ask of the app. Pages are heard, and receive anything, only while
 * they are of a trusted web origin.
 */
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { WxSdk } from '@/platform/wx_sdk';
import { decodeJsonObject } from '@/ui/web_view/web_view_x';

/** The channel from the pages to the app. */
export const bridgeChannelName = 'kelvraJavascriptToNativeHandler';
/** The page function the app calls with the page's data. */
export const bridgeFunctionName = 'kelvraNativeToJavascriptHandler';

/** A bridge message as the app acts on it: a JSON object from a page of a trusted origin, else null. */
export function trustedBridgeMessage(text: string, origin: string | null): Record<string, unknown> | null {
  if (origin === null || !isTrustedWebPage(origin)) return null;
  return decodeJsonObject(text);
}

/** Opens a job of the job mini program for the signed-in user; each value stays one value of the path's query. */
export function openJobMiniProgram(jobId: string): Promise<void> {
  const user = LoginUser.user;
  const school = AppConfig.school;
  const schoolCode = typeof school?.schoolCode === 'string' || typeof school?.schoolCode === 'number' ? String(school.schoolCode) : '';
  const q = (v: string | null | undefined) => encodeURIComponent(v ?? '');
  const path = `pages/work/work?jobId=${q(jobId)}&qevUserId=${q(user.userId)}&schoolCode=${q(schoolCode)}&majorName=${q(user.orgJson?.majorName)}`;
  return WxSdk.openMiniProgram({ userName: import.meta.env.VITE_WX_MINI_PROGRAM_ID ?? '', path, miniProgramType: 0 });
}
