/*
 * Shows the announcements as a paged list and opens the tapped one. `ListPage` hands the page
 * number and size to `query`, whose request is turned into a list page by `pageOf`; the hook adds
 * the title from the bundle and the tap handler. The detail page receives the record id alone and
 * loads the announcement again by itself.
 */
import { useContext, type ReactElement } from 'react';
import type { AnnouncementManagementModel } from '@/core/models/announcement';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ListPage } from '@/patterns/page/list_page';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { KxColors } from '@/ui/norm/colors';
import { requestAnnouncements } from '../../messages_api';
import { AnnouncementManagementCell } from '../../widgets/announcement_cell';

/** The school's announcements, ten at a time, for every role alike; a card opens the announcement. */
export function useAnnouncementManagementList(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  // The opener names the page, which lets two entries share this list under different titles;
  // without one the title is empty.
  const title = bundle?.getString('title') ?? '';
  const openDetail = (item: AnnouncementManagementModel) => {
    const args = new Bundle();
    // A null id is passed as an empty string, the same value the detail page falls back to.
    args.putString('recordId', item.recordId ?? '');
    void NavigatorUtil.push(context, PageName.announcement_management_detail, args);
  };
  return { title, openDetail };
}

export function AnnouncementManagementList({ bundle }: { bundle?: Bundle | null }): ReactElement {
  const page = useAnnouncementManagementList(bundle);
  return (
    <ListPage<AnnouncementManagementModel>
      title={page.title}
      testId="announcement_list"
      followsPlan={false}
      bgColor={KxColors.lightBg}
      query={(currPage, pageSize) => pageOf(requestAnnouncements({ currPage, pageSize }), (r) => r.data)}
      itemBuilder={(item, index) => <AnnouncementManagementCell item={item} onTap={page.openDetail} testId={`announcement_list.card_${index}`} />}
    />
  );
}
