import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { LoginResp } from '@/core/models/login_resp';
import { nickNameMaxLength } from '@/core/models/login_resp_data';
import { netErrorText } from '@/core/net/net_error_text';
import { initAreaDataLater } from '@/core/state/area_data_later';
import { Setting } from '@/core/storage/setting';
import { cutText } from '@/core/utils/text_cut';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { hasCachedBottomTabs, loadBottomTabs } from '@/services/bottom_tabs';
import { clearSignInCache } from '@/services/sign_in_cache';
import { storeSignedInUser } from '@/services/sign_in_user';
import { showTabRetryDialog } from '@/services/tab_retry_dialog';

/**
 * What both logins of the login page share once the server has answered: the role checks, the
 * stored user, the tab list and the tab screen in place of the whole stack. Loaded with the first
 * login tap, while the request is on its way, not with the page.
 */

/** The tab screen reloads its badge this long after it replaced the login page. */
const badgeDelayMs = 1000;
const supportedUserTypes = ['student', 'teacher', 'profile'];

/** The long toast for a user type this app does not serve. */
export function unsupportedRoleTips(userType: string | null | undefined): string {
  return `此APP暂不支持该角色'${userType ?? ''}',请核实角色后重新进入`;
}

function openTabs(context: BuildContext | null): void {
  void NavigatorUtil.pushAndRemove(context, PageName.tab_page);
  setTimeout(() => NoticeUtil.emit(NoticeKeyEum.msgTabEvent), badgeDelayMs);
}

/** The tab list, then the tab screen; a failed download with no list cached offers the retry. */
function initBottom(context: BuildContext | null): void {
  void loadBottomTabs(() => openTabs(context), fairError);
  function fairError() {
    if (hasCachedBottomTabs()) {
      openTabs(context);
      return;
    }
    // The user stays stored: the next start goes to the tab screen and tries the list again.
    showTabRetryDialog(
      () => initBottom(context),
      () => void NavigatorUtil.pushAndRemove(context, PageName.login_page),
    );
  }
}

/** The role checks, then the user is stored and the tab screen follows. */
export function takeLoginAnswer(resp: LoginResp, context: BuildContext | null): void {
  const data = resp.data;
  if (data?.roleKey === 'enterpriseManager') {
    // A company account is rare at a school's login: the notice's code loads only for one.
    import('../../widgets/enterprise_edition_alert').then(
      ({ showEnterpriseEditionAlert }) => showEnterpriseEditionAlert(),
      () => showTips(netErrorText),
    );
    return;
  }
  const userType = data?.userType ?? null;
  if (!data || userType === null || !supportedUserTypes.includes(userType)) {
    showTips(unsupportedRoleTips(userType), { LENGTH_LONG: true });
    return;
  }
  Setting.agreeYszc = true;
  Setting.save();
  // The record is kept between runs and drawn on every tab: its name is held to its field's limit.
  if (data.nikeName !== null) data.nikeName = cutText(data.nikeName, nickNameMaxLength);
  storeSignedInUser(data);
  // Sign-ins another user left on this device go; the new user's own stay.
  void clearSignInCache(data.orgJson);
  // The pickers' area tree, now that someone is signed in (the store itself: the picker's
  // wheels stay out of the first screen).
  initAreaDataLater();
  initBottom(context);
}
