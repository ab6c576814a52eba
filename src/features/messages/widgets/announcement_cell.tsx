/*
 * Draws one announcement as a card that holds no state of its own. The rules module turns the
 * record's codes and dates into words and a colour, and the card only lays them out. A tap
 * anywhere, "查看详情" included since it has no handler of its own, hands the whole record back
 * through `onTap`.
 */
import type { ReactElement } from 'react';
import type { AnnouncementManagementModel } from '@/core/models/announcement';
import { cutText } from '@/ui/form/text_input';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { contentTypeLabel, urgencyOf, validityText } from '../rules/announcement_rules';
import './messages.css';

/** One announcement as a card: title, kind, urgency, validity and "查看详情". */
export function AnnouncementManagementCell({ item, onTap, testId = 'announcement_cell' }: { item: AnnouncementManagementModel; onTap: (item: AnnouncementManagementModel) => void; testId?: string }): ReactElement {
  // Null means there is no urgency to show: the label "公告状态:" then stands alone on its line.
  const urgency = urgencyOf(item.status);
  // A missing title or id is drawn as an empty string, so the card still renders and can be
  // tapped.
  return (
    <div className="kx-message-card kx-announcement-cell" role="button" data-testid={testId} data-id={item.recordId ?? ''} onClick={() => onTap(item)}>
      <KxText level="t5" bold lines={2} color={KxColors.text333} text={cutText(item.title ?? '', 80)} testId={`${testId}.title`} />
      <div className="kx-announcement-cell__line" data-testid={`${testId}.kind`}>
        <KxText level="t3" color={KxColors.text666} text={`公告类型: ${contentTypeLabel(item.contentType)}`} />
      </div>
      <div className="kx-announcement-cell__line" data-testid={`${testId}.status`}>
        <KxText level="t3" color={KxColors.text666} text="公告状态:" />
        {urgency === null ? null : <KxText level="t3" color={urgency.color} text={urgency.text} testId={`${testId}.urgency`} />}
      </div>
      <div className="kx-announcement-cell__line" data-testid={`${testId}.validity`}>
        <KxText level="t3" color={KxColors.text666} text={`有效时间:${validityText(item)}`} />
      </div>
      <div className="kx-announcement-cell__line">
        <KxText level="t3" color={KxColors.blue} text="查看详情" />
      </div>
    </div>
  );
}
