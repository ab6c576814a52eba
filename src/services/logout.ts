import { FileManager } from '@/core/log/file_manager';
import { PushUtil } from '@/platform/push_util';
import { NotificationService } from '@/platform/notification_service';
import { clearCurrentPlan } from '@/core/state/plan_select_provider';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { reportFault } from '@/core/net/net_hooks';
import { showTips } from '@/core/utils/toast_util';
import { clearSignInCache } from './sign_in_cache';
import { forgetSignedInUser } from './sign_in_user';

/**
 * Ends the sign-in on this device and shows the login page: the one logout
 * path, used by the settings page and by the server's forced logout.
 *
 * The order matters: the user record goes first so nothing started by the
 * steps below can still send the old token; the settings map (remembered
 * phone, per-user settings) survives, the device's cached sign-ins do not,
 * nor do the log files: they hold the leaving user's calls and sign-in
 * places, and the next user's log upload must carry none of them (an answer
 * still on its way is not written either). Nothing is awaited, so a slow
 * push, notification or clean-up never holds the user on the old screen.
 */
export function clearAndGoToLoginPage({ tips }: { tips?: string } = {}): void {
  forgetSignedInUser();
  startQuietly(() => FileManager.deleteUserLogs());
  // Push and notification clean-up failures are of no interest to the user.
  startQuietly(() => PushUtil.clearTagAlias());
  startQuietly(() => NotificationService.instance.cancelAll());
  void clearSignInCache();
  clearCurrentPlan();
  NavigatorUtil.pushAndRemove(null, PageName.login_page).catch(reportFault);
  if (tips !== undefined && tips !== null && tips !== '') showTips(tips);
}

/** Starts a clean-up step now and lets it finish in the background; its failure is dropped. */
function startQuietly(step: () => unknown): void {
  try {
    const pending = step();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // dropped on purpose, see above
  }
}
