import { useCallback, useContext } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { todoNotReadyTips } from '@/patterns/audit/todo_route';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestNoticeDelete, requestNoticeInfo, requestNoticeRead } from '../../messages_api';
import type { MessageModel } from '../../models/message_models';
import { noticeRoute } from '../../rules/notice_rules';
import { openTarget } from '../../widgets/use_notice_list';

/**
 * Marks a notice read by its `noticeId`; on success the notice lists and the badge load again. A
 * page opened without one sends nothing: the server reads an empty id as every notice of the user.
 */
export function markNoticeRead(noticeId: string | null): void {
  if (noticeId === null || noticeId === '') return;
  void requestNoticeRead(noticeId).then((res) => {
    if (!('data' in res)) return;
    NoticeUtil.emit(NoticeKeyEum.msgListEvent);
    NoticeUtil.emit(NoticeKeyEum.msgTabEvent);
  });
}

const noResult = null;

/**
 * One notice: loaded by the id of its row, marked read with every load (also when the load fails),
 * deleted on request (the page then closes telling its list to reload), and "查看详情" opens the page
 * of the record it is about, by its kind.
 */
export function useMessageDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const id = bundle?.getString('id') ?? '';
  const noticeId = bundle?.getString('noticeId') ?? null;

  const initData = useCallback(() => {
    markNoticeRead(noticeId);
    return requestNoticeInfo(id);
  }, [id, noticeId]);

  const page = usePageData(initData, [initData], { select: (r) => r.data });

  const goDetail = useCallback(
    (notice: MessageModel) => {
      const target = noticeRoute(notice, LoginUser.token);
      if (target === null) showTips(todoNotReadyTips);
      else void openTarget(context, target);
    },
    [context],
  );

  const deleteNotice = useCallback(
    async (notice: MessageModel) => {
      const res = await requestNoticeDelete(notice.id ?? '');
      // The list that opened the notice reloads on the second item.
      if ('data' in res) await NavigatorUtil.pop(context, noResult, true);
    },
    [context],
  );

  return { page, goDetail, deleteNotice };
}
