import type { ReactNode } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { ManagerLeaderPage, MePage, SchoolManagerPage, StudentSchoolPage, TeacherSchoolPage } from '@/features/home/tab_pages';
import { MessagePage } from '@/features/messages/message_tab_page';
import type { BottomTab } from '@/services/bottom_tabs';

/** One page of the tab screen with its bottom item. */
export interface TabItem {
  /** Stable across rebuilds, so a page keeps its state when the list is rebuilt. */
  key: string;
  label: string;
  icon: string;
  selectedIcon: string;
  build: () => ReactNode;
}

const homeIcons = { icon: 'assets/images/tabbar_home_default.png', selectedIcon: 'assets/images/tabbar_home_selected.png' };

/**
 * The pages and items for the cached tab list and the signed-in user. "school" gives the home page
 * of the user's role (a manager also gets the statistics page right after it; a user of no known
 * role gets nothing), "msg" the messages and "my" the "me" page; any other entry gives nothing.
 */
export function pageViewChidren(tabs: readonly BottomTab[]): TabItem[] {
  const items: TabItem[] = [];
  tabs.forEach((tab, i) => {
    const title = tab.title;
    switch (tab.object) {
      case 'school': {
        const label = title ?? '学校';
        if (LoginUser.isManagerLeader) {
          items.push({ key: `${i}-school`, label, ...homeIcons, build: () => <SchoolManagerPage /> });
          items.push({
            key: `${i}-static`,
            label: '统计',
            icon: 'assets/images/tabbar_static_default.png',
            selectedIcon: 'assets/images/tabbar_static_selected.png',
            build: () => <ManagerLeaderPage />,
          });
        } else if (LoginUser.isStudent) {
          items.push({ key: `${i}-school`, label, ...homeIcons, build: () => <StudentSchoolPage /> });
        } else if (LoginUser.user.userType === 'teacher') {
          items.push({ key: `${i}-school`, label, ...homeIcons, build: () => <TeacherSchoolPage /> });
        }
        break;
      }
      case 'msg':
        items.push({
          key: `${i}-msg`,
          label: title ?? '消息',
          icon: 'assets/images/tabbar_message_default.png',
          selectedIcon: 'assets/images/tabbar_message_selected.png',
          build: () => <MessagePage type={0} />,
        });
        break;
      case 'my':
        items.push({
          key: `${i}-my`,
          label: title ?? '我的',
          icon: 'assets/images/tabbar_me_default.png',
          selectedIcon: 'assets/images/tabbar_me_selected.png',
          build: () => <MePage />,
        });
        break;
      default:
        break;
    }
  });
  return items;
}

/** The page index `switchIndexTab` moves to; fixed, whatever pages the user has. */
export function switchTabIndex(payload: unknown): number | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const tab = (payload as Record<string, unknown>).tab;
  if (tab === 'school') return 0;
  if (tab === 'message') return 1;
  if (tab === 'me') return 2;
  return null;
}

/** The badge: the unread counts of ordinary notices; other kinds (sign-in warnings) are left out. */
export function unreadOf(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null;
  const data = (body as Record<string, unknown>).data;
  if (typeof data !== 'object' || data === null) return null;
  const list = (data as Record<string, unknown>).msgCount;
  if (!Array.isArray(list)) return null;
  let sum = 0;
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { type, num } = item as Record<string, unknown>;
    if (type === 'normal' && typeof num === 'number' && Number.isFinite(num)) sum += num;
  }
  return sum;
}
