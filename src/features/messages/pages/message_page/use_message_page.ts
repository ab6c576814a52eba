import { useCallback, useEffect, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { PushUtil } from '@/platform/push_util';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { requestAllNoticesRead } from '../../messages_api';

export const studentTabs = ['通知', '未读', '站内信'] as const;
export const teacherTabs = ['全部', '未读'] as const;
/** The students' letters: no notice there to mark read. */
const lettersPage = 2;

export const markAllTitle = '全部已读?';
export const markAllText = '这样操作会忽略重要消息,是否确定全部已读？';

/**
 * The message tab: its pages by role (a student also reads the letters), the page on show and the
 * mark-all action, which shows on the notice pages only. Marking all read asks first; once the server
 * has done it the lists and the badge load again.
 */
export function useMessagePage(start: number) {
  const titles = LoginUser.isStudent ? studentTabs : teacherTabs;
  const [shown, setShown] = useState(start);
  const index = Math.min(shown, titles.length - 1);
  const showAll = index !== lettersPage;

  const setStateShowAll = useCallback((i: number) => setShown(i), []);

  const markAllRead = useCallback(() => {
    ConfirmDialog.show(markAllText, {
      title: markAllTitle,
      confirmCb: () => {
        void requestAllNoticesRead().then((res) => {
          if (!('data' in res)) return;
          showTips('操作成功');
          NoticeUtil.emit(NoticeKeyEum.msgListEvent);
          NoticeUtil.emit(NoticeKeyEum.msgTabEvent);
        });
      },
    });
  }, []);

  // The push service's tags and alias follow whoever the tab shows.
  useEffect(() => {
    void PushUtil.tryReSetTagAlias();
  }, [index, titles]);

  return { titles, index, showAll, setStateShowAll, markAllRead };
}
