import type { ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { KeepAlivePager } from '../../widgets/keep_alive_pager';
import { MessageAllPage, MessageUnreadPage } from '../../widgets/message_lists';
import { MessageTab } from '../../widgets/message_tab';
import { StandInsideLetterPage } from '../../widgets/stand_inside_letter_page';
import { useMessagePage } from './use_message_page';
import '../../widgets/messages.css';

function pageOf(i: number): ReactElement {
  if (i === 0) return <MessageAllPage />;
  if (i === 1) return <MessageUnreadPage />;
  return <StandInsideLetterPage />;
}

/**
 * The message tab of the main screen: all notices, the unread ones and, for a student, the letters,
 * side by side; a swipe or a tap on a title moves between them, and each keeps its rows.
 */
export function MessagePage({ type = 0 }: { type?: number }): ReactElement {
  const page = useMessagePage(type);
  return (
    <div className="kx-message-page" data-testid="messages.page">
      <div className="kx-message-page__bar">
        <KxText level="t7" bold color={KxColors.title191919} text="消息" />
        {page.showAll ? (
          <span className="kx-message-page__clean" role="button" data-testid="messages.mark_all" onClick={page.markAllRead}>
            <img src={assetUrl('assets/images/clean_up.png')} alt="" draggable={false} />
            <KxText level="t3" color={KxColors.text333} text="全部已读" />
          </span>
        ) : null}
      </div>
      <MessageTab titles={page.titles} selected={page.index} onTap={page.setStateShowAll} testId="messages.tabs" />
      <div className="kx-message-page__line" />
      <KeepAlivePager index={page.index} count={page.titles.length} buildPage={pageOf} onSwiped={page.setStateShowAll} testId="messages.pager" />
    </div>
  );
}
