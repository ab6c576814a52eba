import { useCallback, useContext } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestNoticeInfo } from '../../messages_api';
import { isBound, unboundStudentTips } from '../../rules/warning_rules';
import { markNoticeRead } from '../message_detail/use_message_detail';

/**
 * One warning: its plans and the students it names, loaded by the id of its row and marked read
 * with every load. A student with an account opens on the profile page; one without says so.
 */
export function useMessageNoSign(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const id = bundle?.getString('id') ?? '';
  const noticeId = bundle?.getString('noticeId') ?? null;

  const initData = useCallback(() => {
    markNoticeRead(noticeId);
    return requestNoticeInfo(id);
  }, [id, noticeId]);
  const page = usePageData(initData, [initData], { select: (r) => r.data });

  const openStudent = useCallback(
    (userId: string | null) => {
      if (!isBound(userId)) {
        showTips(unboundStudentTips);
        return;
      }
      const args = new Bundle();
      args.putString('userId', userId);
      void NavigatorUtil.push(context, PageName.user_info, args);
    },
    [context],
  );

  return { page, openStudent };
}
