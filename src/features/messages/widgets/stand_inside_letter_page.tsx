import { useCallback, useContext, useRef, type ReactElement } from 'react';
import { NoticeKeyEum, useNotice } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { ListSection, useListSection, type ListSectionState } from '@/patterns/page/list_section';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { requestStudentLetters } from '../messages_api';
import type { StandinsideModel } from '../models/letter_models';
import { MessageModel } from '../models/message_models';
import { MessageCellWidget } from './message_cell';
import { openTarget } from './use_notice_list';

/** A letter drawn as a notice row: its title, text and unread mark (a letter that says nothing counts as read). */
export function letterRow(letter: StandinsideModel): MessageModel {
  return MessageModel.fromJson({ title: letter.title, content: letter.content, mailId: letter.mailId, isRead: letter.isRead !== 0 });
}

/**
 * The letters the student's teachers sent, ten at a time, as the third page of the message tab. A
 * letter opens on its page; a row without a letter id opens the notice detail instead. Reading
 * anything (`msgListEvent`) loads page 1 again, so the unread marks follow the server.
 */
export function useStandInsideLetterPage() {
  const context = useContext(RouteContext);
  const sectionRef = useRef<ListSectionState<StandinsideModel> | null>(null);
  const refreshData = useCallback(() => sectionRef.current?.refreshData(), []);

  const openLetter = useCallback(
    (row: MessageModel) => {
      if (row.mailId !== null && row.mailId !== '') void openTarget(context, { page: PageName.stand_inside_detail, args: { mailId: row.mailId, noticeId: null } });
      else void openTarget(context, { page: PageName.message_Detail, args: { id: '', noticeId: null } });
    },
    [context],
  );

  const section = useListSection<StandinsideModel>({
    itemBuilder: (item, index) => <MessageCellWidget item={letterRow(item)} onTap={openLetter} testId={`letter_list.row_${index}`} />,
    query: (currPage, pageSize) => pageOf(requestStudentLetters({ currPage, pageSize }), (r) => r.data),
  });
  sectionRef.current = section;
  useNotice(NoticeKeyEum.msgListEvent, refreshData);
  return { section, openLetter, refreshData };
}

export function StandInsideLetterPage(): ReactElement {
  const page = useStandInsideLetterPage();
  return <ListSection section={page.section} className="kx-notice-list" testId="letter_list" />;
}
