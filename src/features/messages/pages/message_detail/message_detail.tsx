/*
 * Draws the page of one notice: a scrolling card with its time, title and text, then a feedback
 * row and a link onward where the notice has them, above a delete button. The hook loads the
 * notice and owns both actions. The page wrapper calls `content` with the loaded notice, and the
 * closures made there tie that same notice to the taps, so the body knows nothing of routes or
 * requests.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { DetailContainer } from '@/ui/container/labels';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { SpecialTextView } from '@/ui/special_text/special_text_view';
import type { MessageModel } from '../../models/message_models';
import { detailTime, isShowGoDetail } from '../../rules/notice_rules';
import { useMessageDetail } from './use_message_detail';
import '../../widgets/messages.css';

/**
 * The delete button is a sibling of the scrolling element, not a child of it, so a long text does
 * not carry it away.
 */
function NoticeBody({ notice, onGoDetail, onDelete }: { notice: MessageModel; onGoDetail: () => void; onDelete: () => Promise<void> }): ReactElement {
  // A null reason becomes an empty string, so the check below can trim it without a guard. Null,
  // "" and "  " all drop the row, while " ok " is shown with its spaces, since only the check
  // trims.
  const reason = notice.reason ?? '';
  return (
    <>
      <div className="kx-message-scroll" data-testid="message_detail.content">
        <div className="kx-message-detail__time">
          <KxText level="t2" color={KxColors.text999} text={detailTime(notice.createTime)} testId="message_detail.time" />
        </div>
        <div className="kx-message-card">
          <div className="kx-message-detail__head">
            <img src={assetUrl('assets/images/message.png')} alt="" draggable={false} />
            <KxText level="t5" bold lines={1} color={KxColors.text333} text={notice.title ?? ''} testId="message_detail.title" />
          </div>
          <div className="kx-message-detail__content" data-testid="message_detail.text">
            <SpecialTextView text={notice.content ?? ''} style={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.text666), lineHeight: 1.5 }} />
          </div>
          {reason.trim() === '' ? null : (
            <div className="kx-message-card__row" data-testid="message_detail.reason">
              <KxText level="t4" color={KxColors.text333} text={`反馈意见:${reason}`} />
            </div>
          )}
          {isShowGoDetail(notice) ? (
            <>
              <div className="kx-message-detail__divider" />
              <DetailContainer onTap={onGoDetail} testId="message_detail.go_detail" />
            </>
          ) : null}
        </div>
      </div>
      <BottomButton kinds={[BottomBtnEnum.delete]} onPressed={onDelete} testId="message_detail.bottom" />
    </>
  );
}

/** One notice with its text and feedback, the way to the record it is about, and its deletion. */
export function MessageDetail({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // Both actions take the notice as an argument instead of reading it from the load's state, which
  // is why `content` wraps them in closures.
  const detail = useMessageDetail(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="通知"
      bgColor={KxColors.lightBg}
      pageData={detail.page}
      testId="message_detail"
      content={(notice) => <NoticeBody notice={notice} onGoDetail={() => detail.goDetail(notice)} onDelete={() => detail.deleteNotice(notice)} />}
    />
  );
}
