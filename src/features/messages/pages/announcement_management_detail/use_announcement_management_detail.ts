import { useContext, useEffect, useRef } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestAnnouncement } from '../../messages_api';
import { expiredAnnouncementTips } from '../../rules/announcement_rules';

/**
 * One announcement, loaded by its id. One the server no longer answers has expired: the page says so
 * in a dialog, whose button closes the page.
 */
export function useAnnouncementManagementDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const recordId = bundle?.getString('recordId') ?? '';
  const page = usePageData(() => requestAnnouncement(recordId), [recordId], { select: (r) => r.data });
  const told = useRef(false);

  useEffect(() => {
    if (page.status !== 'empty' || told.current) return;
    told.current = true;
    ConfirmDialog.show(expiredAnnouncementTips, { showCancel: false, confirmCb: () => void NavigatorUtil.pop(context) });
  }, [page.status, context]);

  return { page };
}
