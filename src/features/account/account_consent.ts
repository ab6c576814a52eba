/**
 * The user's consent to the privacy policy, as the privacy settings give and withdraw it. The app
 * runs under the start-up consent flag: while it is absent, the next start asks again before
 * anything else. Withdrawing takes effect at once: both flags are cleared and stored, and usage
 * analytics and crash reports stop sending; giving it again stores both and starts them again.
 */
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { Analytics, analyticsSetupFromBuild } from '@/platform/analytics';
import { CrashReport } from '@/platform/crash_report';
import { startConsentKey } from './account_erase';

/** Whether the app runs with the user's consent: the flag the start asks for, which both ways below write. */
export function hasConsent(): boolean {
  return StorageUtil.get(startConsentKey) === true;
}

export function withdrawConsent(): void {
  Setting.agreeYszc = false;
  Setting.save();
  StorageUtil.remove(startConsentKey);
  Analytics.stop();
  CrashReport.stop();
}

export function giveConsent(): void {
  Setting.agreeYszc = true;
  Setting.save();
  StorageUtil.set(startConsentKey, true);
  Analytics.init(analyticsSetupFromBuild('Umeng'));
  void CrashReport.init();
}
