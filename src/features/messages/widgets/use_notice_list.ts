import { createElement, useCallback, useContext, useEffect, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil, useNotice } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { useListSection, type ListSectionState } from '@/patterns/page/list_section';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { requestNoticeList, requestPendingTodos } from '../messages_api';
import type { MessageModel } from '../models/message_models';
import { listTapTarget, type NoticeTarget } from '../rules/notice_rules';
import { MessageCellWidget } from './message_cell';

/** How long after a first page the main screen is told to load the badge again. */
export const badgeReloadDelayMs = 1000;

/** Opens a page with its arguments; `onChanged` runs when the page closes telling its opener to reload. */
export function openTarget(context: Parameters<typeof NavigatorUtil.push>[0], target: NoticeTarget, onChanged?: () => void): Promise<void> {
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(target.args)) bundle._setValue(key, value);
  return NavigatorUtil.push(context, target.page, bundle, undefined, onChanged);
}

/**
 * The notices of the message tab, all or only the unread ones, ten at a time. Each first page tells
 * the main screen a second later to load its badge again (also when the page failed), and for a
 * teacher asks for the pending to-dos with it. The list loads page 1 again on every read
 * (`msgListEvent`), the all-notices list also on a handled to-do (`todoRefresh`), and when a page it
 * opened closes with a change (a deleted notice).
 */
export function useNoticeList(kind: 'all' | 'unread') {
  const context = useContext(RouteContext);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const queryList = useCallback(
    (currPage: number, pageSize: number) => {
      if (currPage === 1) {
        const id = setTimeout(() => {
          timers.current.delete(id);
          NoticeUtil.emit(NoticeKeyEum.msgTabEvent);
        }, badgeReloadDelayMs);
        timers.current.add(id);
        if (LoginUser.user.userType === 'teacher') void requestPendingTodos();
      }
      return pageOf(requestNoticeList({ currPage, pageSize, unread: kind === 'unread' }), (r) => r.data);
    },
    [kind],
  );

  const sectionRef = useRef<ListSectionState<MessageModel> | null>(null);
  const refreshData = useCallback(() => sectionRef.current?.refreshData(), []);

  const openNotice = useCallback(
    (item: MessageModel) => void openTarget(context, listTapTarget(item, kind === 'all'), refreshData),
    [context, kind, refreshData],
  );

  const section = useListSection<MessageModel>({
    itemBuilder: (item, index) => createElement(MessageCellWidget, { item, onTap: openNotice, testId: `notice_list.${kind}.row_${index}` }),
    query: queryList,
  });
  sectionRef.current = section;

  useNotice(NoticeKeyEum.msgListEvent, refreshData);
  useNotice(NoticeKeyEum.todoRefresh, () => {
    if (kind === 'all') refreshData();
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  return { section, queryList, openNotice, refreshData };
}
