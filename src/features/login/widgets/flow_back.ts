import { useCallback, useContext } from 'react';
import { reportFault } from '@/core/net/net_hooks';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext, useWillPop } from '@/navigation/route_context';

/**
 * The way back from the screens of registration and password reset: never one step back, always
 * the login page in place of the whole stack, so no half-done flow stays below it. The back key is
 * refused and the login page follows on the next turn (the refusal must finish first); the page's
 * own back and login buttons call the returned function, which goes at once.
 */
export function useBackToLoginPage(): () => void {
  const context = useContext(RouteContext);
  const toLoginPage = useCallback(() => {
    NavigatorUtil.pushAndRemove(context, PageName.login_page).catch(reportFault);
  }, [context]);
  useWillPop(() => {
    setTimeout(toLoginPage, 0);
    return false;
  });
  return toLoginPage;
}
