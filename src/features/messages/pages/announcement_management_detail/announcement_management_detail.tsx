/*
 * Draws one announcement: title, sender, validity, text and attachments. The hook loads it by the
 * bundle's `recordId` and hands back the page state, which goes to `DefaultPageWidget` as it is;
 * `AnnouncementBody` is built from the loaded item alone. The expired case is split between the
 * two: the hook opens the dialog, and the page stays without words behind it.
 */
import type { ReactElement } from 'react';
import type { AnnouncementManagementModel } from '@/core/models/announcement';
import type { Bundle } from '@/navigation/bundle';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { SpecialTextView } from '@/ui/special_text/special_text_view';
import { validityText } from '../../rules/announcement_rules';
import { useAnnouncementManagementDetail } from './use_announcement_management_detail';
import '../../widgets/messages.css';

/**
 * A null title or text is drawn as an empty string. The attachments block is left out for a null
 * list alone; an empty list still draws the block.
 */
function AnnouncementBody({ item }: { item: AnnouncementManagementModel }): ReactElement {
  return (
    <div className="kx-message-scroll">
      <div className="kx-message-card" data-testid="announcement_detail.card">
        <KxText level="t6" bold color={KxColors.text333} text={item.title ?? ''} testId="announcement_detail.title" />
        <div data-testid="announcement_detail.from">{UiNorm.createItemHightSpace('发送人', item.fromName)}</div>
        <div data-testid="announcement_detail.validity">{UiNorm.createItemHightSpace('有效时间', validityText(item))}</div>
        <div className="kx-message-detail__divider" />
        <div className="kx-message-detail__content" data-testid="announcement_detail.content">
          <SpecialTextView text={item.content ?? ''} style={{ fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.text333), lineHeight: 1.5 }} />
        </div>
        {item.attachmentList === null ? null : (
          <div className="kx-message-card__attachments" data-testid="announcement_detail.attachments">
            <PreviewAttachment attachments={item.attachmentList} />
          </div>
        )}
      </div>
    </div>
  );
}

/** One announcement with its text and attachments; an expired one says so and closes. */
export function AnnouncementManagementDetail({ bundle }: { bundle?: Bundle | null }): ReactElement {
  // The `empty` status of this state is what the hook answers with its dialog, so `emptyText` is
  // blank below and the reason is not told twice.
  const { page } = useAnnouncementManagementDetail(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="公告详情"
      bgColor={KxColors.lightBg}
      pageData={page}
      emptyText=""
      testId="announcement_detail"
      content={(item) => <AnnouncementBody item={item} />}
    />
  );
}
