/*
 * Supplies the help page's three actions, taking the navigator's context from the enclosing route.
 * Two push a named page, and the third opens the service chat and turns a failure into a tip.
 */
import { useCallback, useContext } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { openCustomerServiceChat } from '@/platform/wx_customer_service';

export const installWeixinTips = '请先安装微信';
export const cannotOpenTips = '无法打开该链接';

/** The help page's rows: the questions, the customer-service chat and the log upload. */
export function useHelpFeedbackPage() {
  const context = useContext(RouteContext);
  const openQuestions = useCallback(() => void NavigatorUtil.push(context, PageName.question), [context]);
  const openUploadLog = useCallback(() => void NavigatorUtil.push(context, PageName.upload_log), [context]);
  const openServiceChat = useCallback(async () => {
    // The answer is a word, not an exception: "notInstalled" and "unavailable" each get their own
    // tip, and anything else stays silent.
    const opening = await openCustomerServiceChat();
    if (opening === 'notInstalled') showTips(installWeixinTips);
    else if (opening === 'unavailable') showTips(cannotOpenTips);
  }, []);
  return { openQuestions, openServiceChat, openUploadLog };
}
