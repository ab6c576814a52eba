/*
 * Shows the teacher's sent letters as a paged list, with a button that opens the compose page. The
 * hook builds the list section and the two ways out of it, to a letter's detail and to a new
 * letter, and the component only lays them out. Both ways share one rule for the result they come
 * back with, which decides whether the list loads again.
 */
import { useCallback, useContext, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { ListSection, useListSection } from '@/patterns/page/list_section';
import { pageOf } from '@/patterns/refresh_list/request_page';
import { KxColors } from '@/ui/norm/colors';
import { requestLetterHistory } from '../../messages_api';
import type { MailItem } from '../../models/letter_models';
import { InsideLetterHistoryItem } from '../../widgets/letter_widgets';

/**
 * The letters the teacher sent, ten at a time, and "发布" for a new one. A letter sent, changed or
 * deleted from here (its page closes with true) loads the list from page 1 again.
 */
export function useInsideLetterHistory() {
  const context = useContext(RouteContext);
  // Takes the refresh to run and returns the handler for a page's result. The comparison is
  // strict, so a page left with null or undefined keeps the list and its place.
  const reloadOnTrue = useCallback((refresh: () => void) => (result: unknown) => {
    if (result === true) refresh();
  }, []);
  const section = useListSection<MailItem>({
    query: (currPage, pageSize) => pageOf(requestLetterHistory({ currPage, pageSize }), (r) => r.data),
    // openLetter is declared further down because it needs section; that works since this arrow
    // reads it on a tap, after the hook has run through.
    itemBuilder: (item, index) => <InsideLetterHistoryItem item={item} onTap={(l) => openLetter(l)} testId={`letter_history.card_${index}`} />,
  });

  const openLetter = (letter: MailItem) => {
    const args = new Bundle();
    args.putString('mailId', letter.mailId ?? '');
    void NavigatorUtil.push(context, PageName.inside_letter_detail, args, reloadOnTrue(section.refreshData));
  };
  // No bundle means no "mailId", which the compose page takes as a new letter.
  const compose = () => void NavigatorUtil.push(context, PageName.inside_letter_edit, null, reloadOnTrue(section.refreshData));

  return { section, openLetter, compose };
}

export function InsideLetterHistory(): ReactElement {
  const page = useInsideLetterHistory();
  return (
    <DefaultPageWidget
      appBarTitle="历史记录"
      bgColor={KxColors.lightBg}
      btnLabel="发布"
      onPressedSave={page.compose}
      testId="letter_history"
      contentBuilder={() => <ListSection section={page.section} className="kx-notice-list" testId="letter_history.list" />}
    />
  );
}
